/*
 * Checks how the comparison page's display settings and its first-opening flag pass through the
 * preferences. Each test puts a fresh memory backend under prefs, then calls the settings
 * functions and looks at their answers or at what reached the backend. The backend has to be in
 * place before the first call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, prefs } from '../services/prefs';
import { loadSettings, realText, saveSettings, takeFirstOpening, toTenths } from './comparison_settings';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns the backend so that a test can inspect its data or wrap its methods.
 */
function storeWith(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  prefs.__resetForTests(backend);
  return backend;
}

describe('the display settings', () => {
  it.each([
    ['nothing stored', {}, { fontSize: 16, lineHeight: 1.6, fontFamily: '' }],
    [
      'stored values',
      { preview_fontSize: '21.0', preview_lineHeight: '2.2', preview_fontFamily1: 'Noto Serif' },
      { fontSize: 21, lineHeight: 2.2, fontFamily: 'Noto Serif' },
    ],
    [
      'unreadable numbers and a family the app does not bundle',
      { preview_fontSize: 'big', preview_lineHeight: '', preview_fontFamily1: 'Comic Sans' },
      { fontSize: 16, lineHeight: 1.6, fontFamily: '' },
    ],
    ['the ends of the sliders', { preview_fontSize: '12.0', preview_lineHeight: '2.8' }, { fontSize: 12, lineHeight: 2.8, fontFamily: '' }],
    ['the other ends of the sliders', { preview_fontSize: '30.0', preview_lineHeight: '1.0' }, { fontSize: 30, lineHeight: 1, fontFamily: '' }],
    ['a size too small, a line height too large', { preview_fontSize: '0.001', preview_lineHeight: '40' }, { fontSize: 16, lineHeight: 1.6, fontFamily: '' }],
    ['a size too large, a line height too small', { preview_fontSize: '1e6', preview_lineHeight: '0.99' }, { fontSize: 16, lineHeight: 1.6, fontFamily: '' }],
    ['just outside the sliders', { preview_fontSize: '30.01', preview_lineHeight: '2.81' }, { fontSize: 16, lineHeight: 1.6, fontFamily: '' }],
  ])('are read with their defaults: %s', async (_name, stored, expected) => {
    // Bounds are inclusive, 12 to 30 and 1.0 to 2.8. A value outside gives the default, not the
    // nearest end: a size of 30.01 is read as 16.
    storeWith(stored);
    expect(await loadSettings()).toEqual(expected);
  });

  it('are stored as reals with a decimal, size then line height then family', async () => {
    const backend = storeWith();
    const written: string[] = [];
    const set = backend.set;
    backend.set = async (key, value) => {
      // Noted before the real write is awaited, so the list shows the order in which the writes
      // began.
      written.push(`${key}=${value}`);
      await set(key, value);
    };
    await saveSettings({ fontSize: 18, lineHeight: toTenths(1 + 6 * 0.1), fontFamily: '' });
    expect(written).toEqual(['preview_fontSize=18.0', 'preview_lineHeight=1.6', 'preview_fontFamily1=']);
    expect([realText(16), realText(2.8)]).toEqual(['16.0', '2.8']);
  });

  it('tell the first opening once, and store the flag at once', async () => {
    const backend = storeWith();
    expect(await takeFirstOpening()).toBe(true);
    // The answer may come before the write has finished, so the flag is polled for.
    await vi.waitFor(() => expect(backend.data.get('hasShownComparisonDialog')).toBe('true'));
    expect(await takeFirstOpening()).toBe(false);
  });
});
