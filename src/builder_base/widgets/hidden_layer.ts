import { useEffect, useRef } from 'react';
import { Platform as RNPlatform, type View } from 'react-native';

/**
 * Props (and the ref) for a layer that is drawn but covered or closed: while `hidden`, it is
 * out of the accessibility tree, and in a browser also out of the keyboard's reach (`inert`),
 * so nothing in it can be focused unseen.
 */
export function useHiddenLayer(hidden: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (RNPlatform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node && 'inert' in node) node.inert = hidden;
  }, [hidden]);
  return {
    ref,
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
