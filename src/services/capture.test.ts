/*
 * Checks the ratio at and around its limits: 16384 / 10000 gives 1.6384, while 16384 / 32769 falls
 * just below 0.5 and gives null.
 */
import { describe, expect, it } from 'vitest';
import { capturePixelRatio } from './capture';

describe('capturePixelRatio', () => {
  it.each([
    ['a phone-wide region', 350, 2000, 3],
    ['exactly at the side limit', 350, 16384 / 3, 3],
    ['a tall region: the height decides', 350, 10000, 1.6384],
    ['a wide and tall region', 16384, 8192, 1],
    ['the smallest ratio allowed', 350, 32768, 0.5],
    ['too tall even at 0.5', 350, 32769, null],
    ['an empty region', 0, 100, null],
  ])('%s (%d × %d) → %s', (_name, width, height, ratio) => {
    const found = capturePixelRatio(width, height);
    if (ratio === null) {
      expect(found).toBeNull();
      return;
    }
    expect(found).toBeCloseTo(ratio, 6);
    // Closeness alone would accept a ratio slightly too large, so the whole-pixel sides are
    // checked too.
    expect(Math.floor(width * found!)).toBeLessThanOrEqual(16384);
    expect(Math.floor(height * found!)).toBeLessThanOrEqual(16384);
  });
});
