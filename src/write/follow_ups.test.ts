/*
 * Runs FollowUps against a hand-made page and services and checks what is sent, what is opened and
 * what the user is told. Each test gets its own recorders from setUp: requests holds what went to
 * the model, opened the result pages, and events the focus, busy and snack bar calls in order.
 * Errors are read from the shared overlay slot instead, which is emptied after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiServerError, calculateMaxToken, type AiPromptMessage, type AiRequest, type AiResponse } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { CreateType } from '../services/create_view_model';
import type { OneShotServices } from '../optimize/one_shot_action';
import type { OptResultFields } from '../optimize/open_opt_result';
import { overlaySlot } from '../ui/overlay_state';
import { FollowUps } from './follow_ups';

// The expected prompts and messages below are the English catalogue texts, so the language is
// loaded first.
beforeAll(() => {
  S.load({ languageCode: 'en' });
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The slot is module state: an error left in it would break the last test, which expects null.
  overlaySlot.put(null);
});

const reply = (content: string): AiResponse => ({
  id: 'r',
  object: 'chat.completion',
  created: 1,
  choices: [{ index: 0, message: { role: 'assistant', content, functionCall: null, toolCalls: null }, finishReason: 'stop' }],
  usage: null,
  systemFingerprint: '',
  model: 'qwen-turbo',
});

const ROLE = 'You are now playing the role of Essayist';

/**
 * The two default texts differ only in their picture address, which shows whether a test got the
 * generated text or the one on screen.
 */
function setUp({ generated = 'The article ![a](https://stock.example/1280x720/?sea)', content = 'The article ![a](https://pics.example/sea.png)' } = {}) {
  const requests: AiRequest[] = [];
  const events: string[] = [];
  const opened: OptResultFields[] = [];
  // This and the flag below are read at call time, so a test can switch the outcome between taps.
  // After failNext every request fails until succeed is called.
  let answer: () => Promise<AiResponse> = async () => reply('\n\nBetter.');
  let opens = true;
  const services: OneShotServices = {
    moderate: vi.fn(async () => true),
    chatCompletion: vi.fn((request: AiRequest) => {
      // Recorded before the answer is made, so failed requests count too.
      requests.push(request);
      return answer();
    }),
    onceRate: vi.fn(async () => undefined),
    showSnackBar: (text) => events.push(`snack ${text}`),
    dropFocus: () => events.push('blur'),
  };
  const followUps = new FollowUps(
    {
      generatedText: () => generated,
      content: () => content,
      rolePrompt: ROLE,
      createType: CreateType.zuowen,
      setBusy: (busy) => events.push(`busy ${busy}`),
      openResult: async (fields) => {
        if (!opens) return false;
        opened.push(fields);
        return true;
      },
    },
    services,
  );
  const pageOpens = (value: boolean) => (opens = value);
  return { followUps, requests, events, opened, services, pageOpens, failNext: () => (answer = () => Promise.reject(new AiServerError(500))), succeed: () => (answer = async () => reply('Again.')) };
}

describe('the follow-ups of a finished article', () => {
  it.each([
    [
      'the style rewrite',
      (f: FollowUps) => f.rewriteInStyle('Concise'),
      'Please adjust the writing style of the following article to[Concise]：\n\n[The article ![a](https://stock.example/1280x720/?sea)]',
    ],
    [
      'the one-tap optimisation',
      (f: FollowUps) => f.optimise(),
      'The article ![a](https://stock.example/1280x720/?sea)\n\nOptimize the above content and provide the optimized result',
    ],
  ])('%s sends the generated text unmoderated and opens the reply as it came over the content', async (_name, run, user) => {
    const t = setUp();
    await run(t.followUps);
    const messages: AiPromptMessage[] = [
      { role: 'system', content: ROLE },
      { role: 'user', content: user },
    ];
    expect(t.requests).toHaveLength(1);
    expect(t.requests[0]).toMatchObject({ messages, maxTokens: calculateMaxToken(messages), stream: false, temperature: 0.3 });
    // The action does call moderate, here a mock that lets everything pass. In FollowUps the
    // default services replace it with one that resolves true without a check.
    expect(t.services.moderate).toHaveBeenCalledTimes(1);
    expect(t.opened).toEqual([
      {
        textBeforeRevision: 'The article ![a](https://pics.example/sea.png)',
        resultText: '\n\nBetter.',
        fromDraft: false,
        createType: CreateType.zuowen,
      },
    ]);
    expect(t.events).toEqual(['blur', 'busy true', 'busy false']);
  });

  it('optimises once: a second tap says so and sends nothing, while the style rewrite goes on', async () => {
    const t = setUp();
    t.failNext();
    await t.followUps.optimise();
    // The failed request does not mark the optimisation as done, so the next tap sends again.
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    t.succeed();
    await t.followUps.optimise();
    expect(t.opened).toHaveLength(1);
    // Cleared so that the next check sees the third tap alone.
    t.events.length = 0;
    await t.followUps.optimise();
    expect(t.events).toEqual(['blur', 'snack Intelligent Optimization']);
    expect(t.requests).toHaveLength(2);
    await t.followUps.rewriteInStyle('Poetic');
    await t.followUps.rewriteInStyle('Formal');
    // Two optimisation requests, one failed and one answered, plus two rewrites make four; the
    // failed one opened no page, hence three opened.
    expect(t.requests).toHaveLength(4);
    expect(t.opened).toHaveLength(3);
  });

  it('counts an optimisation done only once its result page has opened', async () => {
    const t = setUp();
    t.pageOpens(false);
    await t.followUps.optimise();
    // The reply came, but openResult returned false: that counts as a failure, and the second tap
    // sends a second request.
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    t.pageOpens(true);
    await t.followUps.optimise();
    expect([t.requests.length, t.opened.length]).toEqual([2, 1]);
    expect(t.events).not.toContain('snack Intelligent Optimization');
  });

  it.each([
    ['the style rewrite', (f: FollowUps) => f.rewriteInStyle('Concise')],
    ['the one-tap optimisation', (f: FollowUps) => f.optimise()],
  ])('%s refuses an empty text', async (_name, run) => {
    // The text on screen keeps its default, so the refusal rests on the generated text alone.
    const t = setUp({ generated: '' });
    await run(t.followUps);
    expect(t.requests).toEqual([]);
    expect(t.events).toEqual(['blur', 'snack Content cannot be empty']);
  });

  it('opens nothing once the page has gone', async () => {
    const t = setUp();
    // Not awaited yet, so that close comes while the run is still under way; the run then ends
    // without a page or an error.
    const run = t.followUps.optimise();
    t.followUps.close();
    await run;
    expect(t.opened).toEqual([]);
    expect(overlaySlot.get()).toBeNull();
  });
});
