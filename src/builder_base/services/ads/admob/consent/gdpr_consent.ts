import type { ConsentDialog } from '#/platform/consent_port';
import { print } from '#/platform/diagnostics';
import { ProcessSlot } from '../../../process_slot';

/** The fallback consent dialog, used when the consent SDK has no form to offer. */
export class GdprConsent {
  private static readonly _instance = new ProcessSlot<GdprConsent>(null);

  /** The process-wide dialog, created by the ads start-up with the dialog port. */
  static init(dialog: ConsentDialog): GdprConsent {
    const gdpr = new GdprConsent(dialog);
    GdprConsent._instance.set(gdpr);
    return gdpr;
  }

  /** The configured test-device id given to the dialog (test mode stays off). */
  static testDeviceId = '';

  static get instance(): GdprConsent {
    return GdprConsent._instance.get();
  }

  constructor(private readonly dialog: ConsentDialog) {}

  /** True when the dialog reports that ads may be shown; errors read as a refusal. */
  async showConsentDialog(): Promise<boolean> {
    try {
      const answer =
        (await this.dialog.showDialog({ isForTest: false, testDeviceId: GdprConsent.testDeviceId })) === true;
      const result = answer || (await this.dialog.getConsentStatus([])) === 'NOT_REQUIRED';
      print(`GDPR dialog value is ${result}`);
      return result;
    } catch (e) {
      print(String(e));
      return false;
    }
  }
}
