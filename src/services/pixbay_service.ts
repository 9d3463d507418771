// Client of the stock-image search service. Its address carries the API key, so neither the
// address nor the key ever goes into a printed line.

import { config, isAllowedServiceUrl } from '../config';

/** One hit as the service sends it; the app reads its "webformatURL". */
export type StockImageHit = Record<string, unknown>;

/** A search that has not answered within this time counts as failed (a plain timer, which fake clocks drive). */
export const STOCK_SEARCH_TIMEOUT_MS = 15_000;

class StockSearchTimeout extends Error {
  override readonly name = 'TimeoutError';
  constructor() {
    super(`no answer within ${STOCK_SEARCH_TIMEOUT_MS / 1000} s`);
  }
}

export class PixabayService {
  /** The hits of the service's first page; an empty list whenever the search fails or times out. */
  async searchImages(query: string): Promise<StockImageHit[]> {
    const base = config.stockSearchBase;
    const key = config.stockSearchKey;
    const hide = (text: string) => [base, key, encodeURIComponent(key)].reduce(redact, text);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new StockSearchTimeout()), STOCK_SEARCH_TIMEOUT_MS);
    try {
      if (!isAllowedServiceUrl(base)) throw new Error('no stock-image search address is configured');
      const address = `${base}?key=${encodeURIComponent(key)}&q=${encodeURIComponent(query)}&image_type=photo`;
      const response = await fetch(address, { signal: controller.signal });
      if (response.status !== 200) {
        console.log(`Error: ${response.status}`);
        console.log(hide(await response.text()));
        return [];
      }
      const reply: unknown = await response.json();
      const hits = (reply as { hits?: unknown } | null)?.hits;
      if (!Array.isArray(hits)) throw new TypeError('the reply has no list "hits"');
      return hits as StockImageHit[];
    } catch (failure) {
      console.log(`Exception occurred: ${hide(String(controller.signal.aborted ? controller.signal.reason : failure))}`);
      return [];
    } finally {
      clearTimeout(timer);
    }
  }
}

function redact(text: string, secret: string): string {
  return secret === '' ? text : text.split(secret).join('***');
}
