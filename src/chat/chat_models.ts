// The chat records: one message, and one conversation with its messages, in the stored form that
// the preference "conversations" holds. Records are never changed in place (stores share them
// between reads); every change makes a new record.
import { LocalTimestamp } from '../services/local_timestamp';

/** The stored object of one message; members in this order. */
export interface ChatMessageJson {
  text: string;
  isUser: boolean;
  timestamp: string;
  isTyping: boolean;
  displayText: string;
}

/** The stored object of one conversation; members in this order. */
export interface ConversationJson {
  id: string;
  title: string;
  messages: ChatMessageJson[];
  createdAt: string;
  updatedAt: string;
}

/** A stored message or conversation does not follow the stored form. */
export class ChatFormatError extends Error {
  override name = 'ChatFormatError';
}

export interface ChatMessageFields {
  text: string;
  isUser: boolean;
  timestamp: LocalTimestamp;
  isTyping?: boolean;
  /** Unless given: the whole text for a user's message, nothing for a reply. */
  displayText?: string;
}

export class ChatMessage {
  readonly text: string;
  readonly isUser: boolean;
  readonly timestamp: LocalTimestamp;
  /** Written and read back, never set by the app. */
  readonly isTyping: boolean;
  /** The part of a reply shown so far; for a user's message the whole text. */
  readonly displayText: string;

  constructor(fields: ChatMessageFields) {
    this.text = fields.text;
    this.isUser = fields.isUser;
    this.timestamp = fields.timestamp;
    this.isTyping = fields.isTyping ?? false;
    this.displayText = fields.displayText ?? (fields.isUser ? fields.text : '');
  }

  withDisplayText(displayText: string): ChatMessage {
    return displayText === this.displayText ? this : new ChatMessage({ ...this, displayText });
  }

  /** The same text, sender and instant to the microsecond. */
  sameAs(other: ChatMessage): boolean {
    return this.text === other.text && this.isUser === other.isUser && sameInstant(this.timestamp, other.timestamp);
  }

  toJson(): ChatMessageJson {
    return {
      text: this.text,
      isUser: this.isUser,
      timestamp: this.timestamp.text,
      isTyping: this.isTyping,
      displayText: this.displayText,
    };
  }

  /** Throws `ChatFormatError` when the value does not follow the stored form. */
  static fromJson(value: unknown): ChatMessage {
    const members = objectMembers(value, 'a message');
    const text = members.text('text');
    const isTyping = members.optional('isTyping', 'boolean');
    const displayText = members.optional('displayText', 'string');
    return new ChatMessage({
      text,
      isUser: members.truth('isUser'),
      timestamp: members.time('timestamp'),
      isTyping: isTyping ?? false,
      displayText: displayText ?? text,
    });
  }
}

export interface ConversationFields {
  id: string;
  title: string;
  messages?: readonly ChatMessage[];
  createdAt?: LocalTimestamp;
  updatedAt?: LocalTimestamp;
}

export const NO_MESSAGES = '无消息';

export class Conversation {
  readonly id: string;
  readonly title: string;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  readonly createdAt: LocalTimestamp;
  readonly updatedAt: LocalTimestamp;

  constructor(fields: ConversationFields) {
    let now: LocalTimestamp | undefined;
    this.id = fields.id;
    this.title = fields.title;
    this.messages = fields.messages ?? [];
    this.createdAt = fields.createdAt ?? (now ??= LocalTimestamp.now());
    this.updatedAt = fields.updatedAt ?? (now ??= LocalTimestamp.now());
  }

  private with(fields: Partial<ConversationFields>): Conversation {
    return new Conversation({ ...this, ...fields });
  }

  /** This conversation with the message appended and updated now. */
  addMessage(message: ChatMessage): Conversation {
    return this.with({ messages: [...this.messages, message], updatedAt: LocalTimestamp.now() });
  }

  /** This conversation with the message appended; the time of the last update stays. */
  withMessage(message: ChatMessage): Conversation {
    return this.with({ messages: [...this.messages, message] });
  }

