import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'e2e/support/**/*.test.ts', 'build/**/*.test.ts', 'capacitor.config.test.ts'],
    environment: 'node',
    // Diagnostic lines are printed only for tests that fail.
    silent: 'passed-only',
    // Golden strings with local timestamps are written under one fixed zone.
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
