// The conversation store: every conversation of the device as one JSON array under the preference
// "conversations". Each chat screen makes its own store, which reads the list once when it is made
// and keeps its own changes in memory. A write never replaces the list wholesale: it is built on the
// list as stored now and changes only the conversation it is about, by id, so two stores (the chat
// list's and an open room's, or two browser tabs) never write over each other's messages, and a
// store never brings back a conversation that another one deleted. Conversations stored with one id
// are separate conversations: the first store that reads them gives each later one a new id in the
// store at once (never in its memory only, where every store would make up other ids).
import { S } from '../generated/l10n';
import { printInSlices } from '../services/console_lines';
import { prefs } from '../services/prefs';
import { StoredList } from '../services/stored_list';
import { newUuid } from '../services/uuid';
import { ChatMessage, Conversation, isLater } from './chat_models';

export const CONVERSATIONS_KEY = 'conversations';

const storedConversations = new StoredList<Conversation>(CONVERSATIONS_KEY, {
  read: (element, flaw) => Conversation.fromJson(element, flaw),
  write: (conversation) => conversation.toJson(),
});

const newestFirst = (a: Conversation, b: Conversation) =>
  isLater(b.updatedAt, a.updatedAt) ? 1 : isLater(a.updatedAt, b.updatedAt) ? -1 : 0;

/** The stored conversation with what this store holds of it: every message of either, the later update. */
function merged(stored: Conversation, own: Conversation): Conversation {
  const messages = stored.messages.map((message) => own.messages.find((held) => held.sameAs(message)) ?? message);
  for (const message of own.messages) if (!stored.holds(message)) messages.push(message);
  return new Conversation({
    id: stored.id,
    title: own.title,
    messages,
    createdAt: stored.createdAt,
    updatedAt: isLater(own.updatedAt, stored.updatedAt) ? own.updatedAt : stored.updatedAt,
  });
}

/** Stored records are shared between reads, and so is each one's form with every reply shown whole. */
const shownWhole = new WeakMap<Conversation, Conversation>();

function withRepliesShownWhole(conversation: Conversation): Conversation {
  let shown = shownWhole.get(conversation);
  if (shown === undefined) {
    shown = conversation.withRepliesShownWhole();
    shownWhole.set(conversation, shown);
  }
  return shown;
}

/**
 * The list with a new id for each conversation whose id an earlier one holds: they are separate
 * conversations. The same list when every id is its own.
 */
function withOwnIds(stored: Conversation[]): Conversation[] {
  const ids = new Set<string>();
  let renamed = false;
  const unique = stored.map((conversation) => {
    if (!ids.has(conversation.id)) {
      ids.add(conversation.id);
      return conversation;
    }
    const id = newUuid();
    ids.add(id);
    renamed = true;
    console.log(`Conversation ${conversation.id} is stored more than once; the later one is now ${id}`);
    return conversation.withId(id);
  });
  return renamed ? unique : stored;
}

/** The conversation to save is no longer stored: another store deleted it. */
export class ConversationGoneError extends Error {
  override name = 'ConversationGoneError';
}

/** The longest piece of a save's text printed as one line: a megabyte in one line takes longer to print than a frame may. */
const SAVED_TEXT_PIECE = 65_536;

/**
 * Prints the whole stored text of a save after the save's task, a piece of at most
 * `SAVED_TEXT_PIECE` characters a line (one line while the list is small).
 */
function printSaved(text: string): void {
  const lines: string[] = [];
  for (let at = 0; at < text.length; at += SAVED_TEXT_PIECE) lines.push(text.slice(at, at + SAVED_TEXT_PIECE));
  printInSlices([...lines, '_saveConversations']);
}

type Change = { save: Conversation } | { remove: string } | { removeIfEmpty: string };

export class ChatService {
  private list: Conversation[];
  /** Ids this store has seen in the stored list: one that is gone from it was deleted elsewhere. */
  private readonly seenStored: Set<string>;

  private constructor(loaded: Conversation[]) {
    this.list = loaded;
    this.seenStored = new Set(loaded.map((conversation) => conversation.id));
  }

  /** A store with the stored conversations, newest first, every reply shown whole. */
  static async create(): Promise<ChatService> {
    const stored = await ChatService.readOwnIds();
    if (prefs.get(CONVERSATIONS_KEY) === null) console.log('No conversations data found');
    const loaded = stored.sort(newestFirst).map(withRepliesShownWhole);
    printInSlices([
      `Loaded ${loaded.length} conversations`,
      ...loaded.map((conversation) => `Conversation ${conversation.id}: ${conversation.messages.length} messages`),
    ]);
    return new ChatService(loaded);
  }

  /**
   * The stored conversations. Conversations that share an id get their own ids in the store at
   * once, so that every store and every tab reads the same ids; while the store refuses, the first
   * of each id is listed.
   */
  private static async readOwnIds(): Promise<Conversation[]> {
    const read = await storedConversations.read();
    if (new Set(read.map((conversation) => conversation.id)).size === read.length) return read;
    try {
      return await storedConversations.update((stored) => {
        const unique = withOwnIds(stored);
        return unique === stored ? undefined : unique;
      }, printSaved);
    } catch (error) {
      console.log(`Error saving conversations: ${String(error)}`);
      return read.filter((conversation, index) => read.findIndex((first) => first.id === conversation.id) === index);
    }
  }

