/*
 * Runs OneShotAction against scripted services that log what it does as an ordered list of
 * strings, while the real overlay slot holds what the user would see. setUp gives each test its
 * own field, action and two pending promises, one for the moderation and one for the completion. A
 * test starts run(), settles these promises when it needs to, and then checks events, requests and
 * overlay. Timers are faked, and the overlay slot, which the tests share, is emptied after each
 * one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiServerError, type AiRequest, type AiResponse } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { loading, overlaySlot } from '../ui/overlay_state';
import { OneShotAction, RATE_DELAY_MS, type OneShotServices } from './one_shot_action';

// The overlay and snack bar texts are compared in English, so the language is set before the first
// test.
beforeAll(() => {
  S.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  overlaySlot.put(null);
});

/**
 * Each argument becomes one choice, in order. A null gives a choice whose message is null, and no
 * argument gives a reply without choices.
 */
const reply = (...contents: (string | null)[]): AiResponse => ({
  id: 'r',
  object: 'chat.completion',
  created: 1,
  choices: contents.map((content, index) => ({
    index,
    message: content === null ? null : { role: 'assistant', content, functionCall: null, toolCalls: null },
    finishReason: 'stop',
  })),
  usage: null,
  systemFingerprint: '',
  model: 'qwen-turbo',
});

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The field is an object read at call time, so a test can change its text in the middle of a run.
 */
function setUp({ recheck = false, text = 'A text' } = {}) {
  const field = { text };
  let opening: (stillWanted: () => boolean) => Promise<boolean> = async () => true;
  const moderation = deferred<boolean>();
  const completion = deferred<AiResponse>();
  const events: string[] = [];
  const requests: AiRequest[] = [];
  const services: OneShotServices = {
    // Like the real gate: the overlay while it runs, gone at once when the page is left.
    moderate: vi.fn(async (t: string, left: AbortSignal) => {
      events.push(`moderate ${t}`);
      const shown = loading.show();
      left.addEventListener('abort', () => loading.dismiss(shown));
      const allowed = await moderation.promise;
      // After leaving, the abort listener has already dismissed this overlay.
      if (!left.aborted) loading.dismiss(shown);
      return allowed;
    }),
    chatCompletion: vi.fn((request: AiRequest) => {
      requests.push(request);
      return completion.promise;
    }),
    onceRate: vi.fn(async () => {
      events.push('rate');
    }),
    showSnackBar: (t) => events.push(`snack ${t}`),
    dropFocus: () => events.push('blur'),
  };
  const action = new OneShotAction(
    {
      readText: () => field.text,
      // The prefix and the 42 let a test see that the built request reaches chatCompletion
      // unchanged.
      buildRequest: (t) => ({ messages: [{ role: 'user', content: `sent ${t}` }], maxTokens: 42 }),
      recheckAfterModeration: recheck,
      setBusy: (busy) => events.push(`busy ${busy}`),
      openResult: (t, result, stillWanted) => {
        events.push(`open ${JSON.stringify(t)} ${JSON.stringify(result)}`);
        return opening(stillWanted);
      },
    },
    services,
  );
  /** How the result page opens from now on: whether it did, once `stillWanted` has been asked. */
  const openWith = (open: (stillWanted: () => boolean) => Promise<boolean>) => (opening = open);
  return { field, moderation, completion, events, requests, action, services, openWith };
}

const overlay = () => overlaySlot.get();

