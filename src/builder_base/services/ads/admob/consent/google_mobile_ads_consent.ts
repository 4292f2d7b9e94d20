import type { ConsentSdk, UmpOutdateChannel } from '../../../../../platform/consent_port';
import { debugPrint } from '../../../../../platform/diagnostics';
import { platform } from '../../../../../platform/platform';
import { GdprConsent } from './gdpr_consent';
import { ProcessSlot } from '../../../process_slot';

export interface ConsentPorts {
  consentSdk: ConsentSdk;
  umpOutdate: UmpOutdateChannel;
}

/** The consent flow of the ads SDK, with the fallback dialog when it offers no form. */
export class GoogleMobileAdsConsent {
  private static readonly _instance = new ProcessSlot<GoogleMobileAdsConsent>(() => new GoogleMobileAdsConsent());

  static get instance(): GoogleMobileAdsConsent {
    return GoogleMobileAdsConsent._instance.get();
  }

  constructor(
    private readonly _ports?: ConsentPorts,
    private readonly _gdpr?: GdprConsent,
  ) {}

  private get ports(): ConsentPorts {
    return this._ports ?? platform();
  }

  /**
   * Completes once the consent-information request is sent; the form (or the fallback dialog)
   * may appear later. A failing "ump_outdate" call rejects; everything after it is swallowed.
   */
  async requestConsent(): Promise<void> {
    const { consentSdk, umpOutdate } = this.ports;
    await umpOutdate.deleteTCString();
    try {
      consentSdk.requestConsentInfoUpdate(
        {},
        () => void this.onInfoUpdated(consentSdk).catch((e: unknown) => debugPrint(String(e))),
        () => undefined,
      );
    } catch (e) {
      debugPrint(String(e));
    }
  }

  private async onInfoUpdated(consentSdk: ConsentSdk): Promise<void> {
    if (await consentSdk.isConsentFormAvailable()) {
      consentSdk.loadConsentForm(
        (form) => {
          void consentSdk
            .getConsentStatus()
            .then((status) => {
              if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
            })
            .catch((e: unknown) => debugPrint(String(e)));
        },
        () => undefined,
      );
    } else {
      await (this._gdpr ?? GdprConsent.instance).showConsentDialog();
    }
  }
}