  /** The store's conversations in its order; a fixed copy. */
  get conversations(): readonly Conversation[] {
    return Object.freeze([...this.list]);
  }

  conversation(id: string): Conversation | undefined {
    return this.list.find((conversation) => conversation.id === id);
  }

  /** Takes the changed record of one of its conversations into memory; the next save stores it. */
  replaceConversation(conversation: Conversation): void {
    const index = this.list.findIndex((held) => held.id === conversation.id);
    if (index < 0) throw new Error(`no conversation ${conversation.id} in this store`);
    this.list = this.list.map((held, i) => (i === index ? conversation : held));
  }

  /**
   * A new conversation titled "New Chat", first in the list; its save is started, not awaited, and
   * `onSaveRefused` is called when the store refuses it.
   */
  createConversation(onSaveRefused: () => void = () => undefined): Conversation {
    const conversation = new Conversation({ id: newUuid(), title: S.current.new_chat });
    this.list = [conversation, ...this.list];
    this.save({ save: conversation }).catch(onSaveRefused);
    return conversation;
  }

  /**
   * Appends the message unless the conversation already holds an equal one, and saves the
   * conversation. Rejects when the store refuses the write (the message stays in memory), and with
   * `ConversationGoneError`, storing nothing, when another store has deleted the conversation.
   */
  async addMessage(conversationId: string, message: ChatMessage): Promise<void> {
    let conversation = this.conversation(conversationId);
    if (conversation === undefined) throw new Error(`no conversation ${conversationId} in this store`);
    if (!conversation.holds(message)) {
      conversation = conversation.addMessage(message);
      this.replaceConversation(conversation);
    }
    console.log(`Saving conversation ${conversationId} with ${conversation.messages.length} messages`);
    await this.save({ save: conversation });
  }

  /** Removes the conversation from the store; rejects, keeping it, when the write is refused. */
  async deleteConversation(conversationId: string): Promise<void> {
    await this.save({ remove: conversationId });
    this.list = this.list.filter((conversation) => conversation.id !== conversationId);
  }

  /**
   * Removes the conversation unless its stored record holds messages (another store saved them);
   * rejects, keeping it, when the write is refused.
   */
  async deleteConversationIfEmpty(conversationId: string): Promise<void> {
    const stored = await this.save({ removeIfEmpty: conversationId });
    if (!stored.some((conversation) => conversation.id === conversationId)) {
      this.list = this.list.filter((conversation) => conversation.id !== conversationId);
    }
  }

  /** Stores the change; resolves with the list as stored afterwards. */
  private async save(change: Change): Promise<Conversation[]> {
    try {
      const stored = await storedConversations.update((stored) => {
        const unique = withOwnIds(stored);
        return this.applied(unique, change) ?? (unique === stored ? undefined : unique);
      }, printSaved);
      // Stored now: should it be missing from a later read, another store deleted it.
      if ('save' in change) this.seenStored.add(change.save.id);
      return stored;
    } catch (error) {
      console.log(`Error saving conversations: ${String(error)}`);
      throw error;
    }
  }

  /**
   * The stored list with the change: the conversations this store holds in its own order, then the
   * others as they are stored; undefined when there is nothing to write.
   */
  private applied(stored: Conversation[], change: Change): Conversation[] | undefined {
    const byId = new Map(stored.map((conversation) => [conversation.id, conversation]));
    for (const id of byId.keys()) this.seenStored.add(id);
    if ('remove' in change) {
      if (!byId.has(change.remove)) return undefined;
      return stored.filter((conversation) => conversation.id !== change.remove);
    }
    if ('removeIfEmpty' in change) {
      const held = byId.get(change.removeIfEmpty);
      if (held === undefined) return undefined;
      if (held.messages.length > 0) {
        console.log(`Conversation ${held.id} holds messages another store saved; it is not deleted`);
        return undefined;
      }
      return stored.filter((conversation) => conversation.id !== held.id);
    }

    // What this store holds of the conversation now, which may have moved on since the save was asked for.
    const own = this.conversation(change.save.id) ?? change.save;
    const storedOwn = byId.get(own.id);
    if (storedOwn === undefined && this.seenStored.has(own.id)) {
      console.log(`Conversation ${own.id} was deleted elsewhere; it is not saved again`);
      throw new ConversationGoneError(`conversation ${own.id} was deleted elsewhere`);
    }
    const saved = storedOwn === undefined ? own : merged(storedOwn, own);
    const next: Conversation[] = [];
    for (const held of this.list) {
      if (held.id === own.id) next.push(saved);
      else if (byId.has(held.id)) next.push(byId.get(held.id)!);
    }
    if (!next.includes(saved)) next.unshift(saved);
    const placed = new Set(next.map((conversation) => conversation.id));
    for (const conversation of stored) if (!placed.has(conversation.id)) next.push(conversation);
    return next;
  }
}
