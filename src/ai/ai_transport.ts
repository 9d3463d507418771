// One HTTP exchange with the AI service over fetch: the two headers, cancellation and the time-outs.
//
// fetch has no separate send and connect phases, so an exchange fails (as status 500, no reply) when
// no reply headers arrive within 90 s, or when 60 s pass without a byte while the body is read.
// The timers are plain setTimeout calls, which fake clocks can drive.

export const replyTimeoutMs = 90_000;
export const idleTimeoutMs = 60_000;

type EndReason = 'cancel' | 'reply-timeout' | 'idle-timeout';

const reasonText: Record<EndReason, string> = {
  cancel: 'request cancelled',
  'reply-timeout': 'time-out: no reply within 90 s',
  'idle-timeout': 'time-out: no data for 60 s',
};

/** The exchange ended without a (complete) reply: no connection, a time-out or a cancellation. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';
}

export class Exchange {
  private readonly controller = new AbortController();
  private endReason: EndReason | null = null;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get cancelled(): boolean {
    return this.endReason === 'cancel';
  }

  end(reason: EndReason): void {
    if (this.endReason !== null) return;
    this.endReason = reason;
    this.controller.abort();
  }

  /** The failure to report: the reason this side ended the exchange, else the given text. */
  failure(otherwise: string): TransportFailure {
    return new TransportFailure(this.endReason === null ? otherwise : reasonText[this.endReason]);
  }
}

/** Handed to a streamed request's caller before the request is sent; cancel() aborts the exchange. */
export class AiCancelHandle {
  readonly #exchange: Exchange;

  constructor(exchange: Exchange) {
    this.#exchange = exchange;
  }

  cancel(): void {
    this.#exchange.end('cancel');
  }
}

/** POSTs the body; resolves with the reply once its headers are in. */
export async function post(url: string, body: string, token: string, exchange: Exchange): Promise<Response> {
  const timer = setTimeout(() => exchange.end('reply-timeout'), replyTimeoutMs);
  try {
    return await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body,
      signal: exchange.signal,
    });
  } catch (failure) {
    // The platform's own text may quote a header value, so only the failure's kind is kept.
    throw exchange.failure(`no connection (${failure instanceof Error ? failure.name : 'failure'})`);
  } finally {
    clearTimeout(timer);
  }
}

/** Hands each chunk of the reply's body to onChunk as it arrives. */
export async function readChunks(response: Response, exchange: Exchange, onChunk: (chunk: Uint8Array) => void) {
  if (response.body === null) return;
  const reader = response.body.getReader();
  const stop = () => void reader.cancel().catch(() => undefined);
  exchange.signal.addEventListener('abort', stop);
  let timer = setTimeout(() => exchange.end('idle-timeout'), idleTimeoutMs);
  try {
    for (;;) {
      let next: ReadableStreamReadResult<Uint8Array>;
      try {
        next = await reader.read();
      } catch {
        throw exchange.failure('connection lost');
      }
      if (exchange.signal.aborted) throw exchange.failure('connection lost');
      if (next.done) return;
      clearTimeout(timer);
      timer = setTimeout(() => exchange.end('idle-timeout'), idleTimeoutMs);
      onChunk(next.value);
    }
  } finally {
    clearTimeout(timer);
    exchange.signal.removeEventListener('abort', stop);
  }
}

/** The whole body as text; a failure while reading is a TransportFailure. */
export async function readText(response: Response, exchange: Exchange): Promise<string> {
  const decoder = new TextDecoder('utf-8');
  let text = '';
  await readChunks(response, exchange, (chunk) => {
    text += decoder.decode(chunk, { stream: true });
  });
  return text + decoder.decode();
}
