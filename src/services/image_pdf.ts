// A PDF of one A4 page that holds one picture, scaled to fit inside the margins and centred.
import type { PDFDocument, PDFPage } from 'pdf-lib';

/** A4 portrait in points (21.0 × 29.7 cm). */
export const A4_PAGE_SIZE: readonly [number, number] = [595.28, 841.89];
/** 2 cm on every side. */
export const PAGE_MARGIN = 56.69;

/** Adds the page holding the PNG picture to the document. */
export async function pdfImagePageBuilder(doc: PDFDocument, png: Uint8Array): Promise<PDFPage> {
  const image = await doc.embedPng(png);
  const [pageWidth, pageHeight] = A4_PAGE_SIZE;
  const page = doc.addPage([pageWidth, pageHeight]);
  const areaWidth = pageWidth - 2 * PAGE_MARGIN;
  const areaHeight = pageHeight - 2 * PAGE_MARGIN;
  const scale = Math.min(areaWidth / image.width, areaHeight / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  page.drawImage(image, {
    x: PAGE_MARGIN + (areaWidth - width) / 2,
    y: PAGE_MARGIN + (areaHeight - height) / 2,
    width,
    height,
  });
  return page;
}

/** The bytes of a one-page PDF holding the PNG picture. */
export async function makeImagePdf(png: Uint8Array): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  await pdfImagePageBuilder(doc, png);
  return doc.save();
}
