// The share helper on real output in Chromium: the framed picture sheet and its captures, the PDF
// and the text file, each arriving as a download (the web's share sheet and gallery).
import { readFile } from 'node:fs/promises';
import type { Browser, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium, newPhonePage } from './support/browser';
import { serveHarness } from './support/harness/build';
import { pointOn } from './support/pages';
import { inspectImagePdf } from './support/pdf_inspect';
import { decodePng, type DecodedPng } from './support/png_decode';
import { startStandIns, type StandIns } from './support/standin.mjs';

/**
 * Eight phrases of six characters with punctuation, 48 in all. Used twice with a label such as
 * 第1段： it makes a paragraph of 100 characters.
 */
const POEM = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。床前明月光，疑是地上霜。举头望明月，低头思故乡。';
/**
 * The blank line between paragraphs makes Markdown treat them separately. The number of paragraphs
 * sets the height of the region: 14 fits at 3×, 60 needs a smaller ratio and 300 is too tall.
 */
const chineseText = (paragraphs: number) =>
  Array.from({ length: paragraphs }, (_, i) => `第${i + 1}段：${POEM.repeat(2)}`).join('\n\n');

/**
 * Started once and shared; each test gets its own browser context from openHarness and closes it,
 * so downloads and page state do not mix.
 */
let browser: Browser;
let harness: Awaited<ReturnType<typeof serveHarness>>;
let standIns: StandIns;

beforeAll(async () => {
  [harness, browser, standIns] = await Promise.all([serveHarness(), launchChromium(), startStandIns({ port: inject('standInPort') })]);
});

afterAll(async () => {
  // When start-up fails, these variables are still undefined. The optional calls keep that from
  // adding a second error on top of the real one.
  await browser?.close();
  await harness?.close();
  await standIns?.close();
});

/**
 * The listener is attached before the page loads, so the array holds every download from the start
 * and tests can rely on its length. The caller closes the context.
 */
async function openHarness() {
  const { context, page } = await newPhonePage(browser);
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.goto(harness.url);
  // The marker only has to exist; it need not be visible.
  await page.getByTestId('harness-ready').waitFor({ state: 'attached' });
  return { context, page, downloads };
}

/**
 * Returns once the rendered text is in place and the modal is shown. Measuring or capturing
 * earlier could catch a different height.
 */
async function openSheet(page: Page, text: string) {
  await page.evaluate((t) => window.harness.openSheet(t), text);
  const region = page.getByTestId('export-image-region');
  await region.waitFor();
  // The Markdown view has replaced the plain fall-back.
  await region.locator('.export-text p').first().waitFor();
  await page.locator('ion-modal.show-modal').waitFor();
  return region;
}

/**
 * path resolves only when the download has finished, so the file is complete when it is read.
 */
async function bytesOf(download: Download): Promise<Uint8Array> {
  return new Uint8Array(await readFile((await download.path())!));
}

/** Size of the region in CSS pixels, and how much of it the sheet shows without scrolling. */
function regionBox(page: Page) {
  return page.getByTestId('export-image-region').evaluate((el) => {
    const box = el.getBoundingClientRect();
    return { width: box.width, height: box.height, visible: el.closest('ion-content')!.getBoundingClientRect().height };
  });
}

/**
 * Four bytes per pixel, row by row. In a picture 100 wide, pixel (3, 2) starts at (2 × 100 + 3) ×
 * 4 = 812.
 */
const pixel = (png: DecodedPng, x: number, y: number) => {
  const i = (y * png.width + x) * 4;
  return [png.pixels[i], png.pixels[i + 1], png.pixels[i + 2], png.pixels[i + 3]];
};

/** The last row holding the body text's near-black pixels. */
function lastTextRow(png: DecodedPng): number {
  // Scans from the bottom and stops at the first match, so the blank space below the text is all
  // that is read.
  for (let y = png.height - 1; y >= 0; y--) {
    for (let x = 0; x < png.width; x++) {
      const [r, g, b] = pixel(png, x, y);
      // The limit leaves out the mark: its grey 9E9E9E adds up to 474 and its blue 36618E to 293,
      // both far above 180.
      if (r + g + b < 180) return y;
    }
  }
  // Without dark pixels the result is -1, which makes the distance to the bottom larger than the
  // picture, so a blank capture fails the check in expectWholeFramedPicture.
  return -1;
}

