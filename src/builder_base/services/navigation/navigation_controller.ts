import type { BaseActivityModel } from '../../activities/base_activity_model';
import { logFlurryEvent } from '../analytics/event_log';
import { SentryServiceStub } from '../sentry/sentry_service_stub';
import { ProcessSlot } from '../process_slot';

/** Told about every navigation to an activity; may take it over. */
export interface NavigationListener {
  /** True: the listener has taken the navigation over and will call `proceed` itself. */
  onNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigated(target: BaseActivityModel): void;
}

/** The single path of every navigation to an activity. */
export class NavigationController {
  private static readonly _instance = new ProcessSlot<NavigationController>(() => new NavigationController());

  static get instance(): NavigationController {
    return NavigationController._instance.get();
  }

  readonly listeners: NavigationListener[] = [];

  async navigateTo(target: BaseActivityModel, proceed: () => void): Promise<void> {
    let continued = false;
    const continuation = () => {
      continued = true;
      logFlurryEvent('v3-navigation', { to: target.typeName });
      for (const l of this.listeners) l.onNavigated(target);
      proceed();
    };
    try {
      let taken = false;
      const snapshot = [...this.listeners];
      for (let i = 0; i < snapshot.length; i++) {
        if (await snapshot[i].onNavigation(target, continuation)) taken = true;
        if (this.listeners.length !== snapshot.length || this.listeners[i] !== snapshot[i]) {
          throw new Error('Navigation listeners changed during navigation');
        }
      }
      if (!taken) continuation();
    } catch {
      SentryServiceStub.instance.captureMessage('exception', {
        exception: `Error when navigating to ${String(target)}`,
      });
      // A failure inside the continuation itself must not run it a second time.
      if (!continued) continuation();
    }
  }
}
