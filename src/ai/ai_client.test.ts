import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIns, type StandIns } from '../../e2e/support/standin.mjs';
import { AiClient, AiReplyBodyError, type AiEventStream } from './ai_client';
import { AiAuthError, AiRateLimitError, AiServerError, type AiError } from './ai_error';
import { AiRecordError, buildAiRequest, encodeChatRequest, type AiStreamEvent } from './ai_records';
import type { AiCancelHandle } from './ai_transport';

const token = 'sk-secret-TOKEN-123';
/**
 * The Chinese characters take several bytes each in UTF-8, so the body comparisons also cover text
 * beyond ASCII.
 */
const request = buildAiRequest({ id: 'qwen-turbo' }, [{ role: 'user', content: 'Write 你好' }], 4096);

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterEach(() => {
  standIns.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
afterAll(() => standIns.close());

/**
 * A function, because the server's address is known only after beforeAll has run, and because
 * setToken changes a client that no other test should share.
 */
const client = () => new AiClient({ baseUrl: standIns.aiBaseUrl, token });

interface Collected {
  events: AiStreamEvent[];
  text: string;
  errors: AiError[];
  doneCount: number;
}

/** Listens at once; resolves when the stream is done. */
function collect(stream: AiEventStream): Promise<Collected> {
  const got: Collected = { events: [], text: '', errors: [], doneCount: 0 };
  return new Promise((resolve) => {
    stream.listen({
      onEvent: (e) => {
        got.events.push(e);
        // Takes the last choice of an event; an event without choices or content adds nothing to
        // the text but is still kept in events.
        got.text += e.choices?.at(-1)?.delta?.content ?? '';
      },
      onError: (e) => got.errors.push(e),
      onDone: () => {
        got.doneCount += 1;
        // Waiting one microtask lets a second onDone or a late error that follows at once be
        // counted in the same object before the test reads it.
        queueMicrotask(() => resolve(got));
      },
    });
  });
}

/**
 * Starts the stream and listens in the same step. onCancel receives the cancel handle; by default
 * the handle is ignored.
 */
const stream = (c: AiClient, onCancel: (h: AiCancelHandle) => void = () => undefined) =>
  collect(c.streamChatCompletion(request, onCancel));

/**
 * Filters by method only, so moderation requests are included as well as chat ones.
 */
const chatPosts = () => standIns.requests().filter((r) => r.method === 'POST');

describe('the wire, through fetch', () => {
  it('sends the body and the two headers, and reads the reply', async () => {
    standIns.script({ kind: 'text', text: 'Hello!' });
    const reply = await client().chatCompletion(request);
    expect(reply.choices[0].message?.content).toBe('Hello!');
    const [sent] = chatPosts();
    expect(sent.path).toBe('/compatible-mode/v1/chat/completions');
    expect(sent.body).toBe(encodeChatRequest(request));
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  // One client sends all three kinds of request, with the token changed after the first: the later
  // two must carry the new one without a new client being made.
  it('carries the token in force when each request is sent', async () => {
    const c = client();
    await c.chatCompletion(request);
    c.setToken('sk-new');
    await stream(c);
    await c.moderate('x', 'text-moderation-latest');
    expect(chatPosts().map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`, 'Bearer sk-new', 'Bearer sk-new']);
  });

  it('streams the events in order and ends once', async () => {
    standIns.script({ kind: 'pieces', pieces: ['Hel', { text: 'lo ', delayMs: 20 }, '你好'] });
    const got = await stream(client());
    expect(got).toMatchObject({ text: 'Hello 你好', errors: [], doneCount: 1 });
    expect(chatPosts()[0].body).toBe(encodeChatRequest(request, true));
  });

  it('joins a payload and a character that the network cut in two', async () => {
    const line = new TextEncoder().encode(
      `data: ${JSON.stringify({ id: 'a', object: 'chunk', choices: [{ index: 0, delta: { content: '你好' } }] })}\n\n`,
    );
    // 0xe4 is the first of the three UTF-8 bytes of 你, so this cut leaves one byte in one chunk
    // and two in the next. The earlier cut at byte 20 falls inside the "object" key.
    const inChar = line.indexOf(0xe4) + 1;
    standIns.script({ kind: 'raw', chunks: [line.slice(0, 20), line.slice(20, inChar), line.slice(inChar), 'data: [DONE]\n\n'] });
    expect((await stream(client())).text).toBe('你好');
  });

  it('posts moderation with its body and reads the reply', async () => {
    standIns.setFlagged('bomb');
    const reply = await client().moderate('a bomb', 'text-moderation-latest');
    expect(reply.results[0].flagged).toBe(true);
    expect(chatPosts()[0]).toMatchObject({
      path: '/compatible-mode/v1/moderations',
      body: '{"input":"a bomb","model":"text-moderation-latest"}',
    });
  });

  it('sets only its two headers, reading the token at send time', async () => {
    // The status 500 only brings the call to an end; the test is about the arguments that fetch
    // received. Comparing the whole headers object makes a third header fail the test.
    const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 500 }));
    vi.stubGlobal('fetch', fetchSpy);
    const c = new AiClient({ baseUrl: 'https://ai.example/compatible-mode/v1/', token: 'old' });
    c.setToken('new');
    await expect(c.chatCompletion(request)).rejects.toBeInstanceOf(AiServerError);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe('https://ai.example/compatible-mode/v1/chat/completions');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer new' });
    expect(init.body).toBe(encodeChatRequest(request));
  });
});

describe('failures', () => {
  // Status 400 alone doesn't settle the kind: this body must give AiRateLimitError, while the 400
  // with "Invalid parameter" in the table gives AiServerError.
  const billing = { error: { message: 'Billing hard limit has been reached', type: 'billing', code: null } };
  it.each([
    [401, { error: { message: 'Incorrect API key', code: 'invalid_api_key', type: 'auth' } }, AiAuthError],
    [429, { error: { message: 'Too many requests' } }, AiRateLimitError],
    [400, billing, AiRateLimitError],
    [400, { error: { message: 'Invalid parameter' } }, AiServerError],
    [500, { error: { message: 'Internal error' } }, AiServerError],
  ])('status %i gives its kind with the "error" object, one-shot and streamed', async (status, body, kind) => {
    standIns.script({ kind: 'status', status, body });
    // Turns the rejection into a value so that its class and its fields can both be checked. A
    // call that wrongly succeeded would return a reply and fail the class check.
    const failure = await client().chatCompletion(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ status, data: { message: body.error.message } });

    standIns.script({ kind: 'status', status, body });
    const got = await stream(client());
    expect(got.errors).toHaveLength(1);
    expect(got.errors[0]).toBeInstanceOf(kind);
    expect(got.errors[0]).toMatchObject({ status, data: { message: body.error.message } });
    expect(got.doneCount).toBe(1);
  });

  it('fails a one-shot reply of another 2xx status with that status', async () => {
    standIns.script({ kind: 'status', status: 202, body: { error: { message: 'Accepted' } } });
    await expect(client().chatCompletion(request)).rejects.toMatchObject({ status: 202, kind: 'server' });
  });

  it('shows a streamed 401 in its text form', async () => {
    standIns.script({ kind: 'status', status: 401, body: { error: { message: 'Incorrect API key', code: 'invalid_api_key', type: null } } });
    const got = await stream(client());
    // The text form prints values without quotes, writes a missing type as null and ends with a
    // line feed; all of that is part of the comparison.
    expect(String(got.errors[0])).toBe('status code :401  message :{message: Incorrect API key, code: invalid_api_key, type: null}\n');
  });

  it('fails an error reply whose body is no JSON object: one-shot without an AiError, streamed with no data', async () => {
    standIns.script({ kind: 'status', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await expect(client().chatCompletion(request)).rejects.toBeInstanceOf(AiReplyBodyError);
    standIns.script({ kind: 'status', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    // Unlike the one-shot call, the stream keeps the reply's status 502, and the three data fields
    // are null.
    const got = await stream(client());
    expect(got.errors[0]).toMatchObject({ status: 502, data: { message: null, code: null, type: null } });
  });

  it('fails a one-shot reply that does not fit its record', async () => {
    // The status is 200 and the body is valid JSON, so only the check against the record can make
    // this fail.
    standIns.script({ kind: 'status', status: 200, body: { object: 'chat.completion', created: 1, choices: [] } });
    await expect(client().chatCompletion(request)).rejects.toBeInstanceOf(AiRecordError);
  });

  it('fails with status 500 when there is no connection', async () => {
    // Starting a second server and closing it yields an address where nothing answers, while the
    // shared server stays up for the other tests.
    const closed = await startStandIns();
    const base = closed.aiBaseUrl;
    await closed.close();
    const c = new AiClient({ baseUrl: base, token });
    await expect(c.chatCompletion(request)).rejects.toMatchObject({ status: 500, kind: 'server' });
    await expect(c.moderate('x', 'm')).rejects.toMatchObject({ status: 500 });
    const got = await stream(c);
    expect(got.errors.map((e) => e.status)).toEqual([500]);
  });

  // An empty address, plain http to this host and a missing final slash are each refused before
  // fetch is called, yet they look to the caller like a failed connection: status 500.
  it.each(['', 'http://ai.example/compatible-mode/v1/', 'https://ai.example/no-slash'])(
    'fails every request when the base address is %j',
    async (baseUrl) => {
      const fetchSpy = vi.fn();
      vi.stubGlobal('fetch', fetchSpy);
      const c = new AiClient({ baseUrl, token });
      await expect(c.chatCompletion(request)).rejects.toMatchObject({ status: 500 });
      expect((await stream(c)).errors.map((e) => e.status)).toEqual([500]);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('delivers an "error" line as an error event of status 500, after the events before it', async () => {
    standIns.script({ kind: 'errorLine', pieces: ['partial '], error: { message: 'quota', code: 'Throttling' } });
    const got = await stream(client());
    expect(got.text).toBe('partial ');
    expect(got.errors[0]).toMatchObject({ status: 500, kind: 'server', data: { message: 'quota', code: 'Throttling' } });
    expect(got.doneCount).toBe(1);
  });

  // Leaves out the blank line that ends an event, so each case below decides for itself whether
  // and where its line ends.
  const piece = (content: string) => `data: ${JSON.stringify({ id: 'a', object: 'chunk', choices: [{ index: 0, delta: { content } }] })}`;
  // The last column lists the expected error statuses. The first case cuts the JSON right after
  // the "object" key, and the second sends two of the three bytes of 你. In the third, the JSON is
  // whole and only the line feed is missing, so "upon" still counts and no error follows.
  it.each([
    ['a body cut inside an event ends as a lost connection, after the events before it', [`${piece('Once ')}\n\n`, piece('upon').slice(0, 25)], [500]],
    ['a body cut inside a character ends the same way', [`${piece('Once ')}\n\n`, [0xe4, 0xbd]], [500]],
    ['a body that ends with a complete line without a line feed finishes', [`${piece('Once ')}\n\n`, piece('upon')], []],
  ])('%s', async (_name, chunks, statuses) => {
    standIns.script({ kind: 'raw', chunks });
    const got = await stream(client());
    expect(got.text).toBe(statuses.length === 0 ? 'Once upon' : 'Once ');
    expect(got.errors).toEqual(statuses.map((status) => expect.objectContaining({ status, kind: 'server', data: { message: null, code: null, type: null } })));
    expect(got.doneCount).toBe(1);
  });

  it('delivers a lost connection mid-stream as status 500', async () => {
    standIns.script({ kind: 'destroy', pieces: ['Once '] });
    const got = await stream(client());
    expect(got).toMatchObject({ text: 'Once ', doneCount: 1 });
    expect(got.errors.map((e) => e.status)).toEqual([500]);
  });
});

describe('cancellation', () => {
  it('aborts the exchange of a started stream and reports status 500', async () => {
    // The reply stays open after its first piece, so only the cancellation can end this stream.
    const held = standIns.script({ kind: 'held', pieces: ['first'] });
    let handle: AiCancelHandle | undefined;
    const events: string[] = [];
    const done = new Promise<AiError[]>((resolve) => {
      const errors: AiError[] = [];
      client()
        .streamChatCompletion(request, (h) => (handle = h))
        .listen({
          onEvent: (e) => {
            events.push(e.choices?.[0]?.delta?.content ?? '');
            // Cancels from inside the event callback. The handle must have been handed over before
            // the first event; otherwise the optional call would do nothing and the test would
            // wait in vain.
            handle?.cancel();
          },
          onError: (e) => errors.push(e),
          onDone: () => resolve(errors),
        });
    });
    await held.arrived;
    const errors = await done;
    expect(events).toEqual(['first']);
    expect(errors.map((e) => e.status)).toEqual([500]);
    // The server learns of the closed connection a little after the client has finished, so this
    // polls instead of checking once.
    await vi.waitFor(() => expect(chatPosts()[0].closedEarly).toBe(true));
  });

  it('sends nothing and delivers only the end when cancelled before it is sent', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cancels as soon as the handle is handed over, before anything is sent. Unlike the cancelled
    // running stream, this one ends without a status 500 error.
    const got = await stream(client(), (h) => h.cancel());
    expect(got).toMatchObject({ events: [], errors: [], doneCount: 1 });
    expect(logs).toHaveBeenCalledWith('OpenAI: cancel request');
    expect(chatPosts()).toEqual([]);
  });
});

describe('time-outs', () => {
  /** A fetch that answers only when told to, and honours its abort signal. */
  function heldFetch() {
    // Set when answer() builds the reply body; until then send() does nothing.
    let body: ReadableStreamDefaultController<Uint8Array> | undefined;
    const fetchSpy = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // An abort rejects only a call that is still unanswered. After answer() the promise is
          // settled and the body neither closes nor fails by itself, so the client has to end a
          // silent stream on its own.
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          answer = () =>
            resolve(
              new Response(new ReadableStream<Uint8Array>({ start: (c) => void (body = c) }), {
                status: 200,
                headers: { 'Content-Type': 'text/event-stream' },
              }),
            );
        }),
    );
    let answer = () => undefined as void;
    vi.stubGlobal('fetch', fetchSpy);
    return {
      // Looks the variable up at call time, because each fetch call replaces it. Returning the
      // variable itself would hand out the empty starting function.
      answer: () => answer(),
      send: (text: string) => body?.enqueue(new TextEncoder().encode(text)),
    };
  }

  const piece = (content: string) =>
    `data: ${JSON.stringify({ id: 'a', object: 'chunk', choices: [{ index: 0, delta: { content } }] })}\n\n`;

  it('fails with status 500 when no reply comes within 90 s', async () => {
    // Only these two timer functions are faked; queueMicrotask stays real, and collect() needs it
    // to resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    heldFetch();
    const c = new AiClient({ baseUrl: 'https://ai.example/compatible-mode/v1/', token });
    let settled = false;
    const result = c.chatCompletion(request).finally(() => (settled = true));
    // The rejection comes while the clock is being advanced, before the check below attaches its
    // handler. This empty handler keeps it from being reported as unhandled.
    result.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(89_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({ status: 500, kind: 'server' });

    // The streamed call starts its own 90 s wait, as the clock has already moved on by 90 s for
    // the first one.
    const got = stream(c);
    await vi.advanceTimersByTimeAsync(90_000);
    expect((await got).errors.map((e) => e.status)).toEqual([500]);
  });

  it('fails a stream with status 500 after 60 s without a byte, counted from the last one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = heldFetch();
    const c = new AiClient({ baseUrl: 'https://ai.example/compatible-mode/v1/', token });
    let errors: AiError[] | undefined;
    void stream(c).then((got) => (errors = got.errors));
    // Advancing by 0 ms lets pending promise steps run, so that fetch has been called and answer()
    // has a request to resolve.
    await vi.advanceTimersByTimeAsync(0);
    server.answer();
    // The byte comes after 50 s of silence, and the next check is at 109.999 s. A limit counted
    // from the start of the reply would already have failed the stream at 60 s; counted from the
    // last byte, it falls at 110 s.
    await vi.advanceTimersByTimeAsync(50_000);
    server.send(piece('a'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(errors).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(errors?.map((e) => e.status)).toEqual([500]);
  });
});

describe('the request log', () => {
  // Runs through a success, a finished stream, refused calls of both kinds and a broken stream,
  // since each may log different lines.
  it('writes "OpenAI" lines and never the token or the headers', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = client();
    await c.chatCompletion(request);
    await stream(c);
    standIns.script({ kind: 'status', status: 401, body: { error: { message: 'Incorrect API key' } } });
    await c.chatCompletion(request).catch(() => undefined);
    standIns.script({ kind: 'status', status: 401, body: { error: { message: 'Incorrect API key' } } });
    await stream(c);
    standIns.script({ kind: 'destroy', pieces: ['x'] });
    await stream(c);
    // A line feed isn't allowed in an HTTP header value, so this request fails locally, with an
    // error whose text could quote the token. The search for "SECRET" below would catch that in
    // the log.
    c.setToken('bad\ntoken-SECRET');
    await c.chatCompletion(request).catch(() => undefined);

    const lines = logs.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain(`OpenAI: starting request ${standIns.aiBaseUrl}chat/completions`);
    expect(lines).toContain('OpenAI: ============= success ==================');
    expect(lines).toContain('OpenAI: stream response is done');
    expect(lines.every((line) => line.startsWith('OpenAI: '))).toBe(true);
    // Leaving off the first letter finds the header name whether it is written with a capital or
    // not.
    for (const secret of [token, 'SECRET', 'Bearer', 'uthorization']) {
      // Comparing the matching lines with an empty list makes a failure show the lines that
      // leaked.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
