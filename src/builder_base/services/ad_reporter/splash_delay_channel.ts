import { Observable, type Subscriber } from 'rxjs';
import { developerLog } from '#/platform/diagnostics';

/**
 * A stream for one listener: values added before it subscribes are buffered and delivered
 * when it does; once it unsubscribes the channel is closed and adding fails.
 */
export class SingleListenerChannel<T> {
  private buffer: T[] = [];
  private listener: Subscriber<T> | null = null;
  private listened = false;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      developerLog('The splash delay stream has already been listened to');
      subscriber.complete();
      return undefined;
    }
    this.listened = true;
    this.listener = subscriber;
    const pending = this.buffer;
    this.buffer = [];
    for (const v of pending) subscriber.next(v);
    return () => {
      this.listener = null;
      this.closed = true;
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Bad state: Cannot add event after closing');
    if (this.listener) this.listener.next(value);
    else this.buffer.push(value);
  }
}