function countPixels(png: DecodedPng, top: number, match: (rgba: number[]) => boolean): number {
  let found = 0;
  for (let y = top; y < png.height; y++) for (let x = 0; x < png.width; x++) if (match(pixel(png, x, y))) found++;
  return found;
}

/**
 * The tolerance is inclusive and applies to each channel, while alpha must be exactly 255. With
 * the default of 3, a red of 205 passes for 208 and 204 does not.
 */
const near = (rgba: number[], rgb: [number, number, number], tolerance = 3) =>
  rgb.every((value, i) => Math.abs(rgba[i] - value) <= tolerance) && rgba[3] === 255;

/** Checks the captured picture: whole region, frame colour, text down to the bottom, the mark. */
function expectWholeFramedPicture(png: DecodedPng, frame: [number, number, number], ratio: number) {
  // Two opposite corners, two pixels in, lie within the 20-point frame even at ratio 0.5. The
  // bottom right one shows that the capture reaches the region's end.
  expect(near(pixel(png, 2, 2), frame)).toBe(true);
  expect(near(pixel(png, png.width - 3, png.height - 3), frame)).toBe(true);
  // The text reaches the bottom of the card: only the card's 40-point bottom space, the frame of 20
  // and a line of text lie below its last row.
  expect(png.height - lastTextRow(png)).toBeLessThan((40 + 20 + 4 + 30) * ratio);
  // The mark: grey name and the blue icon in the bottom space.
  const markTop = png.height - Math.round((20 + 4 + 40) * ratio);
  // At 3× the search starts 192 rows above the bottom. The tolerance is wide because the edges of
  // small letters blend with the background, and a count, not a position, leaves room for
  // differences in drawing.
  expect(countPixels(png, markTop, (p) => near(p, [0x9e, 0x9e, 0x9e], 40) && p[0] > 100)).toBeGreaterThan(20);
  expect(countPixels(png, markTop, (p) => near(p, [0x36, 0x61, 0x8e], 12))).toBeGreaterThan(100);
}

