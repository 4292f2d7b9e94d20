import type { AppUpdates } from '../app_updates_port';

export class FakeAppUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  applied = 0;
  firstScreens = 0;
  onUpdateReady(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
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
    for (const l of [...this.listeners]) l();
  }
}
