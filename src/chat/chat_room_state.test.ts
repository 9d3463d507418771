/*
 * Drives ChatRoomState without a page, on a real ChatService over an in-memory backend, with the
 * model call and the page's callbacks replaced by stubs. Several tests hold a step open with a
 * promise they resolve by hand, and close the room, leave it or delete its conversation in
 * between. The results are read from the room's view, from the stubs and from what the backend
 * holds.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiResponse } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { LocalTimestamp } from '../services/local_timestamp';
import { memoryBackend, prefs } from '../services/prefs';
import { ChatMessage } from './chat_models';
import { ChatRoomState } from './chat_room_state';
import { ChatService } from './chat_service';

/**
 * The room reads only the content of the first choice; the other fields are there to satisfy the
 * type.
 */
const response = (content: string): AiResponse => ({
  id: 'r',
  object: 'chat.completion',
  created: 1,
  choices: [{ index: 0, message: { role: 'assistant', content, functionCall: null, toolCalls: null }, finishReason: 'stop' }],
  usage: null,
  systemFingerprint: '',
  model: 'qwen-turbo',
});

const ui = () => ({ showFailure: vi.fn(), scrollToBottom: vi.fn(), close: vi.fn() });

let store: ReturnType<typeof memoryBackend>;
/**
 * Reads the backend directly instead of asking a ChatService, so the checks see what was written
 * and not what a store holds in memory. A missing key counts as an empty list.
 */
const stored = () => JSON.parse(store.data.get('conversations') ?? '[]') as { messages: { text: string }[] }[];

beforeAll(() => {
  S.load({ languageCode: 'en' });
});
beforeEach(async () => {
  // Keeps the expected log lines out of the test output and records them; the test on leaving a
  // new room compares them.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  store = memoryBackend();
  // prefs is shared by the tests in this file, so without a new backend the conversations of one
  // would turn up in the next.
  prefs.__resetForTests(store);
  await prefs.init();
});

