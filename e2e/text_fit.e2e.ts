// Every interface language on a phone screen: the five tabs and a creation form show each text whole,
// each hint inside its field, and break words only where a hyphen is drawn.
import { describe, expect, it } from 'vitest';
import { storedConversation, storedMessage } from './support/chat_pages';
import { back, seededDraft, settled, top } from './support/pages';
import { appSuite } from './support/suite';
import { fitFaultsInPage, textFitFaults } from './support/text_fit';

const suite = appSuite();

const locales = [
  'en-US', 'ar-SA', 'de-DE', 'es-ES', 'fr-FR', 'id-ID', 'it-IT', 'ja-JP', 'ko-KR', 'ms-MY',
  'nl-NL', 'pl-PL', 'pt-BR', 'ru-RU', 'th-TH', 'tr-TR', 'vi-VN', 'zh-CN', 'zh-HK', 'zh-TW',
];

// Cut with an ellipsis on purpose: app-bar titles, and a recent conversation's title and last message.
const EXEMPT = '.tab-page-title, ion-title, .chat-recent-title, .chat-recent-last';

/** A recent conversation too long for its row, so the chat list shows its cut row. */
const conversations = JSON.stringify([
  storedConversation('c1', 'A conversation whose title is far longer than its row', '2025-03-14T09:26:53.589', [
    storedMessage('And a last message that is longer than its row as well', true, '2025-03-14T09:26:53.589'),
  ]),
]);

/** Each tab after the first and what shows that its page is built. */
const tabs: [string, string][] = [
  ['optimize', 'opt-card-opt_gaixie'],
  ['chat', 'chat-recent-row'],
  ['translator', 'tool-input'],
  ['more', 'settings-section'],
];

const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';

const WRITE_SECTIONS = 5;

/**
 * Run in the page from its start: after every frame from the first that draws a card name until all
 * the Write tab's sections are drawn, keeps every fault of the card names, so a name is whole from the
 * first frames it is painted in, not only once the page has settled. A look can fall between a render
 * and the frame that lays it out, where a name is not fitted yet though no frame shows it so: a fault
 * counts when two looks in a row, a frame apart, find it.
 */
const watchCardNames = `(() => {
  const fitFaults = ${fitFaultsInPage.toString()};
  const seen = new Set();
  window.__cardNameFaults = seen;
  let before = new Set();
  let allDrawn = false;
  const look = () => {
    const names = document.querySelectorAll('ion-tab[tab="write"] .write-card-name');
    if (names.length > 0) {
      const now = new Set(fitFaults({ roots: ['ion-tab[tab="write"] .write-cards'] }));
      for (const name of names) if (name.textContent.trim() === '') now.add('a card without a name');
      for (const fault of now) if (before.has(fault)) seen.add(fault);
      // Once every section is drawn, one look more, a frame later, confirms the last faults.
      if (allDrawn) {
        window.__cardNamesWatched = true;
        return;
      }
      allDrawn = document.querySelectorAll('ion-tab[tab="write"] .write-section').length === ${WRITE_SECTIONS};
      before = now;
    }
    afterFrame();
  };
  const afterFrame = () => requestAnimationFrame(() => setTimeout(look));
  afterFrame();
})()`;

describe('every screen reads whole on a phone', () => {
  it.each(locales)('in %s', async (locale) => {
    const page = await suite.open({ locale, prefs: { conversations } });
    await page.context().addInitScript({ content: watchCardNames });
    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __cardNamesWatched?: boolean }).__cardNamesWatched === true);
    const firstFrames = await page.evaluate(() => [...(window as unknown as { __cardNameFaults: Set<string> }).__cardNameFaults]);
    expect.soft(firstFrames, 'write card names from their first frame').toEqual([]);

    for (const [tab, built] of tabs) {
      await page.locator(`ion-tab-button[tab="${tab}"]`).tap();
      await page.locator(`ion-tab[tab="${tab}"]`).getByTestId(built).first().waitFor();
      await settled(page);
      expect.soft(await textFitFaults(page, { roots: [`ion-tab[tab="${tab}"]`], exempt: EXEMPT }), `${tab} tab`).toEqual([]);
    }

    await page.locator('ion-tab-button[tab="write"]').tap();
    await page.getByTestId('write-card-blog').tap();
    await top(page).getByTestId('generate-button').waitFor();
    await settled(page);
    expect.soft(await textFitFaults(page, { roots: [TOP_PAGE], exempt: EXEMPT }), 'creation form').toEqual([]);
    await back(page);
    await page.getByTestId('topic-input').waitFor({ state: 'detached' });

    await settled(page);
    expect.soft(await textFitFaults(page, { roots: ['ion-tab[tab="write"]', 'ion-tab-bar'], exempt: EXEMPT }), 'write tab').toEqual([]);
    const unnamedCards = await page
      .locator('ion-tab[tab="write"] .write-card')
      .evaluateAll((cards) => cards.filter((card) => card.querySelector('.write-card-name')?.textContent?.trim() === '').length);
    expect(unnamedCards, 'write cards without a name').toBe(0);
  });
});

describe('the drafts page', () => {
  // Three lines of the content are shown: the letters of each, descenders and marks included, stay
  // inside the box that clips them.
  it.each([
    ['en-US', 'Spring', 'The morning air was crisp.\nA quiet, gray day going by.\nJust typing, jumping, playing.'],
    ['ar-SA', 'الربيع', 'جاء الربيع بألوانه الزاهية.\nيُغرّد الطير في الصباح.\nتتفتّح الأزهار في الحقول.'],
    ['ja-JP', '春', '春が来ました。\n桜が咲いています。\n鳥が歌っています。'],
  ])('in %s shows its preview lines whole', async (locale, title, content) => {
    const page = await suite.open({ locale, prefs: { drafts: JSON.stringify([seededDraft(title, content)]) } });
    await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
    const preview = top(page).locator('.draft-content');
    await preview.waitFor();
    await settled(page);
    const spill = await preview.evaluate((box) => {
      const frame = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      const lines = [...range.getClientRects()].filter((rect) => rect.height > 0.5 && rect.top < frame.bottom);
      return { lines: new Set(lines.map((rect) => Math.round(rect.top))).size, below: Math.max(...lines.map((rect) => rect.bottom - frame.bottom)) };
    });
    expect(spill.lines).toBe(3);
    expect(spill.below).toBeLessThanOrEqual(0.5);
  });
});
