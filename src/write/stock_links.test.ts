/*
 * Checks how placeholder picture links are read from an article and swapped for search hits. The
 * queries found by the extraction are joined into one search, and its hits are then dealt out to
 * the links by position, not by query. The search is a stub with fixed hits, so the cases need no
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { extractUnsplashKeywords, replaceUrlsWithPixabay } from './stock_links';
import type { StockImageHit } from '../services/pixbay_service';

/**
 * Passed to each call, so the results do not depend on the configured base.
 */
const BASE = 'https://img.example.com';
const link = (query: string) => `${BASE}/1280x720/?${query}`;
const image = (query: string) => `![pic](${link(query)})`;

describe('extractUnsplashKeywords', () => {
  // The first case stops at C, the third distinct query, and never reaches D. A query needs at
  // least one character before white space or ")".
  it.each<[string, string, string[]]>([
    ['first three distinct, in text order', [image('A'), image('B'), image('A'), image('C'), image('D')].join('\n'), ['A', 'B', 'C']],
    ['a query ends at ")" or white space', `${image('sea,sun+sky')} and ${link('tree')} more`, ['sea,sun+sky', 'tree']],
    ['dots of the host match only dots', `${link('A').replace('img.example.com', 'imgxexample.com')}`, []],
    ['matching is case-sensitive', link('A').replace('https', 'HTTPS'), []],
    ['another size is no link', `${BASE}/640x480/?A`, []],
    ['an empty query is no link', `${BASE}/1280x720/? A`, []],
    ['no links', 'plain text', []],
  ])('%s', (_name, text, expected) => {
    expect(extractUnsplashKeywords(text, BASE)).toEqual(expected);
  });
});

describe('replaceUrlsWithPixabay', () => {
  const service = (hits: StockImageHit[]) => ({ searchImages: vi.fn(async (_query: string) => hits) });
  // The address is untyped so that a case can pass a number.
  const hit = (webformatURL: unknown) => ({ webformatURL });

  it('makes one search for the first three queries and replaces links by position', async () => {
    const search = service([hit('https://p.example/1.png'), hit('https://p.example/2.png')]);
    const text = [image('A'), image('B'), image('A'), image('C'), image('D')].join('\n');
    const result = await replaceUrlsWithPixabay(text, search, BASE);
    expect(search.searchImages.mock.calls).toEqual([['A,B,C']]);
    // The third link repeats query A but gets no picture, since there are only two hits.
    expect(result).toBe(
      ['![pic](https://p.example/1.png)', '![pic](https://p.example/2.png)', image('A'), image('C'), image('D')].join('\n'),
    );
  });

  it('keeps every link when the search gives nothing', async () => {
    const text = `${image('A')} ${image('B')}`;
    expect(await replaceUrlsWithPixabay(text, service([]), BASE)).toBe(text);
  });

  it('leaves the link of a refused hit as it is, and moves no later hit onto it', async () => {
    // A space or ")" would end the address early inside a Markdown link, and 42 is not a string.
    const refused = ['javascript:alert(1)', 'http://remote.example/x.png', 'https://p.example/a b.png', 'https://p.example/a).png', 42];
    // In a plain replacement string, "$&" and "$'" would insert the matched link and the text
    // after it.
    const hits = [...refused.map(hit), hit("https://p.example/$&$'.png"), hit('http://127.0.0.1:9/pic.png')];
    const queries = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
    const result = await replaceUrlsWithPixabay(queries.map(image).join(' '), service(hits), BASE);
    // Refused hits still use up their turn: links A to E stay, F and G take the sixth and seventh
    // hits, and H has no eighth.
    expect(result).toBe(
      [...queries.slice(0, 5).map(image), "![pic](https://p.example/$&$'.png)", '![pic](http://127.0.0.1:9/pic.png)', image('H')].join(' '),
    );
  });
});
