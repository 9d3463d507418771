// The generation result page's actions in the built app against the stand-ins: the app bar, the word
// count, the export sheet and its files, the picture download, the style rewrite and the one-tap
// optimisation, the mail link and the retry after a failure.
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { calculateMaxToken, type AiPromptMessage } from '../src/ai/ai_manager';
import type { MessageLookup } from '../src/generated/intl/message_lookup';
import { WordsCountHelper } from '../src/services/words_count_helper';
import { inspectImagePdf } from './support/pdf_inspect';
import {
  back,
  bodyOf,
  chatRequests,
  chooseFromSelect,
  drawn,
  overlay,
  overlayText,
  seededDraft,
  slowAnimations,
  snackBar,
  storedDrafts,
  top,
} from './support/pages';
import { appSuite } from './support/suite';
import type { OpenAppOptions } from './support/app';

/**
 * The tests below share this one object: `open` gives a page, `context` is the browser context
 * behind it, and `standIns` scripts replies and keeps the log of requests. The context is used
 * here only after `open` has resolved.
 */
const suite = appSuite();

const PHOTO = 'https://source.unsplash.com/1280x720/?';
const ROLE = 'You are now playing the role of';
/**
 * Put unescaped into regular expressions below, so it must stay free of characters with a meaning
 * there, such as a dot or a question mark.
 */
const FAILED = 'Generation failed, Try again!';

/**
 * Loaded eagerly, so `catalogue` can read the texts without awaiting. The keys are these literal
 * paths, which `catalogue` rebuilds from a name; a language whose path is not listed here makes
 * that lookup throw.
 */
const catalogueModules = import.meta.glob<{ messages: MessageLookup }>(
  ['../src/generated/intl/messages_en.ts', '../src/generated/intl/messages_zh_CN.ts', '../src/generated/intl/messages_ar.ts'],
  { eager: true },
);
/** The texts of a catalogue, each missing key read in English as the app does. */
function catalogue(name: string): Record<string, string> {
  const texts = (name: string) => catalogueModules[`../src/generated/intl/messages_${name}.ts`].messages.messages as Record<string, string>;
  // The later spread wins, so English must come first: a key the named catalogue has replaces the
  // English text, and a key it lacks keeps it.
  return { ...texts('en'), ...texts(name) };
}

/**
 * The route goes on the context that `suite.open` has set up, hence the order. It covers requests
 * made after `open` returns.
 */
async function start(options: OpenAppOptions = {}): Promise<Page> {
  const page = await suite.open(options);
  // Pictures of the real stock-photo host are never fetched from here.
  await suite.context.route('https://source.unsplash.com/**', (route) => route.abort());
  return page;
}

/**
 * Goes from the list of cards to the result page of a new generation. It returns as soon as the
 * result body is there, which may be in mid-stream, so script the reply before calling it and call
 * `runEnded` afterwards where the finished text matters.
 */
async function write(page: Page, type: string, topic: string, markdown = false): Promise<void> {
  await page.getByTestId(`write-card-${type}`).tap();
  await page.getByTestId('generate-button').waitFor();
  await page.getByTestId('topic-input').locator('input').fill(topic);
  if (markdown) await chooseFromSelect(page, page.getByTestId('format-select'), 'Markdown');
  await page.getByTestId('generate-button').tap();
  await top(page).getByTestId('result-body').waitFor();
}

/**
 * Holds for a run that failed as well as for one that succeeded; a test that needs to know which
 * must look at the text. A missing attribute does not count as ended.
 */
const runEnded = (page: Page) =>
  expect.poll(() => top(page).getByTestId('result-body').getAttribute('aria-busy')).toBe('false');
/**
 * `textContent` keeps line breaks and trailing spaces as they are, which lets tests compare with
 * the exact pieces pushed, such as "A trip. " with its last space.
 */
const shownText = (page: Page) => top(page).getByTestId('streaming-text-body').textContent();
const wordCount = (page: Page) => top(page).getByTestId('word-count').textContent();

/** A generation draft as the result page saves it. */
const generationDraft = (title: string, content: string, more: Record<string, unknown> = {}) =>
  seededDraft(title, content, { isOpt: false, rolePrompt: `${ROLE}Essayist`, createType: 'CreateType.zuowen', ...more });

/**
 * `row` counts from zero in the list on screen. Drafts given through `prefs` stand there in the
 * order of their array.
 */
async function reopenDraft(page: Page, row = 0): Promise<void> {
  await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
  await page.getByTestId('draft-open').nth(row).tap();
  await top(page).getByTestId('result-body').waitFor();
}

