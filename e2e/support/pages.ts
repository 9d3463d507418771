// What the end-to-end tests of the tool pages, result pages and comparison page share: the page on
// top, the overlay and snack bar, the recorded AI requests and the stored drafts.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { storedPref } from './app';
import type { RecordedRequest, StandIns } from './standin.mjs';

/** The page on top of the navigation stack. */
export const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
export const back = (page: Page) => top(page).getByTestId('app-bar-back').tap();

export const snackBar = (page: Page) => page.getByTestId('snack-bar');
export const overlay = (page: Page) => page.getByTestId('overlay');
export const overlayText = (page: Page) => overlay(page).locator('.overlay-text').textContent();

export const chatRequests = (standIns: StandIns) =>
  standIns.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/chat/completions'));
export const moderationInputs = (standIns: StandIns) =>
  standIns
    .requests()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/moderations'))
    .map((r) => JSON.parse(r.body).input as string);
export const bodyOf = (request: RecordedRequest) => JSON.parse(request.body);

export async function storedDrafts(page: Page): Promise<Record<string, unknown>[]> {
  return JSON.parse((await storedPref(page, 'drafts')) ?? '[]');
}

/** A draft as the store writes it. */
export const seededDraft = (title: string, content: string, more: Record<string, unknown> = {}) => ({
  title,
  content,
  timestamp: '2025-03-14T09:26:53.589',
  isOpt: true,
  rolePrompt: null,
  isMarkdown: false,
  isPicAndText: false,
  createType: 'CreateType.opt_gaixie',
  ...more,
});

/** Opens the drafts page from the Write tab and reopens the draft in the given row. */
export async function reopenDraft(page: Page, row = 0): Promise<void> {
  await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
  await page.getByTestId('draft-open').nth(row).tap();
  await top(page).getByTestId('opt-result').waitFor();
}

export async function chooseFromSelect(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.tap();
  const exactly = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  await page.locator('ion-popover.select-popover ion-radio').filter({ hasText: exactly }).tap();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
}

/** Two frames drawn: what a tap changed is on screen. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Fonts loaded and no transition running: what is measured is what stays on screen. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

export async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => overlay(page).count()).toBe(0);
}

/** Runs every animation of the page, page transitions included, `factor` times slower until `normal()`. */
export async function slowAnimations(page: Page, factor: number): Promise<{ normal: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / factor });
  return {
    async normal() {
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await cdp.detach();
    },
  };
}

/**
 * Leaves a page while it waits for an answer, and lets the answer (a request whose address ends with
 * `answered`) land while the page still slides away: `onPage` is checked to be there when it lands,
 * and gone afterwards.
 */
export async function answerWhileLeaving(
  page: Page,
  { leave, release, answered, onPage }: { leave: () => Promise<void>; release: () => Promise<void>; answered: string; onPage: Locator },
): Promise<void> {
  const motion = await slowAnimations(page, 10);
  await leave();
  const landed = page.waitForEvent('requestfinished', (request) => request.url().endsWith(answered));
  await release();
  await landed;
  expect(await onPage.count(), 'the page is still on its way out').toBe(1);
  await onPage.waitFor({ state: 'detached', timeout: 20_000 });
  await motion.normal();
}

/** The middle of the element, checked to be where a tap reaches the element itself. */
export async function pointOn(target: Locator): Promise<{ x: number; y: number }> {
  const point = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const hit = document.elementFromPoint(x, y);
    return { x, y, hits: hit !== null && (hit === element || element.contains(hit)) };
  });
  expect(point.hits, 'the element is the one a tap at its middle reaches').toBe(true);
  return { x: point.x, y: point.y };
}

/** A tap on the element where it stands now, also while it moves. */
export async function tapWhereItIs(page: Page, target: Locator): Promise<void> {
  const { x, y } = await pointOn(target);
  await page.touchscreen.tap(x, y);
}
