// The essay comparison page in the built app: the character diff and its colours, the word counts,
// the first-run legend, the display settings kept in the preferences, the bundled font families and
// the exports of the revised text.
import { readFile } from 'node:fs/promises';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FONT_FAMILIES } from '../src/optimize/font_families';
import { launchChromium } from './support/browser';
import { openApp, storedPref } from './support/app';
import { back, chooseFromSelect, reopenDraft, seededDraft, settled, snackBar, top } from './support/pages';
import { textFitFaults } from './support/text_fit';

/**
 * Selects the visible page of the navigation stack. A covered page can stay in the DOM with the
 * class ion-page-hidden, so a selector without the :not() part could match the bar of a page
 * underneath.
 */
const TOP_PAGE = 'ion-nav > .ion-page:not(.ion-page-hidden)';

let browser: Browser;
/**
 * Belongs to the running test: start() sets it and afterEach closes it and sets it back to null.
 * Closing it there rather than in the tests means a failed expectation leaves no open context
 * behind, and the optional call covers a test that failed before start() had set it.
 */
let context: BrowserContext | null = null;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser is still undefined and a plain call
  // would add a second error to the real one.
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  context = null;
});

/** The app with one optimisation draft per pair; the legend counts as seen unless asked otherwise. */
async function start(pairs: [string, string][], prefs: Record<string, string> = { hasShownComparisonDialog: 'true' }, locale?: string) {
  // The order of the pairs matters: a test reaches its draft later by row number, and row 0 is
  // expected to show the first pair.
  const drafts = pairs.map(([original, revised]) => seededDraft(original, revised));
  // The prefs argument replaces the default object as a whole. A caller that passes its own must
  // repeat hasShownComparisonDialog, or the legend opens over the page; passing undefined keeps
  // the default.
  const opened = await openApp(browser, { prefs: { drafts: JSON.stringify(drafts), ...prefs }, locale });
  context = opened.context;
  return opened.page;
}

/**
 * Ends on the comparison page of the draft in the given row. It can start from the freshly opened
 * app or from the drafts list that backToDrafts leaves behind.
 */
async function openComparison(page: Page, row = 0): Promise<void> {
  // count() answers at once without waiting, so the drafts list must already be in the DOM if it
  // is to be used. With no row there, as right after start(), reopenDraft does the way to the
  // result page.
  if ((await page.getByTestId('draft-open').count()) === 0) await reopenDraft(page, row);
  else {
    await page.getByTestId('draft-open').nth(row).tap();
    await top(page).getByTestId('opt-result').waitFor();
  }
  await top(page).getByTestId('compare-button').tap();
  await top(page).getByTestId('comparison-content').waitFor();
}

/** Back from the comparison and the result page to the drafts list. */
async function backToDrafts(page: Page): Promise<void> {
  // Two steps back, with a wait between them: without it the second one could still meet the
  // comparison page while that is leaving.
  await back(page);
  await top(page).getByTestId('opt-result').waitFor();
  await back(page);
  // Waiting until the result page has left the DOM keeps the next openComparison from taking the
  // old result for the new one.
  await page.getByTestId('opt-result').waitFor({ state: 'detached' });
}

/**
 * Reads the diff as the browser draws it: one entry per span in document order, with computed
 * styles beside the class name. A class that lost its style rule therefore fails the test as well.
 */
const spans = (page: Page) =>
  top(page)
    .getByTestId('diff-view')
    .locator('span')
    .evaluateAll((all) =>
      all.map((span) => {
        // Computed colours come back as rgb() or rgba() strings whatever the style sheet wrote,
        // which is why the expected constants below use that form.
        const style = getComputedStyle(span);
        return {
          text: span.textContent,
          kind: span.className,
          color: style.color,
          background: style.backgroundColor,
          weight: style.fontWeight,
          decoration: style.textDecorationLine,
        };
      }),
    );
const counts = (page: Page) => top(page).getByTestId('word-counts').locator('div').allTextContents();
const content = (page: Page) => top(page).getByTestId('comparison-content');
const legend = (page: Page) => page.getByTestId('legend-dialog');

