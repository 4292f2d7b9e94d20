import type { FirebaseCore } from '#/platform/analytics_port';
import { NavigationController } from '../navigation/navigation_controller';
import { Analytics, type AnalyticsPorts } from './analytics';

/** Initialises the default Firebase app; rejects where the platform has no options. */
export function startFirebase(firebase: FirebaseCore): Promise<void> {
  return firebase.initializeApp();
}

/** After a successful start, analytics joins the navigation listeners (as the last one). */
export function onFirebaseStarted(ports: AnalyticsPorts): void {
  const listeners = NavigationController.instance.listeners;
  const analytics = Analytics.obtain(ports);
  if (!listeners.includes(analytics)) listeners.push(analytics);
}
