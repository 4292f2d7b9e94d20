/*
 * Keeps a set of observers and passes them each state a test emits; adding one returns the
 * function that removes it.
 */
import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle_port';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();
  addObserver(observer: (state: AppLifecycleState) => void) {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
  get observerCount() {
    return this.observers.size;
  }
  /** The app changes state. */
  emit(state: AppLifecycleState) {
    // Loops over a copy, so an observer added during an emit waits for the next one.
    for (const o of [...this.observers]) o(state);
  }
}
