import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `active`, a system back action (Android back key, browser back button) calls
 * `onBack` instead of leaving the screen.
 */
export function useBackInterception(active: boolean, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    // The browser's back button reaches the screen as a removal of its route.
    const unsubscribe = navigation?.addListener('beforeRemove', (e) => {
      e.preventDefault();
      handler.current();
    });
    return () => {
      sub.remove();
      unsubscribe?.();
    };
  }, [active, navigation]);
}
