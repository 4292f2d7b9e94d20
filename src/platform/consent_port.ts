/**
 * The privacy-consent facilities the ads start-up uses: the SDK's consent part (the User
 * Messaging Platform), the fallback GDPR consent dialog, and the host app's "ump_outdate"
 * channel.
 */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Whether the app must offer a way back to the privacy choice (a "Privacy settings" entry). */
export type PrivacyOptionsRequirement = 'unknown' | 'required' | 'notRequired';

/** What the app's own consent forms show beside the question (the SDK's forms take theirs from its console). */
export interface ConsentFormOptions {
  privacyPolicyUrl: string;
}

export interface FormError {
  errorCode: number;
  message: string;
}

/** Parameters of a consent-information update; the app sends the defaults. */
export interface ConsentRequestParameters {
  tagForUnderAgeOfConsent?: boolean;
  debugSettings?: unknown;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets an error when it could not be shown. */
  show(onDismissed: (error: FormError | null) => void): void;
}

export interface ConsentSdk {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
    options?: ConsentFormOptions,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Known once a consent-information update has succeeded. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement>;
  /** Opens the privacy-options form, where the person changes their answer; resolves once it is closed. */
  showPrivacyOptionsForm(options?: ConsentFormOptions): Promise<void>;
}

/** The fallback consent dialog plug-in. */
export interface ConsentDialog {
  /** Opens the dialog; the answer is true when ads may be shown (absent counts as false). */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean | null | undefined>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED", or anything else for unknown. */
  getConsentStatus(args: readonly unknown[]): Promise<string>;
}

/** The host app's "ump_outdate" method channel. */
export interface UmpOutdateChannel {
  /** Removes a stored consent string that has become outdated; the answer is optional. */
  deleteTCString(): Promise<boolean | null | undefined>;
}
