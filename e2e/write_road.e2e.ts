// The Write road in the built app against the stand-ins: a card, the form, the streamed article, its
// draft, and the drafts page that finds it again.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aiErrorText, emptyErrorData } from '../src/ai/ai_error';
import { calculateMaxToken } from '../src/ai/ai_manager';
import { pressBackButton, selectedTab, storedPref } from './support/app';
import { answerWhileLeaving, back, overlay, overlayText, settled, snackBar, storedDrafts } from './support/pages';
import type { RecordedRequest, Script } from './support/standin.mjs';
import { appSuite } from './support/suite';

const suite = appSuite();

const WAITING = 'Generating, please wait...';
/**
 * The start of a stock-photo address; the tests append a search word, as in `${PHOTO}sea`.
 */
const PHOTO = 'https://source.unsplash.com/1280x720/?';
const ROLE = 'You are now playing the role of';
const BLOG_ROLE = `${ROLE}Adaptive knowledge blog creator, capable of creating engaging and informative content`;
const BLOG_EXTRA =
  'Maintain a friendly and easy-to-understand tone, and use clear and concise subheadings to divide sections.';

/**
 * Opens the app with the given stored preferences, such as a JSON list under drafts. The route is
 * set on the context, so it holds through reloads and has to come after open, which creates that
 * context.
 */
async function start(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await suite.open({ prefs });
  // Pictures of the real stock-photo host are never fetched from here.
  await suite.context.route('https://source.unsplash.com/**', (route) => route.abort());
  return page;
}

/**
 * The log is read afresh on each call, so call this after the action under test. Asking for POST
 * leaves out the browser's CORS preflights to the same path.
 */
const chatRequests = () => suite.standIns.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/chat/completions'));
const moderationRequests = () => suite.standIns.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/moderations'));
const stockRequests = () => suite.standIns.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/api/'));
const messagesOf = (request: RecordedRequest) => JSON.parse(request.body).messages as { role: string; content: string }[];

async function openForm(page: Page, type: string): Promise<void> {
  await page.getByTestId(`write-card-${type}`).tap();
  await page.getByTestId('generate-button').waitFor();
}

/**
 * An empty length leaves the field untouched, while a single space is really typed; the blog case
 * below depends on that difference.
 */
async function fillForm(page: Page, topic: string, length = ''): Promise<void> {
  await page.getByTestId('topic-input').locator('input').fill(topic);
  if (length !== '') await page.getByTestId('length-input').locator('input').fill(length);
}


const resultText = (page: Page) => page.getByTestId('streaming-text-body').textContent();

/** How far the result text is scrolled short of its end. */
const scrollGap = (page: Page) =>
  page.getByTestId('streaming-text').evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/** Waits for the result page's run to end: the body takes touches again. */
async function runEnded(page: Page): Promise<void> {
  // The busy mark clears after a failure as well as after a success, so this says that the run is
  // over, not that it went well.
  await expect.poll(() => page.getByTestId('result-body').getAttribute('aria-busy')).toBe('false');
}

async function chooseFromSelect(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).tap();
  await page.locator('ion-popover.select-popover ion-radio', { hasText: option }).tap();
  // Waits until the popover has left the page, so the next tap lands on the form and not on the
  // closing popover.
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
}

/**
 * What the first frame of the Write list held. The bottoms and boxes are in viewport pixels, and
 * the cards are keyed by test id so they can be matched with the result of cardBoxes.
 */
interface FirstFrame {
  viewBottom: number;
  lastSectionBottom: number;
  sections: number;
  cards: Record<string, { x: number; y: number; width: number; height: number }>;
}

/**
 * Reads the boxes in the shape the first-frame script uses, so the two can be compared directly.
 * toJSON turns each DOMRect into a plain object that survives the trip from the page to the test.
 */
const cardBoxes = (page: Page) =>
  page
    .getByTestId('write-list')
    .locator('button')
    .evaluateAll((buttons) =>
      Object.fromEntries(buttons.map((b) => [(b as HTMLElement).dataset.testid!, b.getBoundingClientRect().toJSON()])),
    );

