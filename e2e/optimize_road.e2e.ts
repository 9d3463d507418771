// The Optimize and Translator tabs in the built app against the stand-ins: the six tools, the
// translator, the optimisation result page with its draft and exports, the report sheet, and the
// drafts page reopening a saved result.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { calculateMaxToken } from '../src/ai/ai_manager';
import { pressBackButton, storedPref } from './support/app';
import { inspectImagePdf } from './support/pdf_inspect';
import {
  answerWhileLeaving,
  back,
  bodyOf,
  chatRequests,
  chooseFromSelect,
  drawn,
  expectNoOverlay,
  moderationInputs,
  overlay,
  overlayText,
  seededDraft,
  slowAnimations,
  snackBar,
  storedDrafts,
  top,
} from './support/pages';
import { appSuite } from './support/suite';

/**
 * Shared by every test below: `suite.standIns` scripts the replies and records the requests,
 * `suite.context` is the browser context. Assertions such as `chatRequests(...)[0]` or
 * `toHaveLength(1)` count from the start of a test, so they rely on no requests being carried over
 * from the test before.
 */
const suite = appSuite();

/**
 * Has no trailing space, and the expected system message joins the role straight onto it: "You are
 * now playing the role ofWriting expert". Adding a space here would break the exact comparison.
 */
const ROLE = 'You are now playing the role of';

/**
 * `prefs` seeds the stored preferences before the app opens; with none given, a test starts
 * without drafts, which the `toBeNull` checks on the `drafts` preference depend on.
 */
const start = (prefs: Record<string, string> = {}): Promise<Page> => suite.open({ prefs });

/**
 * Waits for the tab's content to be visible after the tap, so callers can look inside it at once.
 */
async function openTab(page: Page, tab: 'write' | 'optimize' | 'translator'): Promise<void> {
  await page.locator(`ion-tab-button[tab="${tab}"]`).tap();
  await page.locator(`ion-tab[tab="${tab}"]`).waitFor();
}

/**
 * Starts from the tab bar, so it needs the tabs to be on screen: a pushed page has to be closed
 * first, as the loop over the six tools does.
 */
async function openTool(page: Page, type: string): Promise<void> {
  await openTab(page, 'optimize');
  await page.getByTestId(`opt-card-${type}`).tap();
  await top(page).getByTestId('tool-input').waitFor();
}

/**
 * Looked up in the top page, because a tool is a page pushed over the tabs. The Translator's field
 * sits in the tab itself and uses the same test id, hence the separate locator below.
 */
const toolInput = (page: Page) => top(page).getByTestId('tool-input');
const translatorInput = (page: Page) => page.locator('ion-tab[tab="translator"]').getByTestId('tool-input');
/**
 * Reads once without retrying on the text, so call it after `resultOpened`; the same goes for
 * `sourceText`.
 */
const resultText = (page: Page) => top(page).getByTestId('opt-result').textContent();
const sourceText = (page: Page) => top(page).getByTestId('opt-source').textContent();

/**
 * The wait for `show-modal` comes first because an Escape pressed before the sheet is up could be
 * lost. Waiting for the region to be detached then keeps the next step from finding the old
 * picture.
 */
