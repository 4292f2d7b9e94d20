import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppRoute, NavigatorObserver } from '../navigation/app_navigator';
import type { NavigationController } from '../navigation/navigation_controller';

/** Runs the navigation listener pass when the user navigates back from an activity. */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly navigationController: NavigationController,
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}
  didPop(_route: AppRoute, _previous: AppRoute | null): void {}
}
