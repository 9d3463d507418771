// Texts of every script drawn as the page draws them, in the app and in its exports: right to left
// with joined letters for Arabic, Thai and Vietnamese with real glyphs, and CJK characters with the
// glyph shapes of the interface language's region.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { firstImagePixels } from './support/pdf_inspect';
import { decodePng, type DecodedPng } from './support/png_decode';
import { appSuite } from './support/suite';

const suite = appSuite();

const seededDraft = (content: string) =>
  JSON.stringify([
    {
      title: 'T',
      content,
      timestamp: '2025-03-14T09:26:53.589',
      isOpt: false,
      rolePrompt: null,
      isMarkdown: false,
      isPicAndText: false,
      createType: 'CreateType.riji',
    },
  ]);

/** Opens the framed-picture sheet of a draft holding `content`; resolves with the page. */
async function openPictureSheet(locale: string, content: string): Promise<Page> {
  const page = await suite.open({ locale, prefs: { drafts: seededDraft(content) } });
  await page.getByTestId('drafts-button').tap();
  await page.getByTestId('draft-menu').tap();
  await page.getByTestId('draft-menu-exportPicture').tap();
  const region = page.getByTestId('export-image-region');
  await region.locator('.export-text p').first().waitFor();
  await page.locator('ion-modal.show-modal').waitFor();
  // The sheet has settled: its region no longer moves.
  await expect.poll(() => region.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  return page;
}

/**
 * The exported picture next to the page's own drawing of the same region, both at 3×, and where the
 * text lies in them.
 */
async function exportedAndShown(page: Page): Promise<{ exported: DecodedPng; shown: DecodedPng; text: Box }> {
  const region = page.getByTestId('export-image-region');
  const text = await region.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    const inner = el.querySelector('.export-text')!.getBoundingClientRect();
    const at = (value: number) => Math.round(value * 3);
    return { x: at(inner.x - outer.x), y: at(inner.y - outer.y), width: at(inner.width), height: at(inner.height) };
  });
  // A clip of the page, not an element screenshot, which would scroll the sheet.
  const shown = decodePng(new Uint8Array(await page.screenshot({ clip: (await region.boundingBox())!, caret: 'hide' })));
  const download = page.waitForEvent('download');
  await page.getByTestId('export-share').tap();
  const exported = decodePng(new Uint8Array(await readFile((await (await download as Download).path())!)));
  return { exported, shown, text };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The ink (darkness) of `box` in blocks of `block` device pixels, row by row; `mirror` reads it right to left. */
function inkBlocks(png: DecodedPng, box: Box, mirror = false, block = 12): number[] {
  const blocks: number[] = [];
  for (let by = box.y; by + block <= box.y + box.height; by += block) {
    for (let bx = box.x; bx + block <= box.x + box.width; bx += block) {
      let ink = 0;
      for (let y = by; y < by + block; y++) {
        for (let x = bx; x < bx + block; x++) {
          const px = mirror ? box.x + box.width - 1 - (x - box.x) : x;
          const i = (y * png.width + px) * 4;
          ink += 765 - png.pixels[i] - png.pixels[i + 1] - png.pixels[i + 2];
        }
      }
      blocks.push(ink);
    }
  }
  return blocks;
}

/** Pearson correlation of two series of the same length. */
function correlation(a: number[], b: number[]): number {
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
  const [ma, mb] = [mean(a), mean(b)];
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += (a[i] - ma) * (b[i] - mb);
    aa += (a[i] - ma) ** 2;
    bb += (b[i] - mb) ** 2;
  }
  return ab / Math.sqrt(aa * bb);
}

/** Whether the page draws `text` exactly as it draws characters no font has (boxes). */
function drawnAsBoxes(page: Page, text: string): Promise<boolean> {
  return page.evaluate((sample) => {
    const font = `32px ${getComputedStyle(document.querySelector('.export-text')!).fontFamily}`;
    const draw = (value: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 64 * value.length;
      canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(value, 0, 40);
      return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data).join();
    };
    const unknown = String.fromCodePoint(0x10fffd).repeat([...sample].length);
    return draw(sample) === draw(unknown);
  }, text);
}

