/*
 * Counts how often `schedulePrivacyCheck` loads and shows the dialog for different stored answers,
 * on a fake clock. `startWith` puts the preferences over a fresh store and starts the check; each
 * test then moves time on and looks at the two mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, prefs } from '../services/prefs';
import { PRIVACY_KEY, schedulePrivacyCheck } from './privacy_check';

async function startWith(stored: Record<string, string>) {
  prefs.__resetForTests(memoryBackend(stored));
  await prefs.init();
  const show = vi.fn();
  const load = vi.fn(async () => show);
  schedulePrivacyCheck(load);
  // Advancing by 0 ms lets pending promises run, so the check has read the answer and, if it has
  // to ask, started its 1 s timer before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return { show, load };
}

describe('privacy consent timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['absent', {}],
    ['unreadable', { [PRIVACY_KEY]: 'yes' }],
    ['empty', { [PRIVACY_KEY]: '' }],
  ])('asks once, 1 s after start, when the answer is %s', async (_name, stored) => {
    const { show, load } = await startWith(stored);
    // The dialog's code loads while the second passes.
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(show).not.toHaveBeenCalled();
    // The async form also runs promise callbacks: `show` is called from one after the timer fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each(['true', 'false'])('never asks when "%s" is stored', async (value) => {
    const { show, load } = await startWith({ [PRIVACY_KEY]: value });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(show).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});
