// Sheets, menus and dialogs on their way out, in the built app against the stand-ins: a choice that
// closes one takes only the first tap of a quick double tap, and what is open over a result page
// when a report closes it closes with it.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { longPress, openChatTab, roomOpened, send } from './support/chat_pages';
import { bodyOf, chatRequests, pointOn, seededDraft, slowAnimations, top } from './support/pages';
import { appSuite } from './support/suite';

const suite = appSuite();

const REASONS = [
  'Political Content',
  'Terrorism Content',
  'Rumors',
  'Adult Content',
  'Vulgar Content',
  'Fraudulent Content',
  'Gambling Content',
  'Copyright Infringement',
  'Unfriendly Content',
];

const generationDraft = (title: string) =>
  seededDraft(title, `${title}: the text.`, { isOpt: false, rolePrompt: 'You are now playing the role ofEssayist', createType: 'CreateType.zuowen' });

/** What the app did from the moment the page opened: the reports it printed and the files it gave. */
interface Seen {
  reports: string[];
  downloads: string[];
}

async function start(drafts: Record<string, unknown>[] = []): Promise<{ page: Page; seen: Seen }> {
  const page = await suite.open({ prefs: drafts.length > 0 ? { drafts: JSON.stringify(drafts) } : {} });
  const seen: Seen = { reports: [], downloads: [] };
  page.on('console', (message) => {
    if (REASONS.includes(message.text())) seen.reports.push(message.text());
  });
  page.on('download', (download) => seen.downloads.push(download.suggestedFilename()));
  return { page, seen };
}

/** An optimisation result page, opened from a tool. */
async function optResultPage(page: Page): Promise<void> {
  suite.standIns.script({ kind: 'text', text: 'The better text.' });
  await page.locator('ion-tab-button[tab="optimize"]').tap();
  await page.getByTestId('opt-card-opt_gaixie').tap();
  await top(page).getByTestId('tool-input').fill('A text');
  await top(page).getByTestId('generate-button').tap();
  await top(page).getByTestId('opt-result').waitFor();
  await page.getByTestId('snack-bar').waitFor();
}

/** A sheet that has come to rest: its rows stand where a tap finds them. */
async function sheetUp(page: Page, row: Locator): Promise<void> {
  await row.waitFor();
  await expect.poll(() => page.locator('ion-modal.show-modal:not(.overlay-hidden)').last().evaluate(modalAtRest)).toBe(true);
}

function modalAtRest(modal: Element): Promise<boolean> {
  const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!;
  const before = wrapper.getBoundingClientRect().top;
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(wrapper.getBoundingClientRect().top === before))));
}

/**
 * Two taps at one point, as quickly as a double tap gives them; the first is checked to land on the
 * row. The point defaults to the middle of the row.
 */
async function doubleTap(page: Page, row: Locator, point?: { x: number; y: number }): Promise<void> {
  const at = point ?? (await pointOn(row));
  if (point) expect(await row.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), point)).toBe(true);
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(60);
  // The second tap comes while what the first one closes is still on screen.
  expect(await row.isVisible()).toBe(true);
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Lays a target on the page right under the row, below the menu, that counts the taps it gets: a tap
 * let through the closing menu reaches it.
 */
async function placeUnder(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const lies = await top(page).evaluate((pageElement, { x, y, width, height }) => {
    const target = document.createElement('div');
    target.dataset.testid = 'under-row';
    target.dataset.taps = '0';
    Object.assign(target.style, { position: 'fixed', left: `${x}px`, top: `${y}px`, width: `${width}px`, height: `${height}px`, zIndex: '1000' });
    target.addEventListener('click', () => (target.dataset.taps = String(Number(target.dataset.taps) + 1)));
    pageElement.append(target);
    const under = document.elementsFromPoint(x + width / 2, y + height / 2);
    return under.includes(target) && under.indexOf(target) > 0;
  }, box);
  expect(lies, 'the target lies under the row').toBe(true);
}

/** Long enough for whatever the second tap could have started to show. */
const settle = (page: Page) => page.waitForTimeout(1200);

interface ChoiceCase {
  name: string;
  drafts?: Record<string, unknown>[];
  /** Opens the sheet, menu or dialog and gives its row, and where to tap it when not in its middle. */
  open(page: Page): Promise<{ row: Locator; point?: { x: number; y: number } }>;
  /** Checks that the row's choice, and nothing more, was made. */
  check(page: Page, seen: Seen): Promise<void>;
  /** A row of a bottom sheet: a key press chooses it as well as a tap. */
  keyboard?: true;
}