describe('ChatRoomState', () => {
  it('leaves nothing behind when the room is closed while it opens', async () => {
    // The store opens only when the test calls this, which puts the close between the start and
    // the end of init.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const room = new ChatRoomState(
      { role: null, conversation: null },
      { openStore: () => opened.then(() => ChatService.create()), chatCompletion: vi.fn() },
      ui(),
    );
    const init = room.init();
    room.close();
    open();
    await init;
    // Gives a write that nobody awaits time to land; without the pause the check for a missing key
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.data.has('conversations')).toBe(false);
    expect(room.getView().initialised).toBe(false);
  });

  it('drops a reply that arrives after the room closed, and keeps the user message', async () => {
    let answer!: (reply: AiResponse) => void;
    const room = new ChatRoomState(
      { role: null, conversation: null },
      { openStore: () => ChatService.create(), chatCompletion: () => new Promise((resolve) => (answer = resolve)) },
      ui(),
    );
    await room.init();
    expect(room.submit('  ')).toBe(false);
    expect(room.submit('hello')).toBe(true);
    // submit returns before the message is stored, and the model is asked only after that write.
    // Once answer is set, the user message is saved and the room is waiting for its reply.
    await vi.waitFor(() => expect(answer).toBeDefined());
    room.confirmExit();
    expect(await room.leave()).toBe(true);
    room.close();
    const views = vi.fn();
    // Subscribed after leaving and closing, so a call could come only from the late reply.
    room.subscribe(views);
    answer(response('too late'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(views).not.toHaveBeenCalled();
    expect(stored()[0].messages.map((m) => m.text)).toEqual(['hello']);
  });

  it('drops a reply that arrives after "Confirm", while the room is still leaving', async () => {
    let answer!: (reply: AiResponse) => void;
    const room = new ChatRoomState(
      { role: null, conversation: null },
      { openStore: () => ChatService.create(), chatCompletion: () => new Promise((resolve) => (answer = resolve)) },
      ui(),
    );
    await room.init();
    room.submit('hello');
    await vi.waitFor(() => expect(answer).toBeDefined());
    // The room is not closed yet, so the count alone must drop the reply: after one send
    // droppedSends becomes 1, and send number 1 is not above it.
    room.confirmExit();
    answer(response('too late'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(room.getView().conversation!.messages.map((m) => m.text)).toEqual(['hello']);
    expect(await room.leave()).toBe(true);
    expect(stored()[0].messages.map((m) => m.text)).toEqual(['hello']);
  });

  it('says so when the store refuses the new conversation', async () => {
    // This backend refuses writes to the conversations key, so the new conversation cannot be
    // saved.
    const refusing = memoryBackend({}, (key) => key === 'conversations');
    prefs.__resetForTests(refusing);
    await prefs.init();
    const shown = ui();
    const room = new ChatRoomState({ role: null, conversation: null }, { openStore: () => ChatService.create(), chatCompletion: vi.fn() }, shown);
    await room.init();
    // init does not wait for the first write; the refusal comes back through the callback given to
    // createConversation, hence the wait.
    await vi.waitFor(() => expect(shown.showFailure).toHaveBeenCalled());
  });

  // In the first row nothing is added, so the conversation is deleted and an empty list remains.
  // In the second, another store has put a message in it, so it stays and a log line says why. The
  // printed values are matched against the first argument of each log call made after leaving
  // begins.
  it.each([
    { left: 'empty as stored', elsewhere: null, after: [], printed: ['[]', '_saveConversations'] },
    {
      left: 'holding what another store sent in it',
      elsewhere: 'sent elsewhere',
      after: [['sent elsewhere']],
      printed: [expect.stringMatching(/^Conversation .* holds messages another store saved; it is not deleted$/)],
    },
  ])('on leaving a new room without sending, deletes its conversation only if it is $left', async ({ elsewhere, after, printed }) => {
    const room = new ChatRoomState({ role: null, conversation: null }, { openStore: () => ChatService.create(), chatCompletion: vi.fn() }, ui());
    await room.init();
    const id = room.getView().conversation!.id;
    await vi.waitFor(() => expect(stored()).toHaveLength(1));
    if (elsewhere !== null) {
      // A second service on the same backend. The room's own view still has no messages, so leave
      // takes the path that deletes an empty conversation, and the store has to notice the
      // message.
      const other = await ChatService.create();
      await other.addMessage(id, new ChatMessage({ text: elsewhere, isUser: true, timestamp: LocalTimestamp.now() }));
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
    const log = vi.mocked(console.log);
    // Marks where the log stood before leaving, so that lines printed while opening are not
    // compared.
    const before = log.mock.calls.length;

    expect(await room.leave()).toBe(true);
    expect(stored().map((conversation) => conversation.messages.map((m) => m.text))).toEqual(after);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log.mock.calls.slice(before).map((call) => call[0])).toEqual(printed);
  });

  describe('on a conversation another store deleted', () => {
    // Opens a room on a stored conversation and returns a delete that goes through a different
    // ChatService from the room's own.
    async function openRoomOnStored(chatCompletion: (request: unknown) => Promise<AiResponse>) {
      store.writeFromElsewhere('conversations', JSON.stringify([{ id: 'c', title: 'T', messages: [], createdAt: '2025-01-01T08:00:00.000', updatedAt: '2025-01-01T08:00:00.000' }]));
      const shown = ui();
      const opened = await ChatService.create();
      const room = new ChatRoomState({ role: null, conversation: opened.conversation('c')! }, { openStore: () => ChatService.create(), chatCompletion }, shown);
      await room.init();
      return { room, shown, deleteElsewhere: () => opened.deleteConversation('c') };
    }

    it('says so at the next send, sends nothing and closes', async () => {
      const chatCompletion = vi.fn();
      const { room, shown, deleteElsewhere } = await openRoomOnStored(chatCompletion);
      await deleteElsewhere();
      // True means only that the text was taken. The missing conversation is discovered
      // afterwards, when the message is written, and that stops the send before the model is
      // asked.
      expect(room.submit('hello')).toBe(true);
      await vi.waitFor(() => expect(shown.close).toHaveBeenCalled());
      expect(shown.showFailure).toHaveBeenCalledTimes(1);
      expect(chatCompletion).not.toHaveBeenCalled();
      expect(stored()).toEqual([]);
    });

    it('says so when the reply comes, and closes without storing or typing it', async () => {
      let answer!: (reply: AiResponse) => void;
      const { room, shown, deleteElsewhere } = await openRoomOnStored(() => new Promise((resolve) => (answer = resolve)));
      room.submit('hello');
      await vi.waitFor(() => expect(answer).toBeDefined());
      // The user message is already stored by now, so it is the write of the reply that finds the
      // conversation gone.
      await deleteElsewhere();
      answer(response('too late'));
      await vi.waitFor(() => expect(shown.close).toHaveBeenCalled());
      expect(shown.showFailure).toHaveBeenCalledTimes(1);
      // Index 1 is the reply, after the user's message at 0. It joins the view before it is
      // written, but typing starts only once that write has succeeded, so it has no typing effect.
      expect(room.typingOf(room.getView().conversation!.messages[1])).toBeUndefined();
      expect(stored()).toEqual([]);
      // Leaving afterwards closes at once.
      expect(await room.leave()).toBe(true);
    });
  });
});