describe('the Write tab', () => {
  // The two heights ask for different amounts of first-frame work: the taller view leaves room for
  // more sections, which a fixed number of sections drawn up front might not fill.
  it.each([844, 1400])(
    'in a view %d high, draws every section that reaches into view in its first frame, and the rest below them without moving a card',
    async (height) => {
      const page = await start();
      await page.setViewportSize({ width: 390, height });
      // What the first frame of the list holds, read in that frame, after the app's own work for it.
      await suite.context.addInitScript(() => {
        // The list does not exist yet when this script runs, so the whole document is watched
        // until it appears. The observer then stops, so only one frame is recorded, and the
        // animation callback reads the boxes just before that frame is painted.
        const observer = new MutationObserver(() => {
          const list = document.querySelector('[data-testid="write-list"]');
          if (!list) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const sections = [...list.querySelectorAll('[data-testid="write-section"]')];
            (window as unknown as { firstFrame: FirstFrame }).firstFrame = {
              viewBottom: list.parentElement!.getBoundingClientRect().bottom,
              lastSectionBottom: sections.at(-1)!.getBoundingClientRect().bottom,
              sections: sections.length,
              cards: Object.fromEntries(
                [...list.querySelectorAll('button')].map((b) => [(b as HTMLElement).dataset.testid!, b.getBoundingClientRect().toJSON()]),
              ),
            };
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      // The init script was added after the app had first loaded, so it takes effect with this
      // reload.
      await page.reload();
      const first = (await (await page.waitForFunction(() => (window as unknown as { firstFrame?: FirstFrame }).firstFrame)).jsonValue())!;
      const reach = `${first.sections} sections ending at ${first.lastSectionBottom} in a view ending at ${first.viewBottom}`;
      // Either all five sections are there, or the last one drawn reaches the bottom of the view.
      // For instance, three sections ending at 900 pass in a view ending at 780, while three
      // ending at 700 would leave a visible gap and fail.
      expect(first.sections === 5 || first.lastSectionBottom >= first.viewBottom, reach).toBe(true);
      await expect.poll(() => page.getByTestId('write-section').count()).toBe(5);
      const all = await cardBoxes(page);
      expect(Object.keys(all)).toHaveLength(39);
      // Only cards from the first frame are compared, each by position and size, so a later
      // section that pushes one down fails here. Pairing the box with its card's name makes the
      // failure say which card moved.
      for (const [card, box] of Object.entries(first.cards)) expect([card, all[card]]).toEqual([card, box]);
    },
  );

  it('lists the picture card and the five sections of cards, two to a row, and keeps its place', async () => {
    const page = await start();
    const list = page.getByTestId('write-list');
    await expect.poll(() => page.getByTestId('write-section').count()).toBe(5);
    expect(await list.locator('.write-section-title').allTextContents()).toEqual([
      'Literary Creation',
      'Personal Records and Reflections',
      'Multimedia Content',
      'Media and Marketing',
      'Academic Research',
    ]);
    // The first card of each section, in page order, ties the titles checked above to their
    // contents.
    const firstCards = await page
      .getByTestId('write-section')
      .evaluateAll((sections) => sections.map((section) => section.querySelector('button')!.dataset.testid));
    expect(firstCards).toEqual(['write-card-zuowen', 'write-card-blog', 'write-card-geci', 'write-card-email', 'write-card-lunwen']);
    expect(await list.locator('button[data-testid^="write-card-"]').count()).toBe(39);
    // These types exist in the app but belong to other tabs, so the Write list must have no card
    // for them.
    for (const type of ['opt_cuozi', 'translate', 'opt_auto']) expect(await page.getByTestId(`write-card-${type}`).count()).toBe(0);
    const [a, b] = await Promise.all([page.getByTestId('write-card-zuowen').boundingBox(), page.getByTestId('write-card-gushi').boundingBox()]);
    // The first card is 180 wide and the pair spans 366 from the left edge of one to the right
    // edge of the other; with two equal cards that leaves a gap of 6. The equal y puts them in one
    // row.
    expect([a!.width, b!.x + b!.width - a!.x, b!.y]).toEqual([180, 366, a!.y]);

    const scroller = page.getByTestId('write-scroller');
    await scroller.evaluate((body) => body.scrollTo(0, 600));
    const scrolled = () => scroller.evaluate((body) => body.scrollTop);
    await expect.poll(scrolled).toBe(600);
    await openForm(page, 'xinwen_baodao');
    await back(page);
    await page.getByTestId('generate-button').waitFor({ state: 'detached' });
    // Read once, without polling: the list has to be at its old place by the time the form is
    // gone, not scroll back to it later.
    expect(await scrolled()).toBe(600);
    // The tab keeps its place across a visit to another tab.
    await page.locator('ion-tab-button[tab="chat"]').tap();
    await expect.poll(() => selectedTab(page)).toBe('chat');
    await page.locator('ion-tab-button[tab="write"]').tap();
    await expect.poll(() => selectedTab(page)).toBe('write');
    expect(await scrolled()).toBe(600);
  });
});

describe('the creation form', () => {
  it('refuses an empty topic and a flagged one without sending a completion', async () => {
    const page = await start();
    await openForm(page, 'zuowen');
    // Focus sits on the inner input, so the check climbs to the nearest element with a test id. It
    // polls because the focus may come only after the form has opened.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid')))
      .toBe('topic-input');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Content cannot be empty');
    // An empty topic is stopped before the moderation service is asked. A topic of spaces is not
    // empty in this sense: the blog case further down sends one through both services.
    expect(moderationRequests()).toEqual([]);

    suite.standIns.setFlagged('forbidden');
    await fillForm(page, 'a forbidden topic');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => overlayText(page)).toBe('Content violates community guidelines');
    // The moderation request carries the topic alone, without the length, language or role text
    // that the completion prompt adds to it.
    expect(moderationRequests().map((r) => JSON.parse(r.body).input)).toEqual(['a forbidden topic']);
    expect(chatRequests()).toEqual([]);
    expect(await page.getByTestId('generate-button').isVisible()).toBe(true);
  });

  // Each case pins how the form's choices become messages. The first joins topic, outline, length
  // and language with commas. The headline type ignores both the length 300 and the outline
  // choice, has an empty role, and asks for 10 titles. The blog case shows that spaces in the
  // topic are kept, while a length of one space falls back to 400.
  it.each([
    {
      name: 'an outline of 800 words in German, after a cancelled French',
      type: 'zuowen',
      topic: 'My summer',
      length: '800',
      outline: true,
      languages: ['German'],
      cancelled: 'French',
      system: `${ROLE}Essayist`,
      user: 'My summer,Write an Outline,The text length limit is 800word count,Specify language:German',
    },
    {
      name: 'headlines, back to the system language',
      type: 'baokuang_biaoti',
      topic: 'New phone',
      length: '300',
      outline: true,
      languages: ['Korean', 'Follow system default'],
      system: '',
      user: 'New phone,write 10 titles',
    },
    {
      name: 'a blog post in the default format, topic of spaces, length of one space',
      type: 'blog',
      topic: '   ',
      length: ' ',
      system: BLOG_ROLE,
      user: `   ,The text length limit is 400word count,${BLOG_EXTRA},Don't Markdown.`,
    },
  ])('sends the role prompt and the prompt: $name', async (c) => {
    const page = await start();
    await openForm(page, c.type);
    await fillForm(page, c.topic, c.length);
    if (c.outline) await page.getByTestId('mode-outline').tap();
    // Languages are confirmed in turn and the last one counts: Korean followed by the system
    // default leaves no language part in the prompt.
    for (const language of c.languages ?? []) {
      await page.getByTestId('language-button').tap();
      await chooseFromSelect(page, 'language-select', language);
      await page.getByTestId('language-confirm').tap();
      await expect.poll(() => page.getByTestId('short-toast').textContent()).toBe('Generated Language Save Success');
    }
    // French is picked but not confirmed, so the expected prompt still names German. This must
    // come after the confirmed choices to show that cancelling keeps the earlier one.
    if (c.cancelled) {
      await page.getByTestId('language-button').tap();
      await chooseFromSelect(page, 'language-select', c.cancelled);
      await page.getByTestId('language-cancel').tap();
    }
    await page.getByTestId('generate-button').tap();
    await runEnded(page);
    const [request] = chatRequests();
    const expected = [
      { role: 'system', content: c.system },
      { role: 'user', content: c.user },
    ];
    expect(messagesOf(request)).toEqual(expected);
    // The token limit is worked out by the app's own function from the expected messages, so this
    // checks that the request's limit belongs to the messages it carries, without fixing a number
    // here.
    expect(JSON.parse(request.body)).toMatchObject({ stream: true, max_tokens: calculateMaxToken(expected as never) });
    expect(moderationRequests().map((r) => JSON.parse(r.body).input)).toEqual([c.topic]);
    expect(await page.getByTestId('result-title').textContent()).toBe(c.topic);
  });

  it('sends exactly the moderated topic, and a second tap during the check starts nothing', async () => {
    const page = await start();
    const gate = suite.standIns.script({ kind: 'held', target: 'moderation' });
    await openForm(page, 'shige');
    await fillForm(page, 'Autumn rain');
    await page.getByTestId('generate-button').tap();
    await gate.arrived;
    // The field changes while the check is under way. The completion, the result title and the
    // single moderation request must all still carry the first topic; otherwise a text that was
    // not checked could be sent.
    await fillForm(page, 'Something else');
    await page.getByTestId('generate-button').tap();
    await gate.release();
    await runEnded(page);
    expect(moderationRequests().map((r) => JSON.parse(r.body).input)).toEqual(['Autumn rain']);
    expect(chatRequests()).toHaveLength(1);
    // The length was left alone, so the prompt carries the default of 400.
    expect(messagesOf(chatRequests()[0])[1].content).toBe('Autumn rain,The text length limit is 400word count');
    expect(await page.getByTestId('result-title').textContent()).toBe('Autumn rain');
  });

  // The answer can come at two moments that differ for the app: after the form has left the page,
  // or during its closing transition, when its elements are still there. In neither may it open a
  // result page.
  it.each(['once it has gone', 'while it slides away'])(
    'opens nothing when the form is left while its topic is checked and the answer comes %s',
    async (when) => {
      const page = await start();
      const gate = suite.standIns.script({ kind: 'held', target: 'moderation' });
      await openForm(page, 'shige');
      await fillForm(page, 'Autumn rain');
      await page.getByTestId('generate-button').tap();
      await gate.arrived;
      if (when === 'while it slides away') {
        // The helper gets leaving and releasing as separate steps, together with the request to
        // watch and an element of the form, because the answer has to arrive before the transition
        // is over.
        await answerWhileLeaving(page, {
          leave: () => back(page),
          release: () => gate.release(),
          answered: '/moderations',
          onPage: page.getByTestId('generate-button'),
        });
      } else {
        await back(page);
        await page.getByTestId('generate-button').waitFor({ state: 'detached' });
        await gate.release();
      }
      await expect.poll(() => overlay(page).count()).toBe(0);
      // There is no event to wait for when nothing should happen, so half a second is left for a
      // late page to open before its absence is checked.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('result-body').count()).toBe(0);
      expect(chatRequests()).toEqual([]);
      expect(await storedPref(page, 'drafts')).toBeNull();
    },
  );

  it('grows a field to show its whole hint while it is empty, and types on one line', async () => {
    const page = await start();
    await openForm(page, 'blog');
    await settled(page);
    const length = page.getByTestId('length-input').locator('input');
    // A text field with a digit keypad: it still takes input that is not a number, such as the
    // single space of the blog case, which a field of type number would refuse.
    expect([await length.getAttribute('type'), await length.getAttribute('inputmode')]).toEqual(['text', 'numeric']);
    const field = page.getByTestId('topic-input');
    const input = field.locator('input');
    // The form focuses the topic when it opens, so the focus is removed first: the empty height is
    // measured at rest, and the tap below has to bring the focus back.
    await input.evaluate((el) => el.blur());
    const box = () => field.evaluate((el) => el.closest('.create-field')!.getBoundingClientRect().toJSON() as DOMRect);
    const empty = await box();
    // Two lines of hint, each inside the field.
    expect(empty.height).toBeGreaterThan(60);
    const shown = page.locator('.create-hint', { hasText: 'Write a blog post about [lifestyle/technology/health/food]' });
    // A range over the hint's text gives one box for each line it wraps to, so the boxes both
    // count the lines and show where each one ends.
    const lines = await shown.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].map((rect) => rect.toJSON() as DOMRect);
    });
    expect(lines).toHaveLength(2);
    for (const line of lines) expect([line.left >= empty.left, line.right <= empty.right, line.bottom <= empty.bottom]).toEqual([true, true, true]);
    // A tap on the hint's second line types into the field.
    const at = { x: lines[1].left + 20, y: (lines[1].top + lines[1].bottom) / 2 };
    // Confirms that the topmost element at that point belongs to the topic field, before a real
    // touch is sent to the same coordinates.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), at)).toBe(
      'topic-input',
    );
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);

    await page.keyboard.type('Cats');
    await expect.poll(() => shown.count()).toBe(0);
    // Once there is text the hint goes and the field falls back to one line. The margin of 15
    // pixels asks for about a line's worth of shrinking, not a rounding difference.
    expect((await box()).height).toBeLessThan(empty.height - 15);
    expect(await input.inputValue()).toBe('Cats');
    await input.fill('');
    await expect.poll(() => shown.count()).toBe(1);
    expect((await box()).height).toBe(empty.height);
  });

  it('shows the academic notice only on academic forms', async () => {
    const page = await start();
    // The notice is expected in Chinese although the rest of the interface is in English here, so
    // it is not one of the translated texts.
    const notice = '本应用仅用于辅助学习与提供写作思路，请勿用于学术造假。';
    await openForm(page, 'lunwen');
    expect(await page.getByTestId('academic-notice').textContent()).toBe(notice);
    await back(page);
    // The first form must be gone before the next is opened, or its button and notice could be
    // found in place of the new form's.
    await page.getByTestId('generate-button').waitFor({ state: 'detached' });
    await openForm(page, 'zuowen');
    expect(await page.getByTestId('academic-notice').count()).toBe(0);
  });
});

