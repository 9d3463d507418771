/*
 * Feeds byte chunks to a StreamLineReader and checks what comes out: events and errors in order,
 * logged lines, and the verdict on whether the body ended whole. The cases go through run, which
 * builds a fresh reader, pushes the chunks one after another and then calls end(), so no state
 * passes between cases. Tables hold hand-picked bodies, while loops cut fixtures at every byte to
 * show that chunk borders do not change the result.
 */
import { describe, expect, it } from 'vitest';
import { StreamLineReader } from './ai_stream_lines';

const event = (id: string, content: string) =>
  JSON.stringify({ id, object: 'chat.completion.chunk', created: 1, model: 'qwen-turbo', choices: [{ index: 0, delta: { content } }] });
const data = (id: string, content: string) => `data: ${event(id, content)}\n\n`;
/**
 * Holds no status of its own: the 500 in the expected "error 500 quota" is set by the reader.
 */
const errorLine = '{"error":{"message":"quota","code":"Throttling","type":"server_error"}}\n';

/**
 * "id:content" for an event, "error status message" for an error.
 */
type Out = string;

/** Feeds the chunks and the end of the body; answers what reached the stream, in order, and whether the body ended whole. */
function run(chunks: (string | Uint8Array)[]): { out: Out[]; logs: string[]; whole: boolean } {
  const out: Out[] = [];
  const logs: string[] = [];
  const reader = new StreamLineReader({
    event: (e) => out.push(`${e.id}:${e.choices?.[0]?.delta?.content ?? ''}`),
    error: (e) => out.push(`error ${e.status} ${e.data.message}`),
    log: (line) => logs.push(line),
  });
  // Each string is encoded by itself, so a border between string chunks falls between characters;
  // a cut inside one needs a Uint8Array.
  for (const chunk of chunks) reader.push(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
  const whole = reader.end();
  return { out, logs, whole };
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('streamed lines', () => {
  // When the reader stops, it stops for one chunk: in the second row [DONE] drops "b" from its own
  // chunk, while "c" in the next chunk is read. A data payload that parses but is no event does
  // likewise, whereas an unreadable line without the "data: " prefix does not stop the lines after
  // it.
  it.each<[string, (string | Uint8Array)[], Out[]]>([
    ['two events, blank lines and [DONE] in one chunk', [`${data('a', 'x')}\n\n${data('b', 'y')}data: [DONE]\n\n`], ['a:x', 'b:y']],
    ['[DONE] mid-chunk ignores the rest of that chunk only', [`${data('a', 'x')}data: [DONE]\n\n${data('b', 'y')}`, data('c', 'z')], ['a:x', 'c:z']],
    ['[DONE] ignores an unterminated last line of its chunk too', [`data: [DONE]\n\ndata: ${event('b', 'y')}`], []],
    ['a plain JSON "error" line', [data('a', 'x'), errorLine, data('b', 'y')], ['a:x', 'error 500 quota', 'b:y']],
    ['an "error" object behind "data: "', [`data: ${errorLine}\n`], ['error 500 quota']],
    ['an "error" object over several lines', ['{\n  "error": {\n    "message": "quota"\n  }\n}\n'], ['error 500 quota']],
    ['comment lines are ignored', [': keep-alive\n\n', data('a', 'x'), ':\n', `${event('b', 'y')}\n`], ['a:x', 'b:y']],
    ['a comment line does not swallow a plain JSON "error" line', [': keep-alive\n', errorLine], ['error 500 quota']],
    ['a garbage line does not swallow a plain JSON "error" line', ['garbage\n{oops\n', errorLine], ['error 500 quota']],
    ['a begun object spoilt by garbage gives way to the next line', ['{"id":\n', 'oops\n', `${event('b', 'y')}\n`], ['b:y']],
    ['a non-event JSON line is dropped; the lines after it still read', ['{"foo":1}\n', `${event('b', 'y')}\n`, data('a', 'x')], ['b:y', 'a:x']],
    ['a data payload continued on the next lines', [`data: {"id":"a","object":"o",\n"choices":[{"index":0,\n"delta":{"content":"x"}}]}\n`], ['a:x']],
    ['a data payload that is no event drops the rest of its chunk', [`data: {"foo":1}\n\n${data('a', 'x')}`, data('b', 'y')], ['b:y']],
    ['CRLF line ends', [`${data('a', 'x')}${data('b', 'y')}data: [DONE]\n\n`.replaceAll('\n', '\r\n')], ['a:x', 'b:y']],
    ['a cut inside "data: "', ['dat', `a: ${event('a', 'x')}\n\n`], ['a:x']],
    ['a cut inside a UTF-8 character', [bytes(data('a', '你好')).slice(0, -6), bytes(data('a', '你好')).slice(-6)], ['a:你好']],
    ['a last line without a line feed', [`data: ${event('a', 'x')}`], ['a:x']],
  ])('%s', (_, chunks, expected) => {
    expect(run(chunks).out).toEqual(expected);
  });

  it('logs a line it cannot read, and the end of the stream', () => {
    // "garbage" is tried twice, after the buffered text and then alone, and both drops report a
    // failure; the per-chunk flag lets one through. The [DONE] message bypasses that flag.
    const { logs } = run(['garbage\n', 'data: [DONE]\n']);
    expect(logs).toEqual(['stream line not read: not JSON', 'stream response is done']);
  });

  it('prints at most one failure line per chunk', () => {
    const lines = (n: number) => Array.from({ length: n }, (_, i) => (i % 2 === 0 ? `garbage ${i}\n` : '{"foo":1}\n')).join('');
    // Each batch mixes 25 lines that are no JSON with 25 objects that are no event, and both kinds
    // share one flag per chunk. The data line ending the second chunk fails too, without a third
    // log line, and stops only that chunk, so "a" still arrives.
    const { out, logs } = run([lines(50), `${lines(50)}data: {"foo":1}\n`, data('a', 'x')]);
    expect(out).toEqual(['a:x']);
    expect(logs).toHaveLength(2);
  });

  // A body that grows by megabytes of lines that hold no event: each byte is looked at about once, so
  // this would not finish in the test's time if lines were read again and again.
  it('reads both pieces around 10,000 comment lines and 10,000 garbage lines in 64 kB chunks', () => {
    // The two runs of noise come to about 4 MB, which makes some 63 chunks cut without regard to
    // line ends.
    const noise = (head: string) => Array.from({ length: 10_000 }, (_, i) => `${head} ${i} ${'x'.repeat(190)}\n`).join('');
    const body = bytes(`${data('a', 'first')}${noise(': keep-alive')}${noise('garbage')}${data('b', 'second')}`);
    const chunks: Uint8Array[] = [];
    for (let at = 0; at < body.length; at += 64 * 1024) chunks.push(body.slice(at, at + 64 * 1024));
    const { out, logs } = run(chunks);
    expect(out).toEqual(['a:first', 'b:second']);
    // An upper bound, since chunks holding only comments log nothing; the body ends in a line
    // feed, so end() adds no line.
    expect(logs.length).toBeLessThanOrEqual(chunks.length);
  });

  it('reads no stray lines from CRLF blank lines', () => {
    // Each blank line arrives as a lone "\r", which the reader strips before it tests for an empty
    // line.
    expect(run([`${data('a', 'x')}`.replaceAll('\n', '\r\n')]).logs).toEqual([]);
  });

  describe('a body that ends', () => {
    // end() answers false for three causes: leftover bytes of a character, a last line that could
    // not be read, or a buffered object still partial. The row with {"id":"b", needs the third,
    // since nothing is carried after its line feed. With slice(0, -9), the seven bytes after 你 and
    // two of its three bytes go, which leaves one byte waiting in the decoder.
    it.each<[string, (string | Uint8Array)[], Out[], boolean]>([
      ['at an event boundary without [DONE]', [data('a', 'x'), data('b', 'y')], ['a:x', 'b:y'], true],
      ['with a complete data line and no line feed', [data('a', 'x'), `data: ${event('b', 'y')}`], ['a:x', 'b:y'], true],
      ['with a complete CRLF data line and no line feed', [`data: ${event('a', 'x')}\r`], ['a:x'], true],
      ['after [DONE]', [data('a', 'x'), 'data: [DONE]'], ['a:x'], true],
      ['with a comment line and no line feed', [data('a', 'x'), ': keep-alive'], ['a:x'], true],
      ['with a complete plain JSON line and no line feed', [data('a', 'x'), event('b', 'y')], ['a:x', 'b:y'], true],
      ['inside a data payload', [data('a', 'x'), `data: ${event('b', 'y').slice(0, 30)}`], ['a:x'], false],
      ['inside "data: "', [data('a', 'x'), 'dat'], ['a:x'], false],
      ['inside "[DONE]"', [data('a', 'x'), 'data: [DO'], ['a:x'], false],
      ['with a line that is no JSON and no line feed', [data('a', 'x'), 'garbage'], ['a:x'], false],
      ['with a payload continued on a next line that never came', [data('a', 'x'), `data: {"id":"b",\n`], ['a:x'], false],
      ['inside a plain JSON object spread over lines', ['{\n  "error": {\n'], [], false],
      ['inside a UTF-8 character of a payload', [bytes(`${data('a', 'x')}${data('b', '你')}`).slice(0, -9)], ['a:x'], false],
      ['inside a UTF-8 character at a line start', [data('a', 'x'), Uint8Array.of(0xe4, 0xbd)], ['a:x'], false],
    ])('%s', (_, chunks, expected, whole) => {
      expect(run(chunks)).toMatchObject({ out: expected, whole });
    });

    // A body cut at every byte of a fixture, whole or fed byte by byte: it ended whole exactly when
    // the cut falls at a line end, inside a comment line (which carries nothing) or right after a
    // complete event line.
    const body = `${data('a', 'Hé 你好 😀')}: ping\n${data('b', 'ÿ')}data: [DONE]\n\n`;
    const completeLines = new Set([`data: ${event('a', 'Hé 你好 😀')}`, `data: ${event('b', 'ÿ')}`, 'data: [DONE]']);
    it('ended whole exactly at line ends and after complete lines, however it was chunked', () => {
      const all = bytes(body);
      for (let cut = 0; cut <= all.length; cut += 1) {
        const prefix = all.slice(0, cut);
        let expected: boolean;
        try {
          // With fatal set, a prefix that ends inside a character throws, and the catch below
          // turns that into "not whole".
          const text = new TextDecoder('utf-8', { fatal: true }).decode(prefix);
          // With no line feed, lastIndexOf gives -1 and the tail is the whole text.
          const tail = text.slice(text.lastIndexOf('\n') + 1);
          expected = tail === '' || tail.startsWith(':') || completeLines.has(tail);
        } catch {
          expected = false;
        }
        expect(run([prefix]).whole, `cut at ${cut}`).toBe(expected);
        expect(run(Array.from(prefix, (b) => Uint8Array.of(b))).whole, `cut at ${cut}, byte by byte`).toBe(expected);
      }
    });
  });

  // Every split point of a fixture with multi-byte text: the same events come out.
  const fixture = bytes(`${data('a', 'Hé 你好 😀')}${data('b', 'ÿ')}data: [DONE]\n\n`);
  it('gives the same events for a payload cut at every byte', () => {
    for (let cut = 1; cut < fixture.length; cut += 1) {
      expect(run([fixture.slice(0, cut), fixture.slice(cut)]).out, `cut at ${cut}`).toEqual(['a:Hé 你好 😀', 'b:ÿ']);
    }
  });

  // The four bytes of 😀 take four pushes, the first three of which add no text to the carried
  // line.
  it('gives the same events when every byte is a chunk of its own', () => {
    expect(run(Array.from(fixture, (b) => Uint8Array.of(b))).out).toEqual(['a:Hé 你好 😀', 'b:ÿ']);
  });
});
