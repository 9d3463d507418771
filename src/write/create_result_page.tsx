// The generation result page: the streamed article, kept scrolled to its end, and the finished
// article with pictures rendered as Markdown. Leaving while the article is being generated asks first.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar, useIonAlert } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { openAI } from '../ai/ai_manager';
import { DraftStorage } from '../services/draft';
import { S } from '../generated/l10n';
import { PixabayService } from '../services/pixbay_service';
import { Rater } from '../services/rater';
import type { ShareHelper } from '../services/share_helper';
import { GenerationResultState, type ResultPageFields } from './create_result_state';
import type { GrowingText } from '../ui/growing_text';
import { MarkdownView } from '../ui/markdown_view';
import { requestBack, useBackGuard, usePageLeave } from '../ui/navigation';
import { backLabel } from '../ui/toolkit_texts';
import { ask } from '../ui/question';
import { showSnackBar } from '../ui/snack_bar';
import { StreamingText } from '../ui/streaming_text';
import './create_result_page.css';

function useResultState(fields: ResultPageFields, shareHelper: () => Promise<ShareHelper>) {
  const [state] = useState(() => {
    const created: GenerationResultState = new GenerationResultState(
      fields,
      {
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
              if (!created.isClosed) helper.showExportImageDialog(text);
            },
            (error: unknown) => console.log(`the preview did not open: ${String(error)}`),
          );
        },
      },
    );
    return created;
  });
  useEffect(() => {
    void state.generate();
    return () => state.close();
  }, [state]);
  // Nothing pending opens or changes anything once the page is on its way out.
  usePageLeave(() => state.close());
  return state;
}

/** The finished article with pictures, drawn from the content as it stands. */
function MarkdownContent({ text }: { text: GrowingText }) {
  const value = useSyncExternalStore(text.subscribe, () => text.text);
  return (
    <div className="result-markdown-scroll">
      <div className="result-card">
        <MarkdownView text={value} />
      </div>
    </div>
  );
}

export function GenerationResultPage(fields: ResultPageFields) {
  const shareHelper = useRef<Promise<ShareHelper> | null>(null);
  const ownShareHelper = () => {
    shareHelper.current ??= import('../services/share_helper').then(({ ShareHelper }) => new ShareHelper());
    return shareHelper.current;
  };
  const state = useResultState(fields, ownShareHelper);
  const flags = useSyncExternalStore(state.subscribe, state.getFlags);
  const [presentAlert] = useIonAlert();

  useBackGuard(async () => {
    if (state.canLeaveAtOnce()) return true;
    const answer = await ask(presentAlert, {
      title: S.current.exist_confirm,
      message: S.current.exist_message,
      buttons: [
        { text: S.current.confirm, role: 'confirm' },
        { text: S.current.cancel, role: 'cancel' },
      ],
      dismissible: true,
    });
    if (answer !== 'confirm') return false;
    state.confirmExit();
    return true;
  });

  const showMarkdown = fields.isPicAndText && flags.finished;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={backLabel()} data-testid="app-bar-back" onClick={() => void requestBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl={true} />
            </IonButton>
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
          {showMarkdown ? (
            <MarkdownContent text={state.content} />
          ) : (
            <StreamingText text={state.content} follow={flags.generating} className="result-text" />
          )}
        </div>
      </IonContent>
    </>
  );
}
