import { expect, it } from 'vitest';
import { appScheme, tintColor } from './theme';

it('takes the accent colour from the primary of the blue-seeded light scheme', () => {
  expect(tintColor.toUpperCase()).toBe('#36618E');
  expect(appScheme().primary).toBe(tintColor);
});
