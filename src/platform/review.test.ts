/*
 * Nothing is mocked, so Capacitor reports the web and availability is false.
 */
import { describe, expect, it } from 'vitest';
import { isReviewAvailable } from './review';

describe('in-app review', () => {
  it('is not available on the web', async () => {
    await expect(isReviewAvailable()).resolves.toBe(false);
  });
});
