import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns, type StandIns } from '../../e2e/support/standin.mjs';

const cfg = vi.hoisted(() => ({ stockSearchBase: '', stockSearchKey: 'KEY-secret-42' }));
vi.mock('../config', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config')>();
  return {
    ...original,
    config: {
      ...original.config,
      get stockSearchBase() { return cfg.stockSearchBase; },
      get stockSearchKey() { return cfg.stockSearchKey; },
    },
  };
});

const { PixabayService } = await import('./pixbay_service');

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
  cfg.stockSearchBase = standIns.stockSearchBase;
});
afterEach(() => {
  standIns.reset();
  cfg.stockSearchBase = standIns.stockSearchBase;
  vi.restoreAllMocks();
});
afterAll(() => standIns.close());

function printed() {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => call.join(' '));
}

const search = (query: string) => new PixabayService().searchImages(query);

describe('PixabayService', () => {
  it('sends the key, the query as a URI component and the photo type, and answers the hits', async () => {
    const lines = printed();
    const hits = await search('sunset,beach,ocean');
    expect(standIns.requests()[0]).toMatchObject({
      method: 'GET',
      path: '/api/?key=KEY-secret-42&q=sunset%2Cbeach%2Cocean&image_type=photo',
    });
    expect(hits.map((hit) => hit.webformatURL)).toEqual([
      `${standIns.pictureBase}sunset-1.png`,
      `${standIns.pictureBase}beach-2.png`,
      `${standIns.pictureBase}ocean-3.png`,
    ]);
    expect(lines()).toEqual([]);
  });

  // (fetch's URL parser itself writes an apostrophe in a query as %27, so none is used here.)
  it("encodes a space as %20 and keeps only the URI component's marks", async () => {
    printed();
    await search('old town,café (night)!*~&=#+');
    expect(standIns.requests()[0].path).toBe(
      '/api/?key=KEY-secret-42&q=old%20town%2Ccaf%C3%A9%20(night)!*~%26%3D%23%2B&image_type=photo',
    );
  });

  it('answers an empty list quietly for an empty "hits"', async () => {
    standIns.setStockHits([]);
    const lines = printed();
    expect(await search('x')).toEqual([]);
    expect(lines()).toEqual([]);
  });

  it.each([
    ['status 400', { status: 400, body: '[ERROR 400] "key" is invalid', contentType: 'text/plain' }, ['Error: 400', '[ERROR 400] "key" is invalid']],
    ['no "hits"', { status: 200, body: { total: 0 } }, ['Exception occurred: TypeError: the reply has no list "hits"']],
    ['"hits" that is no list', { status: 200, body: { hits: {} } }, ['Exception occurred: TypeError: the reply has no list "hits"']],
  ])('answers an empty list on %s and prints why', async (_, reply, expected) => {
    standIns.setStockHits(reply);
    const lines = printed();
    expect(await search('x')).toEqual([]);
    expect(lines()).toEqual(expected);
  });

  it.each([
    ['a body that is not JSON', async () => standIns.setStockHits({ status: 200, body: 'not json', contentType: 'text/plain' })],
    ['no connection', async () => {
      const gone = await startStandIns();
      cfg.stockSearchBase = gone.stockSearchBase;
      await gone.close();
    }],
    ['no configured address', async () => void (cfg.stockSearchBase = '')],
  ])('answers an empty list on %s, never printing the key or the address', async (_, arrange) => {
    await arrange();
    const lines = printed();
    expect(await search('x')).toEqual([]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^Exception occurred: /);
    expect(lines()[0]).not.toContain('KEY-secret-42');
    expect(lines()[0]).not.toContain('/api/');
  });

  it('gives up on a search that does not answer within 15 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      standIns.setStockHits('never');
      const lines = printed();
      const hits = search('x');
      while (standIns.requests().length === 0) await new Promise((arrived) => setImmediate(arrived));
      await vi.advanceTimersByTimeAsync(14_999);
      expect(lines()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await hits).toEqual([]);
      expect(lines()).toEqual(['Exception occurred: TimeoutError: no answer within 15 s']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('never prints the key when the service echoes it', async () => {
    standIns.setStockHits({ status: 400, body: 'bad key KEY-secret-42', contentType: 'text/plain' });
    const lines = printed();
    await search('x');
    expect(lines().join('\n')).not.toContain('KEY-secret-42');
  });
});
