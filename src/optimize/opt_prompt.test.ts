/*
 * Pins down the exact strings and numbers a tool's request is built from. The message cases
 * compare whole arrays, so order, roles and every space count. The budget cases measure against
 * `calculateMaxToken` itself, which leaves only the cap of one tool as a fixed number.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { calculateMaxToken } from '../ai/ai_manager';
import { CreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';
import { optMaxTokens, optMessages } from './opt_prompt';

// The expected roles and instructions below are the English texts, so that language has to be
// loaded before any case builds messages.
beforeAll(() => {
  S.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * There is no trailing space: the role text follows directly, giving "role ofWriting expert", and
 * a separator added in the prompt code would fail these cases.
 */
const ROLE = 'You are now playing the role of';

describe('the messages of the six tools', () => {
  // A null instruction marks a tool that sends the text alone, without even the joining line feed.
  it.each([
    [CreateType.opt_cuozi, 'Teacher who corrects spelling errors and likes to find misspelled words', null],
    [CreateType.opt_zuowen_pigai, 'Teacher who corrects essays', null],
    [CreateType.opt_neirong_youhua, 'Writing expert', 'Optimize the above content and provide the optimized result'],
    [CreateType.opt_zongjie, 'Master of Essay Summary', 'Summarize the above for me'],
    [CreateType.opt_xuxie, 'Writing expert', 'Help me continue the story above, keeping the style as consistent as possible'],
    [CreateType.opt_gaixie, 'Master of Article Rewriting', 'Rewrite the above for me'],
  ])('%s: the role run into the role sentence, the text unchanged and its instruction', (type, role, instruction) => {
    // The outer spaces and the final line feed would expose any trimming. With an instruction,
    // that line feed and the joining one leave an empty line between the two.
    const text = '  Two lines,\nuntrimmed  \n';
    expect(optMessages(type, text)).toEqual([
      { role: 'system', content: `${ROLE}${role}` },
      { role: 'user', content: instruction === null ? text : `${text}\n${instruction}` },
    ]);
  });
});

describe('the token budget', () => {
  const long = 'word '.repeat(4000);
  // A null expectation means the budget must equal the plain estimate. For the long beginning, the
  // smaller of a negative number and 2000 is the negative number, so the cap changes nothing.
  it.each([
    ['Continue the Story is capped at 2000', CreateType.opt_xuxie, 'A short beginning.', 2000],
    ['another tool asks for 6000 less the estimate', CreateType.opt_gaixie, 'A short text.', null],
    ['a long text gives a budget below zero, unchanged', CreateType.opt_cuozi, long, null],
    ['a long beginning stays below the cap, below zero', CreateType.opt_xuxie, long, null],
  ])('%s', (_name, type, text, expected) => {
    const messages = optMessages(type, text);
    const budget = optMaxTokens(type, messages);
    expect(budget).toBe(expected ?? calculateMaxToken(messages));
    if (text === long) expect(budget).toBeLessThan(0);
  });
});
