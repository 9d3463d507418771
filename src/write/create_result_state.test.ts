/*
 * Drives GenerationResultState with a scripted stream and recording services, so each test decides
 * when pieces, errors and the end of the reply arrive. setUp starts the run at once; a test then
 * feeds the stream, ends it and awaits the run before looking at flags, text and drafts. Fake
 * timers stand in for the delays before the preview and the rating prompt. The overlay slot is
 * shared between the tests, so it is emptied after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiAuthError, AiCancelHandle, calculateMaxToken, type AiEventStream, type AiRequest, type AiStreamEvent, type AiStreamListener } from '../ai/ai_manager';
import { Exchange } from '../ai/ai_transport';
import { CreateType } from '../services/create_view_model';
import type { Draft } from '../services/draft';
import { S } from '../generated/l10n';
import { GenerationResultState, type ResultPageFields, type ResultServices } from './create_result_state';
import { overlaySlot } from '../ui/overlay_state';

// Vitest moves this call above the imports, so the rating code gets these two stubs whenever it is
// loaded, including by the dynamic import in the last group.
vi.mock('../platform/review', () => ({
  isReviewAvailable: vi.fn(async () => true),
  requestReview: vi.fn(async () => undefined),
}));

const WAITING = 'Generating, please wait...';

beforeAll(() => {
  S.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Installed before the state is built, so that the timeouts it sets are moved only by the tests.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // A failure message stays in the shared slot after its test and would break the next check for
  // an empty one.
  overlaySlot.put(null);
});

/** A streamed reply driven by the test. */
class ScriptedStream implements AiEventStream {
  /**
   * Null before listen() and again after the returned stop function has run. Events sent in either
   * phase reach nobody, as after a real unsubscribe.
   */
  listener: AiStreamListener | null = null;
  /**
   * The cancel handle given to the state wraps this exchange, so its cancelled flag shows whether
   * an abort got through.
   */
  readonly exchange = new Exchange();
  listen(listener: AiStreamListener) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /**
   * Can produce the three kinds of event without text: an empty string, a null delta, and an empty
   * list of choices when the second argument is false.
   */
  piece(content: string | null, choices = true) {
    const event: AiStreamEvent = {
      id: 'e',
      object: 'chat.completion.chunk',
      created: null,
      model: null,
      choices: choices ? [{ index: 0, delta: content === null ? null : { role: '', content, functionCall: null, toolCalls: null }, finishReason: '' }] : [],
      usage: null,
    };
    this.listener?.onEvent?.(event);
  }
  /**
   * The state's error handler unsubscribes first, so the done that follows finds no listener. Even
   * if it arrived, the promise is already rejected and would ignore it.
   */
  fail(error: Error) {
    this.listener?.onError?.(error as never);
    this.done();
  }
  done() {
    this.listener?.onDone?.();
  }
}

/**
 * Returns with the run already waiting for its reply: generate() executes synchronously up to its
 * first await, so the request is recorded and the listener attached before a test sends a piece.
 * The returned services object is the one the state uses, which lets a test swap a service after
 * setup.
 */
function setUp(fields: Partial<ResultPageFields> = {}, hits: Record<string, unknown>[] = []) {
  const stream = new ScriptedStream();
  const requests: AiRequest[] = [];
  const drafts: Draft[] = [];
  const snackBars: string[] = [];
  const previews: string[] = [];
  const rate = vi.fn(async () => undefined);
  const services: ResultServices = {
    streamChatCompletion: (request, onCancel) => {
      requests.push(request);
      // The handle is passed on before the stream is returned, so the state can cancel as soon as
      // it listens.
      onCancel(new AiCancelHandle(stream.exchange));
      return stream;
    },
    imageSearch: { searchImages: vi.fn(async () => hits) },
    insertDraft: async (draft) => {
      drafts.push(draft);
    },
    onceRate: rate,
  };
  const state = new GenerationResultState(
    {
      title: 'My summer',
      initialContent: '',
      fromDraft: false,
      isMarkdown: false,
      rolePrompt: 'You are now playing the role ofWriter',
      prompt: 'My summer,The text length limit is 400word count',
      isPicAndText: false,
      createType: CreateType.zuowen,
      ...fields,
    },
    services,
    { showSnackBar: (text) => snackBars.push(text), preview: (text) => previews.push(text) },
  );
  // Kept without awaiting, since it settles only once the test ends the stream.
  const run = state.generate();
  return { state, stream, requests, drafts, snackBars, previews, rate, run, services };
}

