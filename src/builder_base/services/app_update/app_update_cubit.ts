import { Cubit } from '#/bloc';
import type { AppUpdates } from '#/platform/app_updates_port';

/**
 * `current`: the running build is the newest one known; `available`: a newer one is installed
 * and waits; `dismissed`: the user closed the announcement (the newer build then takes over
 * when every window of the app has closed); `reloading`: switching to it.
 */
export type AppUpdateState = 'current' | 'available' | 'dismissed' | 'reloading';

/** Announces a newer installed build and switches to it when the user asks. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private readonly _stopWatching: () => void;

  constructor(private readonly updates: AppUpdates) {
    super('current');
    this._stopWatching = updates.onUpdateReady(() => {
      if (this.state === 'current') this.emit('available');
    });
  }

  dismiss(): void {
    if (this.state === 'available') this.emit('dismissed');
  }

  async reload(): Promise<void> {
    if (this.state !== 'available') return;
    this.emit('reloading');
    await this.updates.applyUpdate();
  }

  override async close(): Promise<void> {
    this._stopWatching();
    await super.close();
  }
}
