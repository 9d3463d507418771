/*
 * Checks the chat records on their own, with no store or page around them: the defaults of a new
 * message, the reading and refusing of stored objects, equality, and how a conversation grows and
 * sums itself up. The helpers fill in one fixed timestamp unless a case gives another, so cases
 * differ only in the member under test. Stored-form cases pass plain objects to `fromJson`,
 * because the checks sit there and not in the constructors. Timestamps written without a zone are
 * local, so one equality case depends on the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { LocalTimestamp } from '../services/local_timestamp';
import { ChatFormatError, ChatMessage, Conversation } from './chat_models';

// vitest.config.ts runs the unit tests under TZ=Asia/Shanghai.
const at = (text: string) => LocalTimestamp.parse(text)!;
/**
 * An omitted `displayText` reaches the constructor as undefined, so the constructor's own default
 * applies and the tests see it.
 */
const message = (text: string, isUser: boolean, more: { timestamp?: string; displayText?: string } = {}) =>
  new ChatMessage({ text, isUser, timestamp: at(more.timestamp ?? '2025-03-14T09:26:53.589'), displayText: more.displayText });

describe('ChatMessage', () => {
  it('is made not typing, showing all of a user message and nothing of a reply', () => {
    expect(message('hi', true)).toMatchObject({ isTyping: false, displayText: 'hi' });
    expect(message('hello', false)).toMatchObject({ isTyping: false, displayText: '' });
  });

  // Absent and null both fall back to the whole text, unlike a newly made reply, which starts with
  // nothing shown. An empty stored string is a real value and stays empty.
  it.each<[string, Record<string, unknown>, { isTyping: boolean; displayText: string }]>([
    ['absent isTyping and displayText', {}, { isTyping: false, displayText: 'text' }],
    ['null isTyping and displayText', { isTyping: null, displayText: null }, { isTyping: false, displayText: 'text' }],
    ['stored values', { isTyping: true, displayText: 'te' }, { isTyping: true, displayText: 'te' }],
    ['an empty displayText', { displayText: '' }, { isTyping: false, displayText: '' }],
  ])('reads %s', (_, members, expected) => {
    const read = ChatMessage.fromJson({ text: 'text', isUser: false, timestamp: '2025-03-14T09:26:53.589', ...members });
    expect({ isTyping: read.isTyping, displayText: read.displayText }).toEqual(expected);
  });

  it('rejects a message that does not follow the stored form', () => {
    const base = { text: 't', isUser: true, timestamp: '2025-03-14T09:26:53.589' };
    // The first three fail before any member is read. The number is the same instant in
    // milliseconds, yet it is refused because a time must be a string; 30 February is a string but
    // no real day.
    const bad: unknown[] = [
      null,
      [],
      'text',
      { isUser: true, timestamp: base.timestamp },
      { ...base, text: 5 },
      { ...base, isUser: 'true' },
      { text: 't', timestamp: base.timestamp },
      { ...base, timestamp: 1741915613589 },
      { ...base, timestamp: '2025-02-30T09:26:53.589' },
      { ...base, isTyping: 'false' },
      { ...base, displayText: 3 },
    ];
    // The entry's JSON is the assertion message, so a failure tells which entry was accepted.
    for (const value of bad) expect(() => ChatMessage.fromJson(value), JSON.stringify(value)).toThrow(ChatFormatError);
  });

  it('counts two messages equal by text, sender and instant to the microsecond', () => {
    const base = message('a', true, { timestamp: '2025-03-14T09:26:53.589793' });
    // `displayText` takes no part in equality, so a reply stays the same message while more of it
    // is shown.
    expect(base.sameAs(message('a', true, { timestamp: '2025-03-14T09:26:53.589793', displayText: 'other' }))).toBe(true);
    // Local time here is eight hours ahead of UTC, so 09:26 and 01:26Z are one instant: the
    // comparison is of instants, not of the written text.
    expect(base.sameAs(message('a', true, { timestamp: '2025-03-14T01:26:53.589793Z' }))).toBe(true);
    // One microsecond apart, a difference that a comparison in whole milliseconds would miss.
    expect(base.sameAs(message('a', true, { timestamp: '2025-03-14T09:26:53.589794' }))).toBe(false);
    expect(base.sameAs(message('a', false, { timestamp: '2025-03-14T09:26:53.589793' }))).toBe(false);
    expect(base.sameAs(message('b', true, { timestamp: '2025-03-14T09:26:53.589793' }))).toBe(false);
    expect(message('a', true).sameAs(message('a', true, { timestamp: '2025-03-14T09:26:53.589000' }))).toBe(true);
  });
});

