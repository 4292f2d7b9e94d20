import type React from 'react';
import type { View } from 'react-native';

/**
 * Turns the pager's page from a keyboard or a horizontal wheel; a phone has neither (see
 * pager_keys.web.ts for browsers).
 */
export function usePagerKeys(
  _pager: React.RefObject<View | null>,
  _enabled: boolean,
  _turn: (by: 1 | -1) => void,
): void {}