/**
 * The background rgba(0, 0, 0, 0) is fully transparent, the computed value of an element that sets
 * none.
 */
const PLAIN = { color: 'rgba(0, 0, 0, 0.87)', background: 'rgba(0, 0, 0, 0)', weight: '400', decoration: 'none' };
/**
 * Deleted text differs from inserted text in three ways, text colour, background and the line
 * through it, and shares the weight 500 with it.
 */
const DELETED = { color: 'rgba(0, 0, 0, 0.54)', background: 'rgba(244, 67, 54, 0.2)', weight: '500', decoration: 'line-through' };
const INSERTED = { color: 'rgba(0, 0, 0, 0.87)', background: 'rgba(76, 175, 80, 0.2)', weight: '500', decoration: 'none' };

describe('the differences', () => {
  // One draft per kind of input: a single changed letter, equal texts, two empty texts, an
  // insertion into nothing, a change of script and a change of emoji.
  it('mark changed characters only, and count words or characters', async () => {
    const page = await start([
      ['The cat sat', 'The cap sat'],
      ['Same words here', 'Same words here'],
      ['', ''],
      ['', 'All new text'],
      ['今天天气很好，我们去公园。', 'The weather is fine today'],
      ['I like 🍎 and 👍🏽', 'I like 🍐 and 👍🏿'],
    ]);
    // In the first case "cat" becomes "cap", so "The ca" and " sat" stay equal and the deleted "t"
    // stands before the inserted "p". Two empty texts give no span, not an empty one. The Chinese
    // sentence counts 13, its eleven characters plus two punctuation marks, while the English one
    // counts 5 by words. The two thumbs differ only in the skin tone, yet are replaced whole.
    const cases: { spans: object[]; counts: string[] }[] = [
      {
        spans: [
          { text: 'The ca', kind: 'diff-equal', ...PLAIN },
          { text: 't', kind: 'diff-delete', ...DELETED },
          { text: 'p', kind: 'diff-insert', ...INSERTED },
          { text: ' sat', kind: 'diff-equal', ...PLAIN },
        ],
        counts: ['Original: 3 words', 'Modified: 3 words'],
      },
      { spans: [{ text: 'Same words here', kind: 'diff-equal', ...PLAIN }], counts: ['Original: 3 words', 'Modified: 3 words'] },
      { spans: [], counts: ['Original: 0 words', 'Modified: 0 words'] },
      { spans: [{ text: 'All new text', kind: 'diff-insert', ...INSERTED }], counts: ['Original: 0 words', 'Modified: 3 words'] },
      { spans: [{ text: '今天天气很好，我们去公园。', kind: 'diff-delete', ...DELETED }, { text: 'The weather is fine today', kind: 'diff-insert', ...INSERTED }], counts: ['Original: 13 words', 'Modified: 5 words'] },
      // Whole characters change, never half an emoji.
      {
        spans: [
          { text: 'I like ', kind: 'diff-equal', ...PLAIN },
          { text: '🍎', kind: 'diff-delete', ...DELETED },
          { text: '🍐', kind: 'diff-insert', ...INSERTED },
          { text: ' and ', kind: 'diff-equal', ...PLAIN },
          { text: '👍🏽', kind: 'diff-delete', ...DELETED },
          { text: '👍🏿', kind: 'diff-insert', ...INSERTED },
        ],
        counts: ['Original: 5 words', 'Modified: 5 words'],
      },
    ];
    // The index of a case is also the row of its draft, so this list and the pairs given to
    // start() must keep the same order. The drafts share one app session, which also checks that
    // no diff is left over from the draft before.
    for (const [row, expected] of cases.entries()) {
      await openComparison(page, row);
      expect(await spans(page)).toEqual(expected.spans);
      expect(await counts(page)).toEqual(expected.counts);
      await backToDrafts(page);
    }
  });

  it('shows either whole text alone, without colours, in the display settings', async () => {
    // The two texts differ in length and one has a line break, so a view showing the wrong text,
    // or losing the break, cannot pass.
    const page = await start([['The cat sat\non the mat', 'The cap sat']], {
      hasShownComparisonDialog: 'true',
      preview_fontSize: '21.0',
      preview_lineHeight: '2.0',
    });
    await openComparison(page);
    const mode = top(page).getByTestId('mode-select');
    expect(await mode.textContent()).toContain('Comparison');
    for (const [option, testId, text] of [
      ['Original', 'original-view', 'The cat sat\non the mat'],
      ['Modified', 'revised-view', 'The cap sat'],
    ]) {
      // The mode stays on the same page, so both options are tried in turn without opening the
      // comparison again.
      await chooseFromSelect(page, mode, option);
      const view = top(page).getByTestId(testId);
      expect(await view.textContent()).toBe(text);
      expect(await view.locator('span').count()).toBe(0);
      // The stored line height is a factor of the font size: 21 px times 2.0 gives 42 px.
      expect(await view.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight])).toEqual(['21px', '42px']);
    }
  });
});

