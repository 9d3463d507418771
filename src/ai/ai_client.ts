// The AI service client: one-shot and streamed chat completions, moderation, and the access token.
//
// Streamed replies come as an AiEventStream: listen() at once after the call (events are not kept
// for late listeners). A listener gets the events in order of arrival, at most one error per failure,
// and onDone exactly once, when the reply's body has ended (also after a failure).

import { isAllowedServiceUrl } from '../config';
import { AiServerError, aiErrorFor, emptyErrorData, readErrorData, type AiError, type AiErrorData } from './ai_error';
import {
  encodeChatRequest,
  encodeModerationRequest,
  readAiModerationReply,
  readAiResponse,
  type AiModerationReply,
  type AiRequest,
  type AiResponse,
  type AiStreamEvent,
} from './ai_records';
import { StreamLineReader } from './ai_stream_lines';
import { AiCancelHandle, Exchange, TransportFailure, post, readChunks, readText } from './ai_transport';

export { AiCancelHandle };

/** The client's request log. It holds addresses, bodies and statuses, never the token or headers. */
function log(line: string): void {
  console.log(`OpenAI: ${line}`);
}

export interface AiStreamListener {
  onEvent?(event: AiStreamEvent): void;
  onError?(error: AiError): void;
  onDone?(): void;
}

export interface AiEventStream {
  /** Returns a function that stops listening. */
  listen(listener: AiStreamListener): () => void;
}

// A listener's own failure must not stop the reading; it is rethrown where the runtime reports it.
function safely(call: () => void): void {
  try {
    call();
  } catch (failure) {
    queueMicrotask(() => {
      throw failure;
    });
  }
}

class Broadcast implements AiEventStream {
  private readonly listeners = new Set<AiStreamListener>();
  private closed = false;

  listen(listener: AiStreamListener): () => void {
    if (this.closed) {
      queueMicrotask(() => safely(() => listener.onDone?.()));
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  event(event: AiStreamEvent): void {
    for (const listener of [...this.listeners]) safely(() => listener.onEvent?.(event));
  }

  error(error: AiError): void {
    for (const listener of [...this.listeners]) safely(() => listener.onError?.(error));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) safely(() => listener.onDone?.());
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "error" object of an error reply, or undefined when the body is there but no JSON object. */
function errorDataOf(body: string): AiErrorData | undefined {
  if (body.trim() === '') return emptyErrorData;
  try {
    const value: unknown = JSON.parse(body);
    return isJsonObject(value) ? readErrorData(value.error) : undefined;
  } catch {
    return undefined;
  }
}

/** The error reply's body is no JSON object, so there is no AiError to report for it. */
export class AiReplyBodyError extends Error {
  override readonly name = 'AiReplyBodyError';
}

export interface AiClientOptions {
  /** Ends with "/"; https, or http on loopback. Anything else makes every request fail. */
  baseUrl: string;
  token: string;
}

export class AiClient {
  private readonly baseUrl: string | null;
  private token: string;

  constructor(options: AiClientOptions) {
    const usable = options.baseUrl.endsWith('/') && isAllowedServiceUrl(options.baseUrl);
    this.baseUrl = usable ? options.baseUrl : null;
    this.token = options.token;
  }

  /** Every request sent after this carries the new token. */
  setToken(token: string): void {
    this.token = token;
  }

  chatCompletion(request: AiRequest): Promise<AiResponse> {
    return this.oneShot('chat/completions', encodeChatRequest(request), readAiResponse);
  }

  moderate(input: string, model: string): Promise<AiModerationReply> {
    return this.oneShot('moderations', encodeModerationRequest(input, model), readAiModerationReply);
  }

  /**
   * onCancel receives the request's cancel handle before the request is sent. A cancel from inside
   * onCancel sends nothing and delivers nothing but the end; a later one ends the stream with an error.
   */
  streamChatCompletion(request: AiRequest, onCancel: (handle: AiCancelHandle) => void): AiEventStream {
    const stream = new Broadcast();
    const url = this.address('chat/completions');
    const body = encodeChatRequest(request, true);
    log(`starting request ${url ?? '(no address)'}`);
    log(`request body :${body}`);
    const exchange = new Exchange();
    onCancel(new AiCancelHandle(exchange));
    if (exchange.cancelled) {
      log('cancel request');
      queueMicrotask(() => stream.close());
    } else {
      void this.runStream(url, body, exchange, stream);
    }
    return stream;
  }

  private address(path: string): string | null {
    return this.baseUrl === null ? null : this.baseUrl + path;
  }

  private async oneShot<T>(path: string, body: string, read: (value: unknown) => T): Promise<T> {
    const url = this.address(path);
    log(`starting request ${url ?? '(no address)'}`);
    log(`request body :${body}`);
    // One-shot requests are never cancelled by the app: their handle stays here.
    const exchange = new Exchange();
    let status: number | null = null;
    let text: string;
    try {
      if (url === null) throw new TransportFailure('no AI service address is configured');
      const response = await post(url, body, this.token, exchange);
      status = response.status;
      text = await readText(response, exchange);
    } catch (failure) {
      if (!(failure instanceof TransportFailure)) throw failure;
      log(`error code: ${status ?? 'null'}, message :${failure.message} data:null`);
      throw new AiServerError(500);
    }
    if (status === 200) {
      log('============= success ==================');
      return read(JSON.parse(text));
    }
    if (status >= 200 && status <= 299) {
      log(`code: ${status}, message :${text}`);
    } else {
      log(`error code: ${status}, message :HTTP status ${status} data:${text}`);
    }
    const data = errorDataOf(text);
    if (data === undefined) throw new AiReplyBodyError(`status ${status}: the reply's body is not a JSON object`);
    throw aiErrorFor(status, data);
  }

  private async runStream(url: string | null, body: string, exchange: Exchange, stream: Broadcast) {
    // Nothing is delivered before the caller, who listens once the call returns, is listening.
    await Promise.resolve();
    try {
      if (url === null) throw new TransportFailure('no AI service address is configured');
      const response = await post(url, body, this.token, exchange);
      if (response.status < 200 || response.status > 299) {
        let text = '';
        try {
          text = await readText(response, exchange);
        } catch {
          // The status alone decides the error then.
        }
        log(`error: HTTP status ${response.status} ${text}`);
        stream.error(aiErrorFor(response.status, errorDataOf(text) ?? emptyErrorData));
        return;
      }
      const lines = new StreamLineReader({
        event: (event) => stream.event(event),
        error: (error) => stream.error(error),
        log,
      });
      await readChunks(response, exchange, (chunk) => lines.push(chunk));
      // A body that stops inside an event was cut off on its way, as a lost connection is.
      if (!lines.end()) throw new TransportFailure('the reply ended inside an event');
    } catch (failure) {
      if (failure instanceof TransportFailure) {
        log(`error: ${failure.message}`);
        stream.error(new AiServerError(500));
      } else {
        log(`error: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`);
      }
    } finally {
      stream.close();
    }
  }
}