async function closePictureSheet(page: Page): Promise<void> {
  await page.locator('ion-modal.export-image-sheet.show-modal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('export-image-region').waitFor({ state: 'detached' });
}

/**
 * Several generate buttons can be in the document at once, for instance a tool page lying under
 * its result. `:visible` narrows the match to the one on screen, since Playwright refuses to tap a
 * locator that matches more than one element.
 */
async function generate(page: Page): Promise<void> {
  await page.locator('[data-testid="generate-button"]:visible').tap();
}

async function resultOpened(page: Page): Promise<void> {
  await top(page).getByTestId('opt-result').waitFor();
}

describe('the Optimize tab', () => {
  it('lists the six tools; a tool page shows its name and hint and takes the focus', async () => {
    const page = await start();
    await openTab(page, 'optimize');
    const list = page.getByTestId('opt-list');
    await list.locator('.opt-card').first().waitFor();
    expect(await list.locator('.opt-card').evaluateAll((cards) => cards.map((card) => card.textContent))).toEqual([
      '📝Typo Correction',
      '✍️Essay Grading',
      '🎨Content Optimization',
      '📌Content Summary',
      '📖Continue the Story',
      '🔁Article Rewrite',
    ]);
    expect(await page.locator('ion-tab[tab="optimize"] .tab-page-title').textContent()).toBe('Optimize');
    await page.getByTestId('opt-card-opt_zongjie').tap();
    // Polled, since the tap returns before the pushed page has become the top one.
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe('Content Summary');
    expect(await toolInput(page).getAttribute('placeholder')).toBe(
      'Please enter the content that needs to be summarized (no more than 1000 words)',
    );
    // Focus arrives some time after the page is in the document, so a single read could come too
    // early.
    await expect.poll(() => toolInput(page).evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('sends each tool its two messages, unstreamed, within its budget', async () => {
    const page = await start();
    // 5 characters times 3200 gives 16,000, long enough to push the computed token budget to zero
    // or below. The loop checks that such a budget is still sent as it is, with the text uncut.
    const long = 'word '.repeat(3200);
    // `user` is the whole expected message: the first two tools pass the text through, the other
    // four add a line break and an instruction. `maxTokens` is set just for the tool with a fixed
    // budget; the rest are compared with `calculateMaxToken`. The three spaces in the second entry
    // show that blank text is not treated as empty.
    const tools = [
      { type: 'opt_cuozi', text: 'Teh cat', role: 'Teacher who corrects spelling errors and likes to find misspelled words', user: 'Teh cat' },
      { type: 'opt_zuowen_pigai', text: '   ', role: 'Teacher who corrects essays', user: '   ' },
      {
        type: 'opt_neirong_youhua',
        text: 'Make it better',
        role: 'Writing expert',
        user: 'Make it better\nOptimize the above content and provide the optimized result',
      },
      { type: 'opt_zongjie', text: long, role: 'Master of Essay Summary', user: `${long}\nSummarize the above for me` },
      {
        type: 'opt_xuxie',
        text: 'Once upon a time',
        role: 'Writing expert',
        user: 'Once upon a time\nHelp me continue the story above, keeping the style as consistent as possible',
        maxTokens: 2000,
      },
      { type: 'opt_gaixie', text: 'Say it again', role: 'Master of Article Rewriting', user: 'Say it again\nRewrite the above for me' },
    ];
    for (const [i, tool] of tools.entries()) {
      // Checks the trimming of the reply: the leading line breaks go, the two spaces after them
      // stay, so "\n\n  Reply 0" must be shown as "  Reply 0".
      suite.standIns.script({ kind: 'text', text: `\n\n  Reply ${i}` });
      await openTool(page, tool.type);
      await toolInput(page).fill(tool.text);
      await generate(page);
      await resultOpened(page);
      expect(await resultText(page)).toBe(`  Reply ${i}`);
      const messages = [
        { role: 'system', content: `${ROLE}${tool.role}` },
        { role: 'user', content: tool.user },
      ];
      // Each tool makes exactly one chat request, so the loop index is also the index of its
      // request. An extra request would shift all the later comparisons.
      const body = bodyOf(chatRequests(suite.standIns)[i]);
      expect(body.messages).toEqual(messages);
      expect(body.stream).toBe(false);
      // The budget is worked out from the full messages, role and instruction included, not from
      // the typed text alone.
      expect(body.max_tokens).toBe(tool.maxTokens ?? calculateMaxToken(messages as never));
      if (tool.text === long) expect(body.max_tokens).toBeLessThanOrEqual(0);
      // Two steps back: from the result to the tool page, then from there to the tab. The last
      // wait makes sure the old field is gone, so the next `openTool` cannot mistake it for the
      // new one.
      await back(page);
      await top(page).getByTestId('tool-input').waitFor();
      await back(page);
      await page.getByTestId('tool-input').waitFor({ state: 'detached' });
    }
    // The check receives the text as typed, without role or instruction, once per tool and in
    // order.
    expect(moderationInputs(suite.standIns)).toEqual(tools.map((tool) => tool.text));
  });

  it('refuses an empty field; a failed request keeps the text, and Generate tries again', async () => {
    const page = await start();
    await openTool(page, 'opt_gaixie');
    await generate(page);
    await expect.poll(() => snackBar(page).textContent()).toBe('Content cannot be empty');
    // The refusal happens before anything is sent, so not even the moderation check has run.
    expect(moderationInputs(suite.standIns)).toEqual([]);

    suite.standIns.script({ kind: 'status', status: 500, body: { error: { message: 'down', type: 'server_error', code: null } } });
    await toolInput(page).fill('Keep me');
    await generate(page);
    await expect.poll(() => overlayText(page)).toBe('Failed, please try again');
    expect(await top(page).getByTestId('opt-result').count()).toBe(0);
    expect(await toolInput(page).inputValue()).toBe('Keep me');
    // The page ignores touches while it is busy, so a second Generate tapped before this turns
    // false would be lost.
    await expect.poll(() => top(page).getByTestId('tool-body').getAttribute('aria-busy')).toBe('false');

    suite.standIns.script({ kind: 'text', text: 'Second try' });
    await generate(page);
    await resultOpened(page);
    expect(await resultText(page)).toBe('Second try');
    // One failed request and one successful one: a third would mean that the app had retried the
    // failure by itself.
    expect(chatRequests(suite.standIns)).toHaveLength(2);
  });

  it('sends and shows the moderated text; a tap during the check or the request starts nothing', async () => {
    const page = await start();
    // Two separate holds stop the run at two points: `gate` during the moderation check and
    // `reply` during the chat request. Both are scripted before the tap, so neither answer can
    // slip through early.
    const gate = suite.standIns.script({ kind: 'held', target: 'moderation' });
    const reply = suite.standIns.script({ kind: 'held', pieces: ['Better text'] });
    await openTool(page, 'opt_cuozi');
    await toolInput(page).fill('First text');
    await generate(page);
    await gate.arrived;
    // The run must keep the text it had at the first tap. This later text must not show up in the
    // moderation input, the request, the result page or the draft.
    await toolInput(page).fill('Typed during the check');
    await generate(page);
    await gate.release();
    await reply.arrived;
    // The body ignores touches while the request runs.
    await expect.poll(() => top(page).getByTestId('tool-body').getAttribute('aria-busy')).toBe('true');
    // `force` skips Playwright's check that the button can receive the touch. Without it the tap
    // would wait for the busy body to accept touches and time out, as the reply is released on the
    // next line.
    await top(page).getByTestId('generate-button').tap({ force: true });
    await reply.release();
    await resultOpened(page);
    expect(moderationInputs(suite.standIns)).toEqual(['First text']);
    expect(chatRequests(suite.standIns)).toHaveLength(1);
    // Index 1 is the user message; index 0 holds the role.
    expect(bodyOf(chatRequests(suite.standIns)[0]).messages[1].content).toBe('First text');
    expect(await sourceText(page)).toBe('First text');
    // Polled because the draft is saved a moment after the result page opens.
    await expect.poll(async () => (await storedDrafts(page))[0]?.title).toBe('First text');
  });

  // The strings serve both as the test's name and as its switches: the body compares `phase` and
  // `when` with these exact words. Rewording one here without changing the comparisons would
  // silently send that case down the wrong branch.
  it.each([
    ['its text is checked', 'once it has gone'],
    ['its request runs', 'once it has gone'],
    ['its text is checked', 'while it slides away'],
    ['its request runs', 'while it slides away'],
  ])('leaves no overlay and opens nothing when the page is left while %s and the answer comes %s', async (phase, when) => {
    const page = await start();
    const checking = phase === 'its text is checked';
    // Holds whichever answer the case is about. When the request is the held one, the moderation
    // check goes through without a script.
    const held = checking ? suite.standIns.script({ kind: 'held', target: 'moderation' }) : suite.standIns.script({ kind: 'held', pieces: ['Too late'] });
    await openTool(page, 'opt_zongjie');
    await toolInput(page).fill('Summarise this');
    await generate(page);
    await held.arrived;
    // Proves that an overlay was up before the page is left; otherwise the later checks for no
    // overlay would prove nothing.
    await expect.poll(() => overlay(page).count()).toBe(1);
    // A refusal once the page has gone shows nothing; an approval while it goes sends nothing.
    const answer = checking
      ? { id: 'm', model: 'text-moderation-latest', results: [{ flagged: when === 'once it has gone', categories: {}, category_scores: {} }] }
      : undefined;
    if (when === 'while it slides away') {
      await answerWhileLeaving(page, {
        leave: () => pressBackButton(page),
        release: () => held.release(answer),
        answered: checking ? '/moderations' : '/chat/completions',
        onPage: page.getByTestId('tool-input'),
      });
    } else {
      // The order matters here: the page has to be gone and the overlay closed before the answer
      // is released, or this would become the other case.
      await pressBackButton(page);
      await page.getByTestId('tool-input').waitFor({ state: 'detached' });
      await expectNoOverlay(page);
      await held.release(answer);
    }
    // There is no event to wait for when nothing should happen, so this gives a late result page,
    // overlay or save the time to appear.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('opt-result').count()).toBe(0);
    // Leaving during the check must keep the request from being sent at all. In the other phase it
    // had already gone out before the page was left, so one is expected.
    expect(chatRequests(suite.standIns)).toHaveLength(checking ? 0 : 1);
    expect(await storedPref(page, 'drafts')).toBeNull();
    await expectNoOverlay(page);
  });
});

describe('the optimisation result page', () => {
  it('shows the text in at most four lines over the result, saves the draft once and says so', async () => {
    const page = await start();
    // Eight lines, twice what the box may show, so the cut really takes place.
    const source = Array.from({ length: 8 }, (_, i) => `Line ${i + 1} of the text.`).join('\n');
    // The second run taps Generate on the same tool page, with the text still in its field, and
    // gets the same reply. That makes it a duplicate of the first draft.
    for (let run = 0; run < 2; run++) {
      suite.standIns.script({ kind: 'text', text: '\nThe better text.' });
      if (run === 0) {
        await openTool(page, 'opt_neirong_youhua');
        await toolInput(page).fill(source);
      }
      await generate(page);
      await resultOpened(page);
      // Also expected on the second run, although that one adds no new draft.
      await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
      // Takes the message out by hand, so that the second run's poll cannot be satisfied by the
      // one left from the first.
      await page.evaluate(() => document.querySelector('[data-testid="snack-bar"]')?.remove());
      if (run === 0) {
        // Each line's height as it is drawn, inside whatever clips the box: four whole lines, and
        // not a sliver of the fifth.
        const drawnLines = await top(page).getByTestId('opt-source').evaluate((box) => {
          // Starts unbounded and is narrowed by each clipping ancestor in turn, ending as the
          // strip of the screen in which the text can be seen.
          let clip = { top: -Infinity, bottom: Infinity };
          // Starts at the first element inside the box, if there is one, because the clipping may
          // be done by an inner element rather than by the box itself.
          for (let el: Element | null = box.querySelector(':scope *') ?? box; el; el = el.parentElement) {
            if (getComputedStyle(el).overflowY === 'visible') continue;
            const rect = el.getBoundingClientRect();
            // Uses the area inside the borders, since that is where overflow is cut. With a top of
            // 100, a border of 1 and a `clientHeight` of 80, the strip runs from 101 to 181.
            clip = { top: Math.max(clip.top, rect.top + el.clientTop), bottom: Math.min(clip.bottom, rect.top + el.clientTop + el.clientHeight) };
          }
          const range = document.createRange();
          range.selectNodeContents(box);
          // A line break has a box of its own on its line.
          const lines = new Map([...range.getClientRects()].map((line) => [Math.round(line.top), line]));
          return [...lines.values()]
            .map((line) => ({ whole: line.height, shown: Math.min(line.bottom, clip.bottom) - Math.max(line.top, clip.top) }))
            .filter((line) => line.shown > 0)
            .map((line) => Math.round((line.shown / line.whole) * 100) / 100);
        });
        expect(drawnLines).toEqual([1, 1, 1, 1]);
        // The cut is purely visual: all eight lines are still in the element's text.
        expect(await sourceText(page)).toBe(source);
      }
      await back(page);
      await toolInput(page).waitFor();
    }
    // The second page had the same texts: nothing new was stored.
    const drafts = await storedDrafts(page);
    expect(drafts).toHaveLength(1);
    // Compares the order of the keys as well as their names, so reordering the fields of a stored
    // draft fails here too.
    expect(Object.keys(drafts[0])).toEqual(['title', 'content', 'timestamp', 'isOpt', 'rolePrompt', 'isMarkdown', 'isPicAndText', 'createType']);
    expect(drafts[0]).toMatchObject({
      title: source,
      content: 'The better text.',
      isOpt: true,
      rolePrompt: null,
      isMarkdown: false,
      isPicAndText: false,
      createType: 'CreateType.opt_neirong_youhua',
    });
    // Milliseconds have exactly three digits, and no "Z" or offset follows them.
    expect(drafts[0].timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('says "Failed, please try again" for its full time when the store refuses the draft, though the run ends after it', async () => {
    const page = await start();
    await page.evaluate(() => {
      // The original is kept before it is replaced, as the replacement still needs it for the
      // other keys. Calling `this.setItem` there would recurse without end.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'CapacitorStorage.drafts') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    suite.standIns.script({ kind: 'text', text: 'Unsaved' });
    await openTool(page, 'opt_gaixie');
    await toolInput(page).fill('A text');
    // The page slides in for longer than its 300 ms to the save, so the run that opened it ends after
    // the refusal is shown.
    const motion = await slowAnimations(page, 4);
    await generate(page);
    await resultOpened(page);
    await expect.poll(() => overlayText(page)).toBe('Failed, please try again');
    // During the slide both pages are unhidden, so a count of one means that the transition has
    // finished.
    await expect.poll(() => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').count()).toBe(1);
    await drawn(page);
    // The message must have outlived the transition, and be the sole overlay. The "✕" is the text
    // of its icon.
    expect(await overlay(page).allTextContents()).toEqual(['✕Failed, please try again']);
    await motion.normal();
    expect(await snackBar(page).count()).toBe(0);
    expect(await storedPref(page, 'drafts')).toBeNull();
  });

  it('copies, previews and exports the result as real files', async () => {
    const page = await start();
    // Lets the test read the clipboard back instead of trusting the message alone.
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A line break and Chinese characters, so that the copy and the text files are checked for
    // both.
    const result = 'The revised text.\n第二行。';
    suite.standIns.script({ kind: 'text', text: result });
    await openTool(page, 'opt_gaixie');
    await toolInput(page).fill('The original text.');
    await generate(page);
    await resultOpened(page);

    await top(page).getByRole('button', { name: 'Copy' }).tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Copy successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(result);

    await top(page).getByRole('button', { name: 'Export Picture' }).tap();
    await expect.poll(() => page.getByTestId('export-image-region').textContent()).toContain('The revised text.');
    await closePictureSheet(page);

    const exportEntry = async (entry: string): Promise<void> => {
      await top(page).getByRole('button', { name: 'Export/Share' }).tap();
      await page.getByTestId(`export-sheet-${entry}`).tap();
    };
    await top(page).getByRole('button', { name: 'Export/Share' }).tap();
    expect(await page.locator('.action-sheet-entry').allTextContents()).toEqual([
      'Export PDF File',
      'Export .txt',
      'Export Picture',
      'Share',
      'Cancel',
    ]);
    // Waits until the closed sheet has left the document, so the next export works on a fresh one.
    await page.getByTestId('export-sheet-cancel').tap();
    await page.getByTestId('export-sheet').waitFor({ state: 'detached' });

    const downloaded = async (entry: string): Promise<Download> => {
      // Left without `await` on purpose: the listener has to be in place before the tap, or a
      // quick download could be missed.
      const download = page.waitForEvent('download');
      await exportEntry(entry);
      return download;
    };
    // `as const` keeps each pair a tuple, so `entry` is typed as a string and `name` as a pattern
    // instead of both being either. Sharing also arrives as a download here, under a name without
    // digits.
    for (const [entry, name] of [
      ['txt', /^Penvora_\d+\.txt$/],
      ['share', /^Penvora\.txt$/],
    ] as const) {
      const file = await downloaded(entry);
      expect(file.suggestedFilename()).toMatch(name);
      expect(await readFile((await file.path())!, 'utf8')).toBe(result);
    }
    const pdf = await downloaded('pdf');
    expect(pdf.suggestedFilename()).toBe('result.pdf');
    const inspected = await inspectImagePdf(new Uint8Array(await readFile((await pdf.path())!)));
    // The PDF is one page holding one image: the text is drawn as a picture.
    expect([inspected.pageCount, inspected.images.length]).toEqual([1, 1]);

    await exportEntry('picture');
    await expect.poll(() => page.getByTestId('export-image-region').textContent()).toContain('第二行。');
  });

  it('offers the picture sheet for an empty result from the eye icon only', async () => {
    const page = await start();
    // Leading line breaks are removed from a reply, so this one leaves an empty string, yet the
    // result page still opens.
    suite.standIns.script({ kind: 'text', text: '\n\n' });
    await openTool(page, 'opt_cuozi');
    await toolInput(page).fill('Nothing comes back');
    await generate(page);
    await resultOpened(page);
    expect(await resultText(page)).toBe('');
    await top(page).getByRole('button', { name: 'Export/Share' }).tap();
    await page.getByTestId('export-sheet-picture').tap();
    await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
    // Gives a picture sheet that should not come the time to open before the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('export-image-sheet').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Export Picture' }).tap();
    await page.getByTestId('export-image-sheet').waitFor();
  });

  it('reopens an optimisation draft from the drafts page, saving and showing nothing', async () => {
    const drafts = JSON.stringify([seededDraft('The text before', 'The result after')]);
    const page = await start({ drafts });
    // The Optimize tab's drafts icon opens the drafts page.
    await openTab(page, 'optimize');
    await page.locator('ion-tab[tab="optimize"]').getByTestId('drafts-button').tap();
    await page.getByTestId('draft-open').tap();
    await resultOpened(page);
    expect(await sourceText(page)).toBe('The text before');
    expect(await resultText(page)).toBe('The result after');
    // Longer than the 300 ms after which a fresh result is saved, so a save or message triggered
    // by reopening would show up by now.
    await page.waitForTimeout(600);
    expect(await snackBar(page).count()).toBe(0);
    // Compared as the raw string, so even rewriting the same draft in another form would fail.
    expect(await storedPref(page, 'drafts')).toBe(drafts);
    await back(page);
    await expect.poll(() => page.getByTestId('draft-row').count()).toBe(1);
  });
});

describe('the report sheet', () => {
  async function openReport(page: Page): Promise<void> {
    await top(page).getByTestId('report-button').tap();
    await page.getByTestId('report-sheet').locator('.report-reason').first().waitFor();
  }

  // Returns once the draft is saved, so the tests can take the stored drafts as a fixed baseline
  // and no save is still pending when they open the sheet.
  async function resultFromTool(page: Page): Promise<void> {
    suite.standIns.script({ kind: 'text', text: 'Reported text' });
    await openTool(page, 'opt_gaixie');
    await toolInput(page).fill('A text to report');
    await generate(page);
    await resultOpened(page);
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
  }

  it('lists the ten reasons; a reason is confirmed for 2 s and the result page closes, nothing sent or stored', async () => {
    const page = await start();
    await resultFromTool(page);
    // Taken after the generation, whose own requests would otherwise be counted as sent by the
    // report.
    const requests = suite.standIns.requests().length;
    const drafts = await storedPref(page, 'drafts');
    await openReport(page);
    const sheet = page.getByTestId('report-sheet');
    expect(await sheet.locator('.report-title').textContent()).toBe('Report Content');
    expect(await sheet.locator('.report-reason').allTextContents()).toEqual([
      'Political Content',
      'Terrorism Content',
      'Rumors',
      'Adult Content',
      'Vulgar Content',
      'Fraudulent Content',
      'Gambling Content',
      'Copyright Infringement',
      'Unfriendly Content',
      'Other',
    ]);
    // Listens before the tap, because the chosen reason is printed to the console straight away.
    const printed = page.waitForEvent('console', (message) => message.text() === 'Rumors');
    await page.getByTestId('report-rumor').tap();
    await expect.poll(() => overlayText(page)).toBe('Report submitted: Rumors');
    await printed;
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });
    // Back on the tool page, with the toast still up.
    expect(await overlayText(page)).toBe('Report submitted: Rumors');
    expect(await toolInput(page).inputValue()).toBe('A text to report');
    expect(suite.standIns.requests()).toHaveLength(requests);
    expect(await storedPref(page, 'drafts')).toBe(drafts);
  });

  it('asks for a description under Other; an empty one, Cancel and the close button report nothing', async () => {
    const page = await start();
    await resultFromTool(page);
    const dialog = page.locator('ion-alert.report-dialog');
    // Goes through the sheet each time, and waits for the text area because the dialog opens after
    // the tap.
    const openOther = async () => {
      await openReport(page);
      await page.getByTestId('report-other').tap();
      await dialog.locator('textarea').waitFor();
    };
    await openOther();
    expect(await dialog.locator('.alert-title').textContent()).toBe('Report Content');
    expect(await dialog.locator('textarea').getAttribute('placeholder')).toBe('Please describe the issue in detail');
    expect(await dialog.locator('.alert-button').allTextContents()).toEqual(['Cancel', 'Submit']);
    await dialog.locator('.report-submit').tap();
    await dialog.waitFor({ state: 'detached' });

    await openOther();
    await dialog.locator('textarea').fill('Spam');
    await dialog.locator('.report-cancel').tap();
    await dialog.waitFor({ state: 'detached' });

    await openReport(page);
    await page.getByTestId('report-close').tap();
    await page.getByTestId('report-sheet').waitFor({ state: 'detached' });
    // One wait covers all three ways out: a toast or a closing page caused by any of them would
    // have appeared by now.
    await page.waitForTimeout(1200);
    expect(await overlay(page).count()).toBe(0);
    expect(await top(page).getByTestId('opt-result').isVisible()).toBe(true);

    // Only spaces is a description, reported as typed.
    await openOther();
    await dialog.locator('textarea').fill('   ');
    await dialog.locator('.report-submit').tap();
    // Four spaces follow the colon: one from the message itself and the three that were typed.
    // Trimming the description would fail here.
    await expect.poll(() => overlayText(page)).toBe('Report submitted:    ');
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });
  });

  it('closes only the page it was opened from, though another page was pushed meanwhile', async () => {
    const page = await start();
    await resultFromTool(page);
    // The comparison page's code is loaded once, so the push below starts at once.
    await top(page).getByTestId('compare-button').tap();
    await top(page).getByTestId('comparison-content').waitFor();
    await page.getByTestId('legend-dialog').getByTestId('legend-ok').tap();
    await back(page);
    await top(page).getByTestId('opt-result').waitFor();

    await openReport(page);
    // The comparison page is pushed right after the reason is tapped, so the report's delayed
    // close finds another page on top.
    await page.getByTestId('report-fraud').tap();
    await top(page).getByTestId('compare-button').tap();
    await expect.poll(() => overlayText(page)).toBe('Report submitted: Fraudulent Content');
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });
    expect(await top(page).getByTestId('comparison-content').isVisible()).toBe(true);
    // The result page was taken out from under the comparison, so one step back leads straight to
    // the tool page.
    await back(page);
    await page.getByTestId('comparison-content').waitFor({ state: 'detached' });
    expect(await toolInput(page).inputValue()).toBe('A text to report');
  });
});

describe('the Translator tab', () => {
  const languageSelect = (page: Page) => page.getByTestId('target-language');

  it('sends the one sentence, into English the first time, and saves a translation draft', async () => {
    const page = await start();
    await openTab(page, 'translator');
    expect(await page.locator('ion-tab[tab="translator"] .tab-page-title').textContent()).toBe('Translator');
    expect(await translatorInput(page).getAttribute('placeholder')).toBe(
      'Please enter the content you need to translate (up to 1200 characters).',
    );
    suite.standIns.script({ kind: 'text', text: '\n你好。' });
    // Quotation marks and a line break go into the sentence unescaped, inside its own quotation
    // marks.
    const text = 'Say "hello"\nto everyone.';
    await translatorInput(page).fill(text);
    await generate(page);
    await resultOpened(page);
    expect(await resultText(page)).toBe('你好。');
    const body = bodyOf(chatRequests(suite.standIns)[0]);
    // Unlike the tools, the translator sends no system message.
    const messages = [{ role: 'user', content: `Translate "${text}" into English. Return only the translation.` }];
    expect(body.messages).toEqual(messages);
    expect(body).toMatchObject({ stream: false, max_tokens: calculateMaxToken(messages as never) });
    await expect.poll(async () => (await storedDrafts(page))[0]).toMatchObject({
      title: text,
      content: '你好。',
      isOpt: true,
      createType: 'CreateType.translate',
    });
    await back(page);
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });
    await page.locator('ion-tab[tab="translator"]').getByTestId('drafts-button').tap();
    await expect.poll(() => page.getByTestId('draft-row').locator('.draft-title').allTextContents()).toEqual([text]);
  });

  it('keeps the text and the language across a tab switch and a visit to the result page', async () => {
    const page = await start();
    await openTab(page, 'translator');
    await translatorInput(page).fill('Good morning');
    await chooseFromSelect(page, languageSelect(page), 'Japanese');
    // Leaves the tab and returns before the first request, then the test generates twice with a
    // result page in between. Two identical sentences prove that the language survived both.
    await openTab(page, 'write');
    await openTab(page, 'translator');
    expect(await translatorInput(page).inputValue()).toBe('Good morning');
    await generate(page);
    await resultOpened(page);
    await back(page);
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });
    expect(await translatorInput(page).inputValue()).toBe('Good morning');
    await generate(page);
    await resultOpened(page);
    expect(chatRequests(suite.standIns).map((r) => bodyOf(r).messages[0].content)).toEqual([
      'Translate "Good morning" into Japanese. Return only the translation.',
      'Translate "Good morning" into Japanese. Return only the translation.',
    ]);
  });

  it('ends with "Content cannot be empty" when the field is cleared while the text is checked', async () => {
    const page = await start();
    const gate = suite.standIns.script({ kind: 'held', target: 'moderation' });
    await openTab(page, 'translator');
    await translatorInput(page).fill('Clear me');
    await generate(page);
    await gate.arrived;
    // The translator reads its field again after the check, so clearing it ends the run before the
    // request. The tool pages differ: they go on with the text from the first tap.
    await translatorInput(page).fill('');
    await gate.release();
    await expect.poll(() => snackBar(page).textContent()).toBe('Content cannot be empty');
    await expectNoOverlay(page);
    await drawn(page);
    expect(chatRequests(suite.standIns)).toEqual([]);
  });

  it('opens the result of a reply that lands while the drafts page slides in, above it', async () => {
    const page = await start();
    await openTab(page, 'translator');
    await translatorInput(page).fill('Bonjour');
    // Scripted without pieces, so the reply stays empty until `push` supplies its text during the
    // slide.
    const reply = suite.standIns.script({ kind: 'held' });
    await generate(page);
    await reply.arrived;
    // Ten times slower, to leave enough time for the reply to land while the drafts page is still
    // moving; the long timeout below allows for the same slowdown.
    const motion = await slowAnimations(page, 10);
    await page.locator('ion-tab[tab="translator"]').getByTestId('drafts-button').tap();
    await page.getByTestId('drafts-empty').waitFor();
    await reply.push('Hello');
    await reply.release();
    // The overlay stays until the result page has opened over the drafts page.
    await expect.poll(() => overlay(page).count(), { timeout: 20_000 }).toBe(0);
    expect(await top(page).getByTestId('opt-result').count()).toBe(1);
    expect(await resultText(page)).toBe('Hello');
    await motion.normal();
    await expect.poll(async () => (await storedDrafts(page))[0]).toMatchObject({ title: 'Bonjour', content: 'Hello' });
    await back(page);
    // The new draft is stored by now, but the drafts page beneath still shows its empty state.
    await top(page).getByTestId('drafts-empty').waitFor();
  });

  it('keeps the text after a failed request', async () => {
    const page = await start();
    // A rate limit ends in the same message as a server error, without an automatic retry being
    // expected.
    suite.standIns.script({ kind: 'status', status: 429, body: { error: { message: 'slow down', type: 'rate', code: null } } });
    await openTab(page, 'translator');
    await translatorInput(page).fill('Try me');
    await generate(page);
    await expect.poll(() => overlayText(page)).toBe('Failed, please try again');
    expect(await page.getByTestId('opt-result').count()).toBe(0);
    expect(await translatorInput(page).inputValue()).toBe('Try me');
  });
});