describe('a one-shot run', () => {
  it('sends the moderated text and opens the result with the reply of the last choice, leading line feeds removed', async () => {
    const t = setUp();
    // The field changes below without an await in between, so run() must have read it before it
    // first waits.
    const run = t.action.run();
    // Typed while the moderation runs: neither sent nor shown as the text before revision.
    t.field.text = 'Changed meanwhile';
    t.moderation.resolve(true);
    // The request follows the moderation's answer only after some promise steps, so the test polls
    // for it.
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    expect(overlay()).toEqual({ kind: 'busy', text: 'Generating, please wait...' });
    expect(t.requests[0]).toMatchObject({ messages: [{ role: 'user', content: 'sent A text' }], maxTokens: 42, stream: false });
    // Two choices, so that taking the first would show. Only the leading line feeds go: the spaces
    // and the final line feed stay.
    t.completion.resolve(reply('first', '\n\n  kept\n'));
    await run;
    // The busy state ends before the result opens, and no rating is logged yet: it waits for
    // RATE_DELAY_MS.
    expect(t.events).toEqual(['blur', 'moderate A text', 'busy true', 'busy false', 'open "A text" "  kept\\n"']);
    expect(overlay()).toBeNull();
    vi.advanceTimersByTime(RATE_DELAY_MS);
    expect(t.events.at(-1)).toBe('rate');
  });

  // The last column tells whether the moderation is reached: an empty field stops before it, with
  // a snack bar, while a refusal adds no message of the action's own.
  it.each([
    ['an empty field', { text: '' }, false],
    ['a refused text', { text: 'bad' }, true],
  ])('stops on %s without a request', async (_name, { text }, moderated) => {
    const t = setUp({ text });
    const run = t.action.run();
    t.moderation.resolve(false);
    await run;
    expect(t.requests).toEqual([]);
    expect(t.events).toEqual(moderated ? ['blur', 'moderate bad'] : ['blur', 'snack Content cannot be empty']);
  });

  it('takes a field of spaces as text', async () => {
    const t = setUp({ text: '   ' });
    const run = t.action.run();
    t.moderation.resolve(true);
    // Settled before it is asked for, which a promise allows. An empty reply counts as a result
    // and opens the page, unlike a reply without a message.
    t.completion.resolve(reply(''));
    await run;
    expect(t.events.at(-1)).toBe('open "   " ""');
  });

  // The answers are functions so that the rejected promise is created inside its test, where it is
  // handled at once.
  it.each([
    ['a failed request', () => Promise.reject(new AiServerError(500))],
    ['a reply without a choice', async () => reply()],
    ['a last choice without a message', async () => reply('a', null)],
  ])('shows the failure text on %s and opens nothing', async (_name, answer) => {
    const t = setUp();
    const run = t.action.run();
    t.moderation.resolve(true);
    answer().then(t.completion.resolve, t.completion.reject);
    await run;
    // Skips the blur and moderation entries. The busy state must be lifted after a failure too.
    expect(t.events.slice(2)).toEqual(['busy true', 'busy false']);
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    vi.advanceTimersByTime(1000);
    expect(t.services.onceRate).not.toHaveBeenCalled();
  });

  it('ends only once its result page has opened; what that page shows meanwhile stays its full time', async () => {
    const t = setUp();
    const opened = deferred<boolean>();
    t.openWith(() => opened.promise);
    const run = t.action.run();
    t.moderation.resolve(true);
    t.completion.resolve(reply('done'));
    await vi.waitFor(() => expect(t.events.at(-1)).toBe('open "A text" "done"'));
    vi.advanceTimersByTime(RATE_DELAY_MS);
    // The busy overlay stays while the result page is still opening, and the rating delay has not
    // started either.
    expect(overlay()).toEqual({ kind: 'busy', text: 'Generating, please wait...' });
    // The result page has refused to save its draft.
    loading.showError('Failed, please try again');
    opened.resolve(true);
    await run;
    // The end of the run must not take down an overlay it did not put up: the busy one was
    // replaced by the page's error.
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    vi.advanceTimersByTime(RATE_DELAY_MS);
    expect(t.events.at(-1)).toBe('rate');
    // The three advances add up to 1999 ms, and the error has been up for all of it but the first
    // RATE_DELAY_MS.
    vi.advanceTimersByTime(2000 - 2 * RATE_DELAY_MS - 1);
    expect(overlay()?.kind).toBe('error');
  });

  // A false and a rejection must end alike: run() itself resolves, and the failure text is shown.
  it.each([
    ['does not open', () => Promise.resolve(false)],
    ['fails to open', () => Promise.reject(new Error('no page'))],
  ])('shows the failure text when its result page %s, and asks for no rating', async (_name, open) => {
    const t = setUp();
    t.openWith(open);
    const run = t.action.run();
    t.moderation.resolve(true);
    t.completion.resolve(reply('done'));
    await run;
    expect(overlay()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    vi.advanceTimersByTime(RATE_DELAY_MS);
    expect(t.services.onceRate).not.toHaveBeenCalled();
  });

  it('opens nothing and shows nothing once its page has been left while the result page waited its turn', async () => {
    const t = setUp();
    const turn = deferred<void>();
    // Asks stillWanted only when its turn comes, after the action has been closed, and so reports
    // false. Unlike a page that fails to open, this must show no failure text.
    t.openWith(async (stillWanted) => {
      await turn.promise;
      return stillWanted();
    });
    const run = t.action.run();
    t.moderation.resolve(true);
    t.completion.resolve(reply('late'));
    await vi.waitFor(() => expect(t.events.at(-1)).toBe('open "A text" "late"'));
    t.action.close();
    turn.resolve();
    await run;
    expect(overlay()).toBeNull();
    vi.advanceTimersByTime(RATE_DELAY_MS);
    expect(t.services.onceRate).not.toHaveBeenCalled();
  });

  it('starts nothing on a second tap while the first is moderated or sent', async () => {
    const t = setUp();
    const first = t.action.run();
    // Must return at once. If it waited for the first run it would never end, as the moderation is
    // still pending.
    await t.action.run();
    t.moderation.resolve(true);
    await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    await t.action.run();
    t.completion.resolve(reply('done'));
    await first;
    expect(t.services.moderate).toHaveBeenCalledTimes(1);
    expect(t.requests).toHaveLength(1);
  });

  it('with the recheck, stops when the field was emptied while the moderation ran', async () => {
    const t = setUp({ recheck: true });
    const run = t.action.run();
    // With the recheck the field is read again after the moderation, so emptying it stops the run
    // even though the moderated text was allowed.
    t.field.text = '';
    t.moderation.resolve(true);
    await run;
    expect(t.requests).toEqual([]);
    expect(t.events.at(-1)).toBe('snack Content cannot be empty');
  });

  it.each([
    ['during the moderation', false],
    ['during the request', true],
  ])('left %s: no overlay stays up and the closed page is not touched', async (_name, sent) => {
    const t = setUp();
    const run = t.action.run();
    if (sent) {
      t.moderation.resolve(true);
      await vi.waitFor(() => expect(t.requests).toHaveLength(1));
    }
    // A copy, since the log itself keeps growing.
    const before = [...t.events];
    t.action.close();
    if (!sent) t.moderation.resolve(true);
    // The late answer arrives after closing. In the second case 'busy true' is already logged, and
    // not even the matching 'busy false' may follow.
    t.completion.resolve(reply('late'));
    await run;
    expect(overlay()).toBeNull();
    expect(t.events).toEqual(before);
    expect(t.requests).toHaveLength(sent ? 1 : 0);
  });
});
