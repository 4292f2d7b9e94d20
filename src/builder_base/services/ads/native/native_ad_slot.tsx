import React from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';

export interface NativeAdSlotProps {
  /** The activity whose screen shows the ad (its native-ad networks apply). */
  model: BaseActivityModel;
  /** Called when no ad can be shown, so the card holding the slot can be removed. */
  onError: () => void;
}

/** A native ad inside a dashboard card. Filled by the native ads. */
export function NativeAdSlot(_props: NativeAdSlotProps): React.ReactElement | null {
  return null;
}
