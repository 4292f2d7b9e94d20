import { BehaviorSubject, type Observable } from 'rxjs';

/** What the sleep-timer button shows. */
export interface SleepTimerState {
  /** Milliseconds left (while running), or the last picked value (while not). */
  readonly remainingMs: number;
  readonly running: boolean;
  /** The route of the audio activity whose player the timer pauses; null while not running. */
  readonly ownerRoute: string | null;
}

const tickMs = 1000;

/**
 * The sleep timer of the running audio player. It lives with the app-wide player record,
 * not with a screen: leaving the audio screen keeps it counting, and the screen shows it
 * again when it opens. Every second it lowers the remaining time by one second; at a tick
 * that finds nothing left it stops and runs its expiry action (pausing the player).
 */
export class SleepTimer {
  private _remaining = 0;
  private _owner: string | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _onExpire: (() => void) | null = null;
  private readonly _state = new BehaviorSubject<SleepTimerState>(this.snapshot());

  get state(): SleepTimerState {
    return this._state.getValue();
  }

  /** The current state first, then every change. */
  get changes(): Observable<SleepTimerState> {
    return this._state.asObservable();
  }

  /** The picker's value (milliseconds), kept for the next start. */
  pick(ms: number): void {
    this._remaining = Math.max(0, Math.trunc(ms));
    this.publish();
  }

  /** Starts counting down from the picked value for `ownerRoute`'s player. */
  start(ownerRoute: string, onExpire: () => void): void {
    this.stopTicking();
    this._owner = ownerRoute;
    this._onExpire = onExpire;
    this._timer = setInterval(() => this.tick(), tickMs);
    this.publish();
  }

  cancel(): void {
    if (!this._timer) return;
    this.stopTicking();
    this.publish();
  }

  dispose(): void {
    this.stopTicking();
    this._state.complete();
  }

  private tick() {
    if (this._remaining !== 0) {
      this._remaining = Math.max(0, this._remaining - tickMs);
      this.publish();
      return;
    }
    const expire = this._onExpire;
    this.stopTicking();
    this.publish();
    expire?.();
  }

  private stopTicking() {
    if (this._timer) clearInterval(this._timer);
    this._timer = null;
    this._owner = null;
    this._onExpire = null;
  }

  private snapshot(): SleepTimerState {
    return { remainingMs: this._remaining, running: this._timer !== null, ownerRoute: this._owner };
  }

  private publish() {
    if (!this._state.closed) this._state.next(this.snapshot());
  }
}
