import { describe, expect, it } from 'vitest';
import { GrowingWordCount, WordsCountHelper } from './words_count_helper';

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

describe('GrowingWordCount', () => {
  it.each([
    'hello\n   world',
    '  one two  three ',
    '   \n ',
    'abc 你好世界',
    'ab 你好世界 and more words after it',
    '안녕하세요 반갑습니다',
    '你好吗😀',
    'word\u00a0word\u3000word\ufeffword',
  ])('counts %j as the whole text does, however it is cut into pieces', (text) => {
    for (let cut = 0; cut <= text.length; cut += 1) {
      for (let second = cut; second <= text.length; second += 1) {
        const counter = new GrowingWordCount();
        counter.add(text.slice(0, cut));
        counter.add(text.slice(cut, second));
        expect(counter.count).toBe(WordsCountHelper.calculateWordCount(text.slice(0, second)));
        counter.add(text.slice(second));
        expect(counter.count).toBe(WordsCountHelper.calculateWordCount(text));
      }
    }
  });
});
