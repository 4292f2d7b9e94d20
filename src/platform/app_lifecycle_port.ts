/** Foreground and background changes of the app. */

/** App lifecycle states as the report client sees them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the observer on every change; returns the function that removes it. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}