describe('a generation run', () => {
  it('sends the role prompt and the prompt, and keeps the waiting text until a piece has text', async () => {
    const { state, stream, requests } = setUp();
    const messages = [
      { role: 'system', content: 'You are now playing the role ofWriter' },
      { role: 'user', content: 'My summer,The text length limit is 400word count' },
    ];
    expect(requests).toHaveLength(1);
    expect(requests[0].messages).toEqual(messages);
    // The expected limit comes from the same function the run uses, so this pins which messages
    // are measured and not a particular number.
    expect(requests[0].maxTokens).toBe(calculateMaxToken(messages as never));
    expect(state.content.text).toBe(WAITING);
    expect(state.getFlags().generating).toBe(true);

    // None of the three adds text, so the accumulated reply stays empty and the waiting text isn't
    // replaced. "ignored" never gets through because its event has no choices.
    stream.piece('');
    stream.piece(null);
    stream.piece('ignored', false);
    expect(state.content.text).toBe(WAITING);
    // The first piece with text replaces the waiting text and the second is appended, hence "Once
    // upon" without a trace of the waiting text.
    stream.piece('Once');
    stream.piece(' upon');
    expect(state.content.text).toBe('Once upon');
    expect(state.generatedText).toBe('Once upon');
  });

  it('saves the finished text as a draft, says so once stored, and asks for a rating 300 ms later', async () => {
    const { state, stream, drafts, snackBars, rate, run, previews } = setUp();
    stream.piece('Done.');
    stream.done();
    await run;
    expect(state.getFlags()).toEqual({ generating: false, finished: true, errorMessage: null });
    expect(drafts.map((d) => d.toMap())).toEqual([
      expect.objectContaining({
        title: 'My summer',
        content: 'Done.',
        isOpt: false,
        rolePrompt: 'You are now playing the role ofWriter',
        isMarkdown: false,
        isPicAndText: false,
        createType: 'CreateType.zuowen',
      }),
    ]);
    // The message depends on the store's promise, not on the end of the stream.
    expect(snackBars).toEqual(['Auto-saved to drafts']);
    expect(rate).not.toHaveBeenCalled();
    // The rating timer was set when the run finished and the clock stood still until now, so the
    // full 300 ms are still to pass.
    await vi.advanceTimersByTimeAsync(300);
    expect(rate).toHaveBeenCalledTimes(1);
    expect(previews).toEqual([]);
  });

  it('opens the preview of a Markdown blog post 300 ms after the end, and rates 500 ms after that', async () => {
    // Both halves are needed for the automatic preview: a role prompt containing the blog role,
    // and a prompt mentioning Markdown without the catalogue's "no Markdown" text.
    const { stream, drafts, previews, rate, run } = setUp({
      rolePrompt: S.current.role_for + S.current.blog_role,
      prompt: 'Cats,The text length limit is 400word count,x,Generated format:Markdown',
      createType: CreateType.blog,
    });
    stream.piece('# Cats');
    stream.done();
    await run;
    expect(drafts[0].isMarkdown).toBe(true);
    // The steps 299, 1, 499 and 1 stop just before and exactly on each deadline. The rating timer
    // is set only when the preview opens, so it fires 300 + 500 = 800 ms after the end.
    await vi.advanceTimersByTimeAsync(299);
    expect(previews).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(previews).toEqual(['# Cats']);
    await vi.advanceTimersByTimeAsync(499);
    expect(rate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rate).toHaveBeenCalledTimes(1);
  });

  // There are two links but a single hit, so the first link is replaced and the second keeps its
  // address. The keywords of both go into one search, joined by a comma.
  it('asks an article with pictures in three messages and puts the hits into its links', async () => {
    const base = 'https://source.unsplash.com';
    const { state, stream, requests, drafts, run, services } = setUp(
      { isPicAndText: true, createType: CreateType.text_and_pic },
      [{ webformatURL: 'https://pics.example/1.png' }],
    );
    // The role prompt isn't sent for this kind of article; a fixed opening exchange takes its
    // place ahead of the user's prompt.
    expect(requests[0].messages).toEqual([
      { role: 'user', content: S.current.text_and_pic_first_prompt },
      { role: 'system', content: 'Understood' },
      { role: 'user', content: 'My summer,The text length limit is 400word count' },
    ]);
    const written = `![a](${base}/1280x720/?sea) ![b](${base}/1280x720/?sun)`;
    stream.piece(written);
    expect(state.holdsFinishedText()).toBe(false);
    stream.done();
    await run;
    expect(state.holdsFinishedText()).toBe(true);
    expect(services.imageSearch.searchImages).toHaveBeenCalledWith('sea,sun');
    const replaced = `![a](https://pics.example/1.png) ![b](${base}/1280x720/?sun)`;
    expect(state.content.text).toBe(replaced);
    // The model's own text survives next to the replaced one on screen, while the draft below
    // stores the replaced one.
    expect(state.generatedText).toBe(written);
    expect(overlaySlot.get()).toBeNull();
    expect(drafts[0].toMap()).toMatchObject({ content: replaced, isPicAndText: true, isMarkdown: false });
  });

  it('saves an article with pictures whose page closed during the search, and takes its status off the screen', async () => {
    const { state, stream, drafts, services, run } = setUp({ isPicAndText: true, createType: CreateType.text_and_pic });
    let answer: (hits: Record<string, unknown>[]) => void = () => undefined;
    // Holds the search open until the test calls answer(), which gives time to close the page in
    // the middle of it.
    services.imageSearch.searchImages = () => new Promise((resolve) => (answer = resolve));
    const written = '![a](https://source.unsplash.com/1280x720/?sea)';
    stream.piece(written);
    stream.done();
    // Moving the clock by zero lets the pending promise steps run, taking the state from the end
    // of the stream into the search.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: 'Optimizing...' });
    // The links on screen are still those the model wrote.
    expect([state.getFlags().finished, state.holdsFinishedText()]).toEqual([true, false]);
    // Closing has to take the status down itself, because the search that would normally do so is
    // still waiting.
    state.close();
    expect(overlaySlot.get()).toBeNull();
    // Another page's overlay is left alone when the search ends.
    overlaySlot.put({ kind: 'busy', text: 'another page' });
    answer([]);
    await run;
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: 'another page' });
    // The draft is stored although the page is gone. With no hits the links stay as the model
    // wrote them.
    expect(drafts.map((d) => d.content)).toEqual([written]);
  });

  it('shows a failure with its text and saves nothing', async () => {
    const { state, stream, drafts, rate, run } = setUp();
    stream.piece('Half');
    stream.fail(new AiAuthError(401));
    // The run resolves even after an error, because generate() catches it and turns it into state.
    await run;
    const text = new AiAuthError(401).message;
    // The half-written reply is replaced, not kept above the message.
    expect(state.content.text).toBe(`Generation failed, Try again!\n\n${text}`);
    expect(state.getFlags()).toEqual({ generating: false, finished: false, errorMessage: text });
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    expect(state.canLeaveAtOnce()).toBe(true);
    // Longer than the longest chain of delays, 300 + 500 ms, so a preview or rating timer set by
    // mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(drafts).toEqual([]);
    expect(rate).not.toHaveBeenCalled();
  });

  it('stops without a failure or a draft when the exit is confirmed', async () => {
    const { state, stream, drafts, run } = setUp();
    stream.piece('Half');
    expect(state.canLeaveAtOnce()).toBe(false);
    // Sets the cancelled mark before aborting. The error that the abort brings is then ignored, so
    // the text stays at "Half" and no failure appears.
    state.confirmExit();
    expect(stream.exchange.cancelled).toBe(true);
    stream.fail(new Error('request cancelled'));
    await run;
    expect(state.content.text).toBe('Half');
    expect(state.getFlags().errorMessage).toBeNull();
    expect(overlaySlot.get()).toBeNull();
    expect(drafts).toEqual([]);
  });

  // Both cases end with an empty accumulated reply, which the run treats as an error of its own.
  // Only the headline is shown, since there is no server message to add.
  it.each([
    ['no event at all', () => undefined],
    ['only pieces without text', (stream: ScriptedStream) => [stream.piece(''), stream.piece(null), stream.piece('x', false)]],
  ])('counts a stream with %s as a failure without a failure text', async (_, events) => {
    const { state, stream, drafts, rate, run } = setUp();
    events(stream);
    stream.done();
    await run;
    expect(state.content.text).toBe('Generation failed, Try again!');
    // The flag must still hold a string: leaving without a question and the retry button both
    // depend on it not being null.
    expect(state.getFlags()).toMatchObject({ generating: false, finished: false, errorMessage: expect.any(String) });
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    expect(state.canLeaveAtOnce()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(drafts).toEqual([]);
    expect(rate).not.toHaveBeenCalled();
  });

  it('reports a draft the store refused instead of calling it saved', async () => {
    const { stream, snackBars, run, services } = setUp();
    // Replaced before the stream ends, because the service is called while the run finishes.
    services.insertDraft = async () => {
      throw new Error('quota');
    };
    stream.piece('Text');
    stream.done();
    await run;
    // The run doesn't wait for the store, so the rejection may be handled after it has resolved;
    // this gives the handler its turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(snackBars).toEqual([]);
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
  });

  it('makes no change once the page has closed', async () => {
    const { state, stream, previews, rate, run } = setUp({
      rolePrompt: S.current.role_for + S.current.blog_role,
      prompt: 'Cats,Generated format:Markdown',
    });
    stream.piece('# Cats');
    stream.done();
    await run;
    // Closes after the finish but before the 300 ms are over, when the preview timer is still
    // pending. Clearing it also rules out the rating, which would be timed from the preview.
    state.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(previews).toEqual([]);
    expect(rate).not.toHaveBeenCalled();
  });
});

