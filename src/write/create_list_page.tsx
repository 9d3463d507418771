// The Write tab: the picture-article card and the five writing sections as cards; a card opens the
// creation form of its type, the app bar's icon the drafts page.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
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

/** What a phone's first screen shows of the list; a taller view gets more before its first frame. */
const FIRST_SECTIONS = 2;
/** The sections below the first screen are drawn by this time at the latest, idle or not. */
const REST_AT_LATEST_MS = 500;

/** Runs `task` once the page is idle; returns what cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = window.setTimeout(task);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(task, { timeout: REST_AT_LATEST_MS });
  return () => cancelIdleCallback(idle);
}

/**
 * How many sections to draw. The first screen draws the sections that reach into the list's view:
 * before its frame is painted, a section is added while the last one ends inside the view. The rest
 * follow below it, where nothing on screen moves, once the page is first idle.
 */
function useSectionsInView(count: number, list: RefObject<HTMLDivElement | null>): number {
  const [drawn, setDrawn] = useState(Math.min(FIRST_SECTIONS, count));
  useLayoutEffect(() => {
    // At the frame, when the toolkit's components around the list are drawn and the view has its size.
    const frame = requestAnimationFrame(() => {
      const element = list.current!;
      const view = element.parentElement!.getBoundingClientRect();
      for (let next = FIRST_SECTIONS + 1; next <= count; next++) {
        if (element.lastElementChild!.getBoundingClientRect().bottom >= view.bottom) break;
        flushSync(() => setDrawn((shown) => Math.max(shown, next)));
      }
    });
    const cancelRest = whenIdle(() => setDrawn(count));
    return () => {
      cancelAnimationFrame(frame);
      cancelRest();
    };
  }, [count, list]);
  return drawn;
}

export function WritingCategories() {
  // Made once: the titles keep the language they were read in while the main screen lives.
  const [sections] = useState(() => CreateSection.writing);
  const s = S.current;
  const list = useRef<HTMLDivElement>(null);
  const drawn = useSectionsInView(sections.length, list);
  return (
    <TabPageFrame
      title={<span className="write-title">{s.write}</span>}
      testId="write-scroller"
      actions={
        <DraftsButton onTap={openDrafts} />
      }
    >
      <div ref={list} className="write-list" data-testid="write-list">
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
        {sections.slice(0, drawn).map((section) => (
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