describe('framed picture sheet', () => {
  it('starts with D0E8FF on every opening and frames the region in the colour tapped', async () => {
    const { context, page } = await openHarness();
    const region = await openSheet(page, 'A **short** text.');
    const dots = page.locator('.export-color-dot');
    expect(await dots.evaluateAll((all) => all.map((dot) => dot.getAttribute('aria-label')))).toEqual([
      '#E0E0E0', '#D0E8FF', '#D4F1D1', '#B0C4DE', '#F7C6C7', '#E0FFEB',
      '#FFEBE0', '#F4E1D2', '#E4C1F9', '#FDFD96', '#FFE6B3', '#A9B9D8',
    ]);
    // Read anew on each call. A locator matching two dots would make getAttribute fail, so this
    // also proves that only one is checked.
    const checked = () => page.locator('.export-color-dot[aria-checked="true"]').getAttribute('aria-label');
    // Computed colours come as decimal rgb: D0, E8, FF are 208, 232, 255.
    const frame = () => region.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(await checked()).toBe('#D0E8FF');
    expect(await frame()).toBe('rgb(208, 232, 255)');

    await page.getByTestId('frame-color-F7C6C7').click();
    expect(await checked()).toBe('#F7C6C7');
    expect(await frame()).toBe('rgb(247, 198, 199)');

    await page.evaluate(() => document.querySelector('ion-modal')!.dismiss());
    // The first region must be gone, or the next openSheet could find it and return before the new
    // sheet exists.
    await page.getByTestId('export-image-region').waitFor({ state: 'detached' });
    await openSheet(page, 'Again.');
    expect(await checked()).toBe('#D0E8FF');
    await context.close();
  });

  it('shares the whole long Chinese text at 3× as one PNG, and saves it to the gallery', async () => {
    const { context, page, downloads } = await openHarness();
    await openSheet(page, chineseText(14));
    const box = await regionBox(page);
    // More than two screens tall, so a capture of just the visible part could not have the
    // expected height.
    expect(box.height).toBeGreaterThan(2 * box.visible);
    // Keeps this text within the 16384-pixel canvas limit at 3×, so the full ratio applies and the
    // sizes below can be exact.
    expect(box.height * 3).toBeLessThan(16384);

    // The wait is set up before the click; a download that arrived in between would otherwise be
    // missed.
    const shared = page.waitForEvent('download');
    await page.getByTestId('export-share').click();
    const download = await shared;
    expect(download.suggestedFilename()).toBe('Penvora_share.png');
    const png = decodePng(await bytesOf(download));
    // Fractions of a pixel are dropped: a region 1000.4 high gives 3001 rows, not 3002.
    expect(png.width).toBe(Math.floor(box.width * 3));
    expect(png.height).toBe(Math.floor(box.height * 3));
    expectWholeFramedPicture(png, [0xd0, 0xe8, 0xff], 3);

    // Taken before the tap, this is the lower limit for the millisecond time in the file name.
    const before = Date.now();
    const saved = page.waitForEvent('download');
    await page.getByTestId('export-save').click();
    const gallery = await saved;
    const name = /^Penvora_(\d+)\.png$/.exec(gallery.suggestedFilename());
    expect(name).not.toBeNull();
    expect(Number(name![1])).toBeGreaterThanOrEqual(before);
    await expect.poll(() => page.getByTestId('overlay').textContent()).toContain('Save Gallery Success');
    expect(decodePng(await bytesOf(gallery)).height).toBe(png.height);
    // Neither button closes the sheet.
    await page.getByTestId('export-image-region').waitFor();
    expect(downloads).toHaveLength(2);
    await context.close();
  });

  it.each([
    { button: 'export-save', file: /^Penvora_\d+\.png$/ },
    { button: 'export-share', file: /^Penvora_share\.png$/ },
  ])('gives one picture for a double tap on $button', async ({ button, file }) => {
    const { context, page, downloads } = await openHarness();
    await openSheet(page, 'A **short** text.');
    // Taps at fixed coordinates reach whatever is there at once. A locator tap would wait for the
    // button to be ready and could turn the double tap into two separate ones.
    const at = await pointOn(page.getByTestId(button));
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => downloads.length).toBeGreaterThan(0);
    // Long enough for a second picture to arrive.
    await page.waitForTimeout(1500);
    // Comparing the whole list checks the number of files as well as the name.
    expect(downloads.map((download) => download.suggestedFilename())).toEqual([expect.stringMatching(file)]);
    await context.close();
  });

  it('uses the largest ratio that fits the canvas limits for a text too long for 3×, never blank', async () => {
    const { context, page } = await openHarness();
    await openSheet(page, chineseText(60));
    const box = await regionBox(page);
    // The longer side decides: a region 10000 high gives 16384 / 10000 = 1.6384, and a picture
    // 16384 high.
    const ratio = Math.min(3, 16384 / box.height, 16384 / box.width);
    // These two checks guard the test's own premise. If a change of font or spacing made the text
    // fit at 3×, or too tall for 0.5, the test would no longer cover the reduced ratio.
    expect(ratio).toBeLessThan(3);
    expect(ratio).toBeGreaterThan(0.5);

    const shared = page.waitForEvent('download');
    await page.getByTestId('export-share').click();
    const png = decodePng(await bytesOf(await shared));
    expect(png.height).toBe(Math.floor(box.height * ratio));
    expect(png.width).toBe(Math.floor(box.width * ratio));
    expect(png.height).toBeLessThanOrEqual(16384);
    expectWholeFramedPicture(png, [0xd0, 0xe8, 0xff], ratio);
    await context.close();
  });

  it('draws a picture whose host never answers as a missing one, 10 s after the capture began', async () => {
    const { context, page, downloads } = await openHarness();
    const stalled = `${standIns.stalledPictureBase}view.png`;
    const region = await openSheet(page, `Before the picture.\n\n![view](${stalled})\n\nAfter the picture.`);
    // The sheet still points at the stalled address, so the capture itself has to deal with it.
    expect(await region.locator('img').first().getAttribute('src')).toBe(stalled);
    const overlayText = () => page.getByTestId('overlay').textContent();
    // Installed only after the sheet is open, so opening it runs in normal time; from the pause
    // on, the wait is driven by runFor alone.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
    await page.getByTestId('export-save').click();
    await expect.poll(overlayText).toContain('Saving...');
    // 9.5 s is just short of the limit and must leave the capture waiting. One more second makes
    // 10.5 s and crosses it.
    await page.clock.runFor(9_500);
    expect(await overlayText()).toContain('Saving...');
    expect(downloads).toHaveLength(0);
    await page.clock.runFor(1_000);
    await expect.poll(() => downloads.length).toBe(1);
    await expect.poll(overlayText).toContain('Save Gallery Success');
    const png = decodePng(await bytesOf(downloads[0]));
    // The picture still has the region's full height at 3×, so the missing image does not cut off
    // the text after it.
    expect(png.height).toBe(Math.floor((await regionBox(page)).height * 3));
    expectWholeFramedPicture(png, [0xd0, 0xe8, 0xff], 3);
    await context.close();
  });

  it('shows the failure text for a region too tall even at ratio 0.5', async () => {
    const { context, page, downloads } = await openHarness();
    await openSheet(page, chineseText(300));
    // 32768 × 0.5 is 16384, so anything taller exceeds the canvas limit even at the lowest ratio.
    expect((await regionBox(page)).height).toBeGreaterThan(32768);
    await page.getByTestId('export-share').click();
    await expect.poll(() => page.getByTestId('overlay').textContent()).toContain('Failed to save image');
    expect(downloads).toHaveLength(0);
    await context.close();
  });
});

