/*
 * Simulates update announcements without installing anything: `announce` notifies the listeners
 * added through `onUpdateReady`, while `applyUpdate` and `firstScreenShown` only raise counters
 * for the test to check.
 */
import type { AppUpdates } from '../app_updates_port';
import { Listeners } from '../listeners';

export class FakeAppUpdates implements AppUpdates {
  private readonly listeners = new Listeners();
  applied = 0;
  firstScreens = 0;
  onUpdateReady(listener: () => void) {
    return this.listeners.add(listener);
  }
  async applyUpdate() {
    this.applied++;
  }
  firstScreenShown() {
    this.firstScreens++;
  }
  get listenerCount() {
    return this.listeners.size;
  }
  /** A newer build has been installed. */
  announce() {
    this.listeners.notify();
  }
}
