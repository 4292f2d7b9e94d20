import type React from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { NativeAdManager } from '../managers/native_ad_manager';

export interface NativeAdSlotProps {
  /** The activity whose screen shows the ad (its native-ad networks apply). */
  model: BaseActivityModel;
  /** Called when the ad fails before it was shown, so the card holding the slot can be removed. */
  onError: () => void;
}

/** A native ad inside a dashboard card; nothing when no configured unit applies. */
export function NativeAdSlot({ model, onError }: NativeAdSlotProps): React.ReactElement | null {
  return NativeAdManager.instance.buildNativeAd(model, onError);
}
