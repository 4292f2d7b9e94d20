/**
 * The slot of a process-wide service: created on first read and kept for the process. Tests
 * forget every slot at once with `resetProcessState()`, so each case starts as a fresh process.
 */
export class ProcessSlot<T> {
  private _value: T | null = null;

  constructor(
    /** Makes the value on the first read; without it the slot holds only what `set` put there. */
    private readonly create: (() => T) | null,
    /** Runs for the held value when the slot is forgotten (timers, subscriptions, hand-offs). */
    private readonly onForget?: (value: T) => void,
  ) {
    _slots.add(this as ProcessSlot<unknown>);
  }

  /** The value, created on the first read. */
  get(): T {
    if (this._value === null) {
      if (!this.create) throw new Error('Nothing has been put in this process-wide slot');
      this._value = this.create();
    }
    return this._value;
  }

  /** The value if something has created it already. */
  peek(): T | null {
    return this._value;
  }

  /** Makes `value` the held one (for services that start-up creates with their arguments). */
  set(value: T): void {
    this._value = value;
  }

  forget(): void {
    const value = this._value;
    this._value = null;
    if (value !== null) this.onForget?.(value);
  }
}

const _slots = new Set<ProcessSlot<unknown>>();

/** For tests: forgets every process-wide service, as if the process had just started. */
export function resetProcessState(): void {
  for (const slot of _slots) slot.forget();
}
