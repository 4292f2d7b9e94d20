import { logRejection } from '#/platform/diagnostics';

/**
 * Code that loads on demand as its own chunk. `load` starts (or joins) the chunk's load; a
 * failed load is forgotten, so the next `load` fetches it again (the bundler's loader does
 * the same). `preload` loads it ahead of need; a failure there is only logged.
 */
export class SplitChunk<T> {
  private _pending: Promise<T> | null = null;
  private _value: T | undefined;
  private _loaded = false;

  constructor(private readonly importer: () => Promise<T>) {}

  get isLoaded(): boolean {
    return this._loaded;
  }

  /** The loaded module; only valid once `isLoaded`. */
  get value(): T {
    if (!this._loaded) throw new Error('The chunk has not loaded yet');
    return this._value as T;
  }

  load(): Promise<T> {
    if (this._loaded) return Promise.resolve(this._value as T);
    if (!this._pending) {
      this._pending = this.importer().then(
        (value) => {
          this._value = value;
          this._loaded = true;
          return value;
        },
        (error: unknown) => {
          this._pending = null;
          throw error;
        },
      );
    }
    return this._pending;
  }

  preload(): void {
    this.load().catch(logRejection('Screen code not loaded ahead (loaded again when opened)'));
  }
}

/** Every route's chunk, so they can be loaded ahead of need once the first screen shows. */
const _routeChunks: SplitChunk<unknown>[] = [];

export function routeChunk<T>(importer: () => Promise<T>): SplitChunk<T> {
  const chunk = new SplitChunk(importer);
  _routeChunks.push(chunk as SplitChunk<unknown>);
  return chunk;
}

/** Loads every route chunk that has not loaded yet (called when the browser is idle after the first screen). */
export function preloadRouteChunks(): void {
  for (const c of _routeChunks) if (!c.isLoaded) c.preload();
}
