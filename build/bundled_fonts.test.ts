import { describe, expect, it } from 'vitest';
import { FONT_FAMILIES } from '../src/optimize/font_families';
import { fontFaces, moduleCode } from './bundled_fonts.mjs';

const packageOf = (family: string) => family.toLowerCase().replace(/ /g, '-');

// Where a family is not made in a weight, the nearest bundled one serves (the browser's font matching).
const weightsMade: Record<string, number[]> = {
  'ZCOOL QingKe HuangYou': [400],
  'Zen Kurenaido': [400],
  'Zen Antique Soft': [400],
  'Hachi Maru Pop': [400],
  'Kiwi Maru': [400, 500],
  'Yuji Mai': [400],
  'Yuji Syuku': [400],
  Lato: [400, 700],
};

describe('the bundled font families', () => {
  it.each(FONT_FAMILIES.filter((family) => family !== ''))('%s ships in 400, 500 and 700 where it is made in them', (family) => {
    const faces = fontFaces(packageOf(family));
    // A weight can have several files, one per character range, so repeats are removed first. The
    // order needs no sorting, since fontFaces goes through the weights in ascending order.
    expect([...new Set(faces.map((face) => face.weight))]).toEqual(weightsMade[family] ?? [400, 500, 700]);
    for (const face of faces) {
      expect(face.file).toMatch(/-normal\.woff2$/);
      expect(face.unicodeRange).toMatch(/^U\+[0-9a-fA-F]/);
    }
  });

  it('lists woff2 files only, as addresses that are never inlined', () => {
    const code = moduleCode('lato');
    expect(code.match(/from "[^"]+"/g)).toEqual([
      'from "@fontsource/lato/files/lato-latin-ext-400-normal.woff2?url&no-inline"',
      'from "@fontsource/lato/files/lato-latin-400-normal.woff2?url&no-inline"',
      'from "@fontsource/lato/files/lato-latin-ext-700-normal.woff2?url&no-inline"',
      'from "@fontsource/lato/files/lato-latin-700-normal.woff2?url&no-inline"',
    ]);
    expect(code).not.toMatch(/\.woff[^2]/);
  });
});
