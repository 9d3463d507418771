import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns, type StandIns } from '../../e2e/support/standin.mjs';
import { S } from '../generated/l10n';
import { overlaySlot } from '../ui/overlay_state';

const cfg = vi.hoisted(() => ({ aiBaseUrl: '', aiToken: 'tok' }));
vi.mock('../config', async (importOriginal) => {
  const original = await importOriginal<typeof import('../config')>();
  return { ...original, config: { ...original.config, ...cfg, get aiBaseUrl() { return cfg.aiBaseUrl; } } };
});

const { calculateMaxToken, checkContentModeration, checkModerationWithUI, estimateTokenCount, filterResult, openAI, requestModel } =
  await import('./ai_manager');

let standIns: StandIns;
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  standIns = await startStandIns();
  cfg.aiBaseUrl = standIns.aiBaseUrl;
});
afterEach(() => {
  standIns.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  overlaySlot.put(null);
});
afterAll(() => standIns.close());

const printed = () => {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => call.join(' ')).filter((line) => !line.startsWith('OpenAI: '));
};

describe('token budget', () => {
  it.each([
    ['Hello, world!', 4],
    ['你好，世界', 10],
    ['(a) [b] {c}', 6],
    [' \n\t ', 0],
    ['.,;!? ()', 0],
    ['', 0],
    ['한국어 カタカナ', 2 * 7 + 2 * 2],
    ['𠀀', 2], // outside the counted ranges, one piece
    ['x\u3000y', 4], // the ideographic space is white space
  ])('estimates %j at %i', (text, expected) => {
    expect(estimateTokenCount(text)).toBe(expected);
  });

  it('subtracts the running total from 6000 and prints it per message', () => {
    const lines = printed();
    const words = (n: number) => Array(n).fill('w').join(' ');
    const budget = calculateMaxToken([
      { role: 'system', content: words(50) },
      { role: 'user', content: words(25) },
    ]);
    expect(budget).toBe(5850);
    expect(lines()).toEqual(['100', '150']);
  });

  it('has no lower bound', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(calculateMaxToken([{ role: 'user', content: '字'.repeat(3001) }])).toBe(6000 - 6004);
  });

  it('names qwen-turbo on every request', () => {
    expect(requestModel.id).toBe('qwen-turbo');
  });
});

describe('filterResult', () => {
  it.each([
    ['\n\nText\n', 'Text\n'],
    ['\r\nText', '\r\nText'],
    [' \nText', ' \nText'],
    ['\n', ''],
    ['A\n\nB', 'A\n\nB'],
  ])('turns %j into %j', (text, expected) => {
    expect(filterResult(text)).toBe(expected);
  });
});

describe('checkContentModeration', () => {
  const scores = { hate: 0, 'hate/threatening': 0, 'self-harm': 0, sexual: 0, 'sexual/minors': 0, violence: 0, 'violence/graphic': 0 };
  const categories = { hate: false, 'hate/threatening': false, 'self-harm': false, sexual: false, 'sexual/minors': false, violence: false, 'violence/graphic': false };
  const result = (flagged: boolean, set: string[] = []) => ({
    flagged,
    categories: { ...categories, ...Object.fromEntries(set.map((key) => [key, true])) },
    category_scores: scores,
  });
  const reply = (results: unknown[] | undefined) => ({ kind: 'status', status: 200, target: 'moderation', body: { id: 'm', model: 'x', results } }) as const;

  it('refuses a text whose first result is flagged, printing its categories in order', async () => {
    standIns.script(reply([result(true, ['violence/graphic', 'hate'])]));
    const lines = printed();
    expect(await checkContentModeration('text')).toBe(false);
    expect(lines()).toEqual(['内容不合规，包含潜在的违规内容', '违规类别: 仇恨言论', '违规类别: 暴力图像']);
    expect(standIns.requests()[0].body).toBe('{"input":"text","model":"text-moderation-latest"}');
  });

  it.each([
    ['a first result not flagged, a second flagged', [result(false), result(true, ['violence'])], ['内容合规']],
    ['integer scores', [result(false)], ['内容合规']],
    ['no results', [], []],
    ['no "results" member', undefined, []],
  ])('lets the text pass with %s', async (_, results, expected) => {
    standIns.script(reply(results));
    const lines = printed();
    expect(await checkContentModeration('text')).toBe(true);
    expect(lines()).toEqual(expected);
  });

  it.each([
    ['status 404', { kind: 'status', status: 404, body: { error: { message: 'Not found' } } }, 'Error: status code :404'],
    ['a reply that does not fit', { kind: 'status', status: 200, body: { id: 'm', results: [] } }, 'Error: AiRecordError'],
    ['a lost connection', { kind: 'destroy' }, 'Error: status code :500'],
  ] as const)('lets the text pass on %s and prints the failure', async (_, script, start) => {
    standIns.script({ ...script, target: 'moderation' });
    const lines = printed();
    expect(await checkContentModeration('text')).toBe(true);
    expect(lines()).toHaveLength(1);
    expect(lines()[0].startsWith(start)).toBe(true);
  });
});

describe('checkModerationWithUI', () => {
  const moderation = (flagged: boolean) => ({
    id: 'm',
    model: 'x',
    results: [{ flagged, categories: { violence: flagged } as never, categoryScores: {} as never }],
  });

  it('shows the busy overlay while it waits and hides it when the text may go', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer: (value: ReturnType<typeof moderation>) => void = () => undefined;
    vi.spyOn(openAI(), 'moderate').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const gate = checkModerationWithUI('fine text');
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: '' });
    answer(moderation(false));
    expect(await gate).toBe(true);
    expect(overlaySlot.get()).toBeNull();
  });

  it('refuses a flagged text with the guidelines text for 2 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(openAI(), 'moderate').mockResolvedValue(moderation(true));
    expect(await checkModerationWithUI('bad text')).toBe(false);
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Content violates community guidelines' });
    await vi.advanceTimersByTimeAsync(1999);
    expect(overlaySlot.get()?.kind).toBe('error');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlaySlot.get()).toBeNull();
  });

  it.each([false, true])('takes its overlay off at once and stops when the page has gone (flagged: %s)', async (flagged) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(openAI(), 'moderate').mockResolvedValue(moderation(flagged));
    const left = new AbortController();
    const gate = checkModerationWithUI('text', left.signal);
    left.abort();
    expect(overlaySlot.get()).toBeNull();
    // What the next page shows meanwhile stays.
    overlaySlot.put({ kind: 'busy', text: 'another page' });
    expect(await gate).toBe(false);
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: 'another page' });
  });

  it('lets the text pass when moderation fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(openAI(), 'moderate').mockRejectedValue(new Error('offline'));
    expect(await checkModerationWithUI('text')).toBe(true);
    expect(overlaySlot.get()).toBeNull();
  });
});
