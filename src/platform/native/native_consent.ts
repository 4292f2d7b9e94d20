/**
 * Consent on a device. The consent SDK, the fallback dialog and the "ump_outdate" channel are
 * served by the host app's native modules when it registers them; without them each call
 * fails the way a missing plug-in does, and the ads start-up handles that.
 */
import { NativeModules } from 'react-native';
import type {
  ConsentDialog,
  ConsentForm,
  ConsentSdk,
  ConsentStatus,
  FormError,
  UmpOutdateChannel,
} from '../consent_port';

const missing = (method: string, channel: string) =>
  new Error(`MissingPluginException(No implementation found for method ${method} on channel ${channel})`);

interface UmpOutdateModule {
  deleteTCString(): Promise<boolean | null>;
}

export class NativeUmpOutdateChannel implements UmpOutdateChannel {
  async deleteTCString(): Promise<boolean | null | undefined> {
    const mod = (NativeModules as Record<string, unknown>).UmpOutdate as UmpOutdateModule | undefined;
    if (!mod?.deleteTCString) throw missing('deleteTCString', 'ump_outdate');
    return mod.deleteTCString();
  }
}

export class NativeConsentSdk implements ConsentSdk {
  requestConsentInfoUpdate(_params: object, _onSuccess: () => void, onFailure: (error: FormError) => void): void {
    setTimeout(() => onFailure({ errorCode: 0, message: 'The consent SDK is not linked into this build' }), 0);
  }
  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }
  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    onFailure({ errorCode: 0, message: 'The consent SDK is not linked into this build' });
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    return 'unknown';
  }
}

export class NativeConsentDialog implements ConsentDialog {
  async showDialog(): Promise<boolean> {
    throw missing('showDialog', 'gdpr_dialog');
  }
  async getConsentStatus(): Promise<string> {
    throw missing('getConsentStatus', 'gdpr_dialog');
  }
}
