// The messages of a chat room, oldest first, kept at their end as they grow. Messages are drawn in
// groups, so a reply being typed out lays out and paints only its own group, and a long conversation
// shows its end before its earliest groups are drawn.
import { memo, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { EndFollower } from '../ui/streaming_text';
import type { ChatMessage } from './chat_models';
import { AI_AVATAR } from './chat_role';
import type { TypingText } from './chat_typing';
import { useLongPress, type PressPoint } from './long_press';
import './chat_message_list.css';

function TypedText({ typing }: { typing: TypingText }) {
  return <>{useSyncExternalStore(typing.subscribe, typing.getShown)}</>;
}

interface MessageItemProps {
  message: ChatMessage;
  /** Set while the reply is typed out. */
  typing: TypingText | undefined;
  avatar: string;
  onLongPress: (message: ChatMessage, point: PressPoint) => void;
}

// Only the bubble being typed out draws again on each step; the others keep their props.
const MessageItem = memo(function MessageItem({ message, typing, avatar, onLongPress }: MessageItemProps) {
  const press = useLongPress((point) => onLongPress(message, point));
  if (message.isUser) {
    return (
      <div className="chat-row chat-row-user" data-testid="chat-message" data-from="user">
        <div className="chat-bubble chat-bubble-user" {...press}>
          {message.text}
        </div>
      </div>
    );
  }
  return (
    <div className="chat-row chat-row-reply" data-testid="chat-message" data-from="reply">
      <img className="chat-avatar" src={avatar} alt="" />
      <div className="chat-bubble chat-bubble-reply" {...press}>
        {typing ? <TypedText typing={typing} /> : message.displayText}
      </div>
    </div>
  );
});

const GROUP_SIZE = 20;

interface MessageGroupProps {
  messages: readonly ChatMessage[];
  typing: readonly (TypingText | undefined)[];
  avatar: string;
  onLongPress: (message: ChatMessage, point: PressPoint) => void;
}

const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, i) => item === b[i]);

const MessageGroup = memo(
  function MessageGroup({ messages, typing, avatar, onLongPress }: MessageGroupProps) {
    return (
      <div className="chat-group">
        {messages.map((message, index) => (
          <MessageItem key={index} message={message} typing={typing[index]} avatar={avatar} onLongPress={onLongPress} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.avatar === after.avatar &&
    before.onLongPress === after.onLongPress &&
    sameItems(before.messages, after.messages) &&
    sameItems(before.typing, after.typing),
);

/** Groups drawn when a room opens; the earlier ones follow, a few per frame, once it shows. */
const FIRST_GROUPS = 2;
const GROUPS_PER_FRAME = 2;

/** How many of the earliest groups are not drawn yet. */
function useGroupsHeldBack(groupCount: number): number {
  const [held, setHeld] = useState<number | null>(null);
  const holding = held ?? Math.max(0, groupCount - FIRST_GROUPS);
  const startWith = useRef(holding);
  startWith.current = holding;
  const started = groupCount > 0;
  useEffect(() => {
    if (!started) return;
    let left = startWith.current;
    let frame = 0;
    const step = () => {
      left = Math.max(0, left - GROUPS_PER_FRAME);
      setHeld(left);
      if (left > 0) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [started]);
  return holding;
}

function LoadingRow() {
  return (
    <div className="chat-row chat-row-reply" data-testid="chat-loading">
      <img className="chat-avatar" src={AI_AVATAR} alt="" />
      <div className="chat-bubble chat-bubble-reply chat-loading-bubble">
        <span className="chat-loading-circle" />
      </div>
    </div>
  );
}

export interface MessageListHandle {
  /** Scrolls to the end in a short ease-out, and keeps to it as the list grows. */
  scrollToBottom(): void;
}

interface ChatMessageListProps {
  messages: readonly ChatMessage[];
  busy: boolean;
  avatar: string;
  typingOf: (message: ChatMessage) => TypingText | undefined;
  onLongPress: (message: ChatMessage, point: PressPoint) => void;
  ref: Ref<MessageListHandle>;
}

export function ChatMessageList({ messages, busy, avatar, typingOf, onLongPress, ref }: ChatMessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const follower = useRef<EndFollower | null>(null);
  /** The list keeps to its end as it grows, until the user scrolls away from it. */
  const pinnedToEnd = useRef(true);
  /** Just opened: the list is put at its end at once, until the conversation moves on. */
  const opening = useRef(true);
  const groupCount = Math.ceil(messages.length / GROUP_SIZE);
  const groupsHeldBack = useGroupsHeldBack(groupCount);

  useImperativeHandle(ref, () => ({
    scrollToBottom() {
      pinnedToEnd.current = true;
      opening.current = false;
      requestAnimationFrame(() => follower.current?.toEnd());
    },
  }));

  useEffect(() => {
    const list = scroller.current!;
    // Groups far from the screen are drawn only when they come near, so the height settles after a
    // scroll: while pinned, the list keeps to its end, at once while it opens, then in short scrolls.
    follower.current = new EndFollower(list);
    const jumpToEnd = () => (list.scrollTop = list.scrollHeight);
    jumpToEnd();
    const resized = new ResizeObserver(() => {
      if (!pinnedToEnd.current) return;
      if (opening.current) jumpToEnd();
      else follower.current?.toEnd();
    });
    resized.observe(content.current!);
    const release = () => {
      opening.current = false;
      pinnedToEnd.current = false;
      follower.current?.stop();
    };
    const scrolled = () => {
      if (list.scrollHeight - list.clientHeight - list.scrollTop < 2) pinnedToEnd.current = true;
    };
    list.addEventListener('touchmove', release, { passive: true });
    list.addEventListener('wheel', release, { passive: true });
    list.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      resized.disconnect();
      follower.current?.stop();
      follower.current = null;
      list.removeEventListener('touchmove', release);
      list.removeEventListener('wheel', release);
      list.removeEventListener('scroll', scrolled);
    };
  }, []);

  return (
    <div className="chat-messages" ref={scroller} data-testid="chat-messages">
      <div ref={content}>
        {Array.from({ length: groupCount - groupsHeldBack }, (_, i) => {
          const group = groupsHeldBack + i;
          const members = messages.slice(group * GROUP_SIZE, (group + 1) * GROUP_SIZE);
          return (
            <MessageGroup key={group} messages={members} typing={members.map(typingOf)} avatar={avatar} onLongPress={onLongPress} />
          );
        })}
        {busy && <LoadingRow />}
      </div>
    </div>
  );
}
