import type { ConnectionKind, Connectivity, Subscription } from '#/platform/connectivity_port';
import { ProcessSlot } from '../process_slot';
import { Listeners } from '#/platform/listeners';

/**
 * Tells everything that failed to load (pictures, fonts) to try again: when the network comes
 * back and when the user refreshes. Each retry raises `generation`; a view that failed loads
 * again when it sees a new generation.
 */
export class LoadRetry {
  private static readonly _instance = new ProcessSlot<LoadRetry>(
    () => new LoadRetry(),
    (retry) => retry.stopWatching(),
  );

  /** The process-wide one. */
  static get instance(): LoadRetry {
    return LoadRetry._instance.get();
  }

  private _generation = 0;
  private readonly listeners = new Listeners<number>();
  private watch: Subscription | null = null;

  get generation(): number {
    return this._generation;
  }

  /** Asks every failed load to try again. */
  retry(): void {
    this._generation += 1;
    this.listeners.notify(this._generation);
  }

  subscribe(listener: (generation: number) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Retries whenever the connection comes back after having been lost; once per process. */
  watchConnectivity(connectivity: Connectivity): void {
    if (this.watch) return;
    let last: ConnectionKind | null = null;
    this.watch = connectivity.onConnectivityChanged((kind) => {
      const regained = last === 'none' && kind !== 'none';
      last = kind;
      if (regained) this.retry();
    });
  }

  stopWatching(): void {
    this.watch?.unsubscribe();
    this.watch = null;
  }
}