describe('texts of other scripts', () => {
  it('lays the app out right to left in Arabic and keeps Latin and digits in reading order', async () => {
    const page = await suite.open({ locale: 'ar-SA' });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    // The first tab lies at the right end of the bar.
    const tabs = page.getByTestId('main-tab-bar').locator('ion-tab-button');
    const [first, last] = await Promise.all([tabs.first().boundingBox(), tabs.last().boundingBox()]);
    expect(first!.x).toBeGreaterThan(last!.x);

    await page.getByTestId('write-card-zuowen').tap();
    const back = page.getByTestId('app-bar-back');
    await back.waitFor();
    expect((await back.boundingBox())!.x).toBeGreaterThan(300);
    expect(await back.locator('ion-icon').evaluate((icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform)).toBe(
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
    const input = page.getByTestId('topic-input').locator('input');
    await input.fill('مقال عن Penvora 2025');
    expect(await input.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Latin letters and digits run left to right inside the Arabic text.
    const order = await page.evaluate(() => {
      const label = document.createElement('p');
      label.textContent = 'مقال عن Penvora 2025';
      document.body.append(label);
      const node = label.firstChild!;
      const x = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().x;
      };
      const text = label.textContent!;
      const result = [x(text.indexOf('P')), x(text.indexOf('a')), x(text.indexOf('2')), x(text.indexOf('5')), x(0)];
      label.remove();
      return result;
    });
    expect(order[0]).toBeLessThan(order[1]);
    expect(order[2]).toBeLessThan(order[3]);
    // The Arabic words come first in reading order, so they stand right of the Latin.
    expect(order[4]).toBeGreaterThan(order[1]);
  });

  it('keeps ".txt" in reading order in the Arabic export label', async () => {
    const page = await suite.open({ locale: 'ar-SA', prefs: { drafts: seededDraft('نص') } });
    await page.getByTestId('drafts-button').tap();
    await page.getByTestId('draft-menu').tap();
    const label = page.getByTestId('draft-menu-export').locator('ion-label');
    await label.waitFor();
    const [dot, t] = await label.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode()!;
      while (!node.textContent!.includes('.txt')) node = walker.nextNode()!;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().x;
      };
      const text = node.textContent!;
      return [at(text.indexOf('.')), at(text.indexOf('t'))];
    });
    expect(dot).toBeLessThan(t);
  });

  it.each([
    ['ar-SA', 'كتب الطالب مقالاً جميلاً عن الربيع في Penvora عام 2025، وقرأه المعلم بسرور.'],
    ['th-TH', 'สวัสดีครับ วันนี้อากาศดีมาก เราไปเที่ยวทะเลกันเถอะ'],
    ['vi-VN', 'Hôm nay trời đẹp, chúng tôi đi dạo quanh hồ Hoàn Kiếm và uống cà phê sữa đá.'],
  ])('exports a framed picture of a %s text as the page draws it, with real glyphs', async (locale, text) => {
    const page = await openPictureSheet(locale, text);
    expect(await drawnAsBoxes(page, text.replace(/[\s\d.,،A-Za-z]/g, ''))).toBe(false);
    const { exported, shown, text: textBox } = await exportedAndShown(page);
    expect(Math.abs(exported.width - shown.width)).toBeLessThanOrEqual(3);
    expect(Math.abs(exported.height - shown.height)).toBeLessThanOrEqual(3);
      // The text is drawn alike, stroke for stroke; mirrored, as letters in the wrong order would
    // stand, it would not be.
    const shownInk = inkBlocks(shown, textBox);
    const alike = correlation(inkBlocks(exported, textBox), shownInk);
    expect(alike).toBeGreaterThan(0.9);
    expect(correlation(inkBlocks(exported, textBox, true), shownInk)).toBeLessThan(alike - 0.25);
  });

  it('exports a PDF of an Arabic result as the page draws it', async () => {
    const text = 'كتب الطالب مقالاً جميلاً عن الربيع في Penvora عام 2025، وقرأه المعلم بسرور.';
    const draft = JSON.parse(seededDraft(text))[0];
    const page = await suite.open({ locale: 'ar-SA', prefs: { drafts: JSON.stringify([{ ...draft, isOpt: true, createType: 'CreateType.opt_gaixie' }]) } });
    await page.getByTestId('drafts-button').tap();
    await page.getByTestId('draft-open').tap();
    const region = page.getByTestId('opt-result');
    await region.waitFor();
    await expect.poll(() => region.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
    await page.waitForTimeout(500);
    const box = (await region.boundingBox())!;
    const shown = decodePng(new Uint8Array(await page.screenshot({ clip: box, caret: 'hide' })));

    const download = page.waitForEvent('download');
    await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByTestId('share-button').tap();
    await page.getByTestId('export-sheet-pdf').tap();
    const exported = await firstImagePixels(new Uint8Array(await readFile((await (await download).path())!)));
    const whole = { x: 0, y: 0, width: Math.min(exported.width, shown.width), height: Math.min(exported.height, shown.height) };
    const shownInk = inkBlocks(shown, whole);
    const alike = correlation(inkBlocks(exported, whole), shownInk);
    expect(alike).toBeGreaterThan(0.9);
    expect(correlation(inkBlocks(exported, whole, true), shownInk)).toBeLessThan(alike - 0.25);
  });

  it('draws CJK characters with the glyphs of the interface language in the exported picture', async () => {
    const text = '直角 骨格 海辺 今日';
    const captures: { png: DecodedPng; textBox: Box }[] = [];
    for (const locale of ['ja-JP', 'zh-CN']) {
      const page = await openPictureSheet(locale, text);
      expect(await drawnAsBoxes(page, text.replace(/\s/g, ''))).toBe(false);
      const { exported, shown, text: textBox } = await exportedAndShown(page);
      expect(correlation(inkBlocks(exported, textBox, false, 3), inkBlocks(shown, textBox, false, 3))).toBeGreaterThan(0.9);
      captures.push({ png: exported, textBox });
      await suite.context.close();
    }
    // The same characters, drawn with Japanese and with Chinese glyph shapes, differ stroke by stroke.
    // Both pictures come from the same layout, so only the glyphs can tell them apart.
    const [ja, zh] = captures;
    expect(ja.textBox).toEqual(zh.textBox);
    const { x, y, width, height } = ja.textBox;
    let differing = 0;
    for (let row = y; row < y + height; row++) {
      for (let column = x; column < x + width; column++) {
        const at = (png: DecodedPng) => (row * png.width + column) * 4;
        const [a, b] = [at(ja.png), at(zh.png)];
        if ([0, 1, 2].some((c) => Math.abs(ja.png.pixels[a + c] - zh.png.pixels[b + c]) > 64)) differing += 1;
      }
    }
    expect(differing / (width * height)).toBeGreaterThan(0.005);
  });
});
