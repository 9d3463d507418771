// Where the app finds each stand-in service, given the stand-ins' origin.
export const DEFAULT_STANDIN_PORT = 47811;

export function standInEnv(origin) {
  return {
    VITE_AI_BASE_URL: `${origin}/compatible-mode/v1/`,
    VITE_AI_TOKEN: 'standin-token',
    VITE_TOKEN_DOC_URL: `${origin}/bucket/mainland_android_version.json`,
    VITE_STOCK_SEARCH_BASE: `${origin}/api/`,
    VITE_STOCK_SEARCH_KEY: 'standin-stock-key',
    VITE_STOCK_PHOTO_BASE: 'https://source.unsplash.com',
  };
}
