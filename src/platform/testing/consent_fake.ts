import type {
  ConsentDialog,
  ConsentForm,
  ConsentFormOptions,
  ConsentSdk,
  ConsentStatus,
  FormError,
  PrivacyOptionsRequirement,
  UmpOutdateChannel,
} from '../consent_port';

export class FakeConsentForm implements ConsentForm {
  shows = 0;
  constructor(private readonly owner: FakeConsentSdk) {}
  /** Set while a shown form waits for its answer (when the owner's `answerForm` is 'later'). */
  answer: (() => void) | null = null;
  show(onDismissed: (error: FormError | null) => void) {
    this.shows++;
    this.owner.calls.push('show form');
    // Showing the form again replaces the pending answer with one for the newer callback.
    if (this.owner.answerForm === 'later') this.answer = () => onDismissed(null);
    else onDismissed(null);
  }
}

/** Answers the consent flow from its fields; records every call in order. */
export class FakeConsentSdk implements ConsentSdk {
  readonly calls: string[] = [];
  updateOutcome: 'success' | 'failure' | 'never' = 'success';
  formAvailable = true;
  loadOutcome: 'loaded' | 'failure' = 'loaded';
  status: ConsentStatus = 'required';
  /** Whether a shown form is answered at once or stays up until its `answer()` is called. */
  answerForm: 'at once' | 'later' = 'at once';
  readonly forms: FakeConsentForm[] = [];
  /** What the SDK says of the privacy-options entry; reads are counted apart from `calls`. */
  privacyOptionsRequirement: PrivacyOptionsRequirement = 'required';
  privacyOptionsReads = 0;
  /** The options each privacy-options form was opened with; `privacyOptionsError` makes it fail. */
  readonly privacyForms: (ConsentFormOptions | undefined)[] = [];
  privacyOptionsError: FormError | null = null;
  /** The options the consent form was loaded with. */
  formOptions: ConsentFormOptions | undefined;

  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: FormError) => void) {
    this.calls.push('update');
    if (this.updateOutcome === 'never') return;
    // Read now, so changing `updateOutcome` before the deferred callback runs does not affect this
    // request.
    const outcome = this.updateOutcome;
    // The SDK answers later, on the event loop.
    void Promise.resolve().then(() =>
      outcome === 'success' ? onSuccess() : onFailure({ errorCode: 2, message: 'Update failed' }),
    );
  }

  async isConsentFormAvailable() {
    this.calls.push('available');
    return this.formAvailable;
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
    options?: ConsentFormOptions,
  ) {
    this.calls.push('load form');
    this.formOptions = options;
    if (this.loadOutcome === 'failure') {
      onFailure({ errorCode: 4, message: 'Form failed to load' });
      return;
    }
    const form = new FakeConsentForm(this);
    this.forms.push(form);
    onLoaded(form);
  }

  async getConsentStatus() {
    this.calls.push('status');
    return this.status;
  }

  async getPrivacyOptionsRequirementStatus() {
    this.privacyOptionsReads++;
    return this.privacyOptionsRequirement;
  }

  async showPrivacyOptionsForm(options?: ConsentFormOptions) {
    this.calls.push('show privacy options');
    this.privacyForms.push(options);
    if (this.privacyOptionsError) throw this.privacyOptionsError;
  }
}

export class FakeConsentDialog implements ConsentDialog {
  readonly calls: string[] = [];
  answer: boolean | null | undefined = false;
  status = 'REQUIRED';
  error: Error | null = null;
  async showDialog(options: { isForTest: boolean; testDeviceId: string }) {
    this.calls.push(`show ${options.isForTest} ${options.testDeviceId}`);
    // The call is logged before the rejection, so a failed attempt still shows in `calls`. The
    // same `error` also fails `getConsentStatus`.
    if (this.error) throw this.error;
    return this.answer;
  }
  async getConsentStatus() {
    this.calls.push('status');
    if (this.error) throw this.error;
    return this.status;
  }
}

export class FakeUmpOutdateChannel implements UmpOutdateChannel {
  calls = 0;
  error: Error | null = null;
  async deleteTCString() {
    this.calls++;
    // Counted before failing, so `calls` is the number of attempts, not of successes.
    if (this.error) throw this.error;
    return true;
  }
}