describe('the header', () => {
  it.each(['es-ES', 'it-IT', 'pt-BR', 'ar-SA'])('shows the mode, its choice and both word counts whole in %s', async (locale) => {
    // Builds a text with exactly the given number of words. 1234 and 1240 give four-digit counts,
    // which make the labels in the bar long enough to test its room.
    const words = (count: number) => Array.from({ length: count }, () => 'palabra').join(' ');
    // undefined keeps the default preferences, so the legend does not cover the bar; only the
    // locale differs.
    const page = await start([[words(1234), words(1240)]], undefined, locale);
    await openComparison(page);
    // Positions are measured below, so the page must have come to rest first.
    await settled(page);
    const bar = `${TOP_PAGE} .comparison-bar`;
    expect(await textFitFaults(page, { roots: [bar] })).toEqual([]);
    // Nothing drawn over anything else: the counts sit beside the mode or under it, at the row's end.
    const [row, ...boxes] = await page
      .locator(bar)
      .evaluate((el) => [el, ...el.children].map((box) => box.getBoundingClientRect().toJSON() as DOMRect));
    // The first element of the list was the bar itself, split off as row. The three left are its
    // children, and the last one is taken as the counts further down.
    expect(boxes).toHaveLength(3);
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart when one ends at or before the start of the other, on either axis.
        // Touching edges count as apart. The inner loop starts after the current box, so three
        // boxes give three comparisons and none with itself.
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart).toBe(true);
      }
    const counts = boxes[2];
    // The end of the row is its left edge in Arabic, which runs right to left, and its right edge
    // in the other locales. Rounding absorbs fractions of a pixel in the 16 px margin.
    expect(Math.round(locale.startsWith('ar') ? counts.left - row.left : row.right - counts.right)).toBe(16);
  });
});

describe('the legend', () => {
  it('opens by itself on the first opening only; the help icon always opens it', async () => {
    // The empty object replaces the default preferences, so this start has no record of a legend
    // shown before.
    const page = await start([['a', 'b']], {});
    await openComparison(page);
    await legend(page).locator('.legend-line').first().waitFor();
    expect(await legend(page).locator('.comparison-dialog-title').textContent()).toBe('Comparison Result Explanation:');
    expect(await legend(page).locator('.legend-line').allTextContents()).toEqual([
      'Green: RepresentsAddedContent',
      'Red: RepresentsDeleteContent',
    ]);
    // Read while the legend is still open: the preference is written by showing it, not by
    // pressing OK, so leaving the dialog another way would not bring it back.
    expect(await storedPref(page, 'hasShownComparisonDialog')).toBe('true');
    await legend(page).getByTestId('legend-ok').tap();
    // The dialog must be gone before the next tap, which it would otherwise catch.
    await legend(page).waitFor({ state: 'hidden' });

    await backToDrafts(page);
    await openComparison(page);
    // Something that should not appear gives nothing to wait for, so the test allows half a second
    // for an unwanted legend before it looks.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('legend-dialog').isVisible()).toBe(false);
    // The icon button has no text to search for; its accessible name is the same string as the
    // title of the dialog.
    await top(page).getByRole('button', { name: 'Comparison Result Explanation:' }).tap();
    await legend(page).locator('.legend-line').first().waitFor();
  });
});

