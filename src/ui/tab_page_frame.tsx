import { IonIcon } from '@ionic/react';
import { fileTrayFullOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import './tab_page_frame.css';

interface TabPageFrameProps {
  title: ReactNode;
  actions?: ReactNode;
  children: ReactNode;
  testId?: string;
}

/**
 * The frame of a page on the first screen: an app bar above a scrolling body, drawn with plain
 * elements so that the first screen does not wait for the toolkit's page components.
 */
export function TabPageFrame({ title, actions, children, testId }: TabPageFrameProps) {
  return (
    <div className="tab-page-frame">
      <header className="tab-page-bar">
        <h1 className="tab-page-title">{title}</h1>
        {actions && <div className="tab-page-actions">{actions}</div>}
      </header>
      <div className="tab-page-body" data-testid={testId}>
        {children}
      </div>
    </div>
  );
}

/** The app-bar icon of the Write, Optimize and Translator tabs that opens the drafts page. */
export function DraftsButton({ onTap }: { onTap: () => void }) {
  const label = S.current.draft_box;
  return (
    <button type="button" className="tab-page-action" aria-label={label} data-testid="drafts-button" onClick={onTap}>
      <IonIcon icon={fileTrayFullOutline} aria-hidden="true" />
    </button>
  );
}
