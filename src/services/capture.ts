// Captures a region of the page as a PNG picture, the whole region including any part scrolled out
// of view. A picture in the region whose host has not answered within 10 s of the capture's start
// is drawn without, as one whose host refused it is, so a stalled host never holds the capture.

export const CAPTURE_PIXEL_RATIO = 3;
/** Canvas limits that hold on Chromium and Android web views. */
export const MAX_CANVAS_SIDE = 16_384;
export const MAX_CANVAS_AREA = 16_384 * 16_384;
export const MIN_PIXEL_RATIO = 0.5;
/** How long each picture of a capture may take, counted from the capture's start. */
export const PICTURE_WAIT_MS = 10_000;
/** How long drawing the region into the canvas may take once its pictures are in. */
const DRAW_WAIT_MS = 30_000;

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
    const { createContext, domToCanvas } = await import('modern-screenshot');
    const pictures = new PictureFetches(element);
    let canvas: HTMLCanvasElement;
    try {
      // The context first waits for the region's pictures to load, as long as each may take.
      const context = await createContext(element, {
        scale,
        width,
        height,
        timeout: PICTURE_WAIT_MS,
        fetchFn: (url) => pictures.dataUrl(url),
        autoDestruct: true,
      });
      context.timeout = DRAW_WAIT_MS;
      canvas = await domToCanvas(context);
    } finally {
      pictures.stop();
    }
    if (canvas.width === 0 || canvas.height === 0 || isBlank(canvas)) throw new Error('the picture came out blank');
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    if (!blob) throw new Error('the picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    console.log(`capture failed: ${String(error)}`);
    return null;
  }
}

/**
 * The pictures of one capture as data addresses. Those of the region's picture elements are fetched
 * from the capture's start, while the capture waits for them to load; each fetch is given up after
 * its wait, and the capture then draws an empty place for that picture.
 */
class PictureFetches {
  private readonly fetches = new Map<string, Promise<string>>();
  private readonly pending = new Set<() => void>();

  constructor(region: HTMLElement) {
    for (const image of region.querySelectorAll('img')) {
      const url = image.currentSrc || image.src;
      if (url !== '' && !url.startsWith('data:')) void this.dataUrl(url).catch(() => undefined);
    }
  }

  dataUrl(url: string): Promise<string> {
    let fetching = this.fetches.get(url);
    if (fetching === undefined) {
      fetching = this.fetchOne(url);
      this.fetches.set(url, fetching);
    }
    return fetching;
  }

  /** Gives up every fetch still under way. */
  stop(): void {
    for (const giveUp of [...this.pending]) giveUp();
  }

  private async fetchOne(url: string): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('the picture host did not answer in time')), PICTURE_WAIT_MS);
    const giveUp = () => {
      clearTimeout(timer);
      abort.abort(new Error('the capture has ended'));
    };
    this.pending.add(giveUp);
    try {
      const response = await fetch(url, { cache: 'force-cache', signal: abort.signal });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await readAsDataUrl(await response.blob());
    } finally {
      clearTimeout(timer);
      this.pending.delete(giveUp);
    }
  }
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(blob);
  });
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
