// Where the app finds each stand-in service, given the stand-ins' origin.
import { standInAddresses } from './standin.mjs';

export const DEFAULT_STANDIN_PORT = 47811;

export function standInEnv(origin) {
  const addresses = standInAddresses(origin);
  return {
    VITE_AI_BASE_URL: addresses.aiBaseUrl,
    VITE_AI_TOKEN: 'standin-token',
    VITE_TOKEN_DOC_URL: addresses.tokenDocUrl,
    VITE_STOCK_SEARCH_BASE: addresses.stockSearchBase,
    VITE_STOCK_SEARCH_KEY: 'standin-stock-key',
    VITE_STOCK_PHOTO_BASE: 'https://source.unsplash.com',
  };
}