describe('PDF and text file', () => {
  it('writes result.pdf: one A4 page holding the capture, scaled to fit inside the margins and centred', async () => {
    const { context, page } = await openHarness();
    const exported = page.waitForEvent('download');
    const text = chineseText(30);
    await page.evaluate((t) => window.harness.exportPdf(t), text);
    const download = await exported;
    expect(download.suggestedFilename()).toBe('result.pdf');

    const pdf = await inspectImagePdf(await bytesOf(download));
    expect(pdf.pageCount).toBe(1);
    // A4 is 210 × 297 mm, which is 595.28 × 841.89 points at 72 points to the inch.
    expect(pdf.pageWidth).toBeCloseTo(595.28, 2);
    expect(pdf.pageHeight).toBeCloseTo(841.89, 2);
    expect(pdf.images).toHaveLength(1);
    const [image] = pdf.images;
    // The region is 350 wide (padding included), captured at 3×.
    expect(image.pixelWidth).toBe(350 * 3);
    // The page is about 1.414 times as high as it is wide. A capture taller than that is limited
    // by height, which leaves 841.89 - 113.38 = 728.51 points for it.
    expect(image.pixelHeight / image.pixelWidth).toBeGreaterThan(841.89 / 595.28);
    // Taller than the page's proportions: the height fills the area inside the 56.69-point margins.
    expect(image.height).toBeCloseTo(841.89 - 2 * 56.69, 2);
    // Equal proportions on paper and in pixels show that the picture is scaled without being
    // stretched.
    expect(image.width / image.height).toBeCloseTo(image.pixelWidth / image.pixelHeight, 4);
    // The width left over is split evenly: an image 200 points wide would start at 197.64.
    expect(image.x).toBeCloseTo((595.28 - image.width) / 2, 2);
    expect(image.y).toBeCloseTo(56.69, 2);
    await context.close();
  });

  it('shows "Failed, please try again" and writes nothing when there is no region to capture', async () => {
    const { context, page, downloads } = await openHarness();
    // Null asks for an export with no region to capture.
    await page.evaluate(() => window.harness.exportPdf(null));
    expect(await page.getByTestId('snack-bar').textContent()).toBe('Failed, please try again');
    // A later export is the first download there is.
    const exported = page.waitForEvent('download');
    await page.evaluate(() => window.harness.exportTxt('after'));
    await exported;
    // Had the failed export written a file, it would stand before the text file in this list.
    expect(downloads.map((d) => d.suggestedFilename())).toEqual([expect.stringMatching(/\.txt$/)]);
    await context.close();
  });

  it('writes the text file as UTF-8 under the app name and the time', async () => {
    const { context, page } = await openHarness();
    // Characters of two or more bytes, an emoji and a line break, so a wrong encoding or a changed
    // line ending alters the bytes.
    const text = '春天来了 ✍️ — a line\nand another';
    const before = Date.now();
    const exported = page.waitForEvent('download');
    await page.evaluate((t) => window.harness.exportTxt(t), text);
    const download = await exported;
    const name = /^Penvora_(\d+)\.txt$/.exec(download.suggestedFilename());
    expect(name).not.toBeNull();
    expect(Number(name![1])).toBeGreaterThanOrEqual(before);
    expect(Number(name![1])).toBeLessThanOrEqual(Date.now());
    // Compares bytes rather than decoded text, so a byte order mark at the start would fail as
    // well.
    expect(Buffer.from(await bytesOf(download)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    await context.close();
  });
});
