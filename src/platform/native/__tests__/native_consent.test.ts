/*
 * Checks the device's consent adapters, first alone and then inside the app's real consent flow,
 * with the Google ads SDK replaced by mock functions. A test sets what the SDK answers, runs the
 * adapter or the flow, lets pending promises settle, and looks at which SDK calls were made and
 * what the callbacks or the privacy-options state received. The flow's order is part of what is
 * checked: the outdated-consent channel runs before the information update, and the status is read
 * only after that update succeeds.
 */
import { GoogleMobileAdsConsent } from '#/builder_base/services/ads/admob/consent/google_mobile_ads_consent';
import { GdprConsent } from '#/builder_base/services/ads/admob/consent/gdpr_consent';
import { captureDiagnostics, resetDiagnostics } from '../../diagnostics';
import { PlatformException } from '../../platform_exception';
import { PrivacyOptions } from '#/builder_base/services/ads/admob/consent/privacy_options';
import { resetProcessState } from '#/builder_base/services/process_slot';
import { NativeConsentDialog, NativeConsentSdk, NativeUmpOutdateChannel } from '../native_consent';
import { settlePromises } from '../../testing/settle';

/**
 * The `mock` prefix is required: Jest lets a hoisted mock factory refer to outside variables only
 * when their names start that way.
 */
const mockConsent = {
  requestInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(),
  showForm: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    // Wrapped in a function so that `mockConsent` is looked up at call time. The imports run the
    // factory before that constant is initialised, so naming its members directly would throw.
    requestInfoUpdate: (...a: unknown[]) => mockConsent.requestInfoUpdate(...a),
    getConsentInfo: (...a: unknown[]) => mockConsent.getConsentInfo(...a),
    showForm: (...a: unknown[]) => mockConsent.showForm(...a),
    showPrivacyOptionsForm: (...a: unknown[]) => mockConsent.showPrivacyOptionsForm(...a),
  },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));

/**
 * An SDK answer. Unless told otherwise a form is available and no privacy options are required, so
 * a test names just the fields it is about.
 */
const info = (status: string, isConsentFormAvailable = true, privacyOptionsRequirementStatus = 'NOT_REQUIRED') => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  privacyOptionsRequirementStatus,
});

beforeEach(() => {
  // `mockReset` also drops prepared answers, including unused `Once` ones, which clearing the
  // recorded calls alone would leave for the next test.
  for (const f of Object.values(mockConsent)) f.mockReset();
});
afterEach(() => {
  // The sinks are module-wide, and the last test captures them without restoring them itself.
  resetDiagnostics();
  resetProcessState();
});

describe('consent SDK adapter', () => {
  it('sends the default request and reports success or the error', async () => {
    const sdk = new NativeConsentSdk();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    mockConsent.requestInfoUpdate.mockResolvedValueOnce(info('REQUIRED'));
    sdk.requestConsentInfoUpdate({}, onSuccess, onFailure);
    // Queued for the second request, so one success and one failure pass through the same adapter.
    // The number at the end of the SDK's code text becomes `errorCode`: "error-code-2" gives 2.
    mockConsent.requestInfoUpdate.mockRejectedValueOnce({ code: 'googleMobileAds/error-code-2', message: 'Network' });
    sdk.requestConsentInfoUpdate({}, onSuccess, onFailure);
    await settlePromises();
    expect(mockConsent.requestInfoUpdate).toHaveBeenCalledWith({});
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith({ errorCode: 2, message: 'Network' });
  });

  // The last row stands for a status the adapter does not know: it has to read as `unknown` rather
  // than fail or pass through.
  it.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the status %s as %s', async (sdkStatus, status) => {
    mockConsent.getConsentInfo.mockResolvedValue(info(sdkStatus));
    await expect(new NativeConsentSdk().getConsentStatus()).resolves.toBe(status);
  });

  it('shows the form through the SDK and hands a failure to the dismissal callback', async () => {
    const sdk = new NativeConsentSdk();
    const dismissed = jest.fn();
    // The two answers serve the two `show` calls below: the first dismissal gets null, the second
    // an error. A plain `Error` has no SDK code to take a number from, so its `errorCode` is 0.
    mockConsent.showForm.mockResolvedValueOnce(info('OBTAINED')).mockRejectedValueOnce(new Error('Form unavailable'));
    sdk.loadConsentForm((form) => {
      form.show(dismissed);
      form.show(dismissed);
    }, jest.fn());
    await settlePromises();
    expect(dismissed.mock.calls).toEqual([[null], [{ errorCode: 0, message: 'Form unavailable' }]]);
  });
});

/**
 * Builds the app's consent flow over the real SDK adapter and outdate channel. Only the fallback
 * dialog is a stub, cast because it has just the one method the flow calls; the native module
 * behind the channel is replaced through the parameter, which lets a test make it fail.
 */
function flow(deleteTCString = jest.fn(async () => true)) {
  const umpOutdate = new NativeUmpOutdateChannel(() => ({ deleteTCString }));
  const dialog = { showConsentDialog: jest.fn(async () => false) } as unknown as GdprConsent;
  return { consent: new GoogleMobileAdsConsent({ consentSdk: new NativeConsentSdk(), umpOutdate }, dialog), dialog };
}