describe('Conversation', () => {
  const conversation = (messages: ChatMessage[]) =>
    new Conversation({ id: 'id', title: 't', messages, createdAt: at('2025-01-01T00:00:00.000'), updatedAt: at('2025-01-01T00:00:00.000') });

  // A reply with nothing shown yet falls back to its whole text, so the row is not blank; once
  // part is shown, that part wins.
  it.each<[string, ChatMessage[], string]>([
    ['no messages', [], '无消息'],
    ['a user message last', [message('reply', false), message('question', true)], 'question'],
    ['a reply not yet shown', [message('question', true), message('the whole reply', false)], 'the whole reply'],
    ['a reply shown in part', [message('the whole reply', false, { displayText: 'the wh' })], 'the wh'],
  ])('shows as its last message with %s', (_, messages, expected) => {
    expect(conversation(messages).lastMessage).toBe(expected);
  });

  it('appends a message as a new record updated now, leaving the old one as it was', () => {
    const before = conversation([message('a', true)]);
    const after = before.addMessage(message('b', false));
    expect(before.messages.map((m) => m.text)).toEqual(['a']);
    expect(after.messages.map((m) => m.text)).toEqual(['a', 'b']);
    // The helper's fixed times lie in the past, so the clock reading taken by `addMessage` is
    // later.
    expect(after.updatedAt.date.getTime()).toBeGreaterThan(before.updatedAt.date.getTime());
    // `toBe` asks for the very same timestamp object: `withMessage` hands the old one on and the
    // clock is not read for it.
    expect(before.withMessage(message('c', true)).updatedAt).toBe(before.updatedAt);
  });

  it('keeps the good messages of a stored conversation and says which ones it left out', () => {
    const flaws: string[] = [];
    const read = Conversation.fromJson(
      {
        id: 'c1',
        title: 'Chat',
        messages: [{ text: 'good', isUser: true, timestamp: '2025-03-14T09:26:53.589' }, { text: 'no sender', timestamp: '2025-03-14T09:26:53.589' }],
        createdAt: '2025-03-14T09:26:53.589',
        updatedAt: '2025-03-14T09:26:53.589',
      },
      (problem) => flaws.push(problem),
    );
    expect(read.messages.map((m) => m.text)).toEqual(['good']);
    // The bad element has index 1 and is reported as message 2, since the report counts from one.
    expect(flaws).toEqual(['conversation c1, message 2: "isUser" of a message is not a boolean']);
  });

  it('rejects a conversation that does not follow the stored form', () => {
    const base = { id: 'c', title: 't', messages: [], createdAt: '2025-03-14T09:26:53.589', updatedAt: '2025-03-14T09:26:53.589' };
    // The constructor accepts a missing `messages`, but the stored form must have the list, so
    // this copy drops only that member.
    const { messages: _, ...noMessages } = base;
    const bad: unknown[] = [null, 'x', noMessages, { ...base, id: 1 }, { ...base, title: null }, { ...base, messages: {} }, { ...base, updatedAt: 'yesterday' }];
    for (const value of bad) expect(() => Conversation.fromJson(value), JSON.stringify(value)).toThrow(ChatFormatError);
  });
});
