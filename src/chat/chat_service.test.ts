/*
 * Runs the conversation store against an in-memory preference backend and checks both the JSON it
 * stores and the lines it prints. A test seeds raw JSON through useStore, makes one or more
 * services, changes something, and then reads the backend's data directly, so the stored text is
 * judged and not just a service's own memory. The backend sits behind the shared prefs object, so
 * it has to be in place before a service is created. Load and save lines are printed in slices
 * after the work that caused them, so tests either poll for them or drive them with fake timers.
 * Several services over one backend play the part of several screens or tabs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { LocalTimestamp } from '../services/local_timestamp';
import { memoryBackend, prefs } from '../services/prefs';
import { ChatMessage } from './chat_models';
import { ChatService, ConversationGoneError } from './chat_service';

// vitest.config.ts runs the unit tests under TZ=Asia/Shanghai.
const at = (text: string) => LocalTimestamp.parse(text)!;
/**
 * The default timestamp is the one storedMessage uses, so message('hi', true) describes the same
 * message as storedMessage('hi', true). The test for a message already held depends on the two
 * staying equal.
 */
const message = (text: string, isUser: boolean, timestamp = '2025-03-14T09:26:53.589') =>
  new ChatMessage({ text, isUser, timestamp: at(timestamp) });

/**
 * A reply gets an empty displayText by default while a user message repeats its text, so loading
 * has something to restore for replies. The spread comes last, so more can override any of the
 * defaults.
 */
const storedMessage = (text: string, isUser: boolean, more: Record<string, unknown> = {}) => ({
  text,
  isUser,
  timestamp: '2025-03-14T09:26:53.589',
  isTyping: false,
  displayText: isUser ? text : '',
  ...more,
});

/**
 * Overriding title through more keeps it in second place, because a spread replaces the value of
 * an existing key without moving it. That matters where the seeded text is compared member by
 * member.
 */
const storedConversation = (id: string, updatedAt: string, messages: unknown[] = [], more: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  messages,
  createdAt: '2025-01-01T08:00:00.000',
  updatedAt,
  ...more,
});

/**
 * Swaps the backend under the shared prefs and waits for init, so call it before
 * ChatService.create. When failOn returns true for a key and value, that write is refused; the
 * tests use this for full or failing stores.
 */
async function useStore(initial: Record<string, string> = {}, failOn?: (key: string, value: string) => boolean) {
  const store = memoryBackend(initial, failOn);
  prefs.__resetForTests(store);
  await prefs.init();
  return store;
}

/**
 * Falls back to an empty list when nothing is stored yet, so it can be polled before the first
 * write has landed.
 */
const storedIds = (store: { data: Map<string, string> }) =>
  (JSON.parse(store.data.get('conversations') ?? '[]') as { id: string }[]).map((c) => c.id);
/**
 * Expects the list and the conversation to be stored; otherwise it throws instead of returning an
 * empty result.
 */
const storedTexts = (store: { data: Map<string, string> }, id: string) =>
  (JSON.parse(store.data.get('conversations')!) as { id: string; messages: { text: string }[] }[])
    .find((c) => c.id === id)!
    .messages.map((m) => m.text);

let log: { mock: { calls: unknown[][] }; mockRestore(): void };
/**
 * Reads the spy's calls afresh each time, so a polled expectation sees lines printed since the
 * last try. Only the first argument of a call counts.
 */
const printed = () => log.mock.calls.map((call) => String(call[0]));