/**
 * Returns the dialog once its first slider is there and the modal carries its show-modal class.
 * The callers measure and drag the sliders right away, and positions taken too early would miss
 * the knob.
 */
async function openSettings(page: Page) {
  await top(page).getByRole('button', { name: 'Settings' }).tap();
  const dialog = page.getByTestId('settings-dialog');
  await dialog.locator('ion-range').first().waitFor();
  await page.locator('ion-modal.comparison-dialog.show-modal').waitFor();
  return dialog;
}

/**
 * Waits until the dialog is hidden, because the callers go on to tap controls of the page below
 * it.
 */
async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-ok').tap();
  await page.getByTestId('settings-dialog').waitFor({ state: 'hidden' });
}

/** Drags a slider's knob to the given share of its bar; `beforeRelease` runs while the finger is down. */
async function dragSlider(page: Page, testId: string, share: number, beforeRelease: () => Promise<void>): Promise<void> {
  const slider = page.getByTestId(testId);
  // boundingBox() gives null for an element that is not visible, so the settings dialog must be
  // open before this is called.
  const knob = (await slider.locator('.range-knob-handle').boundingBox())!;
  const bar = (await slider.locator('.range-bar-container').boundingBox())!;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // A share of 0 is the left end of the bar and 1 the right end. On a bar that starts at x = 40
  // and is 200 wide, 0.62 gives x = 164.
  const x = bar.x + bar.width * share;
  // Eight steps send a row of move events, as a finger would, instead of one jump from the knob to
  // the target.
  await page.mouse.move(x, knob.y + knob.height / 2, { steps: 8 });
  // The callback runs between press and release, the only moment when a test can tell a value that
  // is shown from one that is stored.
  await beforeRelease();
  await page.mouse.up();
}

describe('the display settings', () => {
  it('snap the size to a step, are stored on release and used at the next opening', async () => {
    const page = await start([['The cat sat', 'The cap sat']]);
    await openComparison(page);
    // The defaults, 16 px and a factor of 1.6, give a line height of 25.6 px.
    expect(await content(page).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight])).toEqual([
      '16px',
      `${16 * 1.6}px`,
    ]);
    const dialog = await openSettings(page);
    expect(await dialog.getByTestId('font-size-value').textContent()).toBe('16.0');
    expect(await dialog.getByTestId('line-height-value').textContent()).toBe('1.6');

    // 62 % of the bar lies between the steps 21 and 24: the size snaps to 24 while the finger moves.
    await dragSlider(page, 'font-size-slider', 0.62, async () => {
      await expect.poll(() => dialog.getByTestId('font-size-value').textContent()).toBe('24.0');
      expect(await content(page).evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px');
      // Null here means that nothing was written during the drag, although the label and the page
      // already show 24.
      expect(await storedPref(page, 'preview_fontSize')).toBeNull();
    });
    await expect.poll(() => storedPref(page, 'preview_fontSize')).toBe('24.0');
    // One release writes the three settings together, so the line height appears in the store
    // although only the size was dragged. It is read without polling because the size, polled just
    // before, is already there.
    expect(await storedPref(page, 'preview_lineHeight')).toBe('1.6');
    expect(await storedPref(page, 'preview_fontFamily1')).toBe('');

    // A share of 1 takes the knob to the end of the bar, which makes 2.8 the largest line height.
    await dragSlider(page, 'line-height-slider', 1, async () => {
      await expect.poll(() => dialog.getByTestId('line-height-value').textContent()).toBe('2.8');
    });
    await expect.poll(() => storedPref(page, 'preview_lineHeight')).toBe('2.8');
    await closeSettings(page);

    await backToDrafts(page);
    await openComparison(page);
    // This is a new opening of the page, so the values come from the store. 24 px times 2.8 gives
    // 67.2 px. The poll is needed because the page may be drawn before the settings are read.
    await expect
      .poll(() => content(page).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight]))
      .toEqual(['24px', '67.2px']);
  });

  it('read stored sizes outside the sliders as the defaults', async () => {
    // 1e6 is a million when read as a number, and 40 lies far above the 2.8 at which the line
    // height slider ends. The family is valid and must survive, so one bad value does not throw
    // away the other settings.
    const page = await start([['The cat sat', 'The cap sat']], {
      hasShownComparisonDialog: 'true',
      preview_fontSize: '1e6',
      preview_lineHeight: '40',
      preview_fontFamily1: 'Noto Serif',
    });
    await openComparison(page);
    // The stored family shows once the settings are read.
    await expect.poll(() => content(page).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"Penvora Noto Serif"/);
    // The order counts: the poll above proves that the stored settings have been applied. Checked
    // earlier, 16 px might just be the look of the page before it had read them.
    expect(await content(page).evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).lineHeight])).toEqual(['16px', `${16 * 1.6}px`]);
    const dialog = await openSettings(page);
    expect(await dialog.getByTestId('font-size-value').textContent()).toBe('16.0');
    expect(await dialog.getByTestId('line-height-value').textContent()).toBe('1.6');
  });

  it('apply a chosen family at once, print the one before, and go back to the system font', async () => {
    const page = await start([['The cat sat', 'The cap sat']]);
    await openComparison(page);
    await openSettings(page);
    // The wait is set up before the choice is made and awaited after it. A listener added
    // afterwards would miss a message printed during the choice.
    const printed = page.waitForEvent('console', (message) => message.text() === '');
    await chooseFromSelect(page, page.getByTestId('font-select'), 'Noto Serif');
    await printed;
    await expect.poll(() => storedPref(page, 'preview_fontFamily1')).toBe('Noto Serif');
    // The pattern is anchored at the start because the bundled face must be the first family in
    // the list; further back it would serve only as a fallback.
    expect(await content(page).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"Penvora Noto Serif"/);
    await chooseFromSelect(page, page.getByTestId('font-select'), 'System Default');
    await expect.poll(() => storedPref(page, 'preview_fontFamily1')).toBe('');
    expect(await content(page).evaluate((el) => getComputedStyle(el).fontFamily)).not.toMatch(/Penvora/);
  });
});