/** Opens the export sheet and gives its entries' titles. */
async function exportEntries(page: Page): Promise<string[]> {
  await top(page).getByTestId('share-button').tap();
  // `allTextContents` does not wait for anything, so the last entry has to be there before the
  // titles are read.
  await page.getByTestId('export-sheet-cancel').waitFor();
  const titles = await page.locator('.action-sheet-entry').allTextContents();
  await page.getByTestId('export-sheet-cancel').tap();
  // Without this wait, the next tap could land on the sheet while it is still leaving.
  await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
  return titles;
}

/**
 * Waits for the sheet to go, not for what the entry does. A caller must wait for the effect
 * itself: a download, a note, or `settled` where nothing should happen.
 */
async function exportEntry(page: Page, entry: string): Promise<void> {
  await top(page).getByTestId('share-button').tap();
  await page.getByTestId(`export-sheet-${entry}`).tap();
  await page.getByTestId('export-sheet').waitFor({ state: 'detached' });
}

async function exported(page: Page, entry: string): Promise<Download> {
  // Listening starts before the tap, as a quick download could otherwise be over before anyone
  // waits for it. If the entry downloads nothing, the wait ends in a timeout error.
  const download = page.waitForEvent('download');
  await exportEntry(page, entry);
  return download;
}

/**
 * `path()` resolves once the download has finished, so the file is read whole.
 */
const textOf = async (download: Download) => readFile((await download.path())!, 'utf8');

/** Counts the downloads from now on. */
function countDownloads(page: Page): () => number {
  let count = 0;
  page.on('download', () => count++);
  return () => count;
}

async function closePictureSheet(page: Page): Promise<void> {
  // The class marks a sheet that is fully presented; Escape pressed earlier, during its opening,
  // might not close it.
  await page.locator('ion-modal.export-image-sheet.show-modal').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('export-image-region').waitFor({ state: 'detached' });
}

/** Nothing happened once the tapped entry had its chance to act. */
async function settled(page: Page): Promise<void> {
  await drawn(page);
  // That something stays away cannot be polled for, since the check would pass at once. The fixed
  // pause gives a late download, request or overlay time to show up and fail the test.
  await page.waitForTimeout(300);
}

const PLAIN_ENTRIES = ['Export PDF File', 'Export .txt', 'Export Picture', 'Share', 'Cancel'];
const MARKDOWN_ENTRIES = ['Export PDF File', 'Export .txt', 'Export Markdown file', 'Export HTML File', 'Export Picture', 'Share', 'Cancel'];
/**
 * These texts get no "Share" entry, and two picture entries stand where the other lists have
 * "Export Picture". The lists are compared in order, so a moved entry fails too.
 */
const PICTURE_ENTRIES = [
  'Export PDF File',
  'Export .txt',
  'Export Markdown file',
  'Export HTML File',
  'Export Long Image',
  'Export All Images',
  'Cancel',
];

describe('the app bar and the word count', () => {
  it('name their actions, count the words as the text streams, and copy what is on screen', async () => {
    const page = await start();
    // The test reads the clipboard from inside the page, which the browser refuses without this
    // permission.
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Scripted before the request goes out. A held reply sends nothing by itself, so the test
    // decides when each piece arrives and can look at the page in between.
    const reply = suite.standIns.script({ kind: 'held' });
    await write(page, 'zuowen', 'Spring');
    await reply.arrived;
    const bar = top(page).locator('ion-header');
    // Role names match on any part by default; `exact` keeps a longer name from passing for one of
    // these.
    for (const name of ['Report', 'Copy', 'Export/Share']) expect(await bar.getByRole('button', { name, exact: true }).count()).toBe(1);
    expect(await bar.getByRole('button', { name: 'Email' }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'Export Picture' }).count()).toBe(1);
    // The waiting text is counted too.
    expect(await wordCount(page)).toBe('Word count: 3');

    // A text mostly in Chinese counts its characters, any other its words.
    let text = '';
    // Each number is for the whole text so far, not for the piece. The first two pieces hold 6 and
    // 7 characters with their punctuation, making 13. The third tips the text over to English and
    // the count drops to 6: the unbroken Chinese run as one word, plus five English words.
    for (const [piece, count] of [
      ['你好，世界。', 6],
      ['今天天气很好。', 13],
      [' And some English words here', 6],
    ] as const) {
      await reply.push(piece);
      text += piece;
      // Drawing lags behind the push, so the text is awaited first; the count is then checked for
      // that very text.
      await expect.poll(() => shownText(page)).toBe(text);
      await expect.poll(() => wordCount(page)).toBe(`Word count: ${count}`);
      // Ties the label and the helper to the same written-out number, so both cannot drift
      // together unnoticed.
      expect(WordsCountHelper.calculateWordCount(text)).toBe(count);
    }

    // The app bar takes taps while the text streams.
    await bar.getByRole('button', { name: 'Copy' }).tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Copy successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

    await reply.push(' 结束。');
    await reply.release();
    await runEnded(page);
    // The second copy shows the same words as the first. If the old note stayed, the next check
    // would pass on it and the clipboard might be read before the new copy was made.
    await page.evaluate(() => document.querySelector('[data-testid="snack-bar"]')?.remove());
    await bar.getByRole('button', { name: 'Copy' }).tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Copy successful');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${text} 结束。`);
    expect(await top(page).getByTestId('change-style-button').textContent()).toBe('Change Style');
    expect(await top(page).getByTestId('optimize-button').textContent()).toBe('Optimize');
    expect(await top(page).getByTestId('retry-button').count()).toBe(0);
  });
});

