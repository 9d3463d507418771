import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphemes, TypingText } from './chat_typing';

describe('graphemes', () => {
  it.each([
    ['plain text', 'abc', ['a', 'b', 'c']],
    ['an emoji outside the Basic Multilingual Plane', 'a😀b', ['a', '😀', 'b']],
    ['a family sequence and a skin tone', '👨‍👩‍👧👋🏽', ['👨‍👩‍👧', '👋🏽']],
    ['a flag', '🇫🇷!', ['🇫🇷', '!']],
    ['a combining accent', 'e\u0301t', ['e\u0301', 't']],
    ['Chinese and line breaks', '你好\r\n世', ['你', '好', '\r\n', '世']],
    ['nothing', '', []],
  ])('cuts %s into whole characters', (_, text, expected) => {
    expect(graphemes(text)).toEqual(expected);
  });
});

describe('TypingText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing, then one more character every 50 ms, and ends with the whole text', () => {
    const shown: string[] = [];
    const done = vi.fn();
    const typing = new TypingText('a🇫🇷c', () => shown.push(typing.getShown()), done);
    typing.start();
    vi.advanceTimersByTime(49);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['']);
    vi.advanceTimersByTime(150);
    expect(shown).toEqual(['', 'a', 'a🇫🇷', 'a🇫🇷c']);
    expect(done).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(500);
    expect(shown).toHaveLength(4);
  });

  it('stops where it is', () => {
    const onStep = vi.fn();
    const typing = new TypingText('abc', onStep, () => undefined);
    typing.start();
    vi.advanceTimersByTime(100);
    typing.stop();
    vi.advanceTimersByTime(1000);
    expect(typing.getShown()).toBe('a');
    expect(onStep).toHaveBeenCalledTimes(2);
  });
});
