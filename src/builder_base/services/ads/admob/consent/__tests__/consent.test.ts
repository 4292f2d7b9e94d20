import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { FakeConsentDialog, FakeConsentSdk, FakeUmpOutdateChannel } from '#/platform/testing/consent_fake';
import type { ConsentStatus } from '#/platform/consent_port';
import { GdprConsent } from '../gdpr_consent';
import { GoogleMobileAdsConsent } from '../google_mobile_ads_consent';
import { PrivacyOptions } from '../privacy_options';
import { resetProcessState } from '../../../../process_slot';
import { settlePromises } from '#/platform/testing/settle';

let diag: CapturedDiagnostics;
beforeEach(() => {
  diag = captureDiagnostics();
});
afterEach(() => {
  diag.restore();
  resetProcessState();
});

function setup() {
  const consentSdk = new FakeConsentSdk();
  const umpOutdate = new FakeUmpOutdateChannel();
  const dialog = new FakeConsentDialog();
  const consent = new GoogleMobileAdsConsent({ consentSdk, umpOutdate }, new GdprConsent(dialog), {
    privacyPolicyUrl: 'https://example.com/privacy',
  });
  return { consent, consentSdk, umpOutdate, dialog };
}

describe('GoogleMobileAdsConsent.requestConsent', () => {
  it.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('with status %s loads the form and shows it: %s', async (status, shown) => {
    const t = setup();
    t.consentSdk.status = status;
    await t.consent.requestConsent();
    await settlePromises();
    expect(t.consentSdk.calls).toEqual(['update', 'available', 'load form', 'status', ...(shown ? ['show form'] : [])]);
    expect(t.dialog.calls).toEqual([]);
  });

  it('calls "deleteTCString" first and completes once the update request is sent, before the SDK answers', async () => {
    const t = setup();
    // With an update that gets no answer, the await below would hang if `requestConsent` waited
    // for the SDK.
    t.consentSdk.updateOutcome = 'never';
    await t.consent.requestConsent();
    expect(t.umpOutdate.calls).toBe(1);
    expect(t.consentSdk.calls).toEqual(['update']);
  });

  it('opens the fallback dialog when no form is available, and prints its answer', async () => {
    const t = setup();
    GdprConsent.testDeviceId = '6E2C1B0F';
    t.consentSdk.formAvailable = false;
    t.dialog.status = 'NOT_REQUIRED';
    await t.consent.requestConsent();
    await settlePromises();
    expect(t.dialog.calls).toEqual(['show false 6E2C1B0F', 'status']);
    expect(diag.print).toEqual(['GDPR dialog value is true']);
  });

  it.each([
    ['a failed update', (s: FakeConsentSdk) => (s.updateOutcome = 'failure'), ['update']],
    [
      'a form that fails to load',
      (s: FakeConsentSdk) => (s.loadOutcome = 'failure'),
      ['update', 'available', 'load form'],
    ],
  ])('swallows %s', async (_label, arrange, calls) => {
    const t = setup();
    arrange(t.consentSdk);
    await expect(t.consent.requestConsent()).resolves.toBeUndefined();
    await settlePromises();
    expect(t.consentSdk.calls).toEqual(calls);
    expect(diag.print).toEqual([]);
  });

  it('rejects when the "ump_outdate" channel has no native side', async () => {
    const t = setup();
    t.umpOutdate.error = new Error('MissingPluginException');
    await expect(t.consent.requestConsent()).rejects.toThrow('MissingPluginException');
    // The channel call comes first and its error is not swallowed, so the SDK is never reached.
    expect(t.consentSdk.calls).toEqual([]);
  });
});

describe('GdprConsent.showConsentDialog', () => {
  // An answer of exactly true settles the result without asking for the status, even when that is
  // REQUIRED. After false, null or undefined the status decides, and only NOT_REQUIRED gives true:
  // OBTAINED yields false.
  it.each([
    { answer: true, status: 'REQUIRED', result: true, asked: false },
    { answer: false, status: 'NOT_REQUIRED', result: true, asked: true },
    { answer: false, status: 'OBTAINED', result: false, asked: true },
    { answer: null, status: 'REQUIRED', result: false, asked: true },
    { answer: undefined, status: 'something else', result: false, asked: true },
  ])('answer $answer with status $status gives $result', async ({ answer, status, result, asked }) => {
    const dialog = new FakeConsentDialog();
    dialog.answer = answer;
    dialog.status = status;
    expect(await new GdprConsent(dialog).showConsentDialog()).toBe(result);
    expect(dialog.calls.includes('status')).toBe(asked);
    expect(diag.print).toEqual([`GDPR dialog value is ${result}`]);
  });

  it('prints an error and answers false', async () => {
    const dialog = new FakeConsentDialog();
    dialog.error = new Error('dialog crashed');
    expect(await new GdprConsent(dialog).showConsentDialog()).toBe(false);
    // The error text takes the place of the usual value line, because the failure comes before
    // that line is printed.
    expect(diag.print).toEqual(['Error: dialog crashed']);
  });
});

