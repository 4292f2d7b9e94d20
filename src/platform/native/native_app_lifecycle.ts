/*
 * Translates React Native's app state changes into the app's own lifecycle states for each
 * observer that subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle_port';

const states: Record<AppStateStatus, AppLifecycleState | null> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
  unknown: null,
  extension: null,
};

/** React Native's app state as the app lifecycle. */
export class NativeAppLifecycle implements AppLifecycle {
  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    const sub = AppState.addEventListener('change', (s) => {
      // 'unknown' and 'extension' map to null, so those changes never reach the observer.
      const state = states[s];
      if (state) observer(state);
    });
    return () => sub.remove();
  }
}
