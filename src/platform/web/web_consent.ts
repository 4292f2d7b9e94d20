/**
 * Consent in the browser, where no consent SDK exists: a consent form of our own with
 * "Accept" and "Decline", the choice kept in the preferences. The consent part, the fallback
 * dialog and the "ump_outdate" channel all read the same stored choice.
 */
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
import type { Clock, Preferences } from '../ports';
import { isSafeExternalUrl } from '../url_launcher_port';

/** Preference key of the stored choice: {"choice": "accepted" | "declined", "atMs": number}. */
export const webConsentChoiceKey = 'web_consent_choice';

/** A stored choice is treated as outdated after about 13 months. */
export const consentMaxAgeMs = 395 * 24 * 60 * 60 * 1000;

/**
 * How far ahead of the clock a stored choice's date may be (a clock set back a little). A date
 * further ahead no answer could have set: it would keep the choice for good, so it reads as
 * absent and the question is asked again.
 */
export const consentDateToleranceMs = 24 * 60 * 60 * 1000;

/**
 * A write replaces the whole record, so the choice and its time belong to the same answer.
 */
export interface StoredConsentChoice {
  choice: 'accepted' | 'declined';
  atMs: number;
}

export class WebConsentStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  async read(): Promise<StoredConsentChoice | null> {
    const raw = await this.preferences.getString(webConsentChoiceKey);
    if (!raw) return null;
    try {
      const v = JSON.parse(raw) as Partial<StoredConsentChoice>;
      const { choice, atMs } = v;
      const dated =
        typeof atMs === 'number' && Number.isFinite(atMs) && atMs <= this.clock.now() + consentDateToleranceMs;
      if ((choice === 'accepted' || choice === 'declined') && dated) return { choice, atMs };
    } catch {
      // unreadable: as if nothing were stored
    }
    return null;
  }

  /**
   * Stamps the choice with the store's clock; WebUmpOutdateChannel later subtracts this time from
   * its own clock, so both need the same time base.
   */
  async write(choice: StoredConsentChoice['choice']): Promise<void> {
    await this.preferences.setString(webConsentChoiceKey, JSON.stringify({ choice, atMs: this.clock.now() }));
  }

  async remove(): Promise<void> {
    await this.preferences.remove(webConsentChoiceKey);
  }
}

export interface ConsentOverlayOptions extends Partial<ConsentFormOptions> {
  /** The answer given before, when the form is opened again from "Privacy settings". */
  current?: StoredConsentChoice['choice'];
}

/** Shows the consent form over the page; resolves with the user's choice. */
export function showConsentOverlay({ privacyPolicyUrl, current }: ConsentOverlayOptions = {}): Promise<
  'accepted' | 'declined'
> {
  return new Promise((resolve) => {
    const root = document.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', 'Privacy consent');
    root.dataset.testid = 'consent-form';
    // An English form: read left to right, whatever the app's direction.
    root.dir = 'ltr';
    root.lang = 'en';
    // Focus moves into the form, so the keyboard and screen readers start at the question.
    root.tabIndex = -1;
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483100',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      fontFamily: 'Roboto, Arial, sans-serif',
      outline: 'none',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#fff',
      color: '#202124',
      width: '100%',
      maxWidth: '480px',
      borderRadius: '16px 16px 0 0',
      padding: '24px 24px 16px',
      boxSizing: 'border-box',
      boxShadow: '0 -2px 12px rgba(0,0,0,0.25)',
    });
    const title = document.createElement('h2');
    title.textContent = current ? 'Privacy settings' : 'Your privacy';
    Object.assign(title.style, { margin: '0 0 12px', fontSize: '20px', fontWeight: '500' });
    const text = document.createElement('p');
    text.textContent =
      'This app shows ads. With your consent, ad partners may use data from this device to show ads that suit you. ' +
      'If you decline, you still use the app for free and see ads that are not personalised.';
    Object.assign(text.style, { margin: '0 0 12px', fontSize: '14px', lineHeight: '20px', color: '#3c4043' });
    const extra: HTMLElement[] = [];
    if (current) {
      const now = document.createElement('p');
      now.textContent =
        current === 'accepted'
          ? 'You accepted: the ads you see may suit you.'
          : 'You declined: the ads you see are not personalised.';
      Object.assign(now.style, { margin: '0 0 12px', fontSize: '14px', lineHeight: '20px', fontWeight: '500' });
      extra.push(now);
    }
    if (privacyPolicyUrl && isSafeExternalUrl(privacyPolicyUrl)) {
      const link = document.createElement('a');
      link.href = privacyPolicyUrl;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.textContent = 'Privacy policy';
      Object.assign(link.style, { display: 'inline-block', margin: '0 0 12px', fontSize: '14px', color: '#1a73e8' });
      extra.push(link);
    }
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const button = (label: string, primary: boolean, choice: 'accepted' | 'declined') => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('aria-label', label);
      Object.assign(b.style, {
        minWidth: '96px',
        height: '40px',
        borderRadius: '20px',
        border: primary ? 'none' : '1px solid #dadce0',
        background: primary ? '#1a73e8' : '#fff',
        color: primary ? '#fff' : '#1a73e8',
        fontSize: '14px',
        fontWeight: '500',
        cursor: 'pointer',
      });
      b.addEventListener('click', () => {
        root.remove();
        resolve(choice);
      });
      return b;
    };
    row.append(button('Decline', false, 'declined'), button('Accept', true, 'accepted'));
    Object.assign(row.style, { marginTop: '8px' });
    card.append(title, text, ...extra, row);
    root.append(card);
    document.body.appendChild(root);
    root.focus({ preventScroll: true });
  });
}

