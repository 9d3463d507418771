import { describe, expect, it } from 'vitest';
import { WordsCountHelper } from './words_count_helper';

describe('WordsCountHelper', () => {
  it.each([
    ['', false, 0],
    ['   \n ', false, 1],
    ['hello\n   world', false, 2],
    ['  one two  three ', false, 3],
    ['一二三四五六七八九十。', true, 11],
    ['abcd 你好世界', false, 2], // four CJK units of nine: not more than half
    ['abc 你好世界', false, 2], // exactly half is not enough
    ['ab 你好世界', true, 7],
    ['안녕하세요 반갑습니다', true, 11], // Hangul syllables and the space between them
    ['ひらがな と カタカナ', true, 11],
    ['「」、。', true, 4], // CJK symbols and punctuation count as CJK
    ['𠀀𠀀', false, 1], // outside the plane: two units each, none in the ranges
    ['你好吗😀', true, 5], // the emoji counts 2
  ])('%j: CJK %s, counts %i', (text, cjk, count) => {
    expect(WordsCountHelper.isCJKText(text)).toBe(cjk);
    expect(WordsCountHelper.calculateWordCount(text)).toBe(count);
  });
});
