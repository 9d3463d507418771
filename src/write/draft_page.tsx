// The drafts page: the saved results, newest first. A row reopens its draft; its menu copies,
// shares, exports or deletes it.
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover, useIonAlert } from '@ionic/react';
import { format } from 'date-fns';
import { ellipsisVertical } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { Draft, DraftStorage } from '../services/draft';
import { openOptResultPage } from '../optimize/open_opt_result';
import { S } from '../generated/l10n';
import { shareText } from '../platform/share';
import { AppPage } from '../ui/app_page';
import { loading } from '../ui/overlay';
import { pushPage } from '../ui/navigation';
import { ask } from '../ui/question';
import { holdTapsUntilGone } from '../ui/tap_shield';
import { WindowedList } from '../ui/windowed_list';
import './draft_page.css';
import { exportTxtLabel } from '../ui/bidi';
import { copyWithNote } from '../ui/text_actions';
import { useShareHelper } from '../ui/use_share_helper';

/**
 * Milliseconds a row marked as leaving stays in the list before the timer in deleteRow takes it
 * out.
 */
const LEAVE_MS = 200;
/** A row shows at most three lines of its content; the rest is never laid out. */
const PREVIEW_CHARS = 400;

/**
 * One drawn line of the list. The flags pick the animation classes in DraftRow; leaving also tells
 * nextRows and the empty check that the draft is on its way out.
 */
interface Row {
  key: string;
  draft: Draft;
  entering: boolean;
  leaving: boolean;
}

/** Keys that follow a draft across reads: its timestamp, title and content length, numbered when repeated. */
function keysOf(drafts: readonly Draft[]): string[] {
  // Counts how often each base key has come up so far. Two drafts with timestamp T, title A and
  // five characters of content get T/A/5 and T/A/5/1, with a NUL where the slashes stand here, so
  // the parts cannot run together.
  const seen = new Map<string, number>();
  return drafts.map((draft) => {
    const base = `${draft.timestamp.text}\u0000${draft.title}\u0000${draft.content.length}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}\u0000${n}`;
  });
}

/**
 * The rows for a new list; rows still animating out stay where they were. A draft read again is the
 * same record (the store shares them between reads), so its row is kept as it was and not drawn again.
 */
function nextRows(previous: readonly Row[], drafts: readonly Draft[], animate: boolean): Row[] {
  // Rows on their way out are not matched, so a draft that is still in the store after a failed
  // delete gets a new row instead of the leaving one.
  const known = new Map(previous.filter((row) => !row.leaving).map((row) => [row.key, row]));
  const keys = keysOf(drafts);
  const rows: Row[] = drafts.map((draft, i) => {
    const kept = known.get(keys[i]);
    if (kept?.draft === draft) return kept;
    // A known key with another draft object gets a new row without the entry animation; an unseen
    // key animates in only when the caller asks for it.
    return { key: keys[i], draft, entering: animate && kept === undefined, leaving: false };
  });
  if (!previous.some((row) => row.leaving)) return rows;
  const present = new Set(keys);
  // Puts each leaving row back at its old index. With A, B leaving, C before and the drafts A, C
  // now, B goes in at 1 and the order stays A, B, C. The index is capped at the end of a shorter
  // list, and a leaving row whose key is in the new list is dropped, so no key appears twice.
  previous.forEach((row, index) => {
    if (row.leaving && !present.has(row.key)) rows.splice(Math.min(index, rows.length), 0, row);
  });
  return rows;
}

/** A row's height before it is drawn: a one-line title, three lines of content and the time. */
const ROW_HEIGHT_ESTIMATE = 132;

interface DraftRowProps {
  row: Row;
  onOpen: (draft: Draft) => void;
  onMenu: (row: Row, event: MouseEvent) => void;
}

/**
 * The memo holds only while all three props keep their identity: nextRows hands back the same row
 * object, and onOpen and onMenu are stable callbacks.
 */
