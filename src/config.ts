// Every configuration value of the app, read once from Vite's build-time variables.
// No real key or token is committed: see .env.example.
import { checkedLegalBase, checkedStockPhotoBase, isAllowedServiceUrl } from './services/service_address';

export { isAllowedServiceUrl, isLoopbackHost } from './services/service_address';

const env = import.meta.env as Record<string, string | undefined>;

export const DEFAULT_STOCK_PHOTO_BASE = 'https://source.unsplash.com';
export const DEFAULT_LEGAL_BASE = './legal/';

function read(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === null ? fallback : String(value).trim();
}

/** The checked value of an address that must be there: a refused one is printed and replaced by the default. */
function checkedAddress(name: string, fallback: string, check: (address: string) => string | null, rule: string): string {
  const value = read(name) || fallback;
  const checked = check(value);
  if (checked !== null) return checked;
  console.log(`config: ${name} is not ${rule} and is replaced by ${fallback}`);
  return check(fallback)!;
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
  stockPhotoBase: checkedAddress(
    'VITE_STOCK_PHOTO_BASE',
    DEFAULT_STOCK_PHOTO_BASE,
    checkedStockPhotoBase,
    'a scheme and host without a path, https (or http on loopback)',
  ),
  /** Where the privacy policy and the terms of use are served: the app's own pages by default. */
  legalBaseUrl: checkedAddress(
    'VITE_LEGAL_BASE_URL',
    DEFAULT_LEGAL_BASE,
    checkedLegalBase,
    "a relative address of the app's own pages, or an https (or loopback) address",
  ),
  supportEmail: read('VITE_SUPPORT_EMAIL', 'support@penvora.example'),
  filingNumber: read('VITE_FILING_NUMBER', 'Penvora-0000000000000000'),
  appId: read('VITE_APP_ID', 'com.penvora.app'),
} as const;

export type AppConfig = typeof config;
