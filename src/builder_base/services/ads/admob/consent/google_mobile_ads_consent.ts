import type { ConsentSdk, UmpOutdateChannel } from '../../../../../platform/consent_port';
import { debugPrint } from '../../../../../platform/diagnostics';
import { platform } from '../../../../../platform/platform';
import { GdprConsent } from './gdpr_consent';

export interface ConsentPorts {
  consentSdk: ConsentSdk;
  umpOutdate: UmpOutdateChannel;
}

/** The consent flow of the ads SDK, with the fallback dialog when it offers no form. */
export class GoogleMobileAdsConsent {
  private static _instance: GoogleMobileAdsConsent | null = null;

  static get instance(): GoogleMobileAdsConsent {
    return (GoogleMobileAdsConsent._instance ??= new GoogleMobileAdsConsent());
  }

  static resetForTesting(): void {
    GoogleMobileAdsConsent._instance = null;
  }

  constructor(
    private readonly _ports?: ConsentPorts,
    private readonly _gdpr?: GdprConsent,
  ) {}

  private _asking = false;

  /**
   * True from the consent request until the question is settled: no form was needed, the form
   * or the fallback dialog was answered, or asking failed. A full-screen ad shown meanwhile
   * would lie hidden under the form, its impression seen by nobody.
   */
  get isAsking(): boolean {
    return this._asking;
  }

  private get ports(): ConsentPorts {
    return this._ports ?? platform();
  }

  /**
   * Completes once the consent-information request is sent; the form (or the fallback dialog)
   * may appear later. A failing "ump_outdate" call rejects; everything after it is swallowed.
   */
  async requestConsent(): Promise<void> {
    const { consentSdk, umpOutdate } = this.ports;
    this._asking = true;
    const settled = () => (this._asking = false);
    try {
      await umpOutdate.deleteTCString();
    } catch (e) {
      settled();
      throw e;
    }
    try {
      consentSdk.requestConsentInfoUpdate(
        {},
        () =>
          void this.onInfoUpdated(consentSdk, settled).catch((e: unknown) => {
            settled();
            debugPrint(String(e));
          }),
        settled,
      );
    } catch (e) {
      settled();
      debugPrint(String(e));
    }
  }

  private async onInfoUpdated(consentSdk: ConsentSdk, settled: () => void): Promise<void> {
    if (await consentSdk.isConsentFormAvailable()) {
      consentSdk.loadConsentForm((form) => {
        void consentSdk
          .getConsentStatus()
          .then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(settled);
            else settled();
          })
          .catch((e: unknown) => {
            settled();
            debugPrint(String(e));
          });
      }, settled);
    } else {
      try {
        await (this._gdpr ?? GdprConsent.instance).showConsentDialog();
      } finally {
        settled();
      }
    }
  }
}