beforeAll(() => {
  // createConversation takes its title from S.current, so a language has to be loaded before any
  // test makes a conversation. English gives the expected "New Chat".
  S.load({ languageCode: 'en' });
});
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('ChatService stored form', () => {
  it('writes the golden form: member order, compact JSON, microseconds only when recorded', async () => {
    const raw = JSON.stringify([
      storedConversation('c1', '2025-03-14T10:00:00.000', [storedMessage('Hi "you"\n', true, { timestamp: '2025-03-14T09:00:00.000123' })], {
        title: 'Chat with Poetry Master',
      }),
    ]);
    const store = await useStore({ conversations: raw });
    const service = await ChatService.create();
    // A reply with an emoji shows that non-ASCII text is stored unescaped, and that its
    // displayText is stored empty although the reply is shown whole in memory. The expected
    // updatedAt below is read from the service, so this test does not fix its value.
    await service.addMessage('c1', message('Ein Gedicht 🌹', false, '2025-03-14T09:00:01.500'));
    expect(store.data.get('conversations')).toBe(
      '[{"id":"c1","title":"Chat with Poetry Master","messages":[' +
        '{"text":"Hi \\"you\\"\\n","isUser":true,"timestamp":"2025-03-14T09:00:00.000123","isTyping":false,"displayText":"Hi \\"you\\"\\n"},' +
        '{"text":"Ein Gedicht 🌹","isUser":false,"timestamp":"2025-03-14T09:00:01.500","isTyping":false,"displayText":""}],' +
        `"createdAt":"2025-01-01T08:00:00.000","updatedAt":"${service.conversations[0].updatedAt.text}"}]`,
    );
    expect(printed()).toContain('Saving conversation c1 with 2 messages');
    // The saved text is printed after the save has resolved, so it has to be waited for, unlike
    // the "Saving conversation" line, which addMessage prints before it saves.
    await vi.waitFor(() => expect(printed()).toContain(store.data.get('conversations')));
    expect(printed()).toContain('_saveConversations');
  });

  it('prints the stored text of a save after the save, not in its task', async () => {
    const store = await useStore({ conversations: JSON.stringify([storedConversation('c1', '2025-03-14T10:00:00.000')]) });
    const service = await ChatService.create();
    // Lets the load lines finish on real timers first. Work scheduled before the clock is faked
    // would not be run by runAllTimersAsync.
    await vi.waitFor(() => expect(printed()).toContain('Conversation c1: 0 messages'));
    vi.useFakeTimers();
    try {
      await service.addMessage('c1', message('Hello', true, '2025-03-14T10:00:01.000'));
      const stored = store.data.get('conversations')!;
      expect(stored).toContain('Hello');
      // With the clock faked, scheduled printing cannot run by itself, so the absence of the
      // stored text here does not depend on how fast the test runs.
      expect(printed()).not.toContain(stored);
      await vi.runAllTimersAsync();
      const at = printed().indexOf(stored);
      // The text is far below 65,536 characters, so it forms a single line, directly followed by
      // the closing marker.
      expect(printed().slice(at, at + 2)).toEqual([stored, '_saveConversations']);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests
      // that wait in real time.
      vi.useRealTimers();
    }
  });

  it('prints the stored text of a large list in pieces of at most 65,536 characters, in order', async () => {
    // A user message is stored twice, as text and as displayText, so 150,000 characters become a
    // little over 300,000 in the store. That makes five pieces: four of 65,536 and a shorter
    // remainder.
    const long = 'x'.repeat(150_000);
    const store = await useStore({ conversations: JSON.stringify([storedConversation('c1', '2025-03-14T10:00:00.000', [storedMessage(long, true)])]) });
    const service = await ChatService.create();
    await service.addMessage('c1', message('Hello', true, '2025-03-14T10:00:01.000'));
    await vi.waitFor(() => expect(printed()).toContain('_saveConversations'));
    const stored = store.data.get('conversations')!;
    const count = Math.ceil(stored.length / 65_536);
    expect(count).toBeGreaterThan(2);
    // The marker closes a save's output, so the pieces of that save are the count lines just
    // before it. Load lines printed earlier stay out of the slice.
    const end = printed().lastIndexOf('_saveConversations');
    const pieces = printed().slice(end - count, end);
    expect(pieces.map((piece) => piece.length)).toEqual([...Array(count - 1).fill(65_536), stored.length - (count - 1) * 65_536]);
    expect(pieces.join('')).toBe(stored);
  });

  it('creates "New Chat" with a UUID v4, first in its list, and stores it', async () => {
    const store = await useStore({ conversations: JSON.stringify([storedConversation('old', '2025-03-14T10:00:00.000')]) });
    const service = await ChatService.create();
    const created = service.createConversation();
    expect(created.title).toBe('New Chat');
    // The fixed 4 is the UUID version, and the character class 89ab holds the variant bits.
    expect(created.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(created.createdAt.text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The new conversation is in memory as soon as createConversation returns, before its save has
    // finished.
    expect(service.conversations[0]).toBe(created);
    // createConversation starts its save without handing back a promise, so the stored list has to
    // be polled.
    await expect.poll(() => storedIds(store)).toEqual([created.id, 'old']);
    expect(JSON.parse(store.data.get('conversations')!)[0]).toEqual({
      id: created.id,
      title: 'New Chat',
      messages: [],
      createdAt: created.createdAt.text,
      updatedAt: created.updatedAt.text,
    });
  });
});

describe('ChatService loading', () => {
  it('starts empty without a stored list', async () => {
    await useStore();
    expect((await ChatService.create()).conversations).toEqual([]);
    expect(printed()).toContain('No conversations data found');
  });

  it('lists newest first by last update, every reply whole, user messages as stored', async () => {
    await useStore({
      conversations: JSON.stringify([
        storedConversation('middle', '2025-03-14T10:00:00.000'),
        storedConversation('newest', '2025-03-14T02:30:00.000Z'),
        storedConversation('oldest', '2025-03-13T23:59:59.999', [
          storedMessage('question', true, { displayText: 'as stored' }),
          storedMessage('a reply', false, { displayText: 'a r' }),
          { text: 'bare', isUser: false, timestamp: '2025-03-14T09:26:53.589' },
        ]),
      ]),
    });
    const service = await ChatService.create();
    // The order follows the instants, not the text: 02:30 UTC is 10:30 in Shanghai, which is later
    // than the local 10:00 of "middle", although its text sorts first.
    expect(service.conversations.map((c) => c.id)).toEqual(['newest', 'middle', 'oldest']);
    // The reply stored as "a r" comes back with its full text, while the user message keeps its
    // differing displayText. The last record has neither isTyping nor displayText and still loads.
    expect(service.conversations[2].messages.map((m) => [m.displayText, m.isTyping])).toEqual([
      ['as stored', false],
      ['a reply', false],
      ['bare', false],
    ]);
    await vi.waitFor(() => expect(printed()).toEqual(expect.arrayContaining(['Loaded 3 conversations', 'Conversation oldest: 3 messages'])));
  });

  it('prints a line per conversation in list order, a slice at a time once the list is read', async () => {
    const count = 1000;
    // The minute repeats every 60 items while the milliseconds keep growing, so the seeded order
    // differs from the sorted order and no two timestamps are equal.
    const minute = (i: number) => String(i % 60).padStart(2, '0');
    await useStore({
      conversations: JSON.stringify(
        Array.from({ length: count }, (_, i) => storedConversation(`c${i}`, `2025-03-14T10:${minute(i)}:00.${String(i).padStart(3, '0')}`, i % 2 ? [storedMessage('hi', true)] : [])),
      ),
    });
    vi.useFakeTimers();
    try {
      const listed = () => printed().filter((line) => /^(Loaded|Conversation) /.test(line));
      const first = await ChatService.create();
      // Under the fake clock, create resolves before its 1,001 lines are out, so listing a large
      // store does not hold up its creation.
      expect(listed().length).toBeLessThan(count);
      // A store made meanwhile prints its lines after the first one's.
      const second = await ChatService.create();
      await vi.runAllTimersAsync();
      const lines = (service: ChatService) => [
        `Loaded ${count} conversations`,
        ...service.conversations.map((c) => `Conversation ${c.id}: ${c.messages.length} messages`),
      ];
      // The latest minute is 59, reached by items 59, 119 and so on up to 959. Milliseconds decide
      // among them, so c959 comes first; the next candidate, 1019, is past the end.
      expect(first.conversations[0].id).toBe('c959');
      // Compares the exact sequence: the second service's lines must not mix with those of the
      // first, even though both were waiting at the same time.
      expect(listed()).toEqual([...lines(first), ...lines(second)]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows every readable conversation and message of a list with bad ones, and keeps aside, as stored, those not read whole', async () => {
    const good = JSON.stringify(storedConversation('good', '2025-03-14T10:00:00.000', [storedMessage('kept', true)]));
    // Kept aside as stored: spacing, escapes and brackets inside texts as they are.
    const noMessages = '{ "id": "no messages", "title": "caf\\u00e9 \\"],[{\\\\", "createdAt": "2025-01-01T08:00:00.000" }';
    // The middle message has no timestamp, so it is skipped while its neighbours load. The
    // conversation is therefore listed, but not read whole.
    const oneBadMessage = JSON.stringify(
      storedConversation('one bad message', '2025-03-14T09:00:00.000', [storedMessage('first', true), { text: 'no time', isUser: false }, storedMessage('third', false)]),
    );
    // The blanks and the line break lie between elements, not inside them. The copy expected below
    // drops them but keeps the spacing within an element.
    const raw = `[${good}, ${noMessages} ,${oneBadMessage},\n 42]`;
    // The plain name for the copy is already taken, so the new copy must go under a numbered name
    // and leave the earlier one alone.
    const store = await useStore({ conversations: raw, 'conversations.unreadable': 'an earlier copy' });
    const service = await ChatService.create();
    expect(service.conversations.map((c) => [c.id, c.messages.map((m) => m.text)])).toEqual([
      ['good', ['kept']],
      ['one bad message', ['first', 'third']],
    ]);
    // Loading alone writes nothing; the copy is made with the first write that would drop the
    // unread parts.
    expect(store.data.get('conversations')).toBe(raw);

    await service.addMessage('good', message('new', true, '2025-03-15T00:00:00.000'));
    expect(store.data.get('conversations.unreadable')).toBe('an earlier copy');
    // The conversation whose bad message was skipped is kept aside whole, beside the unreadable elements.
    expect(store.data.get('conversations.unreadable.2')).toBe(`[${noMessages},${oneBadMessage},42]`);
    expect(storedIds(store)).toEqual(['good', 'one bad message']);
    expect(storedTexts(store, 'one bad message')).toEqual(['first', 'third']);
    await service.addMessage('good', message('newer', true, '2025-03-15T00:00:01.000'));
    // After the first write the stored list holds only what could be read, so a second write has
    // nothing to keep aside.
    expect(store.data.has('conversations.unreadable.3')).toBe(false);
  });

  describe('in a nearly full store', () => {
    // The 2,000 characters are stored as text and as displayText, so each of these conversations
    // takes over 4,000 characters and outweighs the small partial one.
    const big = (id: string, updatedAt: string) =>
      JSON.stringify(storedConversation(id, updatedAt, [storedMessage('x'.repeat(2000), true)]));
    const partial = JSON.stringify(storedConversation('partial', '2025-03-13T09:00:00.000', [storedMessage('ok', true), { text: 'bad' }]));
    const raw = `[${big('a', '2025-03-14T10:00:00.000')},${big('b', '2025-03-14T09:00:00.000')},${partial}]`;
    /** A store that refuses a write when all it holds (names and texts) would pass `limit` characters. */
    const useQuota = (limit: number) => {
      // Assigned only once useStore has resolved, so the refusal check can work only for writes
      // made after that. It needs the store itself to add up what is held.
      let store: ReturnType<typeof memoryBackend>;
      // Starts from the new entry and leaves out the old value under the same key, since a write
      // replaces it. A total exactly at the limit still fits.
      const size = (key: string, value: string) =>
        [...store.data].reduce((sum, [held, text]) => (held === key ? sum : sum + held.length + text.length), key.length + value.length);
      return useStore({ conversations: raw }, (key, value) => size(key, value) > limit).then((made) => (store = made));
    };

    it('creates and deletes once what is not read whole is kept aside, when the whole text would not fit twice', async () => {
      // Half the list's length is left as room: too little for a second copy of the whole text,
      // but ample for the partial conversation alone.
      const store = await useQuota(raw.length * 1.5);
      const service = await ChatService.create();
      const created = service.createConversation();
      await vi.waitFor(() => expect(storedIds(store)).toEqual([created.id, 'a', 'b', 'partial']));
      // Only the element with the skipped message is copied. The two large conversations were read
      // whole and stay in the list.
      expect(store.data.get('conversations.unreadable')).toBe(`[${partial}]`);
      await service.deleteConversation('b');
      expect(storedIds(store)).toEqual([created.id, 'a', 'partial']);
    });

    it('refuses the write, and keeps the stored text, when even that does not fit', async () => {
      // Leaves 20 characters free, while the name "conversations.unreadable" alone takes 24, so no
      // copy can be stored.
      const store = await useQuota(raw.length + 'conversations'.length + 20);
      const service = await ChatService.create();
      // The delete would shrink the list and fit by itself. It is refused because the copy comes
      // first, and dropping the unread message without one would lose it.
      await expect(service.deleteConversation('b')).rejects.toThrow();
      expect(store.data.get('conversations')).toBe(raw);
      expect(store.data.has('conversations.unreadable')).toBe(false);
      expect(service.conversations.map((c) => c.id)).toEqual(['a', 'b', 'partial']);
    });
  });

  // The cases are text that is not JSON, an object instead of an array, and a JSON string that
  // merely contains brackets. None is a list, so the whole text is kept aside instead of single
  // elements.
  it.each(['not json', '{"id":"c"}', '"[]"'])('starts afresh from %s after keeping it aside', async (raw) => {
    const store = await useStore({ conversations: raw });
    const service = await ChatService.create();
    expect(service.conversations).toEqual([]);
    const created = service.createConversation();
    await expect.poll(() => storedIds(store)).toEqual([created.id]);
    expect(store.data.get('conversations.unreadable')).toBe(raw);
  });
});

describe('ChatService with conversations that share an id', () => {
  const storedTitles = (store: { data: Map<string, string> }) =>
    (JSON.parse(store.data.get('conversations')!) as { id: string; title: string; messages: { text: string }[] }[]).map((c) => [
      c.title,
      c.id,
      c.messages.map((m) => m.text),
    ]);
  const shared = (title: string, text: string, updatedAt: string) => ({
    ...storedConversation('same', updatedAt, [storedMessage(text, true)]),
    title,
  });
  // The two conversations with the id "same" are separate ones with their own titles and messages.
  // The first in the stored order keeps the id; the other is renamed.
  const duplicated = JSON.stringify([
    shared('Tax questions', 'tax', '2025-03-14T10:00:00.000'),
    storedConversation('other', '2025-03-14T09:00:00.000'),
    shared('Trip plans', 'trip', '2025-03-14T08:00:00.000'),
  ]);

  it('gives each later one a new id in the store at once, so every store lists the same conversations', async () => {
    const store = await useStore({ conversations: duplicated });
    // Two stores read the duplicates at the same time; only one of them rewrites the list.
    const [list, room] = await Promise.all([ChatService.create(), ChatService.create()]);
    const [tax, other, trip] = storedTitles(store);
    expect([tax, other]).toEqual([
      ['Tax questions', 'same', ['tax']],
      ['Title other', 'other', []],
    ]);
    expect(trip[0]).toBe('Trip plans');
    expect(trip[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(trip[2]).toEqual(['trip']);
    for (const service of [list, room, await ChatService.create()]) {
      expect(service.conversations.map((c) => [c.title, c.id])).toEqual([
        ['Tax questions', 'same'],
        ['Title other', 'other'],
        ['Trip plans', trip[1]],
      ]);
    }
    // Both services found duplicates and asked for an update, but the second update sees ids that
    // are already unique and returns undefined, so a single save is printed.
    await vi.waitFor(() => expect(printed().filter((line) => line === '_saveConversations')).toHaveLength(1));

    // Each keeps its own messages through every write, and a delete takes only the one it names.
    await room.addMessage(trip[1] as string, message('more', true, '2025-03-15T00:00:00.000'));
    // list never saw the message "more". The delete still keeps it, because it filters the list as
    // stored now instead of writing this service's memory.
    await list.deleteConversation('same');
    expect(storedTitles(store)).toEqual([
      ['Title other', 'other', []],
      ['Trip plans', trip[1], ['trip', 'more']],
    ]);
  });

  it('renames a later one that another writer stored meanwhile, in the same write', async () => {
    const store = await useStore({ conversations: JSON.stringify([storedConversation('other', '2025-03-14T09:00:00.000')]) });
    const service = await ChatService.create();
    // Changes the stored text behind the service's back, so the duplicates are first met inside
    // the delete's own update.
    store.writeFromElsewhere('conversations', duplicated);
    // Renaming happens before the filter: the list becomes same, other and a new id, and then
    // "same" is removed. In the opposite order both conversations with that id would go.
    await service.deleteConversation('same');
    const left = storedTitles(store);
    expect(left.map(([title]) => title)).toEqual(['Title other', 'Trip plans']);
    expect(left[1][1]).not.toBe('same');
    expect(left[1][2]).toEqual(['trip']);
  });

  it('lists the first of each id while the store refuses to rename the others, and keeps them stored', async () => {
    // Refuses writes to the list itself, so the rename fails during create, which falls back to
    // the records it had already read.
    const store = await useStore({ conversations: duplicated }, (key) => key === 'conversations');
    const service = await ChatService.create();
    expect(service.conversations.map((c) => c.title)).toEqual(['Tax questions', 'Title other']);
    expect(store.data.get('conversations')).toBe(duplicated);
    expect(printed().some((line) => line.startsWith('Error saving conversations: '))).toBe(true);
  });
});

describe('ChatService changes', () => {
  it('appends nothing for a message it already holds, and still saves', async () => {
    const store = await useStore({ conversations: JSON.stringify([storedConversation('c', '2025-03-14T10:00:00.000', [storedMessage('hi', true)])]) });
    const service = await ChatService.create();
    const before = service.conversations[0];
    await service.addMessage('c', message('hi', true));
    // Identity, not just equality: for a message already held the record is not replaced, yet the
    // save still runs.
    expect(service.conversations[0]).toBe(before);
    expect(storedTexts(store, 'c')).toEqual(['hi']);
    expect(printed()).toContain('Saving conversation c with 1 messages');
    await vi.waitFor(() => expect(printed()).toContain('_saveConversations'));
  });

  it('refuses a message for a conversation it does not hold', async () => {
    await useStore();
    await expect((await ChatService.create()).addMessage('missing', message('hi', true))).rejects.toThrow();
  });

  it('keeps what two stores save, each by its own conversation', async () => {
    const store = await useStore({
      conversations: JSON.stringify([
        storedConversation('a', '2025-03-14T10:00:00.000', [storedMessage('a1', true)]),
        storedConversation('b', '2025-03-14T09:00:00.000'),
      ]),
    });
    const list = await ChatService.create();
    const room = await ChatService.create();
    const tab = await ChatService.create();

    // The room sends in "a" while the list deletes "b" and another tab adds to "a" as well.
    const roomA = room.conversation('a')!.withMessage(message('from the room', true, '2025-03-14T11:00:00.000'));
    // Puts the message in memory before it is saved. addMessage then finds it already held, adds
    // nothing and just stores the conversation.
    room.replaceConversation(roomA);
    await Promise.all([
      room.addMessage('a', roomA.messages[1]),
      list.deleteConversation('b'),
      tab.addMessage('a', message('from the other tab', true, '2025-03-14T11:00:01.000')),
    ]);
    expect(storedIds(store)).toEqual(['a']);
    // Updates build on each other in the order they were asked for. The tab holds only "a1" and
    // its own message, so merging appends that message after the room's, which is already stored.
    expect(storedTexts(store, 'a')).toEqual(['a1', 'from the room', 'from the other tab']);
    expect(list.conversations.map((c) => c.id)).toEqual(['a']);

    // A store that still holds "b" does not bring it back, and says so.
    room.replaceConversation(room.conversation('b')!.withMessage(message('late', true)));
    // The room saw "b" in the store when it loaded, so its absence now means a delete and not a
    // conversation still to be stored for the first time.
    await expect(room.addMessage('b', message('late', true))).rejects.toBeInstanceOf(ConversationGoneError);
    expect(storedIds(store)).toEqual(['a']);
    expect(printed()).toContain('Conversation b was deleted elsewhere; it is not saved again');

    // Nor one it created itself, once another store has deleted it.
    const created = room.createConversation();
    // The other service reads the list once, on creation, so the new conversation has to be stored
    // before that service is made.
    await vi.waitFor(() => expect(storedIds(store)).toContain(created.id));
    const otherList = await ChatService.create();
    await otherList.deleteConversation(created.id);
    // A successful save also records the id as seen in the store, which is how the room tells a
    // deleted conversation of its own from one that was never stored.
    await expect(room.addMessage(created.id, message('after the delete', true))).rejects.toBeInstanceOf(ConversationGoneError);
    expect(storedIds(store)).toEqual(['a']);
  });

  it('moves the last update forward only, and sending does not move it', async () => {
    const store = await useStore({ conversations: JSON.stringify([storedConversation('c', '2025-03-14T10:00:00.000')]) });
    const service = await ChatService.create();
    // Two hours later than the conversation's update, so a save that took over the message's time
    // would show up below.
    const sent = message('hi', true, '2025-03-14T12:00:00.000');
    service.replaceConversation(service.conversation('c')!.withMessage(sent));
    await service.addMessage('c', sent);
    expect(JSON.parse(store.data.get('conversations')!)[0].updatedAt).toBe('2025-03-14T10:00:00.000');
    service.replaceConversation(service.conversation('c')!.withUpdatedAt(at('2025-03-14T12:30:00.000123')));
    // The message is already held; the call serves to store the new update time, which wins
    // because merging takes the later of the two. Its microseconds must survive.
    await service.addMessage('c', sent);
    expect(JSON.parse(store.data.get('conversations')!)[0].updatedAt).toBe('2025-03-14T12:30:00.000123');
  });

  it('reports a refused write, keeps the message in memory, and stores it with the next write that fits', async () => {
    // The refusal check reads this variable at each write, so one store can refuse first and
    // accept later.
    let refuse = true;
    const store = await useStore({ conversations: '[]' }, (key) => key === 'conversations' && refuse);
    const service = await ChatService.create();
    // This first save is refused too. createConversation hands the rejection to its default
    // callback, which does nothing, so the test goes on.
    const created = service.createConversation();
    const sent = message('hi', true);
    service.replaceConversation(created.withMessage(sent));
    await expect(service.addMessage(created.id, sent)).rejects.toThrow();
    expect(store.data.get('conversations')).toBe('[]');
    expect(service.conversations[0].messages).toEqual([sent]);
    expect(printed().some((line) => line.startsWith('Error saving conversations: '))).toBe(true);

    refuse = false;
    // Calling again with the same message acts as a retry. The id was never seen in the store, so
    // the conversation is stored as new, with its message, instead of being taken for deleted.
    await service.addMessage(created.id, sent);
    expect(storedIds(store)).toEqual([created.id]);
    expect(storedTexts(store, created.id)).toEqual(['hi']);
  });

  it('keeps a conversation whose delete was refused', async () => {
    const raw = JSON.stringify([storedConversation('c', '2025-03-14T10:00:00.000')]);
    const store = await useStore({ conversations: raw }, (key) => key === 'conversations');
    const service = await ChatService.create();
    await expect(service.deleteConversation('c')).rejects.toThrow();
    // The conversation leaves memory only after the write has succeeded, so a refused delete
    // changes neither side.
    expect(service.conversations.map((c) => c.id)).toEqual(['c']);
    expect(store.data.get('conversations')).toBe(raw);
  });
});
