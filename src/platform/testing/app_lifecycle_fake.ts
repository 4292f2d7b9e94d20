/*
 * Lets a test play the system's part: `emit` passes a lifecycle state to the registered observers,
 * and `observerCount` shows whether code under test has removed its own.
 */
import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle_port';
import { Listeners } from '../listeners';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Listeners<AppLifecycleState>();
  addObserver(observer: (state: AppLifecycleState) => void) {
    return this.observers.add(observer);
  }
  get observerCount() {
    return this.observers.size;
  }
  /** The app changes state. */
  emit(state: AppLifecycleState) {
    this.observers.notify(state);
  }
}
