import { describe, expect, it } from 'vitest';
import { imageMimeType, saveImageToGallery } from './gallery';

const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));

describe('gallery', () => {
  it.each([
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'image/webp'],
    ['a WAV file', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), null],
    ['an HTML error page', bytes('<!DOCTYPE html>'), null],
    ['nothing', bytes(), null],
  ])('recognises %s', (_name, data, mime) => {
    expect(imageMimeType(data)).toBe(mime);
  });

  it('refuses bytes that are no picture, as the gallery would', async () => {
    await expect(saveImageToGallery(bytes('<html>not found</html>'), 'image_1')).resolves.toBe(false);
  });
});
