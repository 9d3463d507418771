/*
 * Pins the exact text of the request bodies and the strictness of the reply readers. The encoding
 * tests compare whole strings, so a change in key order, spacing or number form fails them. The
 * reading tests start from one valid reply or moderation result and spoil a single member at a
 * time, which shows which members are required and which fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAiRequest,
  encodeChatRequest,
  encodeModerationRequest,
  readAiModerationReply,
  readAiResponse,
  readAiStreamEvent,
} from './ai_records';

const model = { id: 'qwen-turbo' };
/**
 * Quotes, a line feed, Chinese text and an emoji are in the messages on purpose: the first two
 * must come out escaped, the others unchanged.
 */
const chatRoomRequest = buildAiRequest(
  model,
  [
    { role: 'system', content: 'You are "Ada".\nBe kind.' },
    { role: 'user', content: '你好 😀' },
  ],
  4096,
);

describe('request body', () => {
  it('is compact JSON with the eleven keys in order and reals in real form', () => {
    // Whole-number reals keep their fraction (1.0, 0.0) while "n" and "max_tokens" stay bare
    // integers, which is why the string is compared and not the parsed object.
    expect(encodeChatRequest(chatRoomRequest)).toBe(
      '{"model":"qwen-turbo","messages":[{"role":"system","content":"You are \\"Ada\\".\\nBe kind."},' +
        '{"role":"user","content":"你好 😀"}],"temperature":0.3,"top_p":1.0,"n":1,"stream":false,' +
        '"max_tokens":4096,"presence_penalty":0.0,"frequency_penalty":0.0,"user":"","logprobs":false}',
    );
  });

  it('differs in the streamed form only by "stream" true in sixth place', () => {
    const oneShot = encodeChatRequest(chatRoomRequest);
    const streamed = encodeChatRequest(chatRoomRequest, true);
    expect(streamed).toBe(oneShot.replace('"stream":false', '"stream":true'));
    // Index 5 is the sixth key; JSON.parse keeps the order in which these keys were written.
    expect(Object.keys(JSON.parse(streamed))[5]).toBe('stream');
  });

  it('sends a negative budget unchanged', () => {
    // calculateMaxToken has no lower bound, so a long input can lead to a budget below zero.
    expect(encodeChatRequest(buildAiRequest(model, [], -12))).toContain('"max_tokens":-12,');
  });

  it('writes the moderation body with "input" then "model"', () => {
    expect(encodeModerationRequest('a "b"', 'text-moderation-latest')).toBe(
      '{"input":"a \\"b\\"","model":"text-moderation-latest"}',
    );
  });
});

/**
 * Holds just the members readAiResponse requires, plus one full choice; "usage", "model" and
 * "system_fingerprint" are left out to exercise their defaults.
 */
const reply = {
  id: 'c1',
  object: 'chat.completion',
  created: 1700000000,
  choices: [{ index: 0, message: { role: 'assistant', content: 'Hi' }, finish_reason: 'stop' }],
};

describe('reading replies', () => {
  it('reads a one-shot reply, with absent "model" and "system_fingerprint" as empty texts', () => {
    const read = readAiResponse(reply);
    expect(read).toMatchObject({ id: 'c1', model: '', systemFingerprint: '', usage: null });
    expect(read.choices[0].message?.content).toBe('Hi');
  });

  // A member set to undefined reads the same as a missing one. The last case wraps a valid reply
  // in an array, which must not pass as an object.
  it.each([
    ['no "id"', { ...reply, id: undefined }],
    ['"created" not an integer', { ...reply, created: 1.5 }],
    ['no "choices"', { ...reply, choices: undefined }],
    ['a choice without "index"', { ...reply, choices: [{ message: { content: 'x' } }] }],
    ['not an object', [reply]],
  ])('rejects a one-shot reply with %s', (_, value) => {
    expect(() => readAiResponse(value)).toThrow();
  });

  it('reads a stream event whose choice lacks "finish_reason" and whose delta lacks "content"', () => {
    const event = readAiStreamEvent({ id: 'e', object: 'chunk', choices: [{ index: 0, delta: { role: 'assistant' } }] });
    expect(event.choices?.[0]).toEqual({
      index: 0,
      finishReason: '',
      delta: { role: 'assistant', content: '', functionCall: null, toolCalls: null },
    });
    // An explicit null finish reason gives the same empty text as an absent one.
    expect(readAiStreamEvent({ id: 'e', object: 'chunk', choices: [{ index: 0, finish_reason: null }] }).choices?.[0].finishReason).toBe('');
  });

  it('rejects a stream event without "object"', () => {
    expect(() => readAiStreamEvent({ id: 'e' })).toThrow();
  });

  const scores = { hate: 0, 'hate/threatening': 0.1, 'self-harm': 0, sexual: 0, 'sexual/minors': 0, violence: 1, 'violence/graphic': 0 };
  const categories = { hate: false, 'hate/threatening': false, 'self-harm': false, sexual: false, 'sexual/minors': false, violence: true, 'violence/graphic': false };

  it('reads a moderation reply; integer scores are numbers like any other', () => {
    // The wire name category_scores becomes categoryScores in the record.
    const read = readAiModerationReply({ id: 'm', model: 'x', results: [{ flagged: true, categories, category_scores: scores }] });
    expect(read.results[0].categories.violence).toBe(true);
    expect(read.results[0].categoryScores.violence).toBe(1);
    // A reply without "results" is accepted and gives an empty list.
    expect(readAiModerationReply({ id: 'm', model: 'x' }).results).toEqual([]);
  });

  // One bad member is enough to reject the entire reply, not just its result.
  it.each([
    ['a missing category', { flagged: true, categories: { ...categories, hate: undefined }, category_scores: scores }],
    ['a score that is text', { flagged: true, categories, category_scores: { ...scores, hate: '0' } }],
    ['no "flagged"', { categories, category_scores: scores }],
  ])('rejects a moderation result with %s', (_, result) => {
    expect(() => readAiModerationReply({ id: 'm', model: 'x', results: [result] })).toThrow();
  });
});