  /** This conversation with the message at `index` replaced. */
  withMessageAt(index: number, message: ChatMessage): Conversation {
    return this.with({ messages: this.messages.map((held, i) => (i === index ? message : held)) });
  }

  withId(id: string): Conversation {
    return this.with({ id });
  }

  withTitle(title: string): Conversation {
    return this.with({ title });
  }

  withUpdatedAt(updatedAt: LocalTimestamp): Conversation {
    return this.with({ updatedAt });
  }

  /** Every reply shown whole, so that nothing read back is typed out again. */
  withRepliesShownWhole(): Conversation {
    if (this.messages.every((message) => message.isUser || message.displayText === message.text)) return this;
    return this.with({ messages: this.messages.map((message) => (message.isUser ? message : message.withDisplayText(message.text))) });
  }

  holds(message: ChatMessage): boolean {
    return this.messages.some((held) => held.sameAs(message));
  }

  /** The second line of the conversation's row in the chat list. */
  get lastMessage(): string {
    const last = this.messages[this.messages.length - 1];
    if (last === undefined) return NO_MESSAGES;
    return !last.isUser && last.displayText !== '' ? last.displayText : last.text;
  }

  toJson(): ConversationJson {
    return {
      id: this.id,
      title: this.title,
      messages: this.messages.map((message) => message.toJson()),
      createdAt: this.createdAt.text,
      updatedAt: this.updatedAt.text,
    };
  }

  /**
   * Throws `ChatFormatError` when the conversation itself does not follow the stored form. A message
   * that does not is left out, and `flaw` is told, so that the others are still shown.
   */
  static fromJson(value: unknown, flaw: (problem: string) => void = () => undefined): Conversation {
    const members = objectMembers(value, 'a conversation');
    const id = members.text('id');
    const messages: ChatMessage[] = [];
    members.list('messages').forEach((element, index) => {
      try {
        messages.push(ChatMessage.fromJson(element));
      } catch (error) {
        if (!(error instanceof ChatFormatError)) throw error;
        flaw(`conversation ${id}, message ${index + 1}: ${error.message}`);
      }
    });
    return new Conversation({
      id,
      title: members.text('title'),
      messages,
      createdAt: members.time('createdAt'),
      updatedAt: members.time('updatedAt'),
    });
  }
}

export function sameInstant(a: LocalTimestamp, b: LocalTimestamp): boolean {
  return a.microseconds === b.microseconds;
}

export function isLater(a: LocalTimestamp, b: LocalTimestamp): boolean {
  return a.microseconds > b.microseconds;
}

function objectMembers(value: unknown, what: string) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ChatFormatError(`${what} is not an object`);
  const member = (name: string): unknown => (Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined);
  const text = (name: string): string => {
    const found = member(name);
    if (typeof found !== 'string') throw new ChatFormatError(`"${name}" of ${what} is not a string`);
    return found;
  };
  return {
    text,
    truth(name: string): boolean {
      const found = member(name);
      if (typeof found !== 'boolean') throw new ChatFormatError(`"${name}" of ${what} is not a boolean`);
      return found;
    },
    time(name: string): LocalTimestamp {
      const found = text(name);
      const time = LocalTimestamp.parse(found);
      if (!time) throw new ChatFormatError(`"${name}" of ${what} does not parse: ${found}`);
      return time;
    },
    list(name: string): unknown[] {
      const found = member(name);
      if (!Array.isArray(found)) throw new ChatFormatError(`"${name}" of ${what} is not an array`);
      return found;
    },
    optional<K extends 'string' | 'boolean'>(name: string, kind: K): (K extends 'string' ? string : boolean) | null {
      const found = member(name);
      if (found === undefined || found === null) return null;
      if (typeof found !== kind) throw new ChatFormatError(`"${name}" of ${what} is neither a ${kind} nor null`);
      return found as K extends 'string' ? string : boolean;
    },
  };
}