describe('the export sheet', () => {
  it('of a plain text: five entries, the PDF named after the topic, the text file, the share and the picture', async () => {
    const page = await start();
    const text = 'Cats and dogs.\n第二行。';
    suite.standIns.script({ kind: 'text', text });
    await write(page, 'zuowen', 'Cats/Dogs 猫');
    await runEnded(page);
    expect(await exportEntries(page)).toEqual(PLAIN_ENTRIES);

    const pdf = await exported(page, 'pdf');
    // The slash, which a file name cannot hold, becomes an underscore; the space and the Chinese
    // character stay.
    expect(pdf.suggestedFilename()).toBe('Cats_Dogs 猫.pdf');
    const inspected = await inspectImagePdf(new Uint8Array(await readFile((await pdf.path())!)));
    // The PDF carries this short result as a single picture on a single page.
    expect([inspected.pageCount, inspected.images.length]).toEqual([1, 1]);
    // The digits in the text file's name differ from run to run, so it is matched by pattern. The
    // shared file's name is fixed. Both must hold the text unchanged, line break included.
    for (const [entry, name] of [
      ['txt', /^Penvora_\d+\.txt$/],
      ['share', /^Penvora\.txt$/],
    ] as const) {
      const file = await exported(page, entry);
      expect(file.suggestedFilename()).toMatch(name);
      expect(await textOf(file)).toBe(text);
    }
    // Unlike the entries above, this one downloads nothing by itself: it opens a sheet, and the
    // file comes from the share button there. That is why `exported` is not used.
    await exportEntry(page, 'picture');
    await expect.poll(() => page.getByTestId('export-image-region').textContent()).toContain('第二行。');
    const picture = page.waitForEvent('download');
    await page.getByTestId('export-share').tap();
    expect((await picture).suggestedFilename()).toBe('Penvora_share.png');
    // Sharing leaves the sheet open, and it would cover the report button tapped next.
    await closePictureSheet(page);

    // A report closes the page a second after it is confirmed.
    await top(page).getByTestId('report-button').tap();
    await page.getByTestId('report-rumor').tap();
    await expect.poll(() => overlayText(page)).toBe('Report submitted: Rumors');
    await page.getByTestId('result-body').waitFor({ state: 'detached' });
    await page.getByTestId('generate-button').waitFor();
  });

  it('of a Markdown blog post: seven entries, the Markdown file and the HTML page named after the topic', async () => {
    const page = await start();
    // Holds a heading and bold text to be rendered, plus a raw tag and a script address that must
    // come out in the HTML page as plain words.
    const text = '# Cats\n\nCats **purr**. <b onclick="x()">raw</b> [bad](javascript:alert(1))';
    suite.standIns.script({ kind: 'text', text });
    await write(page, 'blog', 'Pets/猫', true);
    await runEnded(page);
    // The preview opened by itself.
    await closePictureSheet(page);
    expect(await exportEntries(page)).toEqual(MARKDOWN_ENTRIES);

    const markdown = await exported(page, 'markdown');
    expect(markdown.suggestedFilename()).toBe('Pets_猫.md');
    expect(await textOf(markdown)).toBe(text);
    const html = await exported(page, 'html');
    expect(html.suggestedFilename()).toBe('Pets_猫.html');
    const written = await textOf(html);
    // The indentation is part of the exported file and is compared to the space.
    expect(written.startsWith('    <!DOCTYPE html>\n    <html>\n    <head>\n      <meta charset="UTF-8">\n')).toBe(true);
    // Skips the page's fixed opening, so a change to its head or styles moves this offset. In what
    // follows, the raw tag is escaped into text, quotes included, and the script address stays as
    // its Markdown source instead of becoming a link.
    expect(written.slice(599)).toBe(
      '<h1>Cats</h1>\n<p>Cats <strong>purr</strong>. &lt;b onclick=&quot;x()&quot;&gt;raw&lt;/b&gt; [bad](javascript:alert(1))</p>\n' +
        '\n    </body>\n    </html>\n    ',
    );
  });

  it('of an article with pictures: seven entries; every picture saved in text order, each failure shown', async () => {
    const { pictureBase, origin, tokenDocUrl } = suite.standIns;
    // Five pictures, numbered as they come in the text although two share a paragraph: 1 loads, 2
    // is answered with 404, 3 is an address that gives no picture, 4 is on a host that is not
    // allowed, and 5 loads. The messages and file names below use these numbers.
    const article = [
      '# Trip',
      `![one](${pictureBase}one.png) and ![lost](${origin}/lost.png)`,
      `![page](${tokenDocUrl})`,
      '![far](http://pictures.invalid/far.png)',
      `![two](${pictureBase}two.png)`,
    ].join('\n\n');
    const good = `# Sea\n\n![a](${pictureBase}a.png)\n\n![b](${pictureBase}b.png)`;
    const page = await start({
      prefs: {
        drafts: JSON.stringify([
          generationDraft('Trip', article, { isPicAndText: true, createType: 'CreateType.text_and_pic' }),
          generationDraft('Sea', good, { isPicAndText: true, createType: 'CreateType.text_and_pic' }),
        ]),
      },
    });
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('pictures.invalid')) outside.push(request.url());
    });
    await reopenDraft(page);
    await top(page).getByTestId('markdown-view').locator('h1').waitFor();
    expect(await exportEntries(page)).toEqual(PICTURE_ENTRIES);

    // The messages replace each other quickly and polling from outside could miss some. The
    // observer must be in place before the export starts; it notes the overlay's kind and text on
    // each change, leaves out direct repeats, and keeps the list on `window` for the later read.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { overlayTexts: string[] }).overlayTexts = seen;
      new MutationObserver(() => {
        const box = document.querySelector('[data-testid="overlay"]');
        const text = box && `${box.getAttribute('data-kind')} ${box.querySelector('.overlay-text')?.textContent ?? ''}`;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Marks where the log stands, so that requests made while opening the draft are left out of
    // the count.
    const fetchedBefore = suite.standIns.requests().length;
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await exportEntry(page, 'all-pictures');
    // The closing message has no number in front, so an exact match cannot be met by "3/5 Failed,
    // please try again" on the way. Passing through five pictures takes time, hence the long
    // limit.
    await expect.poll(() => overlayText(page), { timeout: 20_000 }).toBe('Failed, please try again');
    const shown = await page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);
    // One failure does not stop the rest: each is reported with its place among the five, and the
    // closing message follows. The third has no reason after it, unlike the 404 and the address
    // that is not allowed.
    expect(shown.filter((text) => text.startsWith('error '))).toEqual([
      'error 2/5 Failed, please try again: Error: status 404',
      'error 3/5 Failed, please try again',
      'error 4/5 Failed, please try again: Error: the address "http://pictures.invalid/far.png" is not allowed',
      'error Failed, please try again',
    ]);
    // The pictures the page shows are loaded as pictures; the download fetches each once, in text order.
    const fetched = suite.standIns
      .requests()
      .slice(fetchedBefore)
      .filter((request) => request.headers['sec-fetch-dest'] === 'empty')
      .map((request) => request.path);
    // Four requests for five pictures: the fourth address is turned down before anything is sent.
    expect(fetched).toEqual(['/pictures/one.png', '/lost.png', new URL(tokenDocUrl).pathname, '/pictures/two.png']);
    expect(outside).toEqual([]);
    // The number in a file name is the picture's place in the article, not a running count, so the
    // second file saved is `image_5.png`.
    expect(downloads.map((download) => download.suggestedFilename())).toEqual(['image_1.png', 'image_5.png']);
    // A PNG file starts with one non-text byte followed by the letters "PNG"; bytes 1 to 3 are
    // those letters.
    expect([...(await readFile((await downloads[0].path())!)).subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');

    await back(page);
    await page.getByTestId('draft-open').nth(1).tap();
    await top(page).getByTestId('markdown-view').locator('h1').waitFor();
    // Empties the array in place, as the listener above goes on pushing into this same one.
    downloads.length = 0;
    await exportEntry(page, 'all-pictures');
    await expect.poll(() => overlayText(page)).toBe('Save Gallery Success!');
    // Polled, since the browser may report a download slightly after the page shows its success
    // message.
    await expect.poll(() => downloads.map((download) => download.suggestedFilename())).toEqual(['image_1.png', 'image_2.png']);
  });

  it('does what each entry does with a text still streaming or failed', async () => {
    const page = await start();
    const downloads = countDownloads(page);
    const reply = suite.standIns.script({ kind: 'held' });
    await write(page, 'text_and_pic', 'Trip');
    await reply.arrived;
    // The waiting text is no Markdown file.
    await exportEntry(page, 'markdown');
    await settled(page);
    expect(downloads()).toBe(0);
    // The rendered article is there only once it is finished.
    await reply.push(`A trip. ![sea](${PHOTO}sea)`);
    await expect.poll(() => shownText(page)).toContain('A trip.');
    await exportEntry(page, 'pdf');
    await expect.poll(() => snackBar(page).textContent()).toBe('Failed, please try again');
    expect(downloads()).toBe(0);

    // Breaks the reply off in mid-stream. The failure message then stands at the very start of the
    // text, so the part already received is no longer in front of it.
    await reply.destroy();
    await expect.poll(() => shownText(page)).toMatch(new RegExp(`^${FAILED}\n\n`));
    await runEnded(page);
    // None of these should do anything now, so one `settled` after the loop covers all three.
    for (const entry of ['html', 'picture', 'all-pictures']) await exportEntry(page, entry);
    await settled(page);
    expect(downloads()).toBe(0);
    expect(await page.getByTestId('export-image-region').count()).toBe(0);
    // The earlier PDF attempt left a note with the same words; removing it makes sure the next one
    // comes from this attempt.
    await page.evaluate(() => document.querySelector('[data-testid="snack-bar"]')?.remove());
    await exportEntry(page, 'pdf');
    await expect.poll(() => snackBar(page).textContent()).toBe('Failed, please try again');
    // The text file and the Markdown file take the failure message as it stands.
    expect(await textOf(await exported(page, 'txt'))).toMatch(new RegExp(`^${FAILED}\n\n`));
    expect(await textOf(await exported(page, 'markdown'))).toMatch(new RegExp(`^${FAILED}\n\n`));
  });
});

