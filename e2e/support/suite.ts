// The set-up every browser test file shares: one Chromium and the stand-ins for the file, a fresh
// stand-in state for each test, and the test's browser context closed after it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { launchChromium } from './browser';
import { openApp, type OpenAppOptions } from './app';
import { startStandIns, type StandIns } from './standin.mjs';

export interface AppSuite {
  readonly browser: Browser;
  readonly standIns: StandIns;
  /** Opens the app in a new context, which is closed after the test. */
  open(options?: OpenAppOptions): Promise<Page>;
  /** The context the test opened last. */
  readonly context: BrowserContext;
}

export function appSuite(): AppSuite {
  let browser: Browser | undefined;
  let standIns: StandIns | undefined;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    [browser, standIns] = await Promise.all([launchChromium(), startStandIns({ port: inject('standInPort') })]);
  });
  afterAll(async () => {
    await browser?.close();
    await standIns?.close();
  });
  beforeEach(() => standIns?.reset());
  afterEach(async () => {
    await context?.close();
    context = null;
  });

  return {
    get browser() {
      return browser!;
    },
    get standIns() {
      return standIns!;
    },
    get context() {
      return context!;
    },
    async open(options) {
      const opened = await openApp(browser!, options);
      context = opened.context;
      return opened.page;
    },
  };
}
