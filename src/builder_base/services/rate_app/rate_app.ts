import { debugPrint } from '#/platform/diagnostics';
import type { Clock, Preferences } from '#/platform/ports';
import type { StorePage } from '#/platform/store_page_port';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/config_records';
import { RatingController } from './rating_controller';
import { ProcessSlot } from '../process_slot';

/** The button the user pressed in the rating dialog. */
export type RateDialogChoice = 'rate' | 'no' | 'later';

/** The screen that asks for the check: it draws the dialog. */
export interface RateDialogHost {
  /** Whether the asking screen is still shown; absent means it is. */
  isMounted?(): boolean;
  /** Shows the rating dialog; resolves with the pressed button, or undefined when dismissed. */
  showRateDialog(message: string): Promise<RateDialogChoice | undefined>;
}

export interface RateAppPorts {
  preferences: Preferences;
  clock: Clock;
  storePage: StorePage;
}

export const rateAppPreferencesPrefix = 'rateApp_';
const minimumLaunches = 0;

/** The rate-app service (process-wide): asks the user to rate the app once the conditions hold. */
export class RateApp {
  private static readonly _instance = new ProcessSlot<RateApp>(null);

  /** Creates the process-wide service with its ports (the root application does, once). */
  static create(ports: RateAppPorts): RateApp {
    const service = new RateApp(ports);
    RateApp._instance.set(service);
    return service;
  }

  /** The service the root application created. */
  static get instance(): RateApp {
    return RateApp._instance.get();
  }

  /** The service if something has created it already. */
  static get current(): RateApp | null {
    return RateApp._instance.peek();
  }

  private _rateApp: RatingController | null = null;
  private _config: RateAppConfig | null = null;
  private _dialogOpen = false;
  private _askedThisSession = false;
  isInitialized = false;

  constructor(private readonly ports: RateAppPorts) {}

  get config(): RateAppConfig | null {
    return this._config;
  }

  get controller(): RatingController | null {
    return this._rateApp;
  }

  /** Whether the rating dialog is on screen. */
  get isDialogOpen(): boolean {
    return this._dialogOpen;
  }

  /** Stores the configuration and starts the controller; later calls change nothing. */
  async init(appModel: AppModel): Promise<void> {
    if (this._config) return;
    const config = appModel.rateAppConfig;
    this._config = config;
    if (!config.enabled) return;
    const controller = new RatingController({
      ...this.ports,
      preferencesPrefix: rateAppPreferencesPrefix,
      storeIdentifier: config.storeIdentifier,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: minimumLaunches,
    });
    this._rateApp = controller;
    try {
      await controller.init();
      this.isInitialized = true;
    } catch (error) {
      // Without readable conditions the prompt stays off for this run.
      debugPrint(`RateApp initialization failed: ${String(error)}`);
    }
  }

  /** Shows the rating dialog when the service is ready, no dialog is open and all conditions hold. */
  showIfNeeded(host: RateDialogHost): void {
    const controller = this._rateApp;
    if (!this.isInitialized || !controller || this._dialogOpen || this._askedThisSession) return;
    if (!controller.shouldOpenDialog) return;
    this._dialogOpen = true;
    // Once per session at most, even when the answer could not be stored.
    this._askedThisSession = true;
    void this.runDialog(controller, host);
  }

  private async runDialog(controller: RatingController, host: RateDialogHost): Promise<void> {
    let choice: RateDialogChoice | undefined;
    try {
      this.report(controller, 'dialogOpen');
      if (host.isMounted && !host.isMounted()) {
        choice = undefined;
      } else {
        choice = await host.showRateDialog(this._config!.message).catch((error: unknown) => {
          debugPrint(`RateApp dialog failed: ${String(error)}`);
          return undefined;
        });
      }
      // A dismissal counts as "Maybe later".
      this.report(controller, choice ?? 'later');
    } finally {
      this._dialogOpen = false;
    }
    if (choice === 'rate') {
      // Not reported to the user.
      await controller
        .launchStore()
        .catch((error: unknown) => debugPrint(`RateApp store page failed: ${String(error)}`));
    }
  }

  private report(controller: RatingController, event: Parameters<RatingController['callEvent']>[0]) {
    controller
      .callEvent(event)
      .catch((error: unknown) => debugPrint(`RateApp could not save its conditions: ${String(error)}`));
  }
}
