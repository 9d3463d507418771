// The rules every address the app is configured with, or is handed by a service, must follow:
// https, or http on a loopback host (tests and the local stand-in). Plain functions of text only, so
// that the native project's configuration (capacitor.config.ts) checks the same way.

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** True for https: addresses, and for http: on a loopback host. */
export function isAllowedServiceUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

// Any origin serves to tell a relative address from one that leaves the app's own pages.
const OWN_PAGES = 'https://own-pages.invalid/';

/** A relative address that stays on the app's own pages ("./legal/", "legal/", "/legal/"). */
function isOwnPagesAddress(address: string): boolean {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return false;
  try {
    return new URL(address, OWN_PAGES).origin === new URL(OWN_PAGES).origin;
  } catch {
    return false;
  }
}

/** The legal pages' base as it may be used: the app's own pages, or an allowed address; else null. */
export function checkedLegalBase(address: string): string | null {
  return isOwnPagesAddress(address) || isAllowedServiceUrl(address) ? address : null;
}

/** The host the legal pages are loaded from when they are not the app's own, else null. */
export function legalPagesHost(address: string): string | null {
  const base = checkedLegalBase(address);
  return base === null || isOwnPagesAddress(base) ? null : new URL(base).hostname;
}

/**
 * The stock-photo base as it may be used: scheme, host and an optional port, no path, query or user
 * (a trailing "/" is dropped), https or http on loopback; else null.
 */
export function checkedStockPhotoBase(address: string): string | null {
  const trimmed = address.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#@\\\s]+$/i.test(trimmed) || !isAllowedServiceUrl(trimmed)) return null;
  const url = new URL(trimmed);
  return `${url.protocol}//${url.host}`;
}