describe('GoogleMobileAdsConsent.isAsking', () => {
  it.each<[string, (t: ReturnType<typeof setup>) => void, boolean]>([
    ['the form stays up until answered', (t) => (t.consentSdk.answerForm = 'later'), true],
    ['consent was given before: no form', (t) => (t.consentSdk.status = 'obtained'), false],
    ['the information request fails', (t) => (t.consentSdk.updateOutcome = 'failure'), false],
    ['the form fails to load', (t) => (t.consentSdk.loadOutcome = 'failure'), false],
    ['the fallback dialog has answered', (t) => (t.consentSdk.formAvailable = false), false],
  ])('%s: asking afterwards is %s', async (_label, arrange, asking) => {
    const t = setup();
    arrange(t);
    expect(t.consent.isAsking).toBe(false);
    const request = t.consent.requestConsent();
    expect(t.consent.isAsking).toBe(true);
    await request;
    await settlePromises();
    expect(t.consent.isAsking).toBe(asking);
    if (asking) {
      t.consentSdk.forms[0].answer!();
      expect(t.consent.isAsking).toBe(false);
    }
  });
});

describe('the way back to the privacy choice', () => {
  it.each<[string, boolean, (s: FakeConsentSdk) => void]>([
    ['the SDK requires a privacy-options entry', true, () => undefined],
    ['it does not', false, (s) => (s.privacyOptionsRequirement = 'notRequired')],
    ['it does not know yet', false, (s) => (s.privacyOptionsRequirement = 'unknown')],
    ['the information update failed', false, (s) => (s.updateOutcome = 'failure')],
  ])('when %s, the entry is offered: %s', async (_label, offered, arrange) => {
    const t = setup();
    arrange(t.consentSdk);
    await t.consent.requestConsent();
    await settlePromises();
    expect(PrivacyOptions.instance.state.available).toBe(offered);
  });

  it('the consent form and the privacy-options form carry the configured privacy policy', async () => {
    const t = setup();
    await t.consent.requestConsent();
    await settlePromises();
    expect(t.consentSdk.formOptions).toEqual({ privacyPolicyUrl: 'https://example.com/privacy' });
    await PrivacyOptions.instance.open();
    expect(t.consentSdk.privacyForms).toEqual([{ privacyPolicyUrl: 'https://example.com/privacy' }]);
  });

  it('opens the form once at a time, counts as asking while it is up, and asks the SDK again afterwards', async () => {
    const t = setup();
    t.consentSdk.status = 'obtained';
    await t.consent.requestConsent();
    await settlePromises();
    const reads = t.consentSdk.privacyOptionsReads;
    let close!: () => void;
    t.consentSdk.showPrivacyOptionsForm = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const first = PrivacyOptions.instance.open();
    await settlePromises();
    expect(t.consent.isAsking).toBe(true);
    expect(PrivacyOptions.instance.state.opening).toBe(true);
    await PrivacyOptions.instance.open(); // a second tap while the form is up does nothing
    expect(t.consentSdk.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    close();
    await first;
    expect(t.consent.isAsking).toBe(false);
    expect(PrivacyOptions.instance.state).toMatchObject({ available: true, opening: false });
    expect(t.consentSdk.privacyOptionsReads).toBe(reads + 1);
  });

  it('a form that fails to open is swallowed and the entry stays', async () => {
    const t = setup();
    await t.consent.requestConsent();
    await settlePromises();
    t.consentSdk.privacyOptionsError = { errorCode: 1, message: 'No form' };
    await expect(PrivacyOptions.instance.open()).resolves.toBeUndefined();
    expect(PrivacyOptions.instance.state).toMatchObject({ available: true, opening: false });
    expect(diag.print).toEqual([]);
  });

  it('nothing is offered before the consent flow has run', () => {
    expect(PrivacyOptions.instance.state.available).toBe(false);
  });
});
