// The main screens of the built app, their sheets and dialogs, checked by axe-core against the WCAG 2
// A and AA rules.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './support/axe';
import { drawn, seededDraft, top } from './support/pages';
import { appSuite } from './support/suite';
import type { OpenAppOptions } from './support/app';
import { storedConversation, storedMessage } from './support/chat_pages';

const suite = appSuite();

// The viewport forbids zooming, as Ionic apps set it to keep the app's own gestures.
const ALWAYS_OFF = ['meta-viewport'];

/**
 * Looks for the test id inside the chosen tab only, so an element with the same id on another tab
 * cannot end the wait early. first() is needed because a tab may show several matches, such as
 * chat roles, and waitFor accepts just one.
 */
async function openTab(page: Page, tab: string, shown: string): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).tap();
  await page.locator(`ion-tab[tab="${tab}"]`).getByTestId(shown).first().waitFor();
}

/**
 * Needs exactly one stored draft, as optDraft provides: tap fails when draft-open matches no
 * element or more than one.
 */
async function reopenDraft(page: Page): Promise<void> {
  await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
  await page.getByTestId('draft-open').tap();
  await top(page).getByTestId('opt-result').waitFor();
}

/**
 * The reply is scripted before the button is tapped, so it is ready when the request arrives. The
 * optimize button serves as the sign that the article is finished.
 */
async function finishedArticle(page: Page): Promise<void> {
  suite.standIns.script({ kind: 'text', text: 'A short finished essay about spring.' });
  await page.getByTestId('write-card-zuowen').tap();
  await top(page).getByTestId('topic-input').locator('input').fill('Spring');
  await top(page).getByTestId('generate-button').tap();
  await top(page).getByTestId('optimize-button').waitFor();
}

/**
 * One row of the test table. The name goes into the test title, prefs are handed over when the app
 * is opened, and open must return only once the screen's own content is visible, or axe would
 * check the screen before it.
 */
interface Screen {
  name: string;
  prefs?: OpenAppOptions['prefs'];
  /** Brings the screen up from the first screen. */
  open(page: Page): Promise<void>;
  /** Elements drawn in colours the screen is made to show, left out of the contrast rule. */
  givenColours?: string[];
}

/**
 * Serialised because preferences are stored as strings. The screens that start from a saved draft
 * share it, which spares them a generation.
 */
const optDraft = JSON.stringify([seededDraft('The text before revision.', 'The text after the revision.')]);

const SCREENS: Screen[] = [
  { name: 'the Write tab', open: (page) => page.getByTestId('write-list').waitFor() },
  { name: 'the Optimize tab', open: (page) => openTab(page, 'optimize', 'opt-card-opt_gaixie') },
  {
    name: 'the Chat tab with a recent conversation',
    prefs: {
      conversations: JSON.stringify([
        storedConversation('c1', 'Hello', '2025-01-01T09:00:00.000', [storedMessage('Hello', true, '2025-01-01T09:00:00.000')]),
      ]),
    },
    // Waits for the conversation row rather than the tab itself, so the check cannot pass on a
    // list that is still empty.
    open: (page) => openTab(page, 'chat', 'chat-recent-row'),
  },
  { name: 'the Translator tab', open: (page) => openTab(page, 'translator', 'tool-input') },
  { name: 'the More tab', open: (page) => openTab(page, 'more', 'settings-section') },
  {
    name: 'a creation form',
    open: async (page) => {
      await page.getByTestId('write-card-zuowen').tap();
      await top(page).getByTestId('generate-button').waitFor();
    },
  },
  { name: 'a finished generation result page', open: finishedArticle },
  {
    name: 'the drafts page',
    prefs: { drafts: optDraft },
    open: async (page) => {
      await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
      await page.getByTestId('draft-menu').waitFor();
    },
  },
  {
    name: 'the style sheet',
    // Goes through a whole generation first, since the style button is reached from the finished
    // article.
    open: async (page) => {
      await finishedArticle(page);
      await top(page).getByTestId('change-style-button').tap();
      await page.getByTestId('style-sheet-close').waitFor();
    },
  },
  { name: 'an optimisation result page', prefs: { drafts: optDraft }, open: reopenDraft },
  {
    name: 'the report sheet',
    prefs: { drafts: optDraft },
    open: async (page) => {
      await reopenDraft(page);
      await top(page).getByTestId('report-button').tap();
      await page.getByTestId('report-close').waitFor();
    },
  },
  {
    name: 'the comparison with its legend, the first time',
    prefs: { drafts: optDraft },
    // The draft is the only preference given, so the legend opens as it does for a new user. The
    // wait is for a line of the legend, not just its dialog, so that its words are there to be
    // checked.
    open: async (page) => {
      await reopenDraft(page);
      await top(page).getByTestId('compare-button').tap();
      await page.getByTestId('legend-dialog').locator('.legend-line').first().waitFor();
    },
    // The legend writes "Added" and "Delete" in the toolkit's green and red, the colours of the diff.
    givenColours: ['.legend-word'],
  },
  {
    name: 'a chat room',
    // The first role will do, as the check is about the room's layout; the input field shows that
    // the room has opened.
    open: async (page) => {
      await openTab(page, 'chat', 'chat-role');
      await page.getByTestId('chat-role').first().tap();
      await page.getByTestId('chat-input').waitFor();
    },
  },
];

/** Waits until no page transition or sheet animation is under way. */
async function still(page: Page): Promise<void> {
  // getAnimations covers CSS transitions and scripted animations alike, and an empty list passes
  // at once. Checked halfway through a fade, text would have blended colours and could break the
  // contrast rule for a moment only.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await drawn(page);
}

describe('axe-core over the main screens', () => {
  // The settling step has to come between opening and checking. Comparing with an empty list makes
  // a failure print the violations themselves.
  it.each(SCREENS)('breaks no rule on $name', async ({ prefs, open, givenColours }) => {
    const page = await suite.open({ prefs });
    await open(page);
    await still(page);
    expect(await axeViolations(page, { off: ALWAYS_OFF, givenColours })).toEqual([]);
  });
});