class WebConsentForm implements ConsentForm {
  constructor(
    private readonly store: WebConsentStore,
    private readonly options: ConsentFormOptions | undefined,
  ) {}
  show(onDismissed: (error: FormError | null) => void): void {
    if (typeof document === 'undefined') {
      onDismissed({ errorCode: 1, message: 'No page to show the consent form on' });
      return;
    }
    void showConsentOverlay(this.options)
      .then((choice) => this.store.write(choice))
      .then(
        () => onDismissed(null),
        (e: unknown) => onDismissed({ errorCode: 1, message: String(e) }),
      );
  }
}

export class WebConsentSdk implements ConsentSdk {
  constructor(private readonly store: WebConsentStore) {}

  /**
   * Nothing is fetched: reading the store takes the place of the update, and the parameters are
   * ignored. Success means that the preferences could be read, not that a choice exists.
   */
  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.store.read().then(
      () => onSuccess(),
      (e: unknown) => onFailure({ errorCode: 2, message: String(e) }),
    );
  }

  /**
   * Depends on there being a page to draw on, not on whether an answer is still needed.
   */
  async isConsentFormAvailable(): Promise<boolean> {
    return typeof document !== 'undefined';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
    options?: ConsentFormOptions,
  ): void {
    if (typeof document === 'undefined') onFailure({ errorCode: 1, message: 'No page to show the consent form on' });
    else onLoaded(new WebConsentForm(this.store, options));
  }

  /**
   * "obtained" means the user has answered, not agreed: a stored "declined" gives it too.
   */
  async getConsentStatus(): Promise<ConsentStatus> {
    return (await this.store.read()) ? 'obtained' : 'required';
  }

  /** A browser always offers the way back to the choice. */
  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirement> {
    return 'required';
  }

  /** The same form, with the answer given before; the new answer replaces it. */
  async showPrivacyOptionsForm(options?: ConsentFormOptions): Promise<void> {
    if (typeof document === 'undefined') throw new Error('No page to show the privacy options on');
    const stored = await this.store.read();
    const choice = await showConsentOverlay({ ...options, current: stored?.choice });
    await this.store.write(choice);
  }
}

/** Whether the stored choice lets the browser's test ads be personalised. */
export const personalisedAdsAllowed = async (store: WebConsentStore): Promise<boolean> =>
  (await store.read())?.choice === 'accepted';

/** The fallback dialog, drawn by the same form. */
export class WebConsentDialog implements ConsentDialog {
  constructor(private readonly store: WebConsentStore) {}

  /**
   * True means accepted. A stored answer is returned without asking again; with no page the result
   * is false and nothing is stored, so a later call can still ask.
   */
  async showDialog(): Promise<boolean> {
    const stored = await this.store.read();
    if (stored) return stored.choice === 'accepted';
    if (typeof document === 'undefined') return false;
    const choice = await showConsentOverlay();
    // Awaited before returning, so the status is up to date for the caller; a failed write rejects
    // the call.
    await this.store.write(choice);
    return choice === 'accepted';
  }

  async getConsentStatus(): Promise<string> {
    return (await this.store.read()) ? 'OBTAINED' : 'REQUIRED';
  }
}

/** Removes a stored choice once it is older than the allowed age. */
export class WebUmpOutdateChannel implements UmpOutdateChannel {
  constructor(
    private readonly store: WebConsentStore,
    private readonly clock: Clock,
  ) {}

  /**
   * True means a choice was removed, after which both status methods ask for consent again. The
   * limit is 395 days, or 34,128,000,000 ms: a choice of exactly that age stays, and one a
   * millisecond older goes. If the clock was set back, the age is negative and the choice stays.
   */
  async deleteTCString(): Promise<boolean> {
    const stored = await this.store.read();
    if (!stored || this.clock.now() - stored.atMs <= consentMaxAgeMs) return false;
    await this.store.remove();
    return true;
  }
}
