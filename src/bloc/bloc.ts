import { reportError } from '#/platform/diagnostics';
import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** An event-driven state holder: events are handled one at a time, in arrival order. */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly _handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private _queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const run = async () => {
      for (const { type, handler } of this._handlers) {
        if (event instanceof type) {
          if (this.isClosed) return;
          await handler(event, (s) => this.emit(s));
        }
      }
    };
    // A failing handler is reported and does not stop the events behind it.
    this._queue = this._queue
      .then(run)
      .catch((error: unknown) => reportError(error, `${this.constructor.name} handling ${event.constructor.name}`));
  }
}