const choiceCases: ChoiceCase[] = [
  {
    name: 'the report sheet: one reason reported',
    keyboard: true,
    async open(page) {
      await optResultPage(page);
      await top(page).getByTestId('report-button').tap();
      const row = page.getByTestId('report-terrorism');
      await sheetUp(page, row);
      return { row };
    },
    async check(page, seen) {
      await page.getByTestId('opt-result').waitFor({ state: 'detached' });
      await settle(page);
      expect(seen.reports).toEqual(['Terrorism Content']);
    },
  },
  {
    name: 'the report sheet: Other opens one dialog and reports nothing',
    keyboard: true,
    async open(page) {
      await optResultPage(page);
      await top(page).getByTestId('report-button').tap();
      const row = page.getByTestId('report-other');
      await sheetUp(page, row);
      return { row };
    },
    async check(page, seen) {
      await page.locator('ion-alert.report-dialog textarea').waitFor();
      await settle(page);
      expect(await page.locator('ion-alert.report-dialog').count()).toBe(1);
      expect(seen.reports).toEqual([]);
      expect(await top(page).getByTestId('opt-result').count()).toBe(1);
    },
  },
  {
    name: 'the export sheet: one text file',
    keyboard: true,
    async open(page) {
      await optResultPage(page);
      await top(page).getByTestId('share-button').tap();
      const row = page.getByTestId('export-sheet-txt');
      await sheetUp(page, row);
      return { row };
    },
    async check(page, seen) {
      await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
      await settle(page);
      expect(seen.downloads).toEqual([expect.stringMatching(/^Penvora_\d+\.txt$/)]);
    },
  },
  {
    name: 'the style sheet: one rewrite, in the style tapped',
    keyboard: true,
    drafts: [generationDraft('Spring')],
    async open(page) {
      suite.standIns.script({ kind: 'held' });
      await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
      await page.getByTestId('draft-open').tap();
      await top(page).getByTestId('change-style-button').tap();
      const row = page.getByTestId('style-humorous');
      await sheetUp(page, row);
      return { row };
    },
    async check(page) {
      await page.getByTestId('style-sheet').waitFor({ state: 'detached' });
      await settle(page);
      const requests = chatRequests(suite.standIns);
      expect(requests).toHaveLength(1);
      expect(bodyOf(requests[0]).messages[1].content).toContain('[Humorous]');
    },
  },
  {
    name: 'the output-language dialog: a language chosen from its list keeps the dialog open',
    async open(page) {
      await page.getByTestId('write-card-zuowen').tap();
      await top(page).getByTestId('language-button').tap();
      const cancel = page.getByTestId('language-cancel');
      await sheetUp(page, cancel);
      await page.getByTestId('language-select').tap();
      // Not the language the dialog starts from, so the tap that chooses it shows.
      const row = page.locator('ion-popover.select-popover ion-item').filter({ hasText: /^\s*English\s*$/ });
      await row.waitFor();
      await page.waitForTimeout(400);
      // Where the language lies over the dialog's Cancel, which a second tap let through would close.
      const [a, b] = [(await row.boundingBox())!, (await cancel.boundingBox())!];
      const [left, right] = [Math.max(a.x, b.x), Math.min(a.x + a.width, b.x + b.width)];
      const [upper, lower] = [Math.max(a.y, b.y), Math.min(a.y + a.height, b.y + b.height)];
      expect(right > left && lower > upper, 'the language lies over Cancel').toBe(true);
      return { row, point: { x: (left + right) / 2, y: (upper + lower) / 2 } };
    },
    async check(page) {
      await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
      await settle(page);
      expect(await page.locator('ion-modal.language-dialog.show-modal').count()).toBe(1);
      expect(await page.locator('ion-popover.select-popover').count()).toBe(0);
      expect(await page.getByTestId('language-select').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('English');
    },
  },
  {
    name: 'the message menu of the chat room: one text file',
    async open(page) {
      suite.standIns.script({ kind: 'text', text: 'Hello.' });
      await openChatTab(page);
      await page.getByTestId('chat-new').tap();
      await roomOpened(page);
      await send(page, 'Hi');
      const bubble = page.locator('[data-from="reply"] .chat-bubble');
      await expect.poll(() => bubble.textContent(), { timeout: 5000 }).toBe('Hello.');
      await longPress(page, bubble);
      const row = page.getByTestId('chat-menu-export');
      await page.waitForTimeout(400);
      await placeUnder(page, row);
      return { row };
    },
    async check(page, seen) {
      await page.locator('ion-popover').waitFor({ state: 'hidden' });
      await settle(page);
      expect(seen.downloads).toEqual([expect.stringMatching(/^Penvora_\d+\.txt$/)]);
      expect(await page.getByTestId('under-row').getAttribute('data-taps')).toBe('0');
    },
  },
  {
    name: 'the item menu of the drafts page: one text file and no draft opened',
    drafts: ['One', 'Two', 'Three', 'Four', 'Five'].map(generationDraft),
    async open(page) {
      await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
      await page.getByTestId('draft-menu').first().tap();
      const row = page.getByTestId('draft-menu-export');
      await row.waitFor();
      await page.waitForTimeout(400);
      return { row };
    },
    async check(page, seen) {
      await page.locator('ion-popover').waitFor({ state: 'hidden' });
      await settle(page);
      expect(seen.downloads).toEqual([expect.stringMatching(/^Penvora_\d+\.txt$/)]);
      expect(await top(page).getByTestId('drafts-list').count()).toBe(1);
    },
  },
];

describe('a choice that closes a sheet, menu or dialog', () => {
  it.each(choiceCases)('takes the first tap of a double tap only: $name', async ({ drafts, open, check }) => {
    const { page, seen } = await start(drafts);
    const { row, point } = await open(page);
    await doubleTap(page, row, point);
    await check(page, seen);
  });
});

describe('a choice made twice from the keyboard', () => {
  it.each(choiceCases.filter((c) => c.keyboard))('acts once: $name', async ({ drafts, open, check }) => {
    const { page, seen } = await start(drafts);
    const { row } = await open(page);
    await row.focus();
    await page.keyboard.press('Enter');
    // The second press comes while the sheet closes, on the row that still has the focus.
    expect(await row.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await page.locator('ion-modal.show-modal').count()).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await check(page, seen);
  });
});

interface OverPageCase {
  name: string;
  /** A result page to report. */
  page(page: Page): Promise<void>;
  /** Opens the overlay over the result page once it has been reported, and gives it. */
  open(page: Page): Promise<Locator>;
}

/** A generation result page whose text is still streaming. */
async function streamingPage(page: Page): Promise<void> {
  suite.standIns.script({ kind: 'held', pieces: ['The text so far'] });
  await page.getByTestId('write-card-zuowen').tap();
  await page.getByTestId('topic-input').locator('input').fill('Spring');
  await page.getByTestId('generate-button').tap();
  await expect.poll(() => top(page).getByTestId('streaming-text-body').textContent()).toBe('The text so far');
}

const overPageCases: OverPageCase[] = [
  {
    name: 'the export sheet',
    page: optResultPage,
    async open(page) {
      await top(page).getByTestId('share-button').tap();
      const sheet = page.getByTestId('export-sheet');
      await sheet.getByTestId('export-sheet-txt').waitFor();
      return sheet;
    },
  },
  {
    name: 'the picture sheet',
    page: optResultPage,
    async open(page) {
      await top(page).getByTestId('preview-button').tap();
      const sheet = page.getByTestId('export-image-sheet');
      await sheet.getByTestId('export-image-region').waitFor();
      return sheet;
    },
  },
  {
    name: 'the description dialog of Other',
    page: optResultPage,
    async open(page) {
      await top(page).getByTestId('report-button').tap();
      await page.getByTestId('report-other').tap();
      const dialog = page.locator('ion-alert.report-dialog');
      await dialog.locator('textarea').waitFor();
      return dialog;
    },
  },
  {
    name: 'the question before leaving a text still being written',
    page: streamingPage,
    async open(page) {
      await top(page).getByTestId('app-bar-back').tap();
      const question = page.locator('ion-alert', { hasText: 'Exit Confirmation' });
      await question.locator('.alert-button').first().waitFor();
      return question;
    },
  },
];

describe('what is open over a result page', () => {
  it.each(overPageCases)('closes with the page when a report closes it: $name', async ({ page: resultPage, open }) => {
    const { page } = await start();
    await resultPage(page);
    const resultBody = page.locator('[data-testid="opt-result"], [data-testid="result-body"]');
    await top(page).getByTestId('report-button').tap();
    await page.getByTestId('report-rumor').tap();
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    // Quick animations, so the overlay is up well inside the second before the page closes.
    const motion = await slowAnimations(page, 0.25);
    const overlay = await open(page);
    expect(await resultBody.count()).toBe(1);
    await resultBody.waitFor({ state: 'detached' });
    await expect.poll(() => overlay.count(), { timeout: 3000 }).toBe(0);
    await motion.normal();
  });
});
