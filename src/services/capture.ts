// Captures a region of the page as a PNG picture, the whole region including any part scrolled out
// of view.

export const CAPTURE_PIXEL_RATIO = 3;
/** Canvas limits that hold on Chromium and Android web views. */
export const MAX_CANVAS_SIDE = 16_384;
export const MAX_CANVAS_AREA = 16_384 * 16_384;
export const MIN_PIXEL_RATIO = 0.5;

/**
 * The pixel ratio for a region of this CSS size: 3 where the canvas stays within the limits, else
 * the largest ratio that does; null when even 0.5 would not fit (or the region is empty).
 */
export function capturePixelRatio(width: number, height: number): number | null {
  if (!(width > 0 && height > 0)) return null;
  const ratio = Math.min(
    CAPTURE_PIXEL_RATIO,
    MAX_CANVAS_SIDE / width,
    MAX_CANVAS_SIDE / height,
    Math.sqrt(MAX_CANVAS_AREA / (width * height)),
  );
  return ratio >= MIN_PIXEL_RATIO ? ratio : null;
}

/** The PNG bytes of the element, or null (with a diagnostic line) when it cannot be captured. */
export async function capturePng(element: HTMLElement | null | undefined): Promise<Uint8Array | null> {
  try {
    if (!element || !element.isConnected) throw new Error('the region is not on screen');
    const { width, height } = element.getBoundingClientRect();
    const scale = capturePixelRatio(width, height);
    if (scale === null) throw new Error(`a region of ${width}×${height} cannot be captured`);
    const { domToCanvas } = await import('modern-screenshot');
    const canvas = await domToCanvas(element, { scale, width, height });
    if (canvas.width === 0 || canvas.height === 0 || isBlank(canvas)) throw new Error('the picture came out blank');
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    console.log(`capture failed: ${String(error)}`);
    return null;
  }
}

/** True when nothing was drawn: a browser that cannot draw a picture that large leaves it empty. */
function isBlank(canvas: HTMLCanvasElement): boolean {
  const probe = document.createElement('canvas');
  probe.width = 64;
  probe.height = Math.max(1, Math.min(1024, Math.round((64 * canvas.height) / canvas.width)));
  const context = probe.getContext('2d', { willReadFrequently: true });
  if (!context) return false;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(canvas, 0, 0, probe.width, probe.height);
  const pixels = context.getImageData(0, 0, probe.width, probe.height).data;
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 0) return false;
  return true;
}
