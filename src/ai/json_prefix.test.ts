/*
 * Grows JSON texts piece by piece in a JsonObjectPrefix and checks the state it answers. Whole
 * objects are cut at every position, a table gives single texts with their state, and a last case
 * follows one instance through to invalid.
 */
import { describe, expect, it } from 'vitest';
import { JsonObjectPrefix, type JsonPrefixState } from './json_prefix';

const stateOf = (...pieces: string[]): JsonPrefixState => {
  const prefix = new JsonObjectPrefix();
  let state: JsonPrefixState = prefix.status;
  for (const piece of pieces) state = prefix.append(piece);
  return state;
};

const wholeObjects = [
  '{}',
  ' { "a" : [ 1 , -0.5e+3 , 2E7 , 0 , true , false , null , "x\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9" , { } , [ ] ] } ',
  '{"id":"a","object":"chat.completion.chunk","choices":[{"index":0,"delta":{"content":"你好 😀"}}]}',
  '{"error":{"message":"quota","code":null}}',
];

describe('a growing JSON object text', () => {
  it('is partial at every cut of a whole object and complete at its end', () => {
    for (const text of wholeObjects) {
      // trimEnd stops the cuts before the closing brace, because a cut in the space after it would
      // already be complete. Cuts count UTF-16 units, so one falls between the two halves of 😀.
      for (let cut = 1; cut < text.trimEnd().length; cut += 1) {
        // A cut that leaves only the leading space is still "empty", not "partial".
        if (text.slice(0, cut).trim() === '') continue;
        expect(stateOf(text.slice(0, cut)), `${text} cut at ${cut}`).toBe('partial');
        expect(stateOf(text.slice(0, cut), text.slice(cut)), `${text} cut at ${cut}`).toBe('complete');
      }
    }
  });

  // In {"a":01} the 0 can only end as a number, so the 1 stands where a comma or brace is due.
  // {"a":1 stays partial because more digits or the brace may follow.
  it.each<[string, JsonPrefixState]>([
    ['', 'empty'],
    ['  ', 'empty'],
    ['{"a":1} ', 'complete'],
    ['{"a":1}{', 'invalid'],
    ['{"a":1}x', 'invalid'],
    [': keep-alive', 'invalid'],
    ['garbage', 'invalid'],
    ['[1,2]', 'invalid'],
    ['"text"', 'invalid'],
    ['123', 'invalid'],
    ['{a:1}', 'invalid'],
    ['{"a" 1}', 'invalid'],
    ['{"a":01}', 'invalid'],
    ['{"a":-}', 'invalid'],
    ['{"a":1.}', 'invalid'],
    ['{"a":1e}', 'invalid'],
    ['{"a":tru}', 'invalid'],
    ['{"a":"\\x"}', 'invalid'],
    ['{"a":"\\u12g4"}', 'invalid'],
    ['{"a":"line\nbreak"}', 'invalid'],
    ['{"a":[1,]}', 'invalid'],
    ['{"a":1,}', 'invalid'],
    ['{"a":[}', 'invalid'],
    ['{"a":1]', 'invalid'],
    ['{"a":1', 'partial'],
    ['{"a":"\\u00', 'partial'],
  ])('%j is %s', (text, expected) => {
    expect(stateOf(text)).toBe(expected);
  });

  it('stays invalid once it is, and keeps the text it was given', () => {
    const prefix = new JsonObjectPrefix();
    expect(prefix.append('{"a":')).toBe('partial');
    expect(prefix.append('1')).toBe('partial');
    expect(prefix.append('2}')).toBe('complete');
    // The number state survives the piece border, so "1" and "2}" read as 12. The text is checked
    // before the next append, since a piece that makes it invalid is kept too.
    expect(prefix.text).toBe('{"a":12}');
    expect(prefix.append('x')).toBe('invalid');
    expect(prefix.append('')).toBe('invalid');
  });
});
