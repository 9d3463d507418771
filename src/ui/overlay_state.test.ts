/*
 * Drives the overlay's and the short toast's module-level slots through the functions that show a
 * text, then reads them back with `get`. The slots outlive a single test, so a state left showing
 * would carry over into the next. Fake timers let each lifetime be checked on both sides of its
 * limit: still showing one millisecond before, gone at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading, overlaySlot, shortToastSlot, showShortToast } from './overlay_state';

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Emptied while the fake timers are still in place, so that `put` cancels a pending timer with
    // the same fake `clearTimeout` that knows it.
    overlaySlot.put(null);
    vi.useRealTimers();
  });

  it('keeps a busy status until it is replaced or dismissed', () => {
    const busy = loading.show('Generating, please wait...');
    vi.advanceTimersByTime(60_000);
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: 'Generating, please wait...' });
    loading.dismiss(busy);
    expect(overlaySlot.get()).toBeNull();
  });

  it.each([
    ['success', () => loading.showSuccess('Saved')],
    ['error', () => loading.showError('Saved')],
    ['toast', () => loading.showToast('Saved')],
  ] as const)('shows a %s text for 2 s', (kind, show) => {
    show();
    vi.advanceTimersByTime(1999);
    expect(overlaySlot.get()).toEqual({ kind, text: 'Saved' });
    vi.advanceTimersByTime(1);
    expect(overlaySlot.get()).toBeNull();
  });

  it('ends on a dismiss only the state that its own show began', () => {
    const run = loading.show('Generating, please wait...');
    // Shown by the page the run opened, before the run ends.
    const refusal = loading.showError('Failed, please try again');
    // The error took the next token, so the token of `run` no longer matches and `end` does
    // nothing.
    loading.dismiss(run);
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    vi.advanceTimersByTime(1999);
    expect(overlaySlot.get()?.text).toBe('Failed, please try again');
    loading.dismiss(run);
    vi.advanceTimersByTime(1);
    expect(overlaySlot.get()).toBeNull();
    // A state that has ended is not ended twice: a later one stays.
    const later = loading.show('Saving...');
    // Emptying the slot takes a token too: with `run` as n, the error is n + 1, its expiry n + 2
    // and `later` n + 3, so dismissing n + 1 matches nothing.
    loading.dismiss(refusal);
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: 'Saving...' });
    loading.dismiss(later);
  });

  it('replaces what it shows at once, and an old timer does not end the new text', () => {
    loading.showError('first');
    vi.advanceTimersByTime(1500);
    loading.showSuccess('second');
    expect(overlaySlot.get()).toEqual({ kind: 'success', text: 'second' });
    // Now 2500 ms after the first text, whose timer would have fired at 2000 had `put` not cleared
    // it; the second runs from 1500 to 3500.
    vi.advanceTimersByTime(1000);
    expect(overlaySlot.get()?.text).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(overlaySlot.get()).toBeNull();
  });
});

describe('short toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays 1 s and replaces one still showing', () => {
    showShortToast('one');
    vi.advanceTimersByTime(600);
    showShortToast('two');
    expect(shortToastSlot.get()).toBe('two');
    // The second toast began at 600 ms, so this reaches 1599, past the 1000 at which the first
    // would have ended.
    vi.advanceTimersByTime(999);
    expect(shortToastSlot.get()).toBe('two');
    vi.advanceTimersByTime(1);
    expect(shortToastSlot.get()).toBeNull();
  });
});
