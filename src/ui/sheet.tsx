// Bottom sheets opened from code: each gets a React root of its own above every page and removes it
// once closed.
import { IonIcon, IonModal } from '@ionic/react';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { holdTapsUntilGone } from './tap_shield';
import './sheet.css';

/** Renders an overlay in a root of its own; the overlay calls `closed` when it has gone. */
export function mountOverlay(render: (closed: () => void) => ReactElement): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  const closed = () =>
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  root.render(render(closed));
}

interface BottomSheetProps {
  className?: string;
  testId?: string;
  onClosed: () => void;
  /**
   * Gets the function that closes the sheet on a tap of one of its rows or of its close button; it
   * resolves once the sheet has gone, and no later tap reaches anything until then.
   */
  children: (close: () => Promise<void>) => ReactNode;
}

/** A modal sheet with a drag handle, as tall as its content; dragging it down or a tap outside closes it. */
export function BottomSheet({ className, testId, onClosed, children }: BottomSheetProps) {
  const [isOpen, setOpen] = useState(true);
  const modal = useRef<HTMLIonModalElement>(null);
  const close = async () => {
    holdTapsUntilGone(modal.current);
    await modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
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
  mountOverlay((closed) => (
    <BottomSheet testId={testId} onClosed={closed}>
      {(close) => (
        <div className="action-sheet-entries">
          {entries.map((entry) => (
            <button
              key={entry.id}
              type="button"
              className="action-sheet-entry"
              data-testid={`${testId}-${entry.id}`}
              onClick={() => {
                void close().then(entry.action);
              }}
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