describe('the picture download', () => {
  it('does nothing while the article is being written, then saves the pictures of the finished article', async () => {
    const page = await start();
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const reply = suite.standIns.script({ kind: 'held' });
    await write(page, 'text_and_pic', 'Trip');
    await reply.arrived;
    await reply.push('A trip. ');
    await expect.poll(() => shownText(page)).toBe('A trip. ');
    await exportEntry(page, 'all-pictures');
    await settled(page);
    expect(await overlay(page).count()).toBe(0);

    await reply.push(`![sea](${PHOTO}sea)`);
    await reply.release();
    // The picture is drawn in the rendered article, not in the streaming text, so its arrival
    // shows that the page has switched over.
    await top(page).getByTestId('markdown-view').locator('img').waitFor();
    await runEnded(page);
    await exportEntry(page, 'all-pictures');
    await expect.poll(() => overlayText(page)).toBe('Save Gallery Success!');
    expect(downloads.map((download) => download.suggestedFilename())).toEqual(['image_1.png']);
    // Counts the download's own request. The page's `img` element asks for the same path, but with
    // another `sec-fetch-dest`.
    expect(suite.standIns.requests().filter((request) => request.path === '/pictures/sea-1.png' && request.headers['sec-fetch-dest'] === 'empty')).toHaveLength(1);
  });
});

