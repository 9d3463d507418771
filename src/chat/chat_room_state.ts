// What one chat room does, apart from drawing: it opens its own conversation store, sends each
// message with the recent history, stores the reply (or the error notice) and types it out, and
// saves or deletes the conversation when the user leaves. Nothing reaches a room once it is closed.
import type { AiRequest, AiResponse } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { LocalTimestamp } from '../services/local_timestamp';
import { ChatMessage, type Conversation } from './chat_models';
import { chatRequest } from './chat_request';
import type { ChatRole } from './chat_role';
import { ConversationGoneError, type ChatService } from './chat_service';
import { TypingText } from './chat_typing';

export interface ChatRoomFields {
  role: ChatRole | null;
  conversation: Conversation | null;
}

export interface ChatRoomDeps {
  openStore(): Promise<ChatService>;
  chatCompletion(request: AiRequest): Promise<AiResponse>;
}

export interface ChatRoomUi {
  /** A write the store refused, or a conversation that cannot be opened. */
  showFailure(): void;
  scrollToBottom(): void;
  /** The conversation is no longer stored: the room closes. */
  close(): void;
}

export interface ChatRoomView {
  initialised: boolean;
  busy: boolean;
  conversation: Conversation | null;
}

export class ChatRoomState {
  private view: ChatRoomView = { initialised: false, busy: false, conversation: null };
  private store: ChatService | null = null;
  private closed = false;
  private leaveFailed = false;
  /** Messages sent so far, and how many of them had their reply given up by leaving. */
  private sendCount = 0;
  private droppedSends = 0;
  private readonly typing = new Map<ChatMessage, TypingText>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly fields: ChatRoomFields,
    private readonly deps: ChatRoomDeps,
    private readonly ui: ChatRoomUi,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): ChatRoomView => this.view;

  /** The typing effect of a reply that is being typed out, if it is. */
  typingOf(message: ChatMessage): TypingText | undefined {
    return this.typing.get(message);
  }

  private update(change: Partial<ChatRoomView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** The store's record of the conversation changes, in memory; the store saves it with its next write. */
  private putConversation(conversation: Conversation, change: Partial<ChatRoomView> = {}): void {
    this.store?.replaceConversation(conversation);
    this.update({ ...change, conversation });
  }

  async init(): Promise<void> {
    const store = await this.deps.openStore();
    // A room closed while it opened leaves nothing behind.
    if (this.closed) return;
    this.store = store;
    let conversation: Conversation;
    if (this.fields.conversation !== null) {
      const stored = store.conversation(this.fields.conversation.id);
      if (stored === undefined) {
        console.log(`Conversation ${this.fields.conversation.id} is no longer stored`);
        this.ui.showFailure();
        this.ui.close();
        return;
      }
      conversation = stored.withRepliesShownWhole();
      store.replaceConversation(conversation);
    } else {
      conversation = store.createConversation(() => {
        if (!this.closed) this.ui.showFailure();
      });
      if (this.fields.role !== null) {
        conversation = conversation.withTitle(S.current.chatWith(this.fields.role.name));
        store.replaceConversation(conversation);
      }
    }
    this.update({ initialised: true, conversation });
  }

  /** Sends the text unless it is blank; false when nothing was sent (the field keeps its text). */
  submit(text: string): boolean {
    const conversation = this.view.conversation;
    if (text.trim() === '' || conversation === null || this.closed) return false;
    const message = new ChatMessage({ text, isUser: true, timestamp: LocalTimestamp.now() });
    this.putConversation(conversation.withMessage(message), { busy: true });
    void this.send(message);
    return true;
  }

  private async send(message: ChatMessage): Promise<void> {
    const id = this.view.conversation!.id;
    const sending = ++this.sendCount;
    if (!(await this.saveMessage(id, message))) return;
    this.ui.scrollToBottom();
    let reply: ChatMessage;
    try {
      const response = await this.deps.chatCompletion(chatRequest(this.view.conversation!, this.fields.role));
      const content = response.choices[0]?.message?.content;
      if (content === undefined) {
        if (!this.closed && sending > this.droppedSends) this.update({ busy: false });
        return;
      }
      reply = new ChatMessage({ text: content, isUser: false, timestamp: LocalTimestamp.now(), displayText: '' });
    } catch (error) {
      console.log(String(error));
      reply = new ChatMessage({ text: S.current.error_try_again, isUser: false, timestamp: LocalTimestamp.now(), displayText: '' });
    }
    if (this.closed || sending <= this.droppedSends) return;
    this.putConversation(this.view.conversation!.withMessage(reply), { busy: false });
    this.ui.scrollToBottom();
    if ((await this.saveMessage(id, reply)) && !this.closed) this.startTyping(reply);
  }

  /**
   * Stores the message; a refused write is said, and the room goes on. False when another store
   * has deleted the conversation: that is said too, and the room closes.
   */
  private async saveMessage(id: string, message: ChatMessage): Promise<boolean> {
    try {
      await this.store!.addMessage(id, message);
      return true;
    } catch (error) {
      if (!this.closed) this.ui.showFailure();
      if (!(error instanceof ConversationGoneError)) return true;
      if (!this.closed) {
        this.close();
        this.ui.close();
      }
      return false;
    }
  }

  private startTyping(reply: ChatMessage): void {
    const typing = new TypingText(
      reply.text,
      () => this.ui.scrollToBottom(),
      () => {
        this.typing.delete(reply);
        const conversation = this.view.conversation!;
        const index = conversation.messages.indexOf(reply);
        if (index >= 0) this.putConversation(conversation.withMessageAt(index, reply.withDisplayText(reply.text)));
      },
    );
    this.typing.set(reply, typing);
    this.update({});
    typing.start();
  }

  /** Leaving while a reply is awaited asks first. */
  get mustAskBeforeLeaving(): boolean {
    return this.view.busy;
  }

  /** The user chose to leave while a reply was awaited: it is dropped whenever it comes. */
  confirmExit(): void {
    this.droppedSends = this.sendCount;
    this.update({ busy: false });
  }

  /**
   * Saves a conversation with messages (it moves to the top of the chat list) or deletes an empty
   * one, unless another store has saved messages in it meanwhile; true when the room may close. A
   * refused write keeps the room open once, so the user can try again; the next attempt closes it
   * whatever the store does. A conversation another store deleted is not stored again, and the
   * room closes.
   */
  async leave(): Promise<boolean> {
    const conversation = this.view.conversation;
    if (this.store === null || conversation === null) return true;
    try {
      const last = conversation.messages[conversation.messages.length - 1];
      if (last === undefined) {
        await this.store.deleteConversationIfEmpty(conversation.id);
      } else {
        this.putConversation(conversation.withUpdatedAt(LocalTimestamp.now()));
        await this.store.addMessage(conversation.id, last);
      }
      return true;
    } catch (error) {
      this.ui.showFailure();
      if (this.leaveFailed || error instanceof ConversationGoneError) return true;
      this.leaveFailed = true;
      return false;
    }
  }

  /** The room is gone: replies still on their way are dropped and typing stops. */
  close(): void {
    this.closed = true;
    this.typing.forEach((typing) => typing.stop());
    this.typing.clear();
  }
}