describe('consent flow on the device adapters', () => {
  // `UNKNOWN` counts like `REQUIRED`: as long as consent is not known to be settled, the form is
  // shown.
  it.each([
    ['REQUIRED', 1],
    ['UNKNOWN', 1],
    ['OBTAINED', 0],
    ['NOT_REQUIRED', 0],
  ])('with status %s the form is shown %i time(s)', async (status, shown) => {
    mockConsent.requestInfoUpdate.mockResolvedValue(info(status));
    mockConsent.getConsentInfo.mockResolvedValue(info(status));
    mockConsent.showForm.mockResolvedValue(info('OBTAINED'));
    await flow().consent.requestConsent();
    // Steps of the flow are driven by callbacks, so the remaining promises are allowed to finish
    // before the calls are counted.
    await settlePromises();
    expect(mockConsent.showForm).toHaveBeenCalledTimes(shown);
  });

  it('opens the fallback dialog when the SDK has no form', async () => {
    // Consent is required but no form is available; this pair alone sends the flow to the app's
    // own dialog.
    mockConsent.requestInfoUpdate.mockResolvedValue(info('REQUIRED', false));
    mockConsent.getConsentInfo.mockResolvedValue(info('REQUIRED', false));
    const { consent, dialog } = flow();
    await consent.requestConsent();
    await settlePromises();
    expect(dialog.showConsentDialog).toHaveBeenCalled();
    expect(mockConsent.showForm).not.toHaveBeenCalled();
  });

  it('ends before the SDK request when the outdated-consent channel fails', async () => {
    const failing = jest.fn(async () => {
      throw new Error('boom');
    });
    // The channel's error reaches the caller of `requestConsent`, and the SDK is never asked,
    // which shows that the channel is awaited first.
    await expect(flow(failing).consent.requestConsent()).rejects.toThrow('boom');
    expect(mockConsent.requestInfoUpdate).not.toHaveBeenCalled();
  });

  // Unlike a failing channel, a failed update does not reject `requestConsent`; the flow just
  // stops before it reads the consent information.
  it('reads an update failure as nothing to do', async () => {
    mockConsent.requestInfoUpdate.mockRejectedValue(new Error('offline'));
    await flow().consent.requestConsent();
    await settlePromises();
    expect(mockConsent.getConsentInfo).not.toHaveBeenCalled();
  });
});

describe('privacy options on a device', () => {
  it.each([
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['UNKNOWN', 'unknown'],
    ['SOMETHING_NEW', 'unknown'],
  ])('reads the requirement %s as %s', async (sdkStatus, requirement) => {
    // The consent status stays at `OBTAINED`, so the result can depend only on the privacy-options
    // requirement.
    mockConsent.getConsentInfo.mockResolvedValue(info('OBTAINED', true, sdkStatus));
    await expect(new NativeConsentSdk().getPrivacyOptionsRequirementStatus()).resolves.toBe(requirement);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ])(
    'with the requirement %s, "Privacy settings" is offered: %s, and opens the SDK\'s privacy-options form',
    async (requirement, offered) => {
      // With consent already obtained the ordinary form has no reason to appear, so any form seen
      // here is the privacy-options one.
      mockConsent.requestInfoUpdate.mockResolvedValue(info('OBTAINED', true, requirement));
      mockConsent.getConsentInfo.mockResolvedValue(info('OBTAINED', true, requirement));
      mockConsent.showPrivacyOptionsForm.mockResolvedValue(info('OBTAINED', true, requirement));
      await flow().consent.requestConsent();
      await settlePromises();
      expect(PrivacyOptions.instance.state.available).toBe(offered);
      // Called in both rows on purpose: where the entry is not offered, `open` must do nothing,
      // hence the expected count of 0.
      await PrivacyOptions.instance.open();
      expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(offered ? 1 : 0);
      expect(mockConsent.showForm).not.toHaveBeenCalled();
    },
  );

  it('a privacy-options form the SDK cannot show leaves the entry in place', async () => {
    mockConsent.requestInfoUpdate.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
    mockConsent.getConsentInfo.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
    mockConsent.showPrivacyOptionsForm.mockRejectedValue({ code: 'googleMobileAds/error-code-1', message: 'No form' });
    await flow().consent.requestConsent();
    await settlePromises();
    // `open` resolves although the SDK rejected, so the caller needs no error handling. `opening`
    // must be back to false and `available` still true for the user to be able to try again.
    await expect(PrivacyOptions.instance.open()).resolves.toBeUndefined();
    expect(PrivacyOptions.instance.state).toMatchObject({ available: true, opening: false });
  });
});

describe('channels without a native side', () => {
  it('"ump_outdate" fails like a missing plug-in and passes the answer on otherwise', async () => {
    // A factory that answers null means that the native module is absent; the call then rejects
    // with an exception naming the method and the channel.
    await expect(new NativeUmpOutdateChannel(() => null).deleteTCString()).rejects.toEqual(
      new PlatformException(
        'MissingPluginException',
        'No implementation found for method deleteTCString on channel ump_outdate',
      ),
    );
    // `false` is the telling answer here: it shows that the module's result is handed on and not
    // replaced by a fixed success.
    await expect(
      new NativeUmpOutdateChannel(() => ({ deleteTCString: async () => false })).deleteTCString(),
    ).resolves.toBe(false);
  });

  it('the fallback dialog answers false through the consent flow and prints the error', async () => {
    const log = captureDiagnostics();
    // The real `GdprConsent` is used, because it is the one that turns the adapter's rejection
    // into `false` and prints the error, so the flow above it carries on.
    const gdpr = new GdprConsent(new NativeConsentDialog());
    await expect(gdpr.showConsentDialog()).resolves.toBe(false);
    expect(log.print.join('\n')).toContain('No implementation found for method showDialog on channel gdpr_dialog');
  });
});
