/**
 * What the ad managers and ad views know of an ad-unit controller: the abstract controllers per
 * ad format and the listeners they tell. The concrete AdMob controllers are in `ad_controllers`.
 */
import type React from 'react';
import type { Platform } from '#/platform/platform';

/** The ports an ad controller uses; taken from the installed platform unless given. */
export type AdsPorts = Pick<Platform, 'mobileAds' | 'clock' | 'systemUi'>;

/** Told by banner controllers about their impressions (the banner manager). */
export interface BannerListener {
  onImpression(): void;
}

/** Told by interstitial controllers about their shown ads (the interstitial manager). */
export interface InterstitialListener {
  onImpression(): void;
  onDismissed(): void;
  /** The shown ad could not appear. */
  onShowFailed(): void;
}

/** Pause after a failed interstitial load before the next request. */
export const interstitialLoadFailurePauseMs = 30000;

export abstract class AdsInit {
  private _ports: AdsPorts | null = null;

  /** The ads start-up hands every configured controller the device ports it talks to. */
  attachPorts(ports: AdsPorts): void {
    this._ports = ports;
  }

  protected get ports(): AdsPorts {
    if (!this._ports)
      throw new Error(`${this.constructor.name}: the ads start-up has not handed over the device ports`);
    return this._ports;
  }

  /** True when the controller's ad SDK is started. */
  async initialize(): Promise<boolean> {
    return false;
  }
}

export abstract class BannerController extends AdsInit {
  abstract readonly networkName: string;
  abstract readonly adUnitId: string;
  _listener: BannerListener | null = null;
}

/** The interstitial controller (the name is spelt so in the generated configuration). */
export abstract class InsterstitialController extends AdsInit {
  abstract readonly networkName: string;
  _listener: InterstitialListener | null = null;
  isLoaded = false;
  isLoading = false;
  abstract load(): void;
  abstract show(): void;
}

export type NativeErrorCallback = () => void;
export type NativeLoadedCallback = (controller: NativeAdController) => void;

export abstract class NativeAdController extends AdsInit {
  abstract readonly networkName: string;
  /** The ad element for a native-ad card. */
  abstract getWidget(onError: NativeErrorCallback, onLoaded: NativeLoadedCallback): React.ReactElement;
}

export abstract class RewardedController extends AdsInit {}