describe('while the article streams', () => {
  it('waits for the first text, follows the end, ignores the body and asks before leaving', async () => {
    const page = await start();
    // A held reply to the completion, since no target is named. Each push sends one piece, and the
    // stream stays open until it is released or the client goes away.
    const reply = suite.standIns.script({ kind: 'held' });
    await openForm(page, 'zuowen');
    await fillForm(page, 'A long day');
    await page.getByTestId('generate-button').tap();
    await reply.arrived;
    // The page prints each piece: once the empty one is printed and a frame drawn, the waiting text stays.
    const emptyPiece = page.waitForEvent('console', (message) => message.text() === '');
    // The console listener is set up before this push, because an event that came before it would
    // be missed.
    await reply.push('');
    await emptyPiece;
    // The first callback runs before a frame is painted and the second at the start of the next,
    // so one whole frame has been drawn in between.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    expect(await resultText(page)).toBe(WAITING);

    let sent = '';
    for (let i = 0; i < 40; i++) {
      const piece = `Line ${i} of a long text that needs scrolling.\n`;
      sent += piece;
      await reply.push(piece);
    }
    await expect.poll(() => resultText(page)).toBe(sent);
    // A gap of under 2 pixels counts as the end, since scrollTop can be fractional while the two
    // heights are rounded.
    await expect.poll(() => scrollGap(page)).toBeLessThan(2);
    // A text that fits without scrolling would also have no gap, so this shows that the page
    // really did scroll.
    expect(await page.getByTestId('streaming-text').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // A tap on the text reaches nothing of the body.
    const box = (await page.getByTestId('streaming-text').boundingBox())!;
    // Asks which element the middle of the text would give a touch to. While the article streams,
    // that must be something outside the result body.
    const hit = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="result-body"]')),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);

    // The app bar works: back asks, Cancel goes on.
    await back(page);
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Exit Confirmation');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'An article is being generated. Are you sure you want to terminate and exit?',
    );
    expect(await alert.locator('button').allTextContents()).toEqual(['Confirm', 'Cancel']);
    await alert.locator('button.question-cancel').tap();
    await alert.waitFor({ state: 'detached' });
    // Cancel must leave the same request running: this piece goes down the stream that was open
    // before the question was asked.
    await reply.push('More.');
    await expect.poll(() => resultText(page)).toBe(`${sent}More.`);

    // The Android back button asks the same; Confirm aborts the request.
    await pressBackButton(page);
    await alert.locator('button.question-confirm').tap();
    await page.getByTestId('result-body').waitFor({ state: 'detached' });
    await expect.poll(() => chatRequests()[0].closedEarly).toBe(true);
    expect(await page.getByTestId('generate-button').isVisible()).toBe(true);
    expect(await storedPref(page, 'drafts')).toBeNull();
    expect(await overlay(page).count()).toBe(0);
  });
});

