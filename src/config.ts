// Every configuration value of the app, read once from Vite's build-time variables.
// No real key or token is committed: see .env.example.

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === null ? fallback : String(value).trim();
}

/** True for https: addresses, and for http: on a loopback host (tests and the local stand-in). */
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

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function serviceUrl(name: string, fallback = ''): string {
  const value = read(name, fallback);
  if (value === '') return '';
  if (!isAllowedServiceUrl(value)) {
    console.log(`config: ${name} is not an https (or loopback) address and is ignored`);
    return '';
  }
  return value;
}

export const config = {
  /** AI service base address; ends with "/" and its path part is "compatible-mode/v1/". */
  aiBaseUrl: serviceUrl('VITE_AI_BASE_URL'),
  /** Built-in access token; the remote token document may replace it at start-up. */
  aiToken: read('VITE_AI_TOKEN'),
  /** Address of the remote token document; empty means no fetch. */
  tokenDocUrl: serviceUrl('VITE_TOKEN_DOC_URL'),
  stockSearchBase: serviceUrl('VITE_STOCK_SEARCH_BASE'),
  stockSearchKey: read('VITE_STOCK_SEARCH_KEY'),
  /** Scheme and host of the stock-photo links the article-with-pictures instruction asks for. */
  stockPhotoBase: read('VITE_STOCK_PHOTO_BASE', 'https://source.unsplash.com').replace(/\/+$/, ''),
  /** Where the privacy policy and the terms of use are served. */
  legalBaseUrl: read('VITE_LEGAL_BASE_URL', './legal/'),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@penvora.example'),
  filingNumber: read('VITE_FILING_NUMBER', 'Penvora-0000000000000000'),
  appId: read('VITE_APP_ID', 'com.penvora.app'),
} as const;

export type AppConfig = typeof config;
