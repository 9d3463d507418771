// The Optimize tab: the six text tools as cards; a card opens its tool page, the app bar's icon the
// drafts page.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { CreateSection, type CreateType, getEmojiOfCreateType, getLocalizedValueOfCreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';
import { pushPage } from '../ui/navigation';
import { DraftsButton, TabPageFrame } from '../ui/tab_page_frame';
import './opt_list_page.css';

/**
 * The tool page's module is imported on tap, so its code is not fetched until a tool is first
 * opened. The catch covers both a failed import and a rejected push: either one is only logged,
 * the list stays on screen and the card can be tapped again.
 */
function openTool(type: CreateType): void {
  import('./opt_detail_page')
    .then(({ OptDetailPage }) => pushPage(() => <OptDetailPage type={type} />))
    .catch((error: unknown) => console.log(`the tool page did not open: ${String(error)}`));
}

export function OptCategories({ openDrafts }: { openDrafts: () => void }) {
  // The initializer runs on mount only, so later renders map the same section object into cards.
  const [section] = useState(() => CreateSection.opt);
  // Read on every render rather than kept in state, so the title follows whichever language is
  // loaded when the tab renders.
  const s = S.current;
  return (
    <TabPageFrame
      title={<span className="opt-title">{s.content_opt}</span>}
      testId="opt-list"
      actions={
        <DraftsButton onTap={openDrafts} />
      }
    >
      <div className="opt-cards">
        {section.types.map((type) => (
          <button key={type} type="button" className="opt-card" data-testid={`opt-card-${type}`} onClick={() => openTool(type)}>
            <span className="opt-card-emoji">{getEmojiOfCreateType(type)}</span>
            <span className="opt-card-name">{getLocalizedValueOfCreateType(type)}</span>
            <IonIcon className="opt-card-chevron" icon={chevronForward} flipRtl={true} aria-hidden="true" />
          </button>
        ))}
      </div>
    </TabPageFrame>
  );
}