describe('when the stream ends', () => {
  it('saves the draft and says so, scrolled to the end of the text', async () => {
    const page = await start();
    // Chinese text, blank lines and small pieces test that the stream is put together without
    // loss, and forty paragraphs make the result long enough to scroll.
    const text = `你好，世界。\n\n${Array.from({ length: 40 }, (_, i) => `Paragraph ${i}.`).join('\n\n')}`;
    suite.standIns.script({ kind: 'text', text, pieceSize: 3 });
    await openForm(page, 'riji');
    await fillForm(page, 'Diary of a day');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    await expect.poll(() => resultText(page)).toBe(text);
    await expect.poll(() => scrollGap(page)).toBeLessThan(2);
    // Read after the snack bar has reported the save, so the stored list is expected to hold the
    // draft already.
    const drafts = await storedDrafts(page);
    expect(drafts).toHaveLength(1);
    // Comparing the keys as a list fixes their order as well as their names, which toMatchObject
    // below would not notice.
    expect(Object.keys(drafts[0])).toEqual([
      'title',
      'content',
      'timestamp',
      'isOpt',
      'rolePrompt',
      'isMarkdown',
      'isPicAndText',
      'createType',
    ]);
    // The stored role prompt is compared with the system message that was really sent, so the
    // draft keeps the role its text was written under.
    expect(drafts[0]).toMatchObject({
      title: 'Diary of a day',
      content: text,
      isOpt: false,
      rolePrompt: messagesOf(chatRequests()[0])[0].content,
      isMarkdown: false,
      isPicAndText: false,
      createType: 'CreateType.riji',
    });
    // Local date and time with exactly three decimals and no zone mark, such as
    // 2025-03-14T09:26:53.589.
    expect(drafts[0].timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A finished page closes at once.
    await back(page);
    await page.getByTestId('result-body').waitFor({ state: 'detached' });
  });

  it('stays at the end when the buttons that follow a finished text take room from it', async () => {
    const page = await start();
    const reply = suite.standIns.script({ kind: 'held' });
    await openForm(page, 'riji');
    await fillForm(page, 'Diary of a day');
    await page.getByTestId('generate-button').tap();
    await reply.arrived;
    const text = Array.from({ length: 40 }, (_, i) => `Paragraph ${i}.\n`).join('');
    await reply.push(text);
    await expect.poll(() => resultText(page)).toBe(text);
    await expect.poll(() => scrollGap(page)).toBeLessThan(2);
    // The end of the reply brings no text, only the follow-up buttons under the text.
    await reply.release();
    await page.getByTestId('optimize-button').waitFor();
    // The buttons make the text's visible part shorter, which moves its end out of view: if they
    // took 50 pixels, a gap of 0 would become 50 unless the page scrolled again.
    await expect.poll(() => scrollGap(page)).toBeLessThan(2);
  });

  it('opens the preview of a Markdown blog post by itself', async () => {
    const page = await start();
    suite.standIns.script({ kind: 'text', text: '# Cats\n\nCats **purr**.' });
    await openForm(page, 'blog');
    await fillForm(page, 'Cats');
    // The chosen format changes the end of the prompt: "Generated format:Markdown" stands where
    // the default format sends "Don't Markdown."
    await chooseFromSelect(page, 'format-select', 'Markdown');
    await page.getByTestId('generate-button').tap();
    const sheet = page.getByTestId('export-image-region');
    // Nothing is tapped after Generate, so a heading in the sheet shows that the preview opened
    // without being asked for.
    await sheet.locator('h1').waitFor();
    expect(await sheet.locator('h1').textContent()).toBe('Cats');
    expect(messagesOf(chatRequests()[0])[1].content).toBe(
      `Cats,The text length limit is 400word count,${BLOG_EXTRA},Generated format:Markdown`,
    );
    await expect.poll(async () => (await storedDrafts(page))[0]).toMatchObject({ isMarkdown: true, createType: 'CreateType.blog' });
  });

  it('puts stock pictures into an article with pictures and shows it as Markdown', async () => {
    const page = await start();
    // Five pictures with four different search words, sea twice. That separates the words that are
    // searched for from the places that get a picture.
    const article = [
      '# A trip',
      `The sea. ![sea](${PHOTO}sea)`,
      `The sun. ![sun](${PHOTO}sun)`,
      `The sea again. ![sea](${PHOTO}sea)`,
      `A tree. ![tree](${PHOTO}tree)`,
      `A hill. ![hill](${PHOTO}hill)`,
    ].join('\n\n');
    // Small pieces cut the picture addresses in the middle, so they can be recognised only in the
    // text once it is joined.
    suite.standIns.script({ kind: 'text', text: article, pieceSize: 7 });
    await openForm(page, 'text_and_pic');
    await fillForm(page, 'A trip');
    await page.getByTestId('generate-button').tap();
    const view = page.getByTestId('markdown-view');
    await view.locator('h1').waitFor();

    // This type sends a user message ahead of the system and user pair that the other forms start
    // with.
    expect(messagesOf(chatRequests()[0]).map((m) => m.role)).toEqual(['user', 'system', 'user']);
    expect(stockRequests()).toHaveLength(1);
    // The search asks once for the first three different words. The second sea is skipped, and
    // hill falls outside the three.
    expect(new URL(stockRequests()[0].path, suite.standIns.origin).searchParams.get('q')).toBe('sea,sun,tree');
    const pictures = suite.standIns.pictureBase;
    // The pictures found fill the article's first three places in order: sea-1, sun-2, and tree-3
    // in the place of the second sea. The tree and hill pictures after them keep their original
    // addresses.
    const expectedSources = [`${pictures}sea-1.png`, `${pictures}sun-2.png`, `${pictures}tree-3.png`, `${PHOTO}tree`, `${PHOTO}hill`];
    await expect.poll(() => view.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(
      expectedSources,
    );
    await expect
      .poll(() =>
        view.locator('img').evaluateAll((imgs) => imgs.slice(0, 3).every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    const [draft] = await storedDrafts(page);
    expect(draft).toMatchObject({ isPicAndText: true, isMarkdown: false, createType: 'CreateType.text_and_pic' });
    // The draft stores the text with the new addresses. Each replace changes the first match only,
    // and the first sea is already gone when the third one runs, so tree-3 lands on the second
    // sea, as in the list above.
    expect(draft.content).toBe(
      article
        .replace(`${PHOTO}sea`, `${pictures}sea-1.png`)
        .replace(`${PHOTO}sun`, `${pictures}sun-2.png`)
        .replace(`${PHOTO}sea`, `${pictures}tree-3.png`),
    );
    expect(await overlay(page).count()).toBe(0);
  });
});

describe('a failed generation', () => {
  const authData = { message: 'Invalid API key', code: 'invalid_api_key', type: 'invalid_request_error' };
  // Builds one server-sent event around a piece of text: a data line with a completion chunk, and
  // the blank line that ends the event.
  const event = (content: string) =>
    `data: ${JSON.stringify({ id: 'x', object: 'chat.completion.chunk', created: 1, model: 'm', choices: [{ index: 0, delta: { content }, finish_reason: null }] })}\n\n`;
  const withChinese = new TextEncoder().encode(event('你好'));
  // In UTF-8 the first of the two characters takes three bytes, starting with 0xe4. Cutting just
  // after that byte leaves the stream ending inside a character.
  const cutInCharacter = withChinese.slice(0, withChinese.indexOf(0xe4) + 1);
  // A reply with an error status keeps its own status and error data. A stream that breaks off is
  // reported as 500 with empty data, whether it ends in a lost connection, inside the JSON of an
  // event or inside a character.
  it.each<{ name: string; script: Script; status: number; data: typeof emptyErrorData }>([
    { name: 'a 401', script: { kind: 'status', status: 401, body: { error: authData } }, status: 401, data: authData },
    { name: 'a connection lost mid-stream', script: { kind: 'destroy', pieces: ['Half ', 'a text'], delayMs: 20 }, status: 500, data: emptyErrorData },
    { name: 'a body cut inside an event', script: { kind: 'raw', chunks: [event('Half '), event('a text').slice(0, 40)] }, status: 500, data: emptyErrorData },
    { name: 'a body cut inside a character', script: { kind: 'raw', chunks: [event('Half '), cutInCharacter] }, status: 500, data: emptyErrorData },
  ])('shows $name, saves nothing, and a new Generate succeeds', async ({ script, status, data }) => {
    const page = await start();
    suite.standIns.script(script);
    await openForm(page, 'gushi');
    await fillForm(page, 'A story');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => overlayText(page)).toBe('Failed, please try again');
    // In the broken streams "Half " had already arrived as a complete event, yet the failure
    // message takes the place of the partial text and is not added after it.
    await expect.poll(() => resultText(page)).toBe(`Generation failed, Try again!\n\n${aiErrorText(status, data)}`);
    await runEnded(page);
    expect(await page.getByTestId('retry-button').isVisible()).toBe(true);
    expect(await storedPref(page, 'drafts')).toBeNull();

    // A failed page closes at once; the form starts a new run.
    await back(page);
    await page.getByTestId('result-body').waitFor({ state: 'detached' });
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    await expect.poll(() => resultText(page)).toMatch(/^Stand-in reply: /);
    // One draft after two runs: the failed one left nothing behind.
    expect(await storedDrafts(page)).toHaveLength(1);
  });

  // Trimming the end removes both line feeds but leaves the JSON whole, so the text still counts.
  // This is the limit that separates a finished stream from the cut events above, whose last line
  // cannot be parsed.
  it.each([
    { name: 'at an event boundary', last: event('text.') },
    { name: 'with a complete line and no line feed', last: event('text.').trimEnd() },
  ])('counts a stream that ends without [DONE] $name as finished', async ({ last }) => {
    const page = await start();
    suite.standIns.script({ kind: 'raw', chunks: [event('Short '), last] });
    await openForm(page, 'gushi');
    await fillForm(page, 'Cut short');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    await expect.poll(() => resultText(page)).toBe('Short text.');
    expect((await storedDrafts(page))[0]).toMatchObject({ title: 'Cut short', content: 'Short text.' });
  });
});

/**
 * A stored draft with the same fields as one the app saves. The extra fields are spread last, so
 * they replace the defaults, as the optimisation draft does with its type and null role.
 */
const seeded = (title: string, timestamp: string, more: Record<string, unknown> = {}) => ({
  title,
  content: `${title} content`,
  timestamp,
  isOpt: false,
  rolePrompt: `${ROLE}Essayist`,
  isMarkdown: false,
  isPicAndText: false,
  createType: 'CreateType.zuowen',
  ...more,
});

/** Holds every stock-image search until the returned function is called. */
async function holdStockSearch(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. All searches wait on this one gate, and those that come after its release go
  // straight through.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api/',
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return release;
}

/** Writes an article with pictures whose draft is saved only once the held search is released. */
async function writeHeldArticle(page: Page, topic: string): Promise<void> {
  suite.standIns.script({ kind: 'text', text: `${topic}: ![x](${PHOTO}sky)` });
  await openForm(page, 'text_and_pic');
  await fillForm(page, topic);
  await page.getByTestId('generate-button').tap();
  // This overlay shows that the text is complete and the picture search is waiting. From here the
  // page closes without the exit question, while the save stays pending behind the search.
  await expect.poll(() => overlayText(page)).toBe('Optimizing...');
  await back(page);
  // Each page must be gone before the next step back, so that the two steps leave the result and
  // then the form, and the test ends on the Write tab.
  await page.getByTestId('result-body').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('generate-button').waitFor({ state: 'detached' });
}

const rowTitles = (page: Page) => page.getByTestId('draft-row').locator('.draft-title').allTextContents();

describe('the drafts page', () => {
  it('lists, reopens, reads again, and deletes without losing a draft saved meanwhile', async () => {
    // Newest first, the order in which the page is expected to list them. The last has six
    // decimals in its time, so that longer form has to be readable too.
    const page = await start({
      drafts: JSON.stringify([
        seeded('Newest', '2025-03-14T09:26:53.589'),
        seeded('Optimised', '2025-03-13T08:05:00.000', { isOpt: true, rolePrompt: null, createType: 'CreateType.opt_cuozi' }),
        seeded('Oldest', '2024-12-31T23:59:59.999793'),
      ]),
    });
    let release = await holdStockSearch(page);
    await writeHeldArticle(page, 'Trip one');

    await page.getByTestId('drafts-button').tap();
    // The held article is missing from the list because its draft does not exist yet.
    await expect.poll(() => rowTitles(page)).toEqual(['Newest', 'Optimised', 'Oldest']);
    // Times are cut to the minute, not rounded: 23:59:59.999793 stays 23:59 on the same day.
    expect(await page.getByTestId('draft-time').allTextContents()).toEqual([
      '2025-03-14 09:26',
      '2025-03-13 08:05',
      '2024-12-31 23:59',
    ]);

    // An optimisation draft reopens in the optimisation result page.
    await page.getByTestId('draft-open').nth(1).tap();
    await page.getByTestId('opt-result').waitFor();
    expect(await page.getByTestId('result-body').count()).toBe(0);
    await back(page);
    await page.getByTestId('opt-result').waitFor({ state: 'detached' });

    // A generation draft reopens with its text and sends nothing; the list is read again on return.
    const completions = chatRequests().length;
    await page.getByTestId('draft-open').first().tap();
    await expect.poll(() => resultText(page)).toBe('Newest content');
    release();
    await expect.poll(async () => (await storedDrafts(page)).map((d) => d.title)).toContain('Trip one');
    await back(page);
    // The draft was saved while another page covered the list. It can appear on top only if the
    // list is read from storage again on return.
    await expect.poll(() => rowTitles(page)).toEqual(['Trip one', 'Newest', 'Optimised', 'Oldest']);
    expect(chatRequests()).toHaveLength(completions);

    // A draft saved while the page shows its list survives a delete.
    await back(page);
    // Takes away the first handler, whose gate is already open, so the new one alone decides. The
    // photo host stays blocked, because that route belongs to the context.
    await page.unrouteAll();
    release = await holdStockSearch(page);
    await writeHeldArticle(page, 'Trip two');
    await page.getByTestId('drafts-button').tap();
    await expect.poll(() => rowTitles(page)).toEqual(['Trip one', 'Newest', 'Optimised', 'Oldest']);
    release();
    // Storage now has Trip two at its head, while the list on the screen was read before that and
    // does not show it.
    await expect.poll(async () => (await storedDrafts(page))[0].title).toBe('Trip two');

    // Row 3 on the screen is Oldest, but in storage Oldest has moved to index 4 and index 3 is
    // Optimised. Deleting by row number would remove the wrong draft, and writing the screen's
    // list back would lose Trip two.
    await page.getByTestId('draft-menu').nth(3).tap();
    await expect.poll(() => page.locator('ion-popover [data-testid^="draft-menu-"]').allTextContents()).toEqual([
      'Copy',
      'Share',
      'Export .txt',
      'Export Picture',
      'Delete',
      'Cancel',
    ]);
    await page.getByTestId('draft-menu-delete').tap();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Delete Prompt');
    expect(await alert.locator('.alert-message').textContent()).toBe('The deletion cannot be undone');
    // A click outside the dialog must neither close it nor count as an answer; the short wait
    // gives a closing dialog time to go.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await alert.isVisible()).toBe(true);
    await alert.locator('button.question-destructive').tap();
    await expect.poll(async () => (await storedDrafts(page)).map((d) => d.title)).toEqual([
      'Trip two',
      'Trip one',
      'Newest',
      'Optimised',
    ]);
    await expect.poll(() => rowTitles(page)).not.toContain('Oldest');
    const kept = (await storedDrafts(page))[2];
    // The drafts that stay are written back field for field, not only with the right titles.
    expect(kept).toEqual(seeded('Newest', '2025-03-14T09:26:53.589'));
  });

  it('copies, shares and exports a row, and does nothing for an empty content', async () => {
    const page = await start({
      drafts: JSON.stringify([seeded('Empty', '2025-01-02T03:04:06.000', { content: '' }), seeded('Poem', '2025-01-02T03:04:05.006')]),
    });
    // Reading the clipboard back in the test needs this permission.
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('drafts-button').tap();
    // Runs one entry of one row's menu and waits for the popover to go, so that calls in a row do
    // not tap through a closing menu. Row 0 is the empty draft and row 1 the poem.
    const menu = async (row: number, entry: string) => {
      await page.getByTestId('draft-menu').nth(row).tap();
      await page.getByTestId(`draft-menu-${entry}`).tap();
      await page.locator('ion-popover').waitFor({ state: 'hidden' });
    };
    await menu(1, 'copy');
    await expect.poll(() => snackBar(page).textContent()).toBe('Copy successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Poem content');

    for (const entry of ['share', 'export']) {
      // The wait is started before the tap, because the download may begin before the menu has
      // closed.
      const download = page.waitForEvent('download');
      await menu(1, entry);
      const file = await download;
      expect(await readFile((await file.path())!, 'utf8')).toBe('Poem content');
      // Sharing ends in a download here, with a fixed file name, while export adds a number to the
      // name. Both files hold the content without the title.
      expect(file.suggestedFilename()).toMatch(entry === 'share' ? /^Penvora\.txt$/ : /^Penvora_\d+\.txt$/);
    }
    await menu(1, 'exportPicture');
    await expect.poll(() => page.getByTestId('export-image-region').textContent()).toContain('Poem content');
    await page.keyboard.press('Escape');
    await page.getByTestId('export-image-region').waitFor({ state: 'detached' });

    // An empty content: nothing is copied, shared or shown.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    let downloads = 0;
    page.on('download', () => downloads++);
    // The clipboard text "before" and the download counter are set up first, so any entry that
    // acted on the empty content would leave a trace in one of them or open the picture sheet.
    for (const entry of ['copy', 'share', 'export', 'exportPicture']) await menu(0, entry);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    expect(downloads).toBe(0);
    expect(await page.getByTestId('export-image-region').count()).toBe(0);

    // A clipboard that refuses the text is no success.
    await page.evaluate(() => {
      // Both ways of copying are made to fail, the clipboard call and the older execCommand, so a
      // fallback cannot turn the refusal into a success.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      document.execCommand = () => false;
      // Removes the message of the earlier copy, so that the text read next comes from this
      // attempt.
      document.querySelector('[data-testid="snack-bar"]')?.remove();
    });
    await menu(1, 'copy');
    await expect.poll(() => snackBar(page).textContent()).toBe('Failed, please try again');
  });

  it('shows its message when there is no draft, also after the last one is deleted', async () => {
    const page = await start({ drafts: JSON.stringify([seeded('Only', '2025-01-02T03:04:05.006')]) });
    await page.getByTestId('drafts-button').tap();
    const askDelete = async () => {
      await page.getByTestId('draft-menu').tap();
      await page.getByTestId('draft-menu-delete').tap();
      await page.locator('ion-alert .alert-title').waitFor();
    };
    // The Android back button closes the question alone: the page and the draft stay.
    await askDelete();
    // The back button must be used up by the question: had it also reached the page below, the
    // list would be gone and the row could not be read.
    await pressBackButton(page);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await rowTitles(page)).toEqual(['Only']);
    expect(JSON.parse((await storedPref(page, 'drafts'))!)).toHaveLength(1);

    await askDelete();
    await page.locator('ion-alert button.question-destructive').tap();
    await expect.poll(() => page.getByTestId('drafts-empty').textContent()).toBe('Your creation will be auto-saved here!');
    // Deleting the last draft leaves an empty list in storage, unlike an app that has never saved
    // one, where the tests above find null.
    expect(await storedPref(page, 'drafts')).toBe('[]');
  });
});

describe('model output', () => {
  it('never runs: scripts, handlers and javascript: links stay inert', async () => {
    const page = await start();
    // Each line tries another way for a reply to run code: a script tag, an event handler, a link
    // and a picture address. Each would write its own word to __ran, so a failure tells which one
    // ran.
    const article = [
      'Intro <script>window.__ran = "script"</script>',
      '<img src="x" onerror="window.__ran = \'onerror\'">',
      '[click me](javascript:window.__ran=%22link%22)',
      '![pic](javascript:window.__ran=%22image%22)',
    ].join('\n\n');
    // Small pieces split the tags and addresses, so the page also renders them half finished along
    // the way.
    suite.standIns.script({ kind: 'text', text: article, pieceSize: 9 });
    await openForm(page, 'text_and_pic');
    await fillForm(page, 'Unsafe');
    await page.getByTestId('generate-button').tap();
    const view = page.getByTestId('markdown-view');
    await view.locator('p').first().waitFor();
    // The tag has to be visible as plain text, which shows that it was escaped and not merely
    // dropped.
    await expect.poll(() => view.textContent()).toContain('<script>window.__ran = "script"</script>');
    expect(await view.locator('script, [onerror], iframe, object, embed').count()).toBe(0);
    const link = view.locator('a', { hasText: 'click me' });
    const href = await link.getAttribute('href');
    // The link may lose its address or get another one, but not keep the javascript: scheme in any
    // letter case or after leading spaces.
    expect(href === null || !/^\s*javascript:/i.test(href)).toBe(true);
    expect(await view.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).not.toContainEqual(
      expect.stringMatching(/javascript:/i),
    );
    // Counted before the tap, so that a link opening in a new tab shows up as a difference
    // afterwards.
    const pages = suite.context.pages().length;
    await link.tap();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(suite.context.pages()).toHaveLength(pages);
  });
});
