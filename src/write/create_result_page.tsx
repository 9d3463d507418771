// The generation result page: the streamed article, kept scrolled to its end, and the finished
// article with pictures rendered as Markdown. Leaving while the article is being generated asks first.
// The app bar reports, mails, copies and exports the text; the body counts its words, previews it,
// rewrites or optimises a finished text, and tries a failed run again.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, useIonAlert } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { openAI } from '../ai/ai_manager';
import { DraftStorage } from '../services/draft';
import { S } from '../generated/l10n';
import { openOptResultPage } from '../optimize/open_opt_result';
import { CopyButton, ExportButton, PreviewButton } from '../ui/text_actions';
import { useShareHelper } from '../ui/use_share_helper';
import { PixabayService } from '../services/pixbay_service';
import { Rater } from '../services/rater';
import type { ShareHelper } from '../services/share_helper';
import { GrowingWordCount } from '../services/words_count_helper';
import { tintColor } from '../theme';
import { GenerationResultState, type ResultPageFields } from './create_result_state';
import { FollowUps } from './follow_ups';
import type { GrowingText } from '../ui/growing_text';
import { launchMail } from './mail_link';
import { MarkdownView } from '../ui/markdown_view';
import { useBackGuard, usePageId, usePageLeave } from '../ui/navigation';
import { ask } from '../ui/question';
import { ReportHelper } from '../ui/report_helper';
import { showSnackBar } from '../ui/snack_bar';
import { StreamingText } from '../ui/streaming_text';
import { isValidContent, ResultExports } from './result_exports';
import { showStyleOptions } from './style_sheet';
import './create_result_page.css';
import { BackButton } from '../ui/app_page';

/**
 * Ties one GenerationResultState to the page. The state is built in a lazy initialiser, so later
 * renders reuse the same object and the fields of the first render stay in force. The run starts
 * in an effect after the first render, and close() is reached both from the leave hook and from
 * the unmount; a second call returns at once.
 */
function useResultState(fields: ResultPageFields, shareHelper: () => Promise<ShareHelper>) {
  const [state] = useState(() => {
    // The type is written out because the preview callback below refers to this variable inside
    // its own initialiser, which TypeScript can't infer. The callback runs only later, when the
    // variable is already assigned.
    const created: GenerationResultState = new GenerationResultState(
      fields,
      {
        // The client is looked up for each request, not once when the page is built.
        streamChatCompletion: (request, onCancel) => openAI().streamChatCompletion(request, onCancel),
        imageSearch: new PixabayService(),
        insertDraft: (draft) => DraftStorage.insertDraft(draft),
        onceRate: () => Rater.onceRate(),
      },
      {
        showSnackBar,
        preview: (text) => {
          shareHelper().then(
            // The page may have started to leave while the sheet's code loaded.
            (helper) => {
              // Tested after the helper has loaded, not when the preview was asked for, since
              // close() can happen between the two.
              if (!created.isClosed) helper.showExportImageDialog(text);
            },
            (error: unknown) => console.log(`the preview did not open: ${String(error)}`),
          );
        },
      },
    );
    return created;
  });
  // The promise can be dropped because generate() turns a failed run into flags and on-screen text
  // itself. With a null prompt, as for a reopened draft, it returns without a request.
  useEffect(() => {
    void state.generate();
    return () => state.close();
  }, [state]);
  // Nothing pending opens or changes anything once the page is on its way out.
  usePageLeave(() => state.close());
  return state;
}

/** The finished article with pictures, drawn from the content as it stands. */
function MarkdownContent({ text, regionRef }: { text: GrowingText; regionRef: Ref<HTMLDivElement> }) {
  // Subscribing matters even though the article is finished when this is drawn: the finished flag
  // is set before the picture search, so the first drawing shows the links the model wrote and a
  // later replace() brings in the found ones.
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  return (
    <div className="result-markdown-scroll">
      <div ref={regionRef} className="result-card">
        <MarkdownView text={value} />
      </div>
    </div>
  );
}

