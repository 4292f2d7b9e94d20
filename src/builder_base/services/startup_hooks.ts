import type { Platform } from '#/platform/platform';
import type { AppModel } from '../models/app_model';
import { initAds } from './ads/init_ads';
import { configureFlurry } from './firebase/flurry';
import { onFirebaseStarted, startFirebase } from './firebase/firebase_start';

/**
 * The start-up steps that belong to the ads, consent, reporting and analytics services.
 * `main` calls them in its fixed order; each service supplies its own step.
 */
export interface StartupHooks {
  /** Ads initialisation; never rejects (its failures are caught inside). */
  initAds(appModel: AppModel, ports: Platform): Promise<void>;
  /** Firebase core start; rejects when Firebase is not available. */
  initFirebase(ports: Platform): Promise<void>;
  /** Called once Firebase has started: analytics joins the navigation listeners. */
  onFirebaseReady(ports: Platform): void;
  /** Configures the analytics agent with the app's keys. */
  configureAnalytics(appModel: AppModel, ports: Platform): Promise<void>;
}

export const startupHooks: StartupHooks = {
  initAds: (appModel, ports) => initAds(appModel, ports),
  initFirebase: (ports) => startFirebase(ports.firebase),
  onFirebaseReady: (ports) => onFirebaseStarted(ports),
  configureAnalytics: async (appModel, ports) => configureFlurry(ports.flurry, appModel),
};
