import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns, type StandIns } from '../../e2e/support/standin.mjs';

const cfg = vi.hoisted(() => ({ aiBaseUrl: '', aiToken: 'built-in', tokenDocUrl: '' }));
vi.mock('../config', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config')>();
  return {
    ...original,
    config: {
      ...original.config,
      get aiBaseUrl() { return cfg.aiBaseUrl; },
      get aiToken() { return cfg.aiToken; },
      get tokenDocUrl() { return cfg.tokenDocUrl; },
    },
  };
});

const { AiClient, buildAiRequest } = await import('./ai_manager');
const { VersionFetcher, startTokenFetch } = await import('./version_fetcher');

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
  cfg.aiBaseUrl = standIns.aiBaseUrl;
});
afterEach(() => {
  standIns.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
afterAll(() => standIns.close());

const request = buildAiRequest({ id: 'qwen-turbo' }, [{ role: 'user', content: 'hi' }], 10);

function printed() {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => call.join(' ')).filter((line) => !line.startsWith('OpenAI: '));
}

/** Fetches the document into a fresh client; answers what was printed and the token sent next. */
async function fetchInto(status: number, body: unknown) {
  standIns.setTokenDoc(status, body);
  const lines = printed();
  const client = new AiClient({ baseUrl: standIns.aiBaseUrl, token: 'built-in' });
  await new VersionFetcher(standIns.tokenDocUrl, () => client).fetchLawVersion();
  await client.chatCompletion(request);
  const sent = standIns.requests().filter((r) => r.method === 'POST').at(-1);
  return { lines: lines(), authorization: sent?.headers.authorization };
}

describe('the token document', () => {
  it('replaces the token for the next request when "v" is a non-empty text beside a text "h"', async () => {
    expect(await fetchInto(200, { v: 'sk-doc-TOKEN', h: '2' })).toEqual({
      lines: ['set token success'],
      authorization: 'Bearer sk-doc-TOKEN',
    });
  });

  it.each([
    ['an empty "v"', 200, { v: '', h: '1' }, []],
    ['status 404', 404, 'Not found', ['Failed to load version']],
    ['no "h"', 200, { v: 'sk-doc-TOKEN' }, ['Failed to load version: the document has no text "v" and "h"']],
    ['a number in "h"', 200, { v: 'sk-doc-TOKEN', h: 2 }, ['Failed to load version: the document has no text "v" and "h"']],
    ['a number in "v"', 200, { v: 12, h: '1' }, ['Failed to load version: the document has no text "v" and "h"']],
    ['a JSON array', 200, [{ v: 'sk-doc-TOKEN', h: '1' }], ['Failed to load version: the document is not a JSON object']],
    ['a body cut short', 200, '{"v":"sk-doc-TOKEN","h":', ['Failed to load version: the document is not JSON']],
    ['a token with a space', 200, { v: 'sk doc-TOKEN', h: '1' }, ['Failed to load version: the token holds characters other than visible ASCII']],
    ['a token with a line feed', 200, { v: 'sk-doc-TOKEN\n', h: '1' }, ['Failed to load version: the token holds characters other than visible ASCII']],
    ['a token beyond ASCII', 200, { v: 'sk-dóc-TOKEN', h: '1' }, ['Failed to load version: the token holds characters other than visible ASCII']],
  ])('keeps the built-in token for %s', async (_, status, body, lines) => {
    expect(await fetchInto(status, body)).toEqual({ lines, authorization: 'Bearer built-in' });
  });

  it('prints a failed fetch and never rejects', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    const lines = printed();
    const setToken = vi.fn();
    await expect(new VersionFetcher('https://bucket.example/mainland_android_version.json', () => ({ setToken })).fetchLawVersion()).resolves.toBeUndefined();
    expect(lines()).toEqual(['Failed to load version: no connection']);
    expect(setToken).not.toHaveBeenCalled();
  });

  it('prints a client that did not load and never rejects', async () => {
    standIns.setTokenDoc(200, { v: 'sk-doc-TOKEN', h: '2' });
    const lines = printed();
    const fetcher = new VersionFetcher(standIns.tokenDocUrl, () => Promise.reject(new TypeError('chunk failed')));
    await expect(fetcher.fetchLawVersion()).resolves.toBeUndefined();
    expect(lines()).toEqual(['Failed to load version: the AI client did not load (TypeError: chunk failed)']);
  });
});

describe('startTokenFetch', () => {
  it('does nothing without an address', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    cfg.tokenDocUrl = '';
    await startTokenFetch();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('sets the token of the shared client, even one made before the document arrives', async () => {
    const { openAI } = await import('./ai_manager');
    cfg.tokenDocUrl = standIns.tokenDocUrl;
    standIns.setTokenDoc(200, { v: 'sk-shared', h: '' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = openAI();
    await startTokenFetch();
    await before.chatCompletion(request);
    expect(standIns.requests().at(-1)?.headers.authorization).toBe('Bearer sk-shared');
  });
});
