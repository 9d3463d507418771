// The Write tab: the picture-article card and the five writing sections as cards; a card opens the
// creation form of its type, the app bar's icon the drafts page.
import { useState } from 'react';
import {
  CreateSection,
  CreateType,
  getEmojiOfCreateType,
  getLocalizedValueOfCreateType,
} from '../services/create_view_model';
import { S } from '../generated/l10n';
import { DraftsButton, TabPageFrame } from '../ui/tab_page_frame';
import { pushPage } from '../ui/navigation';
import { CardName } from './card_name';
import './create_list_page.css';

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what}: ${String(error)}`);
}

function openCreationForm(type: CreateType): void {
  import('./create_detail_page')
    .then(({ CreationDetailPage }) => pushPage(() => <CreationDetailPage type={type} />))
    .catch(logFailure('the creation form did not open'));
}

export function openDrafts(): void {
  import('./draft_page')
    .then(({ DraftPage }) => pushPage(() => <DraftPage />))
    .catch(logFailure('the drafts page did not open'));
}

function TypeCard({ type }: { type: CreateType }) {
  return (
    <button type="button" className="write-card" data-testid={`write-card-${type}`} onClick={() => openCreationForm(type)}>
      <span className="write-card-emoji">{getEmojiOfCreateType(type)}</span>
      <CardName text={getLocalizedValueOfCreateType(type)} />
    </button>
  );
}

export function WritingCategories() {
  // Made once: the titles keep the language they were read in while the main screen lives.
  const [sections] = useState(() => [
    CreateSection.literaryCreation,
    CreateSection.personalRecordsAndReflections,
    CreateSection.multimediaContent,
    CreateSection.mediaAndMarketing,
    CreateSection.academicResearch,
  ]);
  const s = S.current;
  return (
    <TabPageFrame
      title={<span className="write-title">{s.write}</span>}
      testId="write-scroller"
      actions={
        <DraftsButton onTap={openDrafts} />
      }
    >
      <div className="write-list" data-testid="write-list">
        <div className="write-head" onClick={() => console.log('头部按钮被点击')}>
          <button
            type="button"
            className="write-head-card"
            data-testid={`write-card-${CreateType.text_and_pic}`}
            onClick={(event) => {
              event.stopPropagation();
              openCreationForm(CreateType.text_and_pic);
            }}
          >
            <span>{getEmojiOfCreateType(CreateType.text_and_pic)}</span>
            <span className="write-head-name">{getLocalizedValueOfCreateType(CreateType.text_and_pic)}</span>
          </button>
        </div>
        {sections.map((section) => (
          <section key={section.title} className="write-section" data-testid="write-section">
            <h2 className="write-section-title">{section.title}</h2>
            <div className="write-cards">
              {section.types.map((type) => (
                <TypeCard key={type} type={type} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </TabPageFrame>
  );
}
