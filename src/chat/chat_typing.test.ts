/*
 * Drives the typing effect with fake timers, so a test advances the 50 ms steps by hand and sees
 * each one through the step callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TypingText } from './chat_typing';

describe('TypingText', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing, then one more character every 50 ms, and ends with the whole text', () => {
    const shown: string[] = [];
    const done = vi.fn();
    // The flag is two code points but one grapheme, so this text has three characters and takes
    // four steps, at 50, 100, 150 and 200 ms.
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
    // Two steps fit in 100 ms: the first shows nothing, the second "a".
    vi.advanceTimersByTime(100);
    typing.stop();
    vi.advanceTimersByTime(1000);
    expect(typing.getShown()).toBe('a');
    expect(onStep).toHaveBeenCalledTimes(2);
  });
});
