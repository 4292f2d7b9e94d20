/**
 * The configured ad-unit controllers, one list per ad format. The ads start-up gives
 * them to their managers; their behaviour is added by the ads services.
 */
export abstract class AdsInit {
  /** True when the controller's ad SDK is started. */
  async initialize(): Promise<boolean> {
    return false;
  }
}

export abstract class BannerController extends AdsInit {
  abstract readonly networkName: string;
}

/** The interstitial controller (the name is spelt so in the generated configuration). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly networkName: string;
}

export abstract class NativeAdController extends AdsInit {
  abstract readonly networkName: string;
}

export abstract class RewardedController extends AdsInit {}

export class AdmobBanner extends BannerController {
  readonly networkName = 'adMobBanner';
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdmobInterstitial extends InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  lastLoadFailureMs = 0;
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdmobNative extends NativeAdController {
  readonly networkName = 'adMobNative';
  constructor(readonly adUnitId: string) {
    super();
  }
}