describe('the follow-ups', () => {
  it('rewrite in a style and optimise once, sending the text as written and opening the page on screen', async () => {
    const page = await start();
    const article = `# Trip\n\nThe sea. ![sea](${PHOTO}sea)`;
    suite.standIns.script({ kind: 'text', text: article });
    await write(page, 'text_and_pic', 'Trip');
    await top(page).getByTestId('markdown-view').locator('img').waitFor();
    // The note tells that the draft has been stored; reading the storage before it could find
    // nothing.
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    const [generated] = await storedDrafts(page);
    const content = generated.content as string;
    // The draft keeps the swapped picture address, while the requests below carry `article` with
    // the address as the model wrote it. The two texts differ in that one place, so they must not
    // be interchanged in the checks.
    expect(content).toBe(article.replace(`${PHOTO}sea`, `${suite.standIns.pictureBase}sea-1.png`));
    const system = { role: 'system', content: generated.rolePrompt as string };

    await top(page).getByTestId('change-style-button').tap();
    const sheet = page.getByTestId('style-sheet');
    // The last style in the list; once it is there, the whole list can be read.
    await sheet.getByTestId('style-descriptive').waitFor();
    expect(await sheet.locator('.style-sheet-entry').allTextContents()).toEqual([
      'Concise',
      'Humorous',
      'Technical',
      'Poetic',
      'Journalistic',
      'Formal',
      'Informal',
      'Persuasive',
      'Narrative',
      'Descriptive',
    ]);
    suite.standIns.script({ kind: 'text', text: '\n\nA concise trip.' });
    await sheet.getByTestId('style-concise').tap();
    await top(page).getByTestId('opt-result').waitFor();
    // The follow-up repeats the role prompt stored with the draft as its system message, then puts
    // the original article in square brackets after the chosen style's name.
    const rewrite: AiPromptMessage[] = [
      system as AiPromptMessage,
      { role: 'user', content: `Please adjust the writing style of the following article to[Concise]：\n\n[${article}]` },
    ];
    // Request 0 was the generation, so the rewrite is number 1. The token limit is worked out from
    // these same messages with the app's own function, so it follows any change of wording.
    expect(bodyOf(chatRequests(suite.standIns)[1])).toMatchObject({ messages: rewrite, stream: false, max_tokens: calculateMaxToken(rewrite) });
    expect(await top(page).getByTestId('opt-source').textContent()).toBe(content);
    expect(await top(page).getByTestId('opt-result').textContent()).toBe('\n\nA concise trip.');
    // The result becomes a draft of its own at the front of the list, with the source text as its
    // title and its leading blank lines kept.
    await expect.poll(async () => (await storedDrafts(page))[0]).toMatchObject({
      title: content,
      content: '\n\nA concise trip.',
      isOpt: true,
      createType: 'CreateType.text_and_pic',
    });
    await back(page);
    await top(page).getByTestId('optimize-button').waitFor();

    suite.standIns.script({ kind: 'text', text: 'Optimised trip.' });
    await top(page).getByTestId('optimize-button').tap();
    await top(page).getByTestId('opt-result').waitFor();
    // The optimisation starts from the article again, not from the concise version made just
    // before.
    expect(bodyOf(chatRequests(suite.standIns)[2]).messages).toEqual([
      system,
      { role: 'user', content: `${article}\n\nOptimize the above content and provide the optimized result` },
    ]);
    await back(page);
    // A second optimisation of the same page answers with a note and sends nothing. The total of
    // three below is the generation, the rewrite and the first optimisation.
    await top(page).getByTestId('optimize-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Intelligent Optimization');
    await settled(page);
    expect(chatRequests(suite.standIns)).toHaveLength(3);
  });
});

