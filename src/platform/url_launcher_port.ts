/** Opens addresses in an application outside this app (browser, mail, phone, store). */
export interface UrlLauncher {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

/**
 * Schemes that only ever name a place to go. Anything else (javascript:, data:, file:,
 * blob:, intent: ...) could run code or reach local files, and is never handed over.
 */
export const externalUrlSchemes: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'market',
  'itms-apps',
  'itms-appss',
];

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The address's scheme in lower case, or null when it has none. */
export function urlScheme(url: string): string | null {
  const m = schemePattern.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/**
 * Whether the address may be handed to the platform. Browsers drop tabs and line breaks
 * anywhere in an address and blanks around it ("java\tscript:" runs as "javascript:"), so
 * an address holding any control character or blank is refused outright.
 */
export function isSafeExternalUrl(url: string): boolean {
  if (typeof url !== 'string' || url.length === 0) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f-\u009f\u2028\u2029]/.test(url)) return false;
  const scheme = urlScheme(url);
  if (scheme === null || !externalUrlSchemes.includes(scheme)) return false;
  if ((scheme === 'http' || scheme === 'https') && !/^[a-zA-Z]+:\/\/[^/?#]/.test(url)) return false;
  return true;
}
