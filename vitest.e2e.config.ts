import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // What the app and the tests print is shown only for tests that fail.
    silent: 'passed-only',
    globalSetup: ['e2e/support/global_setup.ts'],
    // The stand-ins listen on one fixed port, so test files run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
