import React from 'react';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { logFlurryEvent } from '../../analytics/event_log';
import type { NavigationListener } from '../../navigation/navigation_controller';
import type { BannerController, BannerListener } from '../ad_controllers';
import { AdmobBannerWidget } from '../admob/admob_banner_widget';
import { pickController } from './pick_controller';
import { ProcessSlot } from '../../process_slot';

/** Picks a banner unit for each screen and logs banner impressions. */
export class BannerManager implements BannerListener, NavigationListener {
  private static readonly _instance = new ProcessSlot<BannerManager>(() => new BannerManager());

  static get instance(): BannerManager {
    return BannerManager._instance.get();
  }

  readonly controllers: BannerController[] = [];
  random: () => number = Math.random;

  /** The unit for a screen of this activity: one accepted controller at random, or null. */
  pickBanner(model: BaseActivityModel): BannerController | null {
    if (this.controllers.length === 0 || model.bannerEnabled !== true) return null;
    return pickController(this.controllers, model.bannerAdTypes, this.random);
  }

  /** The banner element for a screen of this activity, or null. */
  buildBanner(model: BaseActivityModel): React.ReactElement | null {
    const controller = this.pickBanner(model);
    if (!controller) return null;
    return React.createElement(AdmobBannerWidget, {
      adUnitId: controller.adUnitId,
      onImpression: () => controller._listener?.onImpression(),
    });
  }

  onImpression(): void {
    logFlurryEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  async onNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
