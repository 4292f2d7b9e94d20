import type { Workbox } from 'workbox-window';
import type { AppUpdates } from '../app_updates_port';
import { developerLog } from '../diagnostics';
import { whenFetchesQuiet } from '../when_fetches_quiet';
import { Listeners } from '../listeners';

/** How often an open page asks the server for a newer build, besides on focus and reconnect. */
const updateCheckIntervalMs = 60 * 60 * 1000;

const serviceWorkerUrl = '/sw.js';

/** What the worker caches as it is seen: the app's pictures and faces. */
const keptAsSeen = /^\/assets\/.*\.(png|jpe?g|webp|gif|woff2?|ttf|otf)$/i;

/**
 * The app's own pictures and faces this page loaded (its first screen's, before any worker took
 * it over), for the worker to keep: it takes them from the browser's cache, not the network.
 */
function seenFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === window.location.origin && keptAsSeen.test(url.pathname))
    .map((url) => url.href);
}

/**
 * The latest the offline copy waits for a first screen after the page has loaded (a page that
 * never draws one, such as a configuration error, still gets the worker and its updates).
 */
const firstScreenWaitMs = 15000;

function whenLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** The next moment the page has nothing else to do (or at the latest after `timeoutMs`). */
function whenIdle(timeoutMs = 5000): Promise<void> {
  const g = globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };
  return new Promise((resolve) => {
    if (g.requestIdleCallback) g.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * The production build's service worker (dist/sw.js, made by the web build), registered
 * through workbox-window once the page has loaded, its first screen has been drawn, its pictures
 * and faces are in (a second without a download) and the page has a quiet moment; the library is fetched only then, and the worker's precache downloads only
 * then, so neither stands in the way of the first screen. A newer build's worker waits until `applyUpdate`. The
 * development server registers none, and removes one a production build left on the same
 * address, so its pages are never served from that build's cache.
 */
export class WebAppUpdates implements AppUpdates {
  private readonly listeners = new Listeners();
  private updateReady = false;
  private workbox: Workbox | null = null;
  private shown: () => void = () => undefined;
  private readonly firstScreen = new Promise<void>((resolve) => {
    this.shown = resolve;
  });

  constructor(
    private readonly enabled = typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    private readonly development = __DEV__,
  ) {
    if (!this.enabled) return;
    if (this.development) {
      void navigator.serviceWorker
        .getRegistrations()
        .then((all) => Promise.all(all.map((r) => r.unregister())))
        .catch((error: unknown) => developerLog(`Service workers not removed: ${String(error)}`));
      return;
    }
    void this.register().catch((error: unknown) => developerLog(`Service worker not registered: ${String(error)}`));
  }

  firstScreenShown(): void {
    this.shown();
  }

  private async register(): Promise<void> {
    await whenLoaded();
    await Promise.race([this.firstScreen, new Promise((resolve) => setTimeout(resolve, firstScreenWaitMs))]);
    await new Promise<void>((resolve) => whenFetchesQuiet(resolve));
    await whenIdle();
    const { Workbox: WorkboxClass } = await import('workbox-window');
    const wb = new WorkboxClass(serviceWorkerUrl);
    this.workbox = wb;
    // A first worker takes this page over once installed: it is handed what the page has seen.
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener(
        'controllerchange',
        () => {
          void wb
            .messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: seenFiles() } })
            .catch((error: unknown) => developerLog(`Seen files not handed to the worker: ${String(error)}`));
        },
        { once: true },
      );
    }
    // Also fired for a worker that was already waiting when the page opened, and for one
    // another tab of the app found.
    wb.addEventListener('waiting', () => this.announce());
    await wb.register();
    // Offline, or with the server away, a check simply fails; the next one tries again.
    const check = () => {
      void wb.update().catch((error: unknown) => developerLog(`Update check failed: ${String(error)}`));
    };
    setInterval(check, updateCheckIntervalMs);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
    window.addEventListener('online', check);
  }

  private announce() {
    this.updateReady = true;
    this.listeners.notify();
  }

  onUpdateReady(listener: () => void): () => void {
    const remove = this.listeners.add(listener);
    if (this.updateReady) listener();
    return remove;
  }

  async applyUpdate(): Promise<void> {
    const wb = this.workbox;
    if (!wb) return;
    // The page reloads only once the new worker controls it, so it never runs the old page
    // on the new build's chunks or the other way round.
    wb.addEventListener('controlling', () => window.location.reload());
    wb.messageSkipWaiting();
  }
}
