import type { ConsentDialog, ConsentSdk, UmpOutdateChannel } from '../../../../../platform/consent_port';
import { debugPrint } from '../../../../../platform/diagnostics';
import { GdprConsent } from './gdpr_consent';
import { ProcessSlot } from '../../../process_slot';

export interface ConsentPorts {
  consentSdk: ConsentSdk;
  umpOutdate: UmpOutdateChannel;
}

/** The consent flow of the ads SDK, with the fallback dialog when it offers no form. */
export class GoogleMobileAdsConsent {
  private static readonly _instance = new ProcessSlot<GoogleMobileAdsConsent>(null);

  /** The process-wide consent flow, created by the ads start-up with its ports. */
  static init(ports: ConsentPorts & { consentDialog: ConsentDialog }): GoogleMobileAdsConsent {
    const consent = new GoogleMobileAdsConsent(ports, GdprConsent.init(ports.consentDialog));
    GoogleMobileAdsConsent._instance.set(consent);
    return consent;
  }

  static get instance(): GoogleMobileAdsConsent {
    return GoogleMobileAdsConsent._instance.get();
  }

  constructor(
    private readonly ports: ConsentPorts,
    private readonly gdpr: GdprConsent,
  ) {}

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
      await this.gdpr.showConsentDialog();
    }
  }
}
