// Drafts kept through what a stored list or a second tab of the app can do to them: elements this
// version cannot read, and two tabs saving at the same time.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedPref } from './support/app';
import { top } from './support/pages';
import { appSuite } from './support/suite';

const suite = appSuite();

const seeded = (title: string, timestamp: string, more: Record<string, unknown> = {}) => ({
  title,
  content: `${title} content`,
  timestamp,
  isOpt: false,
  rolePrompt: 'role',
  isMarkdown: false,
  isPicAndText: false,
  createType: 'CreateType.riji',
  ...more,
});

const rowTitles = (page: Page) => page.getByTestId('draft-row').locator('.draft-title').allTextContents();

/** Writes a diary on the given topic and waits until its draft is saved; ends back on the Write tab. */
async function writeDiary(page: Page, topic: string): Promise<void> {
  // A tab in the background draws no frames.
  await page.bringToFront();
  suite.standIns.script({ kind: 'text', text: `${topic} text` });
  await page.getByTestId('write-card-riji').tap();
  await page.getByTestId('topic-input').locator('input').fill(topic);
  await page.getByTestId('generate-button').tap();
  await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('Auto-saved to drafts');
  await top(page).getByTestId('app-bar-back').tap();
  await page.getByTestId('result-body').waitFor({ state: 'detached' });
  await top(page).getByTestId('app-bar-back').tap();
  await page.getByTestId('generate-button').waitFor({ state: 'detached' });
}

describe('stored drafts', () => {
  it('shows the readable drafts of a list with bad elements and keeps those aside at the next save', async () => {
    const raw = JSON.stringify([
      seeded('Zoned', '2025-03-16T09:26:53Z'),
      seeded('No content', '2025-03-16T09:00:00.000', { content: undefined }),
      null,
      seeded('Whole seconds', '2025-03-15T08:05:00'),
    ]);
    const page = await suite.open({ prefs: { drafts: raw } });

    await page.getByTestId('drafts-button').tap();
    await expect.poll(() => rowTitles(page)).toEqual(['Zoned', 'Whole seconds']);
    // 09:26:53 UTC is shown in the device's zone (the tests run under UTC+8).
    expect(await page.getByTestId('draft-time').allTextContents()).toEqual(['2025-03-16 17:26', '2025-03-15 08:05']);
    await top(page).getByTestId('app-bar-back').tap();

    await writeDiary(page, 'Fresh');
    expect(await storedPref(page, 'drafts.unreadable')).toBe(JSON.stringify([JSON.parse(raw)[1], null]));
    const stored = JSON.parse((await storedPref(page, 'drafts'))!);
    expect(stored.map((d: { title: string }) => d.title)).toEqual(['Fresh', 'Zoned', 'Whole seconds']);
  });

  it('keeps the drafts that two tabs of the app save at the same moment', async () => {
    const first = await suite.open({ prefs: { drafts: JSON.stringify([seeded('Old', '2025-01-02T03:04:05.006')]) } });
    const second = await suite.context.newPage();
    await second.goto(first.url());
    await second.getByTestId('main-tab-bar').waitFor();
    const tabs = [first, second];
    const storedTitles = async () => JSON.parse((await storedPref(first, 'drafts'))!).map((d: { title: string }) => d.title).sort();

    const saved = ['Old'];
    for (const round of [1, 2, 3]) {
      // Both replies are held until both tabs wait for them, then end together: both drafts are saved at once.
      const replies = [];
      for (const [i, page] of tabs.entries()) {
        await page.bringToFront();
        replies.push(suite.standIns.script({ kind: 'held', pieces: [`text ${round}.${i}`] }));
        await page.getByTestId('write-card-riji').tap();
        await page.getByTestId('topic-input').locator('input').fill(`Tab ${i} round ${round}`);
        await page.getByTestId('generate-button').tap();
        await replies[i].arrived;
        saved.push(`Tab ${i} round ${round}`);
      }
      // The last round's note is gone, so the next one shown is this round's.
      for (const page of tabs) await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
      await Promise.all(replies.map((reply) => reply.release()));
      for (const page of tabs) await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('Auto-saved to drafts');
      expect(await storedTitles()).toEqual([...saved].sort());
      for (const page of tabs) {
        await page.bringToFront();
        await top(page).getByTestId('app-bar-back').tap();
        await page.getByTestId('result-body').waitFor({ state: 'detached' });
        await top(page).getByTestId('app-bar-back').tap();
        await page.getByTestId('generate-button').waitFor({ state: 'detached' });
      }
    }

    await first.bringToFront();
    await first.getByTestId('drafts-button').tap();
    await expect.poll(async () => (await rowTitles(first)).sort()).toEqual([...saved].sort());
  });
});
