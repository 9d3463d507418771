// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factories below run before the imports and need these functions to
 * exist. The fake write returns a file carrying the name it was given, so a share assertion on
 * that name shows that the written file is the one handed on.
 */
const fakes = vi.hoisted(() => ({
  capture: vi.fn(async (_region: unknown): Promise<Uint8Array | null> => null),
  write: vi.fn(async (name: string, _data: unknown) => ({ kind: 'web', name, blob: new Blob() })),
  share: vi.fn(async (_files: unknown[], _caption?: string) => undefined),
  gallery: vi.fn(async (_bytes: Uint8Array, _name: string) => true),
  pdf: vi.fn(async (_png: Uint8Array) => new Uint8Array([0x25, 0x50, 0x44, 0x46])),
}));
vi.mock('./capture', () => ({ capturePng: fakes.capture }));
vi.mock('../platform/files', () => ({ writeTempFile: fakes.write }));
vi.mock('../platform/share', () => ({ shareFiles: fakes.share }));
vi.mock('../platform/gallery', () => ({ saveImageToGallery: fakes.gallery }));
vi.mock('./image_pdf', () => ({ makeImagePdf: fakes.pdf, pdfImagePageBuilder: vi.fn() }));

import { S } from '../generated/l10n';
import { ShareHelper } from './share_helper';
import { safeMarkdownUrl } from '../ui/markdown_render';
import { overlaySlot } from '../ui/overlay_state';
import { hideSnackBar } from '../ui/snack_bar';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const overlay = () => overlaySlot.get();

describe('ShareHelper', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeAll(() => {
    S.load({ languageCode: 'en' });
  });
  beforeEach(() => {
    // Also drops queued one-time results a test did not use. The tests count on the
    // implementations given to vi.fn being in place afterwards, since share must return a promise
    // and write a named file.
    Object.values(fakes).forEach((fake) => fake.mockReset());
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A fixed clock makes the time in the file names predictable: the text file becomes
    // Penvora_1741915613589.txt.
    vi.spyOn(Date, 'now').mockReturnValue(1_741_915_613_589);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The overlay slot and the snack bar outlive a test; an error left showing would break the
    // next test that expects no overlay.
    overlaySlot.put(null);
    hideSnackBar();
  });

  it('writes the text file under the app name and the time, and shares it with the app name', async () => {
    await new ShareHelper().exportToTxt('正文 text');
    expect(fakes.write).toHaveBeenCalledWith('Penvora_1741915613589.txt', '正文 text');
    expect(fakes.share).toHaveBeenCalledWith([expect.objectContaining({ name: 'Penvora_1741915613589.txt' })], 'Penvora');
    expect(overlay()).toBeNull();
  });

  it('reports a text file that could not be shared', async () => {
    // exportToTxt awaits the share inside its try block, so this rejection reaches the catch and
    // turns into the error overlay. The picture and PDF exports do not await theirs and would only
    // log it.
    fakes.share.mockRejectedValueOnce(new Error('disk full'));
    await new ShareHelper().exportToTxt('text');
    expect(log).toHaveBeenCalledWith('Error generating document: Error: disk full');
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed to save image' });
  });

  // Each row gives the capture result, the gallery's answer and the overlay expected at the end.
  // With a null capture the method returns before the gallery is asked, so that row's true is
  // never used.
  it.each([
    ['a failed capture', null, true, { kind: 'error', text: 'Failed to save image' }],
    ['a refused gallery save', PNG, false, { kind: 'error', text: 'Failed to save image' }],
    ['a gallery save', PNG, true, { kind: 'success', text: 'Save Gallery Success' }],
  ])('saving the picture: %s', async (_name, png, saved, shown) => {
    fakes.capture.mockResolvedValueOnce(png);
    fakes.gallery.mockResolvedValueOnce(saved);
    await new ShareHelper().savePreviewImage(document.body, false);
    expect(overlay()).toEqual(shown);
    // The gallery name has the time but no file extension, unlike the names given to
    // writeTempFile.
    if (png) expect(fakes.gallery).toHaveBeenCalledWith(png, 'Penvora_1741915613589');
  });

  it('shares the picture under one fixed name, without a caption', async () => {
    // Set for every call rather than once, because the helper captures the region anew for each of
    // the two shares.
    fakes.capture.mockResolvedValue(PNG);
    const helper = new ShareHelper();
    await helper.savePreviewImage(document.body, true);
    await helper.savePreviewImage(document.body, true);
    expect(fakes.write.mock.calls.map(([name]) => name)).toEqual(['Penvora_share.png', 'Penvora_share.png']);
    // The argument list must match in full, so a caption passed as second argument would fail
    // here. The share is not awaited by the helper, but it is started before savePreviewImage
    // resolves, so the call is already recorded.
    expect(fakes.share).toHaveBeenLastCalledWith([expect.objectContaining({ name: 'Penvora_share.png' })]);
    expect(overlay()).toBeNull();
  });

  it('writes the PDF of the captured region as result.pdf and shares it with its caption, without the overlay', async () => {
    fakes.capture.mockResolvedValueOnce(PNG);
    await new ShareHelper().exportToPdf(document.body);
    expect(fakes.pdf).toHaveBeenCalledWith(PNG);
    // These are the bytes the fake PDF maker returns, which shows that its output is written, not
    // the captured PNG.
    expect(fakes.write).toHaveBeenCalledWith('result.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(fakes.share).toHaveBeenCalledWith([expect.objectContaining({ name: 'result.pdf' })], 'Here is your PDF!');
    expect(overlay()).toBeNull();
  });

  it('shows the failure in a snack bar and writes no PDF when the region cannot be captured', async () => {
    fakes.capture.mockResolvedValueOnce(null);
    // The null capture makes writePdf return null before a PDF is made, and exportToPdf answers
    // that with the snack bar. An exception while making or writing the file would only be logged.
    await new ShareHelper().exportToPdf(null);
    expect(document.querySelector('[data-testid="snack-bar"]')?.textContent).toBe('Failed, please try again');
    expect(overlay()).toBeNull();
    expect(fakes.write).not.toHaveBeenCalled();
    expect(fakes.share).not.toHaveBeenCalled();
  });
});

describe('the framed text', () => {
  // The attribute matters as well as the address: plain http to an outside host is kept as a link
  // (href) but refused as an image source (src), where loopback http still passes. A refusal is
  // undefined, and a kept address comes back unchanged.
  it.each([
    ['https://pics.example/a.png', 'src', true],
    ['http://127.0.0.1:8080/a.png', 'src', true],
    ['data:image/png;base64,iVBORw0KGgo=', 'src', true],
    ['http://pics.example/a.png', 'src', false],
    ['data:text/html,<script>alert(1)</script>', 'src', false],
    ['javascript:alert(1)', 'href', false],
    ['mailto:someone@example.com', 'href', true],
    ['http://example.com/page', 'href', true],
  ])('loads or links %s (%s): %s', (url, key, kept) => {
    expect(safeMarkdownUrl(url, key)).toBe(kept ? url : undefined);
  });
});