/** The word count of the text, brought up to date once per frame from the new end alone. */
function useWordCount(text: GrowingText): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // These four live in the effect and not in React state, because a change to them needs no
    // drawing; only the resulting count does. The starting generation of -1 makes the first sync
    // set up a fresh count.
    let counter = new GrowingWordCount();
    let generation = -1;
    let counted = 0;
    let frame = 0;
    const sync = () => {
      frame = 0;
      const value = text.text;
      // A new generation or a text shorter than what was counted means the counted beginning no
      // longer stands, as when the waiting text is replaced by the first piece. Counting then
      // starts again from zero.
      if (text.generation !== generation || value.length < counted) {
        counter = new GrowingWordCount();
        generation = text.generation;
        counted = 0;
      }
      // Only the part after the last counted position is read. With "Once" counted and "Once upon"
      // on screen, counted is 4, " upon" is added and counted becomes 9, so a long article isn't
      // rescanned for each piece.
      counter.add(value.slice(counted));
      counted = value.length;
      setCount(counter.count);
    };
    // Counts the text that is already there, such as a draft's, which may never send a change.
    sync();
    const unsubscribe = text.subscribe(() => {
      // Zero means that no frame is waiting. Several pieces arriving within one frame share a
      // single sync, which sets the value back to zero when it runs.
      if (frame === 0) frame = requestAnimationFrame(sync);
    });
    // Unsubscribing comes first so that no change can schedule another frame after the cancel.
    // Cancelling with zero does nothing.
    return () => {
      unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [text]);
  return count;
}

/**
 * Being a component of its own, it keeps the count's state here, so a new count redraws this line
 * and not the whole page. The preview button gets a function and thus reads the text as it stands
 * when used.
 */
function WordCountLine({ text, helper }: { text: GrowingText; helper: () => Promise<ShareHelper> }) {
  const count = useWordCount(text);
  return (
    <div className="result-word-count">
      <span data-testid="word-count">{`${S.current.word_count}: ${count}`}</span>
      <PreviewButton text={() => text.text} helper={helper} />
    </div>
  );
}

/** The style rewrite and the one-tap optimisation of the page, dropped when it leaves. */
function useFollowUps(state: GenerationResultState): FollowUps {
  // Created once and given functions instead of values, so a follow-up reads the texts of that
  // moment. The two texts can differ: generatedText keeps the model's own picture links, while
  // content holds the replaced ones.
  const [followUps] = useState(
    () =>
      new FollowUps({
        generatedText: () => state.generatedText ?? '',
        content: () => state.content.text,
        rolePrompt: state.fields.rolePrompt,
        createType: state.fields.createType,
        // Busy shares the generating flag with the main run, so the body gets the same busy look
        // and aria-busy value during a follow-up.
        setBusy: (busy) => state.setFollowUpBusy(busy),
        openResult: (fields, stillWanted) => openOptResultPage(fields, { stillWanted }),
      }),
  );
  // Closing is tied to the unmount as well as to the leave hook below, so whichever comes first
  // ends the follow-ups.
  useEffect(() => () => followUps.close(), [followUps]);
  usePageLeave(() => followUps.close());
  return followUps;
}

/**
 * Draws the page from two sources: the flags, which change a few times per run and redraw
 * everything here, and the growing text, which is handed on as an object so that only the parts
 * subscribed to it follow each piece.
 */
