// The chat room: one conversation's messages, the field to write the next one, replies typed out as
// they arrive, and a menu on each message (long press) to copy, read, share or export it.
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonPopover, IonSpinner, useIonAlert } from '@ionic/react';
import { copyOutline, cropOutline, documentTextOutline, imageOutline, send, shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { openAI } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { shareText } from '../platform/share';
import { tintColor } from '../theme';
import { AppPage } from '../ui/app_page';
import { MarkdownView } from '../ui/markdown_view';
import { closePage, useBackGuard, usePageId } from '../ui/navigation';
import { loading } from '../ui/overlay';
import { ask } from '../ui/question';
import type { ChatMessage, Conversation } from './chat_models';
import { AI_AVATAR, type ChatRole } from './chat_role';
import { ChatRoomState } from './chat_room_state';
import { ChatService } from './chat_service';
import { ChatMessageList, type MessageListHandle } from './chat_message_list';
import type { PressPoint } from './long_press';
import './chat_room_page.css';
import { exportTxtLabel } from '../ui/bidi';
import { copyWithNote } from '../ui/text_actions';
import { holdTapsUntilGone } from '../ui/tap_shield';
import { useShareHelper } from '../ui/use_share_helper';

/** The menu entries wait this long, so the menu is gone before the sheet they open comes up. */
const SHEET_DELAY_MS = 50;

/**
 * Both may be left out. Without a conversation the room starts a new one; without a role it shows
 * the general assistant's title and picture and sends no system prompt.
 */
export interface ChatRoomPageProps {
  role?: ChatRole | null;
  conversation?: Conversation | null;
}

type MenuChoice = 'copy' | 'select' | 'share' | 'export' | 'exportPicture';

/**
 * Serves both the room state, for refused writes, and this page, for a failed opening or menu
 * action. The text is looked up at each call, so it follows the current language.
 */
function failure(): void {
  loading.showError(S.current.ad_load_failed);
}

function EmptyState({ avatar }: { avatar: string }) {
  const s = S.current;
  return (
    <div className="chat-empty" data-testid="chat-empty">
      <img className="chat-empty-avatar" src={avatar} alt="" />
      <div className="chat-empty-title">{s.welcome_to_ai}</div>
      <div className="chat-empty-hint">{s.inputPrompt}</div>
    </div>
  );
}

/**
 * Draws the view that ChatRoomState publishes and hands the user's actions back to it. The page
 * itself holds only what concerns the screen: the open menu, the preview text and the refs.
 */
export function ChatRoomPage({ role = null, conversation = null }: ChatRoomPageProps) {
  const list = useRef<MessageListHandle>(null);
  const field = useRef<HTMLInputElement>(null);
  // Read by the delayed menu actions, whose timers may fire after the page has gone.
  const mounted = useRef(true);
  // True while a leave is under way, so a second back press neither asks again nor saves twice.
  const leaving = useRef(false);
  const ownShareHelper = useShareHelper();
  // A closing menu keeps its entries until it has gone.
  const [menu, setMenu] = useState<{ message: ChatMessage; point: PressPoint; open: boolean } | null>(null);
  const menuPopover = useRef<HTMLIonPopoverElement>(null);
  // Both the text and the open state of the preview sheet: null means closed.
  const [previewText, setPreviewText] = useState<string | null>(null);
  const [presentAlert] = useIonAlert();
  const pageId = usePageId();

  // The list is looked up at the time of the call, so this does nothing while the empty state
  // stands in its place.
  const scrollToBottom = useCallback(() => list.current?.scrollToBottom(), []);

  // useState keeps the first object, so the room has one state for as long as it is mounted. A
  // role or conversation passed in a later render does not reach it.
  const [state] = useState(
    () =>
      new ChatRoomState(
        { role, conversation },
        { openStore: () => ChatService.create(), chatCompletion: (request) => openAI().chatCompletion(request) },
        {
          showFailure: failure,
          scrollToBottom,
          // The room's own page: another may have been pushed over it meanwhile.
          close: () => void closePage(pageId),
        },
      ),
  );
  // getView returns the same object until an update replaces it. useSyncExternalStore depends on
  // that: a new object at each call would look like a change each time and keep the page
  // rendering.
  const view = useSyncExternalStore(state.subscribe, state.getView);

  useEffect(() => {
    mounted.current = true;
    state.init().catch((error: unknown) => {
      console.log(`the chat room did not open: ${String(error)}`);
      failure();
    });
    // Only stops what is still running. Saving or deleting the conversation is the work of the
    // back guard, through leave.
    return () => {
      mounted.current = false;
      state.close();
    };
  }, [state]);

  const messages = view.conversation?.messages ?? [];
  const showList = messages.length > 0 || view.busy;

  // Resolves to true when the page may close. A room that is still opening has nothing to save and
  // may go at once; otherwise the answer comes from the user's choice and then from the store.
  useBackGuard(async () => {
    if (!state.getView().initialised) return true;
    if (leaving.current) return false;
    leaving.current = true;
    try {
      if (state.mustAskBeforeLeaving) {
        const answer = await ask(presentAlert, {
          title: S.current.exist_confirm,
          message: S.current.exist_message,
          buttons: [
            { text: S.current.cancel, role: 'cancel' },
            { text: S.current.confirm, role: 'confirm' },
          ],
          dismissible: true,
        });
        // Anything but an explicit confirmation keeps the room open, with the reply still awaited.
        if (answer !== 'confirm') return false;
        // Must come before leave: a reply that arrives while the save is running is then dropped
        // instead of being added to the conversation.
        state.confirmExit();
      }
      // The await is needed here. Without it the finally block would clear the flag while the save
      // was still running.
      return await state.leave();
    } finally {
      // Cleared after a cancel or a refused save as well, or the user could not try to leave
      // again.
      leaving.current = false;
    }
  });

  const openMenu = useCallback((message: ChatMessage, point: PressPoint) => setMenu({ message, point, open: true }), []);
  const typingOf = useCallback((message: ChatMessage) => state.typingOf(message), [state]);


  // Takes the message as an argument instead of reading the menu state, which is set to null once
  // the popover has gone, possibly while the choice is still running.
  const choose = async (message: ChatMessage, choice: MenuChoice) => {
    const text = message.text;
    if (choice === 'copy') {
      await copyWithNote(text, S.current.copied_to_clipboard);
    } else if (choice === 'select') {
      // The timer outlives the menu and perhaps the page, hence the check when it fires.
      setTimeout(() => mounted.current && setPreviewText(text), SHEET_DELAY_MS);
    } else if (choice === 'share') {
      // Only sharing names the persona ahead of the text; copying, previewing and exporting use
      // the message text alone.
      const shared = role === null ? text : `${S.current.responseFrom(role.name)}${text}`;
      await shareText(shared, `${S.current.app_name}.txt`);
    } else if (choice === 'export') {
      // The inner await gets the helper and the outer one waits for the export, so a failure of
      // either reaches the catch at the menu entry.
      await (await ownShareHelper()).exportToTxt(text);
    } else {
      const helper = await ownShareHelper();
      setTimeout(() => mounted.current && helper.showExportImageDialog(text), SHEET_DELAY_MS);
    }
  };

  // The field is uncontrolled: its text is read through the ref and cleared by hand, and only
  // after the state has accepted it. A refused text stays in the field, which also keeps the
  // focus.
  const submit = () => {
    const input = field.current;
    if (input === null || !state.submit(input.value)) return;
    input.value = '';
    input.blur();
  };

  const s = S.current;
  // Until the state has a conversation there is only the spinner, so there is no field from which
  // a message could be sent too early.
  if (!view.initialised) {
    return (
      <IonContent scrollY={false}>
        <div className="chat-room-opening" data-testid="chat-room-opening">
          <IonSpinner name="circular" />
        </div>
      </IonContent>
    );
  }

  const avatar = role?.avatar ?? AI_AVATAR;
  // Entries marked forReplies are left out for the user's own messages, so a long press on one of
  // those offers only copying.
  const menuEntries: { choice: MenuChoice; label: string; icon: string; forReplies: boolean }[] = [
    { choice: 'copy', label: s.copy_content, icon: copyOutline, forReplies: false },
    { choice: 'select', label: s.select_text, icon: cropOutline, forReplies: true },
    { choice: 'share', label: s.only_share, icon: shareSocialOutline, forReplies: true },
    { choice: 'export', label: exportTxtLabel(s.export), icon: documentTextOutline, forReplies: true },
    { choice: 'exportPicture', label: s.export_pic, icon: imageOutline, forReplies: true },
  ];

  return (
    <AppPage back={true} title={role?.name ?? s.ai_assistant} scrollY={false}>
      <div className="chat-room" data-testid="chat-room">
        {role !== null && (
          <div className="chat-role-band" data-testid="chat-role-band">
            <img className="chat-role-band-avatar" src={role.avatar} alt="" />
            <span className="chat-role-band-description">{role.description}</span>
          </div>
        )}
        {showList ? (
          <ChatMessageList
            ref={list}
            messages={messages}
            busy={view.busy}
            avatar={avatar}
            typingOf={typingOf}
            onLongPress={openMenu}
          />
        ) : (
          <EmptyState avatar={avatar} />
        )}
        <div className="chat-input-bar">
          <input
            ref={field}
            className="chat-input"
            data-testid="chat-input"
            type="text"
            enterKeyHint="send"
            placeholder={s.enter_message}
            onFocus={scrollToBottom}
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the candidate text and must not
              // send the half-written message.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) submit();
            }}
          />
          <IonButton
            fill="clear"
            className="chat-send"
            aria-label={s.submit}
            data-testid="chat-send"
            disabled={view.busy}
            style={{ '--color': tintColor }}
            onClick={submit}
          >
            <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
          </IonButton>
        </div>
      </div>
      <IonPopover
        ref={menuPopover}
        isOpen={menu?.open === true}
        event={menu === null ? undefined : { clientX: menu.point.x, clientY: menu.point.y }}
        reference="event"
        onDidDismiss={() => setMenu(null)}
        data-testid="chat-menu"
      >
        <IonList lines="none">
          {menuEntries
            .filter((entry) => !entry.forReplies || menu?.message.isUser === false)
            .map(({ choice, label, icon }) => (
              <IonItem
                key={choice}
                button={true}
                detail={false}
                data-testid={`chat-menu-${choice}`}
                onClick={() => {
                  // Tapping an entry again while the menu closes is ignored, so one opening of the
                  // menu runs one choice.
                  if (menu?.open !== true) return;
                  const { message } = menu;
                  holdTapsUntilGone(menuPopover.current);
                  setMenu({ ...menu, open: false });
                  // Not awaited, so the menu closes without waiting for the action; a rejected
                  // copy, share or export is reported here.
                  choose(message, choice).catch((error: unknown) => {
                    console.log(`the message menu failed: ${String(error)}`);
                    failure();
                  });
                }}
              >
                <IonIcon slot="start" icon={icon} aria-hidden="true" />
                <IonLabel>{label}</IonLabel>
              </IonItem>
            ))}
        </IonList>
      </IonPopover>
      <IonModal
        isOpen={previewText !== null}
        initialBreakpoint={0.7}
        breakpoints={[0, 0.7]}
        handle={true}
        className="chat-preview-sheet"
        data-testid="chat-preview-sheet"
        onDidDismiss={() => setPreviewText(null)}
      >
        <IonContent className="chat-preview-content">
          <MarkdownView text={previewText ?? ''} />
        </IonContent>
      </IonModal>
    </AppPage>
  );
}
