/*
 * Checks how `_split` cuts a text into link words and the plain text between them, first on short
 * cases, then on the whole consent text.
 */
import { describe, expect, it } from 'vitest';
import { _split, consentText, kPrivacyKeys } from './privacy_text';

describe('_split', () => {
  // In the tie case both keys match at index 1 of `xAB`; `A` is listed first, so it is cut out and
  // `B` is left as plain text.
  it.each([
    ['no keys: the whole text is one plain piece', 'a《用户协议》b', [], ['a《用户协议》b']],
    ['text starting with a link word', '《用户协议》与条款', kPrivacyKeys, ['《用户协议》', '与条款']],
    ['adjacent link words, nothing plain between', '《隐私权政策》《用户协议》', kPrivacyKeys, ['《隐私权政策》', '《用户协议》']],
    ['the earlier key wins a tie at one position', 'xAB', ['A', 'AB'], ['x', 'A', 'B']],
    ['an empty key is ignored', 'abc', [''], ['abc']],
    ['empty text gives no pieces', '', kPrivacyKeys, []],
  ])('%s', (_name, text, keys, pieces) => {
    expect(_split(text, keys)).toEqual(pieces);
  });

  it('finds the six link words of the consent text in order and loses no character', () => {
    const text = consentText('help@example.org');
    const pieces = _split(text, kPrivacyKeys);
    expect(pieces.filter((piece) => kPrivacyKeys.includes(piece))).toEqual([
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
    ]);
    // Joining the pieces must give back the exact text, so a dropped or doubled character anywhere
    // fails here.
    expect(pieces.join('')).toBe(text);
    expect(text.startsWith('欢迎您使用 Penvora App！\n')).toBe(true);
    expect(text).toContain('电子邮箱：help@example.org 与我们取得联系。\n\n请您仔细阅读');
    expect(text.endsWith('产品和服务。！ \n')).toBe(true);
  });
});
