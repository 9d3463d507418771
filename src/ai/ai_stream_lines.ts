// Reads a streamed chat completion chunk by chunk.
//
// The service's lines are not standard server-sent events: a "data: " line carries one event, and any
// other line but a comment (":") is added to a buffer that is read as JSON once it holds a whole
// object, so a payload spread over several lines, or a plain JSON error object, still arrives. A
// buffer that can no longer become JSON is dropped at once rather than read again at every line. Incomplete UTF-8 bytes and the unterminated last line of a
// chunk are carried over to the next chunk, so a cut inside a character or inside "data: " loses nothing.
// A body that ends inside an event (inside a character, a line or a JSON text spread over lines) was
// cut off, and the reader says so; one that ends at a line end or after a complete last line is whole.

import { AiServerError, readErrorData, type AiError } from './ai_error';
import { readAiStreamEvent, type AiStreamEvent } from './ai_records';
import { JsonObjectPrefix } from './json_prefix';

export interface StreamLineSink {
  event(event: AiStreamEvent): void;
  error(error: AiError): void;
  log(line: string): void;
}

const dataPrefix = 'data: ';

function hasError(value: unknown): value is { error: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as { error?: unknown }).error !== undefined &&
    (value as { error?: unknown }).error !== null
  );
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export class StreamLineReader {
  private readonly decoder = new TextDecoder('utf-8');
  private readonly sink: StreamLineSink;
  private carried = '';
  private buffer = new JsonObjectPrefix();
  /** Whether a line of the chunk under way has already printed its failure. */
  private failurePrinted = false;
  /** The line last handled could not be read, nor kept to be completed. */
  private lineUnread = false;

  constructor(sink: StreamLineSink) {
    this.sink = sink;
  }

  push(chunk: Uint8Array): void {
    this.failurePrinted = false;
    // Only the new text is searched for a line end, so a long line costs in proportion to its length.
    const added = this.decoder.decode(chunk, { stream: true });
    const cut = added.lastIndexOf('\n');
    if (cut < 0) {
      this.carried += added;
      return;
    }
    const text = this.carried + added.slice(0, cut);
    this.carried = added.slice(cut + 1);
    // Once the handling of a chunk stops, its unterminated last line goes with the rest of it.
    if (!this.handleLines(text)) this.carried = '';
  }

  /**
   * The body has ended: the last line counts even without a line feed. Answers whether the body
   * ended whole, that is neither inside a character nor inside an event.
   */
  end(): boolean {
    this.failurePrinted = false;
    // Bytes still waiting here are the start of a character that never came.
    const cutCharacter = this.decoder.decode() !== '';
    const rest = this.carried;
    this.carried = '';
    if (cutCharacter) return false;
    this.lineUnread = false;
    this.handleLines(rest);
    return !this.lineUnread && this.buffer.status !== 'partial';
  }

  /** Returns false when a line ended the handling of this chunk. */
  private handleLines(text: string): boolean {
    for (const raw of text.split('\n')) {
      const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
      // Blank lines and the event stream's comment lines carry nothing.
      if (line === '' || line.startsWith(':')) continue;
      this.lineUnread = false;
      const go = line.startsWith(dataPrefix) ? this.dataLine(line.slice(dataPrefix.length)) : this.otherLine(line);
      if (!go) return false;
    }
    return true;
  }

  /** One failure line per chunk at most, however many of its lines fail. */
  private printFailure(text: string): void {
    if (this.failurePrinted) return;
    this.failurePrinted = true;
    this.sink.log(text);
  }

  /** Returns false when the rest of the chunk is to be ignored. */
  private dataLine(payload: string): boolean {
    if (payload.startsWith('[DONE]')) {
      this.sink.log('stream response is done');
      return false;
    }
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      // The rest of the payload may follow on the next lines.
      this.lineUnread = true;
      this.buffer = new JsonObjectPrefix();
      if (this.buffer.append(payload) === 'invalid') this.dropBuffer();
      return true;
    }
    this.buffer = new JsonObjectPrefix();
    if (hasError(value)) {
      this.sink.error(new AiServerError(500, readErrorData(value.error)));
      return false;
    }
    let event: AiStreamEvent;
    try {
      event = readAiStreamEvent(value);
    } catch (failure) {
      this.printFailure(`stream event dropped: ${failureText(failure)}`);
      return false;
    }
    this.sink.event(event);
    return true;
  }

  private otherLine(line: string): boolean {
    if (this.buffer.append(line) === 'invalid') {
      // What was kept cannot become JSON with this line: the line may still begin a text of its own.
      this.dropBuffer();
      if (this.buffer.append(line) === 'invalid') {
        this.dropBuffer();
        this.lineUnread = true;
        return true;
      }
    }
    if (this.buffer.status !== 'complete') return true;
    const text = this.buffer.text;
    this.buffer = new JsonObjectPrefix();
    let event: AiStreamEvent;
    try {
      const value: unknown = JSON.parse(text);
      if (hasError(value)) {
        this.sink.error(new AiServerError(500, readErrorData(value.error)));
        return false;
      }
      event = readAiStreamEvent(value);
    } catch (failure) {
      this.printFailure(`stream line not read: ${failureText(failure)}`);
      return true;
    }
    this.sink.event(event);
    return true;
  }

  private dropBuffer(): void {
    this.buffer = new JsonObjectPrefix();
    this.printFailure('stream line not read: not JSON');
  }
}
