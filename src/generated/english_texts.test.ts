/*
 * Holds the loaded English catalogue against a fixture of expected texts, key by key, and against
 * a list of keys it must not have. Messages that take an argument are functions, so they are kept
 * out of the fixture and checked by calling them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from './l10n';
import { config } from '../config';
import englishTexts from './english_texts.fixture.json';
import unreadKeys from './unread_keys.fixture.json';

// An independent transcription of every fixed English text; the catalogue must match it exactly.
const expectedTexts = englishTexts as Record<string, string>;
const argumentKeys = ['chatWith', 'responseFrom', 'originalTextWordCount', 'modifiedTextWordCount'];

function expectedText(key: string): string {
  // The photo address is configurable, so the fixture holds a marker in its place; split and join
  // replace each occurrence literally.
  return expectedTexts[key].split('{STOCK_PHOTO_BASE}').join(config.stockPhotoBase);
}

describe('English catalogue', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'en' });
  });

  it('covers 352 fixed texts, 4 argument messages and 66 unread keys, none listed twice', () => {
    const fixed = Object.keys(expectedTexts);
    expect(fixed).toHaveLength(352);
    expect(fixed.length + argumentKeys.length).toBe(356);
    expect(new Set(unreadKeys).size).toBe(66);
    // A key belongs to one list only; one that comes into use must leave the unread list and gain
    // an expected text, which also changes the counts above.
    const overlap = [...fixed, ...argumentKeys].filter((key) => unreadKeys.includes(key));
    expect(overlap).toEqual([]);
  });

  it('gives every fixed text exactly', () => {
    const current = S.current as unknown as Record<string, unknown>;
    // Collects the differences first, so a failure shows every wrong key with both texts.
    const mismatches = Object.keys(expectedTexts)
      .map((key) => ({ key, expected: expectedText(key), actual: current[key] }))
      .filter(({ expected, actual }) => actual !== expected);
    expect(mismatches).toEqual([]);
  });

  it('has no getter for a key that nothing reads', () => {
    // The "in" operator also sees inherited getters, which Object.keys would miss.
    const present = unreadKeys.filter((key) => key in S.current);
    expect(present).toEqual([]);
  });

  it('forms the four argument messages', () => {
    expect(S.current.chatWith('Poetry Master')).toBe('Chat with Poetry Master');
    expect(S.current.responseFrom('Poetry Master')).toBe('Response from Poetry Master:\n\n');
    expect(S.current.originalTextWordCount(12)).toBe('Original: 12 words');
    expect(S.current.modifiedTextWordCount(0)).toBe('Modified: 0 words');
  });

  it('writes a count in plain digits, without grouping', () => {
    // A locale-aware format would give "1,234" here.
    expect(S.current.originalTextWordCount(1234)).toBe('Original: 1234 words');
    expect(S.current.modifiedTextWordCount(1234)).toBe('Modified: 1234 words');
  });
});
