/*
 * Compares the pieces with a table, in order: CRLF stays one piece, while an accent after a line
 * feed stands alone because a line feed ends its cluster.
 */
import { describe, expect, it } from 'vitest';
import { graphemes } from './graphemes';

describe('graphemes', () => {
  // Empty text must give an empty list, not one empty string.
  it.each([
    ['plain text', 'abc', ['a', 'b', 'c']],
    ['an emoji outside the Basic Multilingual Plane', 'a😀b', ['a', '😀', 'b']],
    ['a family sequence and a skin tone', '👨‍👩‍👧👋🏽', ['👨‍👩‍👧', '👋🏽']],
    ['a flag', '🇫🇷!', ['🇫🇷', '!']],
    ['a combining accent', 'e\u0301t', ['e\u0301', 't']],
    ['Chinese and line breaks', '你好\r\n世\n\n界\r', ['你', '好', '\r\n', '世', '\n', '\n', '界', '\r']],
    ['line breaks around accents and flags', '\n\u0301e\u0301\n🇫🇷\r\n', ['\n', '\u0301', 'e\u0301', '\n', '🇫🇷', '\r\n']],
    ['nothing', '', []],
  ])('cuts %s into whole characters', (_, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });
});
