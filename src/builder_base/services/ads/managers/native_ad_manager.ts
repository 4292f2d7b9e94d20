import React from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NativeAdController } from '../ad_controllers';
import { NativeAdWidget } from '../native/native_ad_widget';
import { pickController } from './pick_controller';
import { ProcessSlot } from '../../process_slot';

/** Picks a native unit for a dashboard's native-ad card. */
export class NativeAdManager {
  private static readonly _instance = new ProcessSlot<NativeAdManager>(() => new NativeAdManager());

  static get instance(): NativeAdManager {
    return NativeAdManager._instance.get();
  }

  readonly controllers: NativeAdController[] = [];
  random: () => number = Math.random;

  /** One accepted controller at random, or null. */
  pickNative(model: BaseActivityModel): NativeAdController | null {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return null;
    return pickController(this.controllers, settings.nativeAdTypes, this.random);
  }

  /** The ad element for a card of this activity, or null. */
  buildNativeAd(model: BaseActivityModel, onError: () => void): React.ReactElement | null {
    const controller = this.pickNative(model);
    if (!controller) return null;
    return React.createElement(NativeAdWidget, {
      builder: (onAdError: () => void, onLoaded: (c: NativeAdController) => void) =>
        controller.getWidget(onAdError, onLoaded),
      onError,
    });
  }
}
