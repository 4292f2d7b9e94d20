import type { ConsentDialog, ConsentFormOptions, ConsentSdk, UmpOutdateChannel } from '#/platform/consent_port';
import { debugPrint } from '#/platform/diagnostics';
import { GdprConsent } from './gdpr_consent';
import { PrivacyOptions } from './privacy_options';
import { ProcessSlot } from '../../../process_slot';

export interface ConsentPorts {
  consentSdk: ConsentSdk;
  umpOutdate: UmpOutdateChannel;
}

/** The consent flow of the ads SDK, with the fallback dialog when it offers no form. */
export class GoogleMobileAdsConsent {
  private static readonly _instance = new ProcessSlot<GoogleMobileAdsConsent>(null);

  /** The process-wide consent flow, created by the ads start-up with its ports. */
  static init(
    ports: ConsentPorts & { consentDialog: ConsentDialog },
    formOptions: ConsentFormOptions = { privacyPolicyUrl: '' },
  ): GoogleMobileAdsConsent {
    const consent = new GoogleMobileAdsConsent(ports, GdprConsent.init(ports.consentDialog), formOptions);
    GoogleMobileAdsConsent._instance.set(consent);
    return consent;
  }

  static get instance(): GoogleMobileAdsConsent {
    return GoogleMobileAdsConsent._instance.get();
  }

  constructor(
    private readonly ports: ConsentPorts,
    private readonly gdpr: GdprConsent,
    /** The configured privacy policy, linked from the forms the app draws itself. */
    private readonly formOptions: ConsentFormOptions = { privacyPolicyUrl: '' },
    private readonly privacyOptions: PrivacyOptions = PrivacyOptions.instance,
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

  /** Whether the process-wide consent flow (if started) is asking now. */
  static get isAsking(): boolean {
    return GoogleMobileAdsConsent._instance.peek()?.isAsking ?? false;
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
    void this.offerPrivacyOptions();
    if (await consentSdk.isConsentFormAvailable()) {
      consentSdk.loadConsentForm(
        (form) => {
          void consentSdk
            .getConsentStatus()
            .then((status) => {
              if (status !== 'obtained' && status !== 'notRequired')
                form.show(() => {
                  settled();
                  void this.offerPrivacyOptions();
                });
              else settled();
            })
            .catch((e: unknown) => {
              settled();
              debugPrint(String(e));
            });
        },
        settled,
        this.formOptions,
      );
    } else {
      try {
        await this.gdpr.showConsentDialog();
      } finally {
        settled();
      }
    }
  }

  /**
   * Offers the "Privacy settings" entry when the SDK says the app must have one (it knows after
   * a successful consent-information update, and again after each answer).
   */
  private async offerPrivacyOptions(): Promise<void> {
    try {
      const requirement = await this.ports.consentSdk.getPrivacyOptionsRequirementStatus();
      this.privacyOptions.offer(requirement === 'required', () => this.showPrivacyOptionsForm());
    } catch (e) {
      debugPrint(String(e));
    }
  }

  /**
   * The privacy-options form, where a person changes their answer. The SDK keeps the new answer
   * and applies it to the next ad request. Failures are swallowed, like the rest of consent.
   */
  async showPrivacyOptionsForm(): Promise<void> {
    this._asking = true;
    try {
      await this.ports.consentSdk.showPrivacyOptionsForm(this.formOptions);
    } catch (e) {
      debugPrint(String(e));
    } finally {
      this._asking = false;
    }
    await this.offerPrivacyOptions();
  }
}
