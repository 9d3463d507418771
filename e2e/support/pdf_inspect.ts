// Reads back a PDF that should hold one picture: its pages, the page size and where the picture is
// drawn, by parsing the file itself (test code only).
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFRef, PDFStream } from 'pdf-lib';

/**
 * x and y are the corner with the smallest coordinates, in the page's user space, where y grows
 * upwards. The pixel fields are the picture's stored resolution and don't depend on how large it
 * is drawn.
 */
export interface PlacedImage {
  x: number;
  y: number;
  width: number;
  height: number;
  pixelWidth: number;
  pixelHeight: number;
}

export interface ImagePdf {
  pageCount: number;
  pageWidth: number;
  pageHeight: number;
  images: PlacedImage[];
}

/**
 * The six operands of the cm operator, a b c d e f: a point (x, y) goes to (a·x + c·y + e, b·x +
 * d·y + f).
 */
type Matrix = [number, number, number, number, number, number];

/** The product m·n in PDF's row-vector convention: a point goes through m first, then n. */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[1] * n[2],
    m[0] * n[1] + m[1] * n[3],
    m[2] * n[0] + m[3] * n[2],
    m[2] * n[1] + m[3] * n[3],
    m[4] * n[0] + m[5] * n[2] + n[4],
    m[4] * n[1] + m[5] * n[3] + n[5],
  ];
}

/**
 * Contents may be one stream or an array of them, directly or behind a reference, hence the
 * recursion. The newline between parts keeps the last token of one from merging with the first of
 * the next.
 */
function contentText(doc: PDFDocument, value: unknown): string {
  const stream = value instanceof PDFRef ? doc.context.lookup(value) : value;
  if (stream instanceof PDFArray) return stream.asArray().map((part) => contentText(doc, part)).join('\n');
  // A single-byte encoding gives one character per byte, so bytes that are not valid UTF-8 do no
  // harm.
  if (stream instanceof PDFRawStream) return new TextDecoder('latin1').decode(decodePDFRawStream(stream).decode());
  throw new Error('unexpected page content');
}

export async function inspectImagePdf(bytes: Uint8Array): Promise<ImagePdf> {
  const doc = await PDFDocument.load(bytes);
  const pages = doc.getPages();
  const page = pages[0];
  const box = page.getMediaBox();
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const text = contentText(doc, page.node.get(PDFName.of('Contents')));

  const images: PlacedImage[] = [];
  const stack: Matrix[] = [];
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  const tokens = text.split(/\s+/).filter(Boolean);
  const operands: string[] = [];
  for (const token of tokens) {
    if (token === 'q') stack.push(ctm);
    else if (token === 'Q') ctm = stack.pop() ?? [1, 0, 0, 1, 0, 0];
    else if (token === 'cm') {
      // The new matrix goes on the left because it acts before those already in force. From the
      // identity, "200 0 0 100 50 60 cm" draws the picture 200 wide and 100 high at (50, 60).
      ctm = multiply(operands.slice(-6).map(Number) as Matrix, ctm);
    } else if (token === 'Do') {
      // The operand before Do is the resource name with its slash: "/Im0" becomes "Im0".
      const name = operands[operands.length - 1].slice(1);
      const image = xObjects?.lookup(PDFName.of(name), PDFStream);
      const size = (key: string) => (image?.dict.lookup(PDFName.of(key), PDFNumber) as PDFNumber).asNumber();
      // A picture fills the unit square, so its four corners are sent through the matrix and their
      // extremes taken. This also holds for flipped pictures: [200, 0, 0, -100, 50, 160] gives y
      // values 160 and 60, hence y 60 and height 100.
      const xs = [ctm[4], ctm[0] + ctm[4], ctm[2] + ctm[4], ctm[0] + ctm[2] + ctm[4]];
      const ys = [ctm[5], ctm[1] + ctm[5], ctm[3] + ctm[5], ctm[1] + ctm[3] + ctm[5]];
      images.push({
        x: Math.min(...xs),
        y: Math.min(...ys),
        width: Math.max(...xs) - Math.min(...xs),
        height: Math.max(...ys) - Math.min(...ys),
        pixelWidth: size('Width'),
        pixelHeight: size('Height'),
      });
    }
    // An operator uses up its operands, so the list starts empty for the next one. Numbers and
    // names fail the pattern, names because of their slash, and are kept.
    if (/^[a-zA-Z*'"]+$/.test(token)) operands.length = 0;
    else operands.push(token);
  }
  return { pageCount: pages.length, pageWidth: box.width, pageHeight: box.height, images };
}

/** The pixels of the first picture on the first page, as RGBA (the PDF's own picture has no alpha). */
export async function firstImagePixels(bytes: Uint8Array): Promise<{ width: number; height: number; pixels: Uint8Array }> {
  const doc = await PDFDocument.load(bytes);
  const xObjects = doc.getPages()[0].node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const name = xObjects?.keys()[0];
  const image = name && xObjects!.lookup(name);
  if (!(image instanceof PDFRawStream)) throw new Error('the page holds no picture');
  const size = (key: string) => (image.dict.lookup(PDFName.of(key), PDFNumber) as PDFNumber).asNumber();
  const [width, height] = [size('Width'), size('Height')];
  const rgb = decodePDFRawStream(image).decode();
  // The copy below needs exactly three bytes per pixel: a 2×2 picture must decode to 12 bytes.
  // Grey or four-channel data stops here instead of giving wrong colours.
  if (rgb.length !== width * height * 3) throw new Error(`unexpected picture data: ${rgb.length} bytes for ${width}×${height}`);
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    pixels.set(rgb.subarray(i * 3, i * 3 + 3), i * 4);
    pixels[i * 4 + 3] = 255;
  }
  return { width, height, pixels };
}
