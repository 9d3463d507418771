// The Chat tab: a new plain chat, the recent conversations (reopened or deleted from here) and the
// twenty personas. The conversation store is read when the page is built and again whenever a
// chat room closes. Only the recent conversations in view are drawn, so thousands open quickly.
import { IonAccordion, IonAccordionGroup, IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { add, chatbubbleEllipses, chevronForward, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { S } from '../generated/l10n';
import { pushPage } from '../ui/navigation';
import { loading } from '../ui/overlay';
import { TabPageFrame } from '../ui/tab_page_frame';
import { WindowedList } from '../ui/windowed_list';
import type { Conversation } from './chat_models';
import { ChatRoles, type ChatRole } from './chat_role';
import { ChatService } from './chat_service';
import './chat_page.css';

/**
 * Serves both as the row estimate of the windowed list and as the unit of the box height, so the
 * box ends on a row's edge only while rows are really this tall.
 */
const ROW_HEIGHT = 72;
const ROWS_SHOWN = 3;
/**
 * Keyed by id and not by position, so deleting one row leaves the keys of the others unchanged.
 */
const conversationKey = (conversation: Conversation) => conversation.id;

/** The height of the recent-chats box: room for up to three rows; more scroll inside it. */
export function calculateConversationsHeight(count: number): number {
  // One conversation gives 72, two give 144, and three or more give 216.
  return Math.min(count, ROWS_SHOWN) * ROW_HEIGHT;
}

/**
 * Keeps the conversations as a snapshot in state and the service they came from in a ref. A read
 * replaces both, and a delete goes through the held service and then copies its list into state
 * again. Since reads and deletes finish later, each checks that the page is still there before it
 * touches the state.
 */
export function ChatPage() {
  // The first build is the first read of the personas, which fixes their language.
  const [roles] = useState(() => ChatRoles.predefinedRoles);
  // Empty until the first read finishes, so the recent section is absent at first and appears with
  // the data.
  const [conversations, setConversations] = useState<readonly Conversation[]>([]);
  // Null until a read succeeds. It is a ref because nothing drawn depends on it directly.
  const chatService = useRef<ChatService | null>(null);
  const mounted = useRef(true);
  const s = S.current;

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // that depends on it would run, and read the store, after every render.
  const initChatService = useCallback(async () => {
    const service = await ChatService.create();
    // The page may have been removed during the wait, in which case the result is dropped.
    if (!mounted.current) return;
    chatService.current = service;
    setConversations(service.conversations);
  }, []);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode
    // during development; the flag would otherwise stay false and every read would be dropped.
    mounted.current = true;
    initChatService().catch((error: unknown) => console.log(`the conversations cannot be read: ${String(error)}`));
    return () => {
      mounted.current = false;
    };
  }, [initChatService]);

  // A conversation reopens that chat, a role begins one with that persona, and an empty object
  // begins a plain chat.
  const navigateToChatRoom = (options: { conversation?: Conversation; role?: ChatRole }) => {
    // The room's code is loaded on demand, so the first opening waits for it and later ones reuse
    // the loaded module. If loading fails, the last `catch` prints it and this page stays as it
    // is.
    import('./chat_room_page')
      .then(({ ChatRoomPage }) =>
        pushPage(() => <ChatRoomPage role={options.role} conversation={options.conversation} />, {
          onClosed: () => {
            // This runs when the room closes, outside the promise chain that opened it, so the
            // outer `catch` would not see a failure here and it needs its own.
            initChatService().catch((error: unknown) => console.log(`the conversations cannot be read: ${String(error)}`));
          },
        }),
      )
      .catch((error: unknown) => console.log(`the chat room did not open: ${String(error)}`));
  };

  const deleteConversation = async (conversation: Conversation) => {
    // Held in a local variable, because a room closing during the wait below can put another
    // service into the ref.
    const service = chatService.current;
    if (service === null) return;
    try {
      await service.deleteConversation(conversation.id);
    } catch {
      // The list in state has not been touched at this point, so the row stays. The text is looked
      // up now and not taken from `s`, which belongs to an earlier render.
      loading.showError(S.current.ad_load_failed);
      return;
    }
    // If a newer read has replaced the service meanwhile, its list stands and this older service's
    // list is not put over it.
    if (mounted.current && chatService.current === service) setConversations(service.conversations);
  };

  // Opening and deleting are sibling buttons, not one inside the other, so a tap on delete does
  // not also open the chat.
  const renderConversation = (conversation: Conversation) => (
    <div className="chat-recent-row" data-testid="chat-recent-row">
      <button type="button" className="chat-recent-open" onClick={() => navigateToChatRoom({ conversation })}>
        <span className="chat-recent-icon" aria-hidden="true">
          <IonIcon icon={chatbubbleEllipses} />
        </span>
        <span className="chat-card-texts">
          <span className="chat-recent-title">{conversation.title}</span>
          <span className="chat-recent-last">{conversation.lastMessage}</span>
        </span>
      </button>
      <IonButton
        fill="clear"
        className="chat-recent-delete"
        aria-label={s.delete}
        data-testid="chat-recent-delete"
        onClick={() => void deleteConversation(conversation)}
      >
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
    </div>
  );

  // The accordion's `value` equals that of its single section, so the recent chats start unfolded.
  // Personas are keyed by their avatar, which therefore has to differ between roles.
  return (
    <TabPageFrame title={s.ai_assistant} testId="chat-list">
      <div className="chat-list">
        <div className="chat-list-top">
          <button type="button" className="chat-card chat-new-card" data-testid="chat-new" onClick={() => navigateToChatRoom({})}>
            <span className="chat-new-plus" aria-hidden="true">
              <IonIcon icon={add} />
            </span>
            <span className="chat-card-texts">
              <span className="chat-card-name">{s.new_chat}</span>
              <span className="chat-card-line">{s.start_new_ai_chat}</span>
            </span>
            <IonIcon className="chat-card-arrow" icon={chevronForward} flipRtl={true} aria-hidden="true" />
          </button>
          <div className="chat-roles-header">
            <span className="chat-roles-title">{s.pick_role}</span>
            <span className="chat-roles-hint">{s.begin_chat}</span>
          </div>
          {conversations.length > 0 && (
            <IonAccordionGroup className="chat-card chat-recent" value="recent" data-testid="chat-recent">
              <IonAccordion value="recent">
                <IonItem slot="header" lines="none" className="chat-recent-header">
                  <IonLabel>{s.recent_chats}</IonLabel>
                </IonItem>
                <div slot="content">
                  <WindowedList
                    items={conversations}
                    keyOf={conversationKey}
                    renderItem={renderConversation}
                    estimatedRowHeight={ROW_HEIGHT}
                    className="chat-recent-box"
                    height={calculateConversationsHeight(conversations.length)}
                    testId="chat-recent-box"
                  />
                </div>
              </IonAccordion>
            </IonAccordionGroup>
          )}
        </div>
        <div className="chat-roles" data-testid="chat-roles">
          {roles.map((role) => (
            <button key={role.avatar} type="button" className="chat-card chat-role-card" data-testid="chat-role" onClick={() => navigateToChatRoom({ role })}>
              <img className="chat-role-avatar" src={role.avatar} alt="" />
              <span className="chat-card-texts">
                <span className="chat-card-name">{role.name}</span>
                <span className="chat-card-line">{role.description}</span>
              </span>
              <IonIcon className="chat-card-arrow" icon={chevronForward} flipRtl={true} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>
    </TabPageFrame>
  );
}