describe('a page reopened from a draft', () => {
  it('shows the draft as finished and requests nothing', async () => {
    // A null prompt makes generate() return at once, and fromDraft alone sets the finished flag.
    // The stored isMarkdown flag decides about the preview, as there is no prompt to look at.
    const { state, requests, drafts } = setUp({ fromDraft: true, initialContent: 'Saved text', prompt: null, isMarkdown: true });
    expect(requests).toEqual([]);
    expect(state.content.text).toBe('Saved text');
    expect(state.getFlags().finished).toBe(true);
    expect(state.supportMarkdownPreview()).toBe(true);
    expect(state.canLeaveAtOnce()).toBe(true);
    expect(state.holdsFinishedText()).toBe(true);
    expect(drafts).toEqual([]);
  });

  it('shows the waiting text for an empty draft', () => {
    // An empty initial text is swapped for the waiting text when the state is built, even though
    // nothing is being generated.
    const { state } = setUp({ fromDraft: true, initialContent: '', prompt: null });
    expect(state.content.text).toBe(WAITING);
    expect(state.getFlags().finished).toBe(true);
  });
});

describe('the rating prompt', () => {
  it('is asked of the platform at most once per run, however many articles finish', async () => {
    // Loads the stubbed module, so the counts below are those of the functions the rating code
    // itself calls.
    const review = await import('../platform/review');
    const { Rater } = await import('../services/rater');
    for (let i = 0; i < 3; i++) {
      const { stream, run, services } = setUp();
      // Puts the real rating code in place of the recorder, before the timer that calls it is set.
      // The earlier tests use only the recorder, so the count starts from zero here.
      services.onceRate = () => Rater.onceRate();
      stream.piece(`Text ${i}`);
      stream.done();
      await run;
      // Lets each article's rating timer fire, so the rating code is called three times and has to
      // hold back the second and third itself.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(review.isReviewAvailable).toHaveBeenCalledTimes(1);
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});