export function GenerationResultPage(fields: ResultPageFields) {
  const shareHelper = useShareHelper();
  const state = useResultState(fields, shareHelper);
  // getFlags must return the same object until something changes, or React would keep rendering.
  // setFlags meets this by putting a new object in place for each change.
  const flags = useSyncExternalStore(state.subscribe, state.getFlags);
  const followUps = useFollowUps(state);
  // The plain and the Markdown view are never mounted together, so one of these two refs is null
  // at a time. The exporter therefore gets functions that read them when an export happens.
  const textRegion = useRef<HTMLDivElement>(null);
  const markdownRegion = useRef<HTMLDivElement>(null);
  const [exports] = useState(
    () =>
      new ResultExports(
        {
          title: fields.title,
          isPicAndText: fields.isPicAndText,
          content: () => state.content.text,
          textFinished: () => state.holdsFinishedText(),
          supportMarkdownPreview: () => state.supportMarkdownPreview(),
          textRegion: () => textRegion.current,
          markdownRegion: () => markdownRegion.current,
        },
        shareHelper,
      ),
  );
  const [reportHelper] = useState(() => new ReportHelper());
  const pageId = usePageId();
  const [presentAlert] = useIonAlert();
  const s = S.current;

  // Returning true lets the page go. During a run the user is asked first, and dismissing the
  // question counts as staying because only "confirm" passes. confirmExit() marks the run as
  // cancelled before aborting it, so the abort isn't shown as a failed generation.
  useBackGuard(async () => {
    if (state.canLeaveAtOnce()) return true;
    const answer = await ask(presentAlert, {
      title: s.exist_confirm,
      message: s.exist_message,
      buttons: [
        { text: s.confirm, role: 'confirm' },
        { text: s.cancel, role: 'cancel' },
      ],
      dismissible: true,
    });
    if (answer !== 'confirm') return false;
    state.confirmExit();
    return true;
  });

  // A function and not a value: this component doesn't redraw for each piece, so a captured string
  // would be out of date when copied or mailed.
  const content = () => state.content.text;
  const mail = () => {
    if (isValidContent(content())) void launchMail(content());
  };
  // An article with pictures streams as plain text and switches to Markdown when finished. A draft
  // of one starts as finished and so is drawn as Markdown from the first frame.
  const showMarkdown = fields.isPicAndText && flags.finished;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton className="result-report" data-testid="report-button" onClick={() => reportHelper.showReportOptions(pageId)}>
              {s.report}
            </IonButton>
            {state.supportMailPreview() && (
              <IonButton aria-label={s.email} title={s.email} data-testid="mail-button" onClick={mail}>
                <IonIcon slot="icon-only" icon={mailOutline} aria-hidden="true" />
              </IonButton>
            )}
            <CopyButton text={content} />
            <ExportButton onExport={() => exports.showExportOptions()} />
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="result-title-bar">
          <div className="result-title" data-testid="result-title">
            {fields.title}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          className={flags.generating ? 'result-body result-busy' : 'result-body'}
          data-testid="result-body"
          aria-busy={flags.generating}
        >
          <WordCountLine text={state.content} helper={shareHelper} />
          {showMarkdown ? (
            <MarkdownContent text={state.content} regionRef={markdownRegion} />
          ) : (
            <StreamingText text={state.content} follow={flags.generating} className="result-text" cardRef={textRegion} />
          )}
          {flags.finished && fields.rolePrompt !== null && (
            <div className="result-follow-ups">
              <button
                type="button"
                className="result-follow-up result-change-style"
                data-testid="change-style-button"
                style={{ color: tintColor, borderColor: tintColor }}
                onClick={() => showStyleOptions((style) => void followUps.rewriteInStyle(style))}
              >
                {s.change_style}
              </button>
              <button
                type="button"
                className="result-follow-up"
                data-testid="optimize-button"
                style={{ background: tintColor, color: '#fff' }}
                onClick={() => void followUps.optimise()}
              >
                {s.continue_opt}
              </button>
            </div>
          )}
          {!fields.fromDraft && flags.errorMessage !== null && (
            <button
              type="button"
              className="result-retry"
              data-testid="retry-button"
              style={{ background: tintColor }}
              onClick={() => void state.generate()}
            >
              {s.generate_failed}
            </button>
          )}
        </div>
      </IonContent>
    </>
  );
}
