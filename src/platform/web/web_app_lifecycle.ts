import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle_port';

/** The page's visibility as the app lifecycle: hidden → paused, visible again → resumed. */
export class WebAppLifecycle implements AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => observer(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
