import type { DeviceOrientation, SystemUi, SystemUiOverlay } from '../ports';

/**
 * Browsers have no status or navigation bar to hide. The requested mode is recorded
 * (on the document element, for tests and styling) and the Fullscreen and Screen
 * Orientation APIs are used only where the browser allows them; a refusal is ignored.
 */
export class WebSystemUi implements SystemUi {
  overlays: SystemUiOverlay[] = ['top', 'bottom'];
  orientations: DeviceOrientation[] = [];

  async setEnabledSystemUIMode(mode: 'manual' | 'immersiveSticky' | 'edgeToEdge', overlays: SystemUiOverlay[] = []) {
    this.overlays = mode === 'manual' ? [...overlays] : [];
    const root = typeof document !== 'undefined' ? document.documentElement : null;
    if (!root) return;
    root.dataset.systemUiOverlays = this.overlays.length ? this.overlays.join(',') : 'none';
    try {
      if (this.overlays.length > 0 && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // not in fullscreen or not allowed
    }
  }

  async setPreferredOrientations(orientations: DeviceOrientation[]) {
    this.orientations = [...orientations];
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.preferredOrientations = orientations.join(',');
    }
    const so =
      typeof screen !== 'undefined'
        ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
        : undefined;
    if (!so) return;
    const all = orientations.length === 0 || orientations.length === 4;
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      // Locking is only granted in fullscreen on most browsers; elsewhere it rejects.
      if (all) so.unlock?.();
      else if (portraitOnly && so.lock) await so.lock('portrait');
    } catch {
      // not allowed here
    }
  }
}
