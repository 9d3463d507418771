// Saves every picture an article's Markdown links to into the photo gallery, one after the other,
// showing each picture's progress and outcome in the loading overlay.
import { isAllowedServiceUrl } from './service_address';
import { S } from '../generated/l10n';
import { saveImageToGallery } from '../platform/gallery';
import { loading, OVERLAY_RESULT_MS } from '../ui/overlay_state';

/** A picture that the host does not answer within this time counts as failed. */
export const PICTURE_TIMEOUT_MS = 60_000;

/** A Markdown picture link; neither its description nor its address runs across a line break. */
const PICTURE_LINK = /!\[.*?\]\((.*?)\)/g;

export interface PictureServices {
  fetchPicture(address: string): Promise<Uint8Array>;
  saveImage(bytes: Uint8Array, name: string): Promise<boolean>;
}

/** A GET of the address without headers of its own; a reply other than 2xx is a failure. */
async function fetchPicture(address: string): Promise<Uint8Array> {
  // Only https, or http on loopback, leaves the app.
  if (!isAllowedServiceUrl(address)) throw new Error(`the address ${JSON.stringify(address)} is not allowed`);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('the picture host did not answer in time')), PICTURE_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      signal: abort.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

const defaultServices: PictureServices = { fetchPicture, saveImage: saveImageToGallery };

export class MarkdownImageDownloader {
  constructor(
    readonly markdown: string,
    private readonly services: PictureServices = defaultServices,
  ) {}

  /** The picture addresses of the held text, in text order. */
  pictureAddresses(): string[] {
    return [...this.markdown.matchAll(PICTURE_LINK)].map((match) => match[1]);
  }

  /**
   * Fetches and saves every picture; the closing text says success only when every one was saved.
   * A picture's failure text stays up for its while before the run goes on, so that it can be read.
   */
  async downloadImages(): Promise<void> {
    const addresses = this.pictureAddresses();
    let saved = 0;
    for (const [index, address] of addresses.entries()) {
      if (await this.downloadImage(address, index + 1, addresses.length)) saved += 1;
      else await new Promise((done) => setTimeout(done, OVERLAY_RESULT_MS));
    }
    if (saved === addresses.length) loading.showSuccess(`${S.current.save_to_gallery}!`);
    else loading.showError(S.current.ad_load_failed);
  }

  /** One picture, saved as "image_" and its position; resolves to whether the gallery took it. */
  async downloadImage(address: string, position: number, total: number): Promise<boolean> {
    const s = S.current;
    loading.show(`${s.waiting} ${position}/${total}`);
    try {
      const bytes = await this.services.fetchPicture(address);
      const saved = await this.services.saveImage(bytes, `image_${position}`);
      if (saved) loading.showSuccess(`${position}/${total} ${s.save_success}`);
      else loading.showError(`${position}/${total} ${s.ad_load_failed}`);
      return saved;
    } catch (error) {
      console.log(`picture ${position} of ${total} was not saved: ${String(error)}`);
      loading.showError(`${position}/${total} ${s.ad_load_failed}: ${String(error)}`);
      return false;
    }
  }
}
