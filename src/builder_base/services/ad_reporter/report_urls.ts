/**
 * The endpoint's addresses: always https on the default port, host taken from the configured
 * base URL (its scheme, port, path, query and user part are dropped).
 */

/** The host part of a URL ("https://user@host:8443/x?y" → "host"; IPv6 keeps its brackets). */
export function hostOf(baseUrl: string): string {
  let rest = baseUrl.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  else if (rest.startsWith('//')) rest = rest.slice(2);
  const end = rest.search(/[/?#]/);
  let authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    return close < 0 ? authority : authority.slice(0, close + 1);
  }
  const colon = authority.indexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  if (!host) throw new Error(`No host in the report endpoint address "${baseUrl}"`);
  return host.toLowerCase();
}

/** A query component: percent-encoded, with spaces as "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

export function endpointUrl(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const q = query.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `https://${hostOf(baseUrl)}${path}${q ? `?${q}` : ''}`;
}
