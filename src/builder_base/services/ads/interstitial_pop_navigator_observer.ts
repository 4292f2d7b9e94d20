import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppRoute, NavigatorObserver } from '../navigation/navigator_model';
import type { NavigationController } from '../navigation/navigation_controller';

/**
 * Runs the navigation listener pass when the user goes back from an activity, with the model
 * of the activity whose named page was popped last (an unnamed page keeps the last name).
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  lastRouteName: string | null = null;

  constructor(
    readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (route.name) this.lastRouteName = route.name;
    const model = this.lastRouteName !== null ? this.routeModels.get(this.lastRouteName) : undefined;
    if (previous && model && route.kind === 'page') {
      void this.navigationController.navigateTo(model, () => undefined);
    }
  }
}
