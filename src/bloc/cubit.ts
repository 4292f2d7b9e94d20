import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from './equality';

/**
 * A single-state holder. `emit` drops a state equal to the current one (after the
 * first emission) and does nothing once the holder is closed.
 */
export class Cubit<S> {
  private readonly _subject: BehaviorSubject<S>;
  private _emitted = false;
  private _closed = false;

  constructor(initialState: S) {
    this._subject = new BehaviorSubject<S>(initialState);
  }

  get state(): S {
    return this._subject.getValue();
  }

  /** Later states only (the current one is read through `state`). */
  get stream(): Observable<S> {
    return this._subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this.state)) return;
    this._emitted = true;
    this._subject.next(state);
  }

  /** Override to release subscriptions and timers; call `super.close()`. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._subject.complete();
  }
}