describe('a follow-up of a reopened draft still sliding in', () => {
  it('opens its result once the page is in, and only then counts the optimisation done', async () => {
    const page = await start({ prefs: { drafts: JSON.stringify([generationDraft('Spring', 'Spring has come.')]) } });
    await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
    await page.getByTestId('draft-open').waitFor();
    // Slowed down after the list of drafts is in place, so that the slide of the result page lasts
    // long enough to act during it.
    const motion = await slowAnimations(page, 10);
    await page.getByTestId('draft-open').tap();
    const reply = suite.standIns.script({ kind: 'text', text: 'Spring is here.' });
    // A sliding page takes no taps; a keyboard or a screen reader reaches its buttons all the same.
    const optimise = top(page).getByTestId('optimize-button');
    await optimise.focus();
    // Enter goes to whatever has the focus; without this check, a focus that did not take would
    // look like a button that did not work.
    expect(await optimise.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await reply.arrived;
    // The answer is there well before the slow slide ends. The overlay goes away once the result
    // can open, so the wait gets a generous limit.
    await expect.poll(() => overlay(page).count(), { timeout: 20_000 }).toBe(0);
    expect(await top(page).getByTestId('opt-result').count()).toBe(1);
    expect(await top(page).getByTestId('opt-result').textContent()).toBe('Spring is here.');
    await motion.normal();
    // Going back and tapping again shows that the optimisation was marked as done: the note comes
    // up and the request count stays at one.
    await back(page);
    await top(page).getByTestId('optimize-button').tap();
    await expect.poll(() => snackBar(page).textContent()).toBe('Intelligent Optimization');
    expect(chatRequests(suite.standIns)).toHaveLength(1);
  });
});

describe('what the page draws', () => {
  /** The report button as a person reads it: its text as drawn, its case and its size. */
  const reportButton = (page: Page) =>
    top(page)
      .getByTestId('report-button')
      .evaluate((button) => {
        // `innerText` follows the style's letter case, so a button drawn in capitals would read
        // "REPORT" here, whereas `textContent` would hide the difference.
        const style = getComputedStyle(button);
        return { text: (button as HTMLElement).innerText, textTransform: style.textTransform, fontSize: style.fontSize };
      });

  /** What is drawn on top at the element's centre: the note takes no touches, so for this probe it is made to. */
  const drawnOnTop = (target: Locator) =>
    target.evaluate((element) => {
      const note = document.querySelector<HTMLElement>('[data-testid="snack-bar"]');
      if (!note) return 'no note';
      const box = element.getBoundingClientRect();
      // `elementFromPoint` passes over elements that take no pointer events, so the note would
      // never be found. Clearing the inline value afterwards hands the choice back to the style
      // sheet.
      note.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      note.style.pointerEvents = '';
      // Asked first, so the answer is "the note" even when the note itself is the target.
      // Otherwise a hit on a child, such as a button's icon, counts as the element, and anything
      // else is named by the start of its markup to make a failure readable.
      if (hit === note) return 'the note';
      return hit !== null && element.contains(hit) ? 'the element' : String(hit?.outerHTML.slice(0, 80));
    });

  it('reads "Report" in the app bar, as the optimisation result page does', async () => {
    const page = await start();
    suite.standIns.script({ kind: 'text', text: 'A finished essay.' });
    await write(page, 'zuowen', 'Spring');
    await runEnded(page);
    const here = await reportButton(page);
    suite.standIns.script({ kind: 'text', text: 'A better essay.' });
    await top(page).getByTestId('optimize-button').tap();
    await top(page).getByTestId('opt-result').waitFor();
    const there = await reportButton(page);
    // Fixes the optimisation page's button to known values first; the comparison after it then
    // holds the generation page to the same text, case and font size.
    expect(there).toMatchObject({ text: 'Report', textTransform: 'none' });
    expect(here).toEqual(there);
  });

  it('keeps the "Auto-saved to drafts" note off the buttons of the preview sheet', async () => {
    const page = await start();
    suite.standIns.script({ kind: 'text', text: '# Spring\n\nThe first warm day.' });
    await write(page, 'zuowen', 'Spring');
    await runEnded(page);
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    // Proves that the probe can find the note at all. Without this, the checks on the buttons
    // could pass with a probe that never sees it.
    expect(await drawnOnTop(snackBar(page))).toBe('the note');
    await top(page).getByTestId('preview-button').tap();
    await page.locator('ion-modal.export-image-sheet.show-modal').waitFor();
    // The sheet has slid up: its buttons stand still on screen.
    const save = page.getByTestId('export-save');
    // Two positions taken one drawing apart must agree, with the button's bottom edge at 844
    // pixels or higher. Standing still alone is not enough, as the sheet also rests before it
    // starts to move.
    await expect
      .poll(async () => {
        const before = await save.boundingBox();
        await drawn(page);
        const after = await save.boundingBox();
        return after !== null && after.y === before?.y && after.y + after.height <= 844;
      })
      .toBe(true);
    // The note must still be showing here: had it gone, the probe would answer "no note" and the
    // test would fail instead of passing for nothing.
    for (const id of ['export-share', 'export-save']) expect(await drawnOnTop(page.getByTestId(id)), id).toBe('the element');
  });
});

describe('mail and retry', () => {
  /** Records the addresses the page opens; answers a function that reads them. */
  async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
    // Replaces `window.open` in the loaded page, so it has to run before the tap and would be lost
    // on a reload. Nothing is opened; the address is noted and the caller gets null.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  }

  it('mail nothing after a failure; the retry streams the same messages again; the mail link carries subject and body', async () => {
    const page = await start();
    const opened = await recordOpened(page);
    suite.standIns.script({ kind: 'status', status: 500, body: { error: { message: 'down', type: 'server_error', code: null } } });
    await write(page, 'email', 'Thanks');
    await runEnded(page);
    // A locator is looked up anew at each use, so this one also serves after the retry.
    const mail = top(page).getByRole('button', { name: 'Email' });
    await mail.tap();
    await settled(page);
    expect(await opened()).toEqual([]);
    // A plain text has no Markdown file or HTML page, and the failure message is no picture.
    expect(await exportEntries(page)).toEqual(PLAIN_ENTRIES);

    // Both texts are full of characters with a meaning in an address. Left unescaped, the first
    // ampersand would end the subject after "Q".
    const subject = 'Q&A? #1 & 50% off';
    const body = 'Dear Ann,\n\nSee you at 5 & bring #2?\nBest';
    // The line before "Subject:" belongs to neither part; the body is what follows the subject
    // line.
    const letter = `Here is your e-mail:\nSubject: ${subject}\n${body}`;
    suite.standIns.script({ kind: 'text', text: letter, pieceSize: 4 });
    await top(page).getByTestId('retry-button').tap();
    await expect.poll(() => shownText(page)).toBe(letter);
    await runEnded(page);
    await expect.poll(() => snackBar(page).textContent()).toBe('Auto-saved to drafts');
    const [first, second] = chatRequests(suite.standIns);
    expect(chatRequests(suite.standIns)).toHaveLength(2);
    // The retry sends the very same request, with no trace of the failure message in it.
    expect(bodyOf(second)).toEqual(bodyOf(first));
    expect(bodyOf(second).stream).toBe(true);
    expect(await top(page).getByTestId('retry-button').count()).toBe(0);
    // One draft after two runs: the failed one was not saved.
    expect((await storedDrafts(page)).map((draft) => draft.content)).toEqual([letter]);

    await mail.tap();
    // Exactly one address in all, so the tap after the failure did not open anything late either.
    await expect.poll(opened).toHaveLength(1);
    const [link] = await opened();
    // Spaces must appear as `%20`, as `encodeURIComponent` writes them, not as plus signs. Parsing
    // the link back then shows that both texts survive whole.
    expect(link).toBe(`mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`);
    const query = new URLSearchParams(link.slice('mailto:?'.length));
    expect([query.get('subject'), query.get('body')]).toEqual([subject, body]);
  });

  it('mails an e-mail holding lone surrogates with replacement characters in their place', async () => {
    const page = await start();
    const opened = await recordOpened(page);
    // The reply's JSON escapes carry half an emoji each.
    suite.standIns.script({ kind: 'text', text: 'Subject: Hi \ud83d there\nSee \ude00 you' });
    await write(page, 'email', 'Greeting');
    await runEnded(page);
    await top(page).getByRole('button', { name: 'Email' }).tap();
    // `encodeURIComponent` throws on half a surrogate pair, so each half has to be replaced first.
    // U+FFFD is three bytes in UTF-8, which gives `%EF%BF%BD`.
    await expect.poll(opened).toEqual(['mailto:?subject=Hi%20%EF%BF%BD%20there&body=See%20%EF%BF%BD%20you']);
  });
});

describe.each([
  ['zh-CN', 'zh_CN', '猫/狗', '# 猫\n\n猫会**呼噜**。'],
  ['ar-SA', 'ar', 'قطط/كلاب', '# قطط\n\nالقطط **تخرخر**.'],
])('with the browser set to %s', (locale, name, title, text) => {
  it('names the exported files after the topic and keeps the text in the HTML page; arrows point the reading way', async () => {
    const texts = catalogue(name);
    const page = await start({
      locale,
      prefs: { drafts: JSON.stringify([generationDraft(title, text, { isMarkdown: true, rolePrompt: 'role' })]) },
    });
    await reopenDraft(page);
    // The label comes from the catalogue and the number from the app's helper, so this checks that
    // the two are put together, not the counting itself.
    expect(await wordCount(page)).toBe(`${texts.word_count}: ${WordsCountHelper.calculateWordCount(text)}`);
    expect(await exportEntries(page)).toEqual(
      ['export_pdf', 'export', 'export_markdown_file', 'export_html', 'export_pic', 'only_share', 'cancel'].map((key) =>
        // Beside right-to-left words, ".txt" is kept as one left-to-right run.
        key === 'export' ? `${texts.export} ${locale.startsWith('ar') ? '\u2066.txt\u2069' : '.txt'}` : texts[key],
      ),
    );
    // Replaces the first slash; each title in the table has just one.
    const file = title.replace('/', '_');
    const markdown = await exported(page, 'markdown');
    expect([markdown.suggestedFilename(), await textOf(markdown)]).toEqual([`${file}.md`, text]);
    const html = await exported(page, 'html');
    expect(html.suggestedFilename()).toBe(`${file}.html`);
    // The heading is the first paragraph without its "# ": "# 猫" gives "猫".
    expect(await textOf(html)).toContain(`<h1>${text.split('\n\n')[0].slice(2)}</h1>`);
    const pdf = await exported(page, 'pdf');
    expect(pdf.suggestedFilename()).toBe(`${file}.pdf`);

    await top(page).getByTestId('change-style-button').tap();
    const entries = page.getByTestId('style-sheet').locator('.style-sheet-entry');
    await entries.last().waitFor();
    expect(await entries.first().textContent()).toBe(texts.concise);
    const arrow = entries.first().locator('ion-icon');
    // The class that mirrors the arrow must be there for Arabic and absent for Chinese; the one
    // comparison checks both.
    expect(await arrow.evaluate((icon) => icon.classList.contains('icon-rtl'))).toBe(name === 'ar');
  });
});
