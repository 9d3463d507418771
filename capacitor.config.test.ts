// The native project's configuration as the Capacitor command line reads it for `npx cap sync`.
import type { CapacitorConfig } from '@capacitor/cli';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The command line's own loader; it has no published types.
const loaderPath: string = '@capacitor/cli/dist/config';
const { loadConfig } = (await import(loaderPath)) as { loadConfig(): Promise<{ app: { extConfig: CapacitorConfig } }> };

afterEach(() => vi.unstubAllEnvs());

describe('the Android web view', () => {
  it.each([
    ['the app’s own pages', './legal/', undefined],
    ['an https host', 'https://pages.example.com/legal/', { allowNavigation: ['pages.example.com'] }],
    ['a refused http host', 'http://pages.example.com/legal/', undefined],
  ])('lets in the legal pages’ host only when they come from another allowed host: %s', async (_, base, server) => {
    vi.stubEnv('VITE_LEGAL_BASE_URL', base);
    const config = await loadConfig();
    expect(config.app.extConfig.server).toEqual(server);
    expect(config.app.extConfig.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });
});
