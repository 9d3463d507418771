// Bottom sheets opened from code: each gets a React root of its own above every page and removes it
// once closed. An overlay belongs to the page it was opened over and closes when that page leaves.
import { IonIcon, IonModal } from '@ionic/react';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { topPageId, watchPageLeave } from './navigation';
import { holdTapsUntilGone } from './tap_shield';
import './sheet.css';

/**
 * Renders an overlay in a root of its own over the page `owner` (the page on top when not given); the
 * overlay calls `closed` when it has gone. `open` turns false once that page starts to leave; over a
 * page that has already gone nothing opens.
 */
export function mountOverlay(render: (closed: () => void, open: boolean) => ReactElement, owner = topPageId()): void {
  const host = document.createElement('div');
  let root: Root | null = null;
  let stopWatching: (() => void) | null = null;
  const closed = () => {
    stopWatching?.();
    setTimeout(() => {
      root?.unmount();
      host.remove();
    });
  };
  stopWatching = watchPageLeave(owner, () => root?.render(render(closed, false)));
  if (stopWatching === null) return;
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  root = createRoot(host);
  root.render(render(closed, true));
}

interface BottomSheetProps {
  className?: string;
  testId?: string;
  /** False once the page it was opened over leaves: the sheet closes. */
  open: boolean;
  onClosed: () => void;
  /**
   * Gets the function that closes the sheet on a choice of one of its rows or of its close button and
   * runs `then` once the sheet has gone. Only the first choice counts: a later one, also from the
   * keyboard or a screen reader, does nothing, and no later tap reaches anything until the sheet has gone.
   */
  children: (close: (then?: () => void) => void) => ReactNode;
}

/** A modal sheet with a drag handle, as tall as its content; dragging it down or a tap outside closes it. */
export function BottomSheet({ className, testId, open, onClosed, children }: BottomSheetProps) {
  const [isOpen, setOpen] = useState(true);
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef(false);
  const close = (then?: () => void) => {
    if (chosen.current) return;
    chosen.current = true;
    holdTapsUntilGone(modal.current);
    void Promise.resolve(modal.current?.dismiss()).then(() => then?.());
  };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen && open}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={true}
      className={`bottom-sheet ${className ?? ''}`}
      data-testid={testId}
      onDidDismiss={() => {
        setOpen(false);
        onClosed();
      }}
    >
      <div className="bottom-sheet-body">{children(close)}</div>
    </IonModal>
  );
}

export interface SheetEntry {
  /** Names the entry for tests and for the entry's own handling. */
  id: string;
  icon: string;
  title: string;
  /** Runs once the sheet has closed. */
  action: () => void;
}

/** A sheet of entries, each an outlined icon and a title; a tap closes the sheet, then acts. */
export function showActionSheet(entries: readonly SheetEntry[], testId = 'action-sheet'): void {
  mountOverlay((closed, open) => (
    <BottomSheet testId={testId} open={open} onClosed={closed}>
      {(close) => (
        <div className="action-sheet-entries">
          {entries.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="action-sheet-entry"
              data-testid={`${testId}-${entry.id}`}
              onClick={() => close(entry.action)}
            >
              <IonIcon icon={entry.icon} aria-hidden="true" />
              <span>{entry.title}</span>
            </button>
          ))}
        </div>
      )}
    </BottomSheet>
  ));
}