/** The fonts that drew the first span of the diff view, as Chromium reports them. */
async function renderingFonts(cdp: CDPSession) {
  // Asks for the whole tree, shadow roots included, on each call. A new style can redraw the view,
  // and a node id kept from an earlier call might then point to nothing.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'ion-nav > .ion-page:not(.ion-page-hidden) [data-testid="diff-view"] span',
  });
  // Reports the fonts that really drew the glyphs, with a count for each, unlike the computed
  // font-family, which names only what was asked for. isCustomFont marks a font the page loaded
  // itself.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts as { familyName: string; isCustomFont: boolean; glyphCount: number }[];
}

describe('the font families', () => {
  it('are bundled, load on demand from the app itself and really change the glyphs', async () => {
    // The same text stands on both sides, so the diff is a single equal span and the first span
    // holds the whole sample. Its Latin word and four East Asian characters may be drawn by
    // different fonts.
    const sample = 'Hamburgefonstiv 永和かな';
    const page = await start([[sample, sample]]);
    const fontRequests: string[] = [];
    // Collects font requests from here on. The address is tested as well as the resource type, so
    // a font file fetched in another way is also noticed.
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || /\.woff2?(\?|$)/.test(request.url())) fontRequests.push(request.url());
    });
    await openComparison(page);
    // start() has set the context, hence the assertion. The DOM domain is enabled first because
    // the CSS domain depends on it.
    const cdp = await context!.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const view = top(page).getByTestId('diff-view');
    const systemPicture = await view.screenshot();
    const systemFonts = await renderingFonts(cdp);
    expect(systemFonts.every((font) => !font.isCustomFont)).toBe(true);
    // No request so far shows that a family is fetched when it is chosen, not when the app or the
    // page opens.
    expect(fontRequests).toEqual([]);

    await openSettings(page);
    // Names are gathered and checked after the loop, so one failing run lists the families
    // concerned instead of stopping at the first.
    const drawnAsSystem: string[] = [];
    for (const family of FONT_FAMILIES.filter((name) => name !== '')) {
      await chooseFromSelect(page, page.getByTestId('font-select'), family);
      // The Latin letters (14 of them here) come from the bundled face, not from a system font. The
      // name is the one inside the font file ("Source Sans 3 ExtraLight" for the regular weight).
      const bundledFaces = async () =>
        (await renderingFonts(cdp))
          .filter((font) => font.isCustomFont && font.glyphCount >= 14)
          .map((font) => font.familyName.startsWith(family));
      // Polled because text is drawn with another font until the chosen one has loaded. The list
      // must hold exactly one entry: one loaded face that drew the Latin letters and whose name
      // starts with the family. A face that drew just the East Asian characters stays below the
      // glyph limit and is filtered out.
      await expect.poll(bundledFaces, { message: family }).toEqual([true]);
      if (Buffer.compare(await view.screenshot(), systemPicture) === 0) drawnAsSystem.push(family);
    }
    expect(drawnAsSystem).toEqual([]);
    const appOrigin = new URL(page.url()).origin;
    // Without this check the next one would also pass if no font had been requested at all.
    expect(fontRequests.length).toBeGreaterThan(0);
    expect(fontRequests.filter((url) => !url.startsWith(`${appOrigin}/assets/`))).toEqual([]);
  });
});

