/**
 * The listeners of one kind of event. `add` answers the function that removes the listener;
 * `notify` calls every listener added so far, in the order they were added (one added or removed
 * by a listener during a `notify` counts from the next one).
 */
export class Listeners<T = void> {
  private readonly _listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  remove(listener: (value: T) => void): void {
    this._listeners.delete(listener);
  }

  /** How many listen now. */
  get size(): number {
    return this._listeners.size;
  }

  notify(value: T): void {
    for (const listener of [...this._listeners]) listener(value);
  }

  clear(): void {
    this._listeners.clear();
  }
}
