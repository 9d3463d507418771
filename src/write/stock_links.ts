// The placeholder picture links of an article with pictures, and their replacement by stock-image
// search hits. The link form is the one the article-with-pictures instruction asks the model for.
import { config, isAllowedServiceUrl } from '../config';
import type { StockImageHit } from '../services/pixbay_service';

export const MAX_QUERIES = 3;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** A stock-photo link: the configured base, "/1280x720/?", then a query without ")" or white space. */
function linkPattern(base: string = config.stockPhotoBase): RegExp {
  return new RegExp(`${escapeForPattern(base)}/1280x720/\\?([^)\\s]+)`, 'g');
}

/** The queries of the text's stock-photo links, in text order, repeats dropped, at most three. */
export function extractUnsplashKeywords(text: string, base?: string): string[] {
  const queries: string[] = [];
  for (const match of text.matchAll(linkPattern(base))) {
    if (!queries.includes(match[1])) queries.push(match[1]);
    if (queries.length === MAX_QUERIES) break;
  }
  return queries;
}

/** A hit's picture address, when it is one the app may show and put into a Markdown link. */
function usableAddress(hit: StockImageHit): string | null {
  const address = hit.webformatURL;
  if (typeof address !== 'string' || /[\s)]/.test(address)) return null;
  return isAllowedServiceUrl(address) ? address : null;
}

export interface ImageSearch {
  searchImages(query: string): Promise<StockImageHit[]>;
}

/**
 * Replaces the stock-photo links in order of position by the hits' addresses (the first link by the
 * first hit, and so on); links beyond the hits, and a link whose hit is refused, stay.
 */
export async function replaceUrlsWithPixabay(text: string, service: ImageSearch, base?: string): Promise<string> {
  const query = extractUnsplashKeywords(text, base).join(',');
  const hits = await service.searchImages(query);
  let next = 0;
  // A replacer function, so that "$" in an address is taken literally.
  return text.replace(linkPattern(base), (link) => {
    const hit = hits[next++];
    return (hit === undefined ? null : usableAddress(hit)) ?? link;
  });
}