describe('the exports', () => {
  it('take the revised text only', async () => {
    // The second draft has the app's failure message as its revised text; it is used at the end,
    // where the export of a picture must be refused.
    const page = await start([
      ['The original words', 'The revised words'],
      ['Before', 'Generation failed, Try again!'],
    ]);
    // Reading the clipboard back from the page needs a permission that a test context does not
    // have by itself.
    await context!.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openComparison(page);
    await top(page).getByRole('button', { name: 'Copy' }).tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Copy successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('The revised words');

    // Opens the export menu and taps one of its entries. The menu must be closed beforehand, as
    // the button for it lies on the page below.
    const entry = async (id: string) => {
      await top(page).getByRole('button', { name: 'Export/Share' }).tap();
      await page.getByTestId(`export-sheet-${id}`).tap();
    };
    await top(page).getByRole('button', { name: 'Export/Share' }).tap();
    expect(await page.locator('.action-sheet-entry').allTextContents()).toEqual(['Export .txt', 'Export Picture', 'Share', 'Cancel']);
    await page.getByTestId('export-sheet-cancel').tap();
    // The menu must have left the DOM before entry() opens it again, or the tap could land on the
    // closing one.
    await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
    // Sharing is expected to arrive as a download here too, with the same content as the text
    // export.
    for (const id of ['txt', 'share']) {
      // The wait starts before the tap so that a quick download is not missed; path() then
      // resolves once the file is complete.
      const download = page.waitForEvent('download');
      await entry(id);
      expect(await readFile((await (await download).path())!, 'utf8')).toBe('The revised words');
    }
    await entry('picture');
    await expect.poll(() => page.getByTestId('export-image-region').textContent()).toContain('The revised words');
    // The word occurs in the original text, "The original words", and not in the revised one, so
    // finding it would mean the picture shows the wrong side.
    expect(await page.getByTestId('export-image-region').textContent()).not.toContain('original');
    // Escape is pressed only once the modal is shown; before that there might be nothing to close.
    await page.locator('ion-modal.export-image-sheet.show-modal').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('export-image-region').waitFor({ state: 'detached' });

    // The failure text is no picture to export; the eye icon still opens the sheet.
    await backToDrafts(page);
    await openComparison(page, 1);
    await entry('picture');
    await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
    // Absence cannot be awaited, so the image sheet gets 300 ms to appear after the menu has
    // closed.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('export-image-sheet').count()).toBe(0);
    // This button on the page has the same label as the menu entry but takes another way, which
    // does not refuse the failure text.
    await top(page).getByRole('button', { name: 'Export Picture' }).tap();
    await page.getByTestId('export-image-sheet').waitFor();
  });
});