const DraftRow = memo(function DraftRow({ row, onOpen, onMenu }: DraftRowProps) {
  return (
    <div
      className={`draft-row${row.entering ? ' draft-row-enter' : ''}${row.leaving ? ' draft-row-leave' : ''}`}
      data-testid={row.leaving ? undefined : 'draft-row'}
    >
      <div className="draft-card">
        <button type="button" className="draft-open" data-testid="draft-open" onClick={() => onOpen(row.draft)}>
          <span className="draft-title">{row.draft.title}</span>
          <span className="draft-content">{row.draft.content.slice(0, PREVIEW_CHARS)}</span>
          <span className="draft-time" data-testid="draft-time">
            {format(row.draft.timestamp.date, 'yyyy-MM-dd HH:mm')}
          </span>
        </button>
        <IonButton
          fill="clear"
          className="draft-menu-button"
          aria-label="Menu"
          data-testid="draft-menu"
          onClick={(event) => onMenu(row, event)}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
});

const rowKey = (row: Row) => row.key;

type MenuChoice = 'copy' | 'share' | 'export' | 'exportPicture' | 'delete' | 'cancel';

export function DraftPage() {
  const [rows, setRows] = useState<Row[]>([]);
  // Stays true until a read has succeeded, so the first rows to arrive appear without the entry
  // animation, even after a failed read.
  const firstRead = useRef(true);
  const mounted = useRef(true);
  const ownShareHelper = useShareHelper();
  // The row whose menu is open, with the click that opened it, which gives the popover its place;
  // null means closed.
  const [menu, setMenu] = useState<{ row: Row; event: MouseEvent } | null>(null);
  const menuPopover = useRef<HTMLIonPopoverElement>(null);
  const [presentAlert] = useIonAlert();
  const s = S.current;


  const showList = useCallback((drafts: readonly Draft[]) => {
    if (!mounted.current) return;
    // Read before the flag is cleared and outside the updater, because React may run the updater
    // later, when the ref is already false.
    const animate = !firstRead.current;
    firstRead.current = false;
    setRows((previous) => nextRows(previous, drafts, animate));
  }, []);

  // A failed read is only logged and leaves the rows on screen as they are.
  const loadDrafts = useCallback(async () => {
    let drafts: Draft[];
    try {
      drafts = await DraftStorage.readDrafts();
    } catch (error) {
      console.log(`the drafts cannot be read: ${String(error)}`);
      return;
    }
    showList(drafts);
    console.log('_loadDrafts ');
    console.log(String(drafts.length));
  }, [showList]);

  useEffect(() => {
    // Set again here because the cleanup clears it and React can run the effect a second time on
    // the same refs, as Strict Mode does in development.
    mounted.current = true;
    void loadDrafts();
    return () => {
      mounted.current = false;
    };
  }, [loadDrafts]);

  const openDraft = async (draft: Draft) => {
    if (draft.isOpt) {
      // Optimisation, rewrite and translation drafts reopen in the optimisation result page, which
      // saves nothing again; the list is not read again when it closes.
      await openOptResultPage({
        textBeforeRevision: draft.title,
        resultText: draft.content,
        fromDraft: true,
        createType: draft.createType,
      });
      return;
    }
    console.log('push GenerationResultPage');
    const { GenerationResultPage } = await import('./create_result_page');
    await pushPage(
      () => (
        <GenerationResultPage
          title={draft.title}
          initialContent={draft.content}
          fromDraft={true}
          isMarkdown={draft.isMarkdown ?? false}
          rolePrompt={draft.rolePrompt}
          prompt={null}
          isPicAndText={draft.isPicAndText ?? false}
          createType={draft.createType}
        />
      ),
      {
        // The list is read again when the page closes; drafts that did not change keep their rows.
        onClosed: () => {
          void loadDrafts();
          console.log('push GenerationResultPage result');
        },
      },
    );
  };

  // The row starts to leave before the store answers. If the store is faster than the timer,
  // nextRows keeps the leaving row in its place until the timer fires; if it is slower, the row is
  // already gone and the new list simply lacks it.
  const deleteRow = async (row: Row) => {
    setRows((current) => current.map((r) => (r.key === row.key ? { ...r, leaving: true } : r)));
    setTimeout(() => {
      // The leaving flag is checked along with the key, so a row put back under the same key after
      // a failed delete survives this timer.
      if (mounted.current) setRows((current) => current.filter((r) => !(r.key === row.key && r.leaving)));
    }, LEAVE_MS);
    try {
      // The store is read again, so drafts saved since this page read it stay.
      showList(await DraftStorage.deleteDraft(row.draft));
    } catch (error) {
      console.log(`the draft was not deleted: ${String(error)}`);
      loading.showError(S.current.ad_load_failed);
      // Reading the store again brings back the row of a draft that was not deleted.
      void loadDrafts();
    }
  };

  const choose = async (row: Row, choice: MenuChoice) => {
    const content = row.draft.content;
    if (choice === 'cancel') return;
    if (choice === 'delete') {
      const answer = await ask(presentAlert, {
        title: S.current.delete_tip,
        message: S.current.delete_waring,
        buttons: [
          { text: S.current.cancel, role: 'cancel' },
          { text: S.current.delete, role: 'destructive' },
        ],
        dismissible: false,
      });
      if (answer === 'destructive') await deleteRow(row);
      return;
    }
    // Checked after the delete branch: a draft without content can still be deleted, while copy,
    // share and both exports do nothing.
    if (content === '') return;
    if (choice === 'copy') {
      await copyWithNote(content);
    } else if (choice === 'share') {
      await shareText(content, `${S.current.app_name}.txt`);
    } else if (choice === 'export') {
      await (await ownShareHelper()).exportToTxt(content);
    } else {
      (await ownShareHelper()).showExportImageDialog(content);
    }
  };

  const menuEntries: { choice: MenuChoice; label: string }[] = [
    { choice: 'copy', label: s.copy },
    { choice: 'share', label: s.only_share },
    { choice: 'export', label: exportTxtLabel(s.export) },
    { choice: 'exportPicture', label: s.export_pic },
    { choice: 'delete', label: s.delete },
    { choice: 'cancel', label: s.cancel },
  ];

  // The rows hold on to these across renders, so that a row that did not change is not drawn again.
  const latest = useRef({ openDraft, setMenu });
  // Renewed on every render, so the callbacks below keep one identity and still reach the
  // openDraft of the latest render.
  latest.current = { openDraft, setMenu };
  const onOpen = useCallback((draft: Draft) => {
    latest.current.openDraft(draft).catch((error: unknown) => console.log(`the draft did not open: ${String(error)}`));
  }, []);
  const onMenu = useCallback((row: Row, event: MouseEvent) => latest.current.setMenu({ row, event }), []);
  const renderRow = useCallback((row: Row) => <DraftRow row={row} onOpen={onOpen} onMenu={onMenu} />, [onOpen, onMenu]);

  // Leaving rows do not count, so deleting the last draft shows the empty message at once instead
  // of waiting for the animation.
  const shown = rows.some((row) => !row.leaving);
  // The popover stands outside the switch between message and list, so it stays mounted when the
  // last row goes. Its dismiss handler clears the menu state also when it closes without a choice.
  return (
    <AppPage back={true} title={s.draft_box} scrollY={false}>
      {!shown ? (
        <div className="drafts-empty" data-testid="drafts-empty">
          {s.draft_auto_save_msg}
        </div>
      ) : (
        <WindowedList
          items={rows}
          keyOf={rowKey}
          renderItem={renderRow}
          estimatedRowHeight={ROW_HEIGHT_ESTIMATE}
          className="drafts-list"
          testId="drafts-list"
        />
      )}
      <IonPopover
        ref={menuPopover}
        isOpen={menu !== null}
        event={menu?.event.nativeEvent}
        onDidDismiss={() => setMenu(null)}
        data-testid="draft-menu-popover"
      >
        <IonList lines="none">
          {menuEntries.map(({ choice, label }) => (
            <IonItem
              key={choice}
              button={true}
              detail={false}
              data-testid={`draft-menu-${choice}`}
              onClick={() => {
                const row = menu?.row;
                holdTapsUntilGone(menuPopover.current);
                setMenu(null);
                if (row) {
                  // The click handler does not wait for choose, so a failed copy, share or export
                  // ends here in the log; deleteRow handles its own failures.
                  choose(row, choice).catch((error: unknown) => console.log(`the draft menu failed: ${String(error)}`));
                }
              }}
            >
              <IonLabel>{label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </AppPage>
  );
}
