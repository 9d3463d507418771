/*
 * Checks which configured addresses are kept and which give way to their default. The config
 * object is built once, while its module is evaluated, so a test stubs its variables first and
 * imports the module afterwards. The hook after each test then clears the stubs, the module
 * registry and the console spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this, the next import would return the config already built from the previous test's
  // variables.
  vi.resetModules();
  vi.restoreAllMocks();
});

async function configWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // The spy has to be in place before the import, because refusals are printed during evaluation.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { config } = await import('./config');
  return { config, printed: log.mock.calls.map((call) => String(call[0])) };
}

describe('configured addresses', () => {
  it.each([
    ['VITE_LEGAL_BASE_URL', 'http://pages.example.com/legal/', 'legalBaseUrl', './legal/'],
    ['VITE_STOCK_PHOTO_BASE', 'source.unsplash.com', 'stockPhotoBase', 'https://source.unsplash.com'],
    ['VITE_STOCK_PHOTO_BASE', 'https://source.unsplash.com/photos', 'stockPhotoBase', 'https://source.unsplash.com'],
  ] as const)('%s=%s is refused, printed and replaced by the default', async (name, value, key, fallback) => {
    const { config, printed } = await configWith({ [name]: value });
    expect(config[key]).toBe(fallback);
    expect(printed).toEqual([expect.stringMatching(new RegExp(`^config: ${name} is not .* and is replaced by ${fallback.replace(/[./]/g, '\\$&')}$`))]);
  });

  it('keeps addresses that follow the rules', async () => {
    const { config, printed } = await configWith({
      VITE_LEGAL_BASE_URL: 'https://pages.example.com/legal/',
      VITE_STOCK_PHOTO_BASE: 'http://127.0.0.1:9/',
    });
    // The photo base loses its trailing slash, while the legal base keeps its own.
    expect([config.legalBaseUrl, config.stockPhotoBase]).toEqual(['https://pages.example.com/legal/', 'http://127.0.0.1:9']);
    expect(printed).toEqual([]);
  });
});
