/**
 * Consent on a device: the User Messaging Platform through react-native-google-mobile-ads,
 * and the host app's "ump_outdate" channel (the local device-services module). No fallback
 * consent-dialog library exists for React Native, so the fallback dialog fails the way a
 * missing plug-in does; the consent flow prints that and reads it as a refusal.
 */
import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';
import type {
  ConsentDialog,
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
  PrivacyOptionsRequirement,
  UmpOutdateChannel,
} from '../consent_port';
import { deviceServicesModule, missingPlugin } from './native_device_services';

interface UmpOutdateModule {
  deleteTCString(): Promise<boolean | null>;
}

export class NativeUmpOutdateChannel implements UmpOutdateChannel {
  constructor(private readonly module: () => UmpOutdateModule | null = () => deviceServicesModule('UmpOutdate')) {}

  async deleteTCString(): Promise<boolean | null | undefined> {
    const mod = this.module();
    if (!mod) throw missingPlugin('deleteTCString', 'ump_outdate');
    return mod.deleteTCString();
  }
}

const statuses: Record<string, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

/** The SDK's privacy-options requirement statuses (the values of its `AdsConsentPrivacyOptionsRequirementStatus`). */
const privacyOptionsRequirements: Record<string, PrivacyOptionsRequirement> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
};

export function formErrorOf(e: unknown): FormError {
  const err = e as { code?: unknown; message?: unknown } | null;
  const code = typeof err?.code === 'number' ? err.code : Number(String(err?.code ?? '').replace(/\D+/g, '')) || 0;
  return { errorCode: code, message: typeof err?.message === 'string' ? err.message : String(e) };
}

/**
 * The SDK's consent part. Its JavaScript interface loads the form as part of showing it,
 * so a form is handed out at once and a load failure arrives through the dismissal callback.
 */
export class NativeConsentSdk implements ConsentSdk {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    const options =
      params.tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent };
    AdsConsent.requestInfoUpdate(options).then(
      () => onSuccess(),
      (e: unknown) => onFailure(formErrorOf(e)),
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, _onFailure: (error: FormError) => void): void {
    onLoaded({
      show(onDismissed) {
        AdsConsent.showForm().then(
          () => onDismissed(null),
          (e: unknown) => onDismissed(formErrorOf(e)),
        );
      },
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return statuses[(await AdsConsent.getConsentInfo()).status] ?? 'unknown';
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement> {
    return privacyOptionsRequirements[(await AdsConsent.getConsentInfo()).privacyOptionsRequirementStatus] ?? 'unknown';
  }

  /** The SDK's own privacy-options form (its privacy policy link is set where the form is configured). */
  async showPrivacyOptionsForm(): Promise<void> {
    await AdsConsent.showPrivacyOptionsForm();
  }
}

export class NativeConsentDialog implements ConsentDialog {
  async showDialog(): Promise<boolean> {
    throw missingPlugin('showDialog', 'gdpr_dialog');
  }
  async getConsentStatus(): Promise<string> {
    throw missingPlugin('getConsentStatus', 'gdpr_dialog');
  }
}
