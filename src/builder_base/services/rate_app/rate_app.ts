import type { AppModel } from '../../models/app_model';

/** The rate-app service (process-wide). */
export class RateApp {
  private static _instance: RateApp | null = null;
  static get instance(): RateApp {
    return (RateApp._instance ??= new RateApp());
  }
  isInitialized = false;
  async init(_appModel: AppModel): Promise<void> {
    this.isInitialized = true;
  }
}
