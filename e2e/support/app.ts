import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { newPhonePage } from './browser';

export interface OpenAppOptions {
  /** Preferences present before the app starts (stored as the platform's preferences would be). */
  prefs?: Record<string, string>;
  locale?: string;
  /** Consent is answered by default so the dialog stays out of the way. */
  consent?: boolean;
}

export async function openApp(browser: Browser, options: OpenAppOptions = {}) {
  const { context, page } = await newPhonePage(browser, { locale: options.locale });
  const seeded: Record<string, string> = { ...(options.prefs ?? {}) };
  if (options.consent !== false && !('kShouldShowPrivacyKey2' in seeded)) seeded.kShouldShowPrivacyKey2 = 'true';
  await context.addInitScript((entries: Record<string, string>) => {
    // Only on the first load of this context, so a reload sees what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, seeded);
  await page.goto(inject('appUrl'));
  await page.getByTestId('main-tab-bar').waitFor();
  return { context, page };
}

/** The value the app stored under a preference key (null when absent). */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Fires the Android back button as the platform does. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The tab the bottom bar shows as selected. */
export function selectedTab(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('ion-tab-button.tab-selected')?.getAttribute('tab') ?? null);
}
