/*
 * Checks the app's main screen in Chromium: the tab order, an instant switch on a tap, no switch
 * on a sideways swipe, and a start with nothing reachable. One browser is launched before the
 * tests and closed after them. Each test gets its context and page from openApp and closes that
 * context as its last step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './support/browser';
import { openApp, selectedTab } from './support/app';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

describe('main screen', () => {
  it('shows the five tabs in order and switches at once on a tap', async () => {
    const { context, page } = await openApp(browser);
    const labels = await page.locator('ion-tab-bar ion-tab-button ion-label').allTextContents();
    expect(labels).toEqual(['Write', 'Optimize', 'Chat', 'Translator', 'More']);
    expect(await selectedTab(page)).toBe('write');

    await page.locator('ion-tab-button[tab="translator"]').tap();
    // At once: no sliding animation, so the next frame already shows the new page.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await selectedTab(page)).toBe('translator');
    expect(await page.locator('ion-tab[tab="translator"]').isVisible()).toBe(true);
    expect(await page.locator('ion-tab[tab="write"]').isVisible()).toBe(false);
    await context.close();
  });

  it('ignores a horizontal swipe across the page area', async () => {
    const { context, page } = await openApp(browser);
    const client = await context.newCDPSession(page);
    const swipe = async (fromX: number, toX: number) => {
      await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y: 400 }] });
      for (let i = 1; i <= 10; i++) {
        // Ten even steps: from 360 to 60 the finger passes 330, 300 and so on down to 60.
        const x = fromX + ((toX - fromX) * i) / 10;
        await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
      }
      await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await swipe(360, 60);
    await swipe(60, 360);
    // A switch that came late would be missed by checking right after the swipes.
    await page.waitForTimeout(300);
    expect(await selectedTab(page)).toBe('write');
    expect(await page.locator('ion-tab[tab="write"]').isVisible()).toBe(true);
    await context.close();
  });

  it('starts with every outside service unreachable and the device language outside the supported list', async () => {
    // No stand-in runs in this file, so the token document and every service address refuse.
    const { context, page } = await openApp(browser, { locale: 'he-IL' });
    expect(await page.locator('ion-tab-bar ion-label').first().textContent()).toBe('Write');
    // Hebrew is written from right to left, so 'ltr' shows that the direction falls back along
    // with the language.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en',
      'ltr',
    ]);
    await context.close();
  });
});
