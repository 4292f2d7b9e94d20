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
  private followUp: ReturnType<typeof setTimeout> | null = null;

  /** How long after a connection came back the retry is made once more. */
  static readonly followUpMs = 5000;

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

  /**
   * Retries whenever the connection comes back after having been lost; once per process. The
   * first change reported may be the return of a connection that was already lost when the
   * watch began (an app started offline), so a first change to a connection retries too.
   * A connection that has just come back often carries nothing yet: while it stays up, the
   * retry is made once more `followUpMs` later.
   */
  watchConnectivity(connectivity: Connectivity): void {
    if (this.watch) return;
    let last: ConnectionKind | null = null;
    this.watch = connectivity.onConnectivityChanged((kind) => {
      const regained = (last === null || last === 'none') && kind !== 'none';
      last = kind;
      if (kind === 'none' || regained) this.cancelFollowUp();
      if (!regained) return;
      this.retry();
      this.followUp = setTimeout(() => {
        this.followUp = null;
        this.retry();
      }, LoadRetry.followUpMs);
    });
  }

  stopWatching(): void {
    this.watch?.unsubscribe();
    this.watch = null;
    this.cancelFollowUp();
  }

  private cancelFollowUp(): void {
    if (this.followUp) clearTimeout(this.followUp);
    this.followUp = null;
  }
}
