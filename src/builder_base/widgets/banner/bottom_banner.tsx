import React from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** The bottom banner of a framed screen. Filled by the banner ads. */
export function BottomBanner(_props: { model: BaseActivityModel }): React.ReactElement | null {
  return null;
}
