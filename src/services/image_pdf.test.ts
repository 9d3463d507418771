/*
 * Builds a PDF around a plain grey PNG and reads it back, comparing the picture's place and size
 * with points worked out by hand.
 */
import { solidPng } from '../../scripts/png_encode.mjs';
import { describe, expect, it } from 'vitest';
import { inspectImagePdf } from '../../e2e/support/pdf_inspect';
import { makeImagePdf } from './image_pdf';

/** An opaque grey PNG of the given size. */
const png = (width: number, height: number): Uint8Array => solidPng(width, height, [0x80, 0x80, 0x80]);

// The smaller ratio sets the scale: 100 × 100 pixels give min(4.819, 7.285), so the picture
// becomes 481.9 points square and starts at y = (841.89 − 481.9) / 2, about 180.
describe('makeImagePdf', () => {
  // Inside the 56.69-point margins the area is 481.90 × 728.51 points.
  it.each([
    ['a very tall capture shrinks to the page height', 117, 3000, { width: 728.51 * (117 / 3000), height: 728.51 }],
    ['a wide capture fits the width', 2000, 500, { width: 481.9, height: 481.9 / 4 }],
    ['a small capture is enlarged to fit', 100, 100, { width: 481.9, height: 481.9 }],
  ])('%s, centred on one A4 page', async (_name, pixelWidth, pixelHeight, size) => {
    const pdf = await inspectImagePdf(await makeImagePdf(png(pixelWidth, pixelHeight)));
    expect(pdf.pageCount).toBe(1);
    expect(pdf.pageWidth).toBeCloseTo(595.28, 2);
    expect(pdf.pageHeight).toBeCloseTo(841.89, 2);
    expect(pdf.images).toHaveLength(1);
    const [image] = pdf.images;
    // Scaling changes the drawn size alone; the embedded picture keeps its pixels.
    expect({ pixelWidth: image.pixelWidth, pixelHeight: image.pixelHeight }).toEqual({ pixelWidth, pixelHeight });
    expect(image.width).toBeCloseTo(size.width, 2);
    expect(image.height).toBeCloseTo(size.height, 2);
    expect(image.x).toBeCloseTo((595.28 - image.width) / 2, 2);
    expect(image.y).toBeCloseTo((841.89 - image.height) / 2, 2);
    // The side that fills the area lies right on the margin, so rounding needs a small tolerance.
    expect(Math.min(image.x, image.y)).toBeGreaterThanOrEqual(56.69 - 1e-6);
  });
});
