/*
 * Pins the exact wording and the token limit of a translation request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { translateMessages } from './translate_prompt';

beforeAll(() => {
  S.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the translation request', () => {
  it('is one user message: the fixed English sentence around the text as typed, with no cap', () => {
    // The inner quotes, the line break and the trailing space would each show up any escaping or
    // trimming.
    const text = 'He said "hi"\nand left. ';
    const { messages, maxTokens } = translateMessages('Simplified Chinese', text);
    expect(messages).toEqual([
      { role: 'user', content: 'Translate "He said "hi"\nand left. " into Simplified Chinese. Return only the translation.' },
    ]);
    // The limit comes to 5972 for this message.
    expect(maxTokens).toBe(6000 - 2 * 14);
  });
});
