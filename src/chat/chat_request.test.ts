/*
 * Checks how a conversation and an optional persona become a model request: which messages are
 * kept, which role each one gets, and the exact JSON that goes out. Both tests build their
 * conversations with the same helper, in which even-numbered messages come from the user.
 */
import { describe, expect, it } from 'vitest';
import { encodeChatRequest } from '../ai/ai_manager';
import { LocalTimestamp } from '../services/local_timestamp';
import { ChatMessage, Conversation } from './chat_models';
import { chatRequest } from './chat_request';

const role = { name: 'Poet', avatar: 'assets/roles/poetry_master.png', description: 'Rhyme', prompt: 'You are a poet' };
const conversationOf = (count: number) =>
  new Conversation({
    id: 'c',
    title: 't',
    messages: Array.from(
      { length: count },
      (_, i) => new ChatMessage({ text: `m${i}`, isUser: i % 2 === 0, timestamp: LocalTimestamp.now() }),
    ),
  });

describe('chatRequest', () => {
  // In the last row the messages are m0 to m20, so the slice starts at 21 - 12 = 9 and m9, an odd
  // index, comes first as an assistant turn. The persona prompt is not counted among the twelve,
  // which makes 13 entries.
  it.each([
    { name: 'a first message in a plain room', count: 1, withRole: false, expected: [['user', 'm0']] },
    { name: 'a first message in a persona room', count: 1, withRole: true, expected: [['system', 'You are a poet'], ['user', 'm0']] },
    { name: 'twelve messages', count: 12, withRole: false, expected: Array.from({ length: 12 }, (_, i) => [i % 2 === 0 ? 'user' : 'assistant', `m${i}`]) },
    {
      name: 'the 21st message of a persona room',
      count: 21,
      withRole: true,
      expected: [['system', 'You are a poet'], ...Array.from({ length: 12 }, (_, i) => [(i + 9) % 2 === 0 ? 'user' : 'assistant', `m${i + 9}`])],
    },
  ])('sends $name', ({ count, withRole, expected }) => {
    const request = chatRequest(conversationOf(count), withRole ? role : null);
    expect(request.messages.map((m) => [m.role, m.content])).toEqual(expected);
  });

  it('asks one-shot for at most 4096 tokens with the values of every request', () => {
    // Compared as text rather than as parsed JSON, so the key order and spellings such as 1.0
    // count too.
    expect(encodeChatRequest(chatRequest(conversationOf(1), null))).toBe(
      '{"model":"qwen-turbo","messages":[{"role":"user","content":"m0"}],"temperature":0.3,"top_p":1.0,"n":1,' +
        '"stream":false,"max_tokens":4096,"presence_penalty":0.0,"frequency_penalty":0.0,"user":"","logprobs":false}',
    );
  });
});
