// The creation form of one writing type: topic, length, essay or outline, the blog format and the
// output language. Generate has the topic moderated and opens the result page with the two prompts.
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { language } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { checkModerationWithUI } from '../ai/ai_manager';
import { LanguageDialog } from './create_language_dialog';
import { HintedInput } from './hinted_input';
import {
  ACADEMIC_NOTICE,
  MARKDOWN_FORMAT,
  createPrompt,
  isAcademicType,
  moderationInput,
  rolePrompt,
  type PromptInputs,
} from './create_prompt';
import { CreateType, getLocalizedValueOfCreateType, getPlaceholderOfCreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';
import { tintColor } from '../theme';
import { AppPage } from '../ui/app_page';
import { pushPage, usePageLeave } from '../ui/navigation';
import { showSnackBar } from '../ui/snack_bar';
import './create_detail_page.css';

/**
 * The prompt is built from the snapshot in inputs before the result page's module is loaded, so
 * later edits to the form cannot reach it. The import is dynamic, which keeps that module out of
 * the form's own load. A failure in any of these steps rejects the promise and ends up in the
 * catch on the Generate button.
 */
async function openResultPage(inputs: PromptInputs): Promise<void> {
  const prompt = createPrompt(inputs);
  const { GenerationResultPage } = await import('./create_result_page');
  await pushPage(() => (
    <GenerationResultPage
      title={inputs.topic}
      initialContent=""
      fromDraft={false}
      isMarkdown={false}
      rolePrompt={rolePrompt(inputs.type)}
      prompt={prompt}
      isPicAndText={inputs.type === CreateType.text_and_pic}
      createType={inputs.type}
    />
  ));
}

export function CreationDetailPage({ type }: { type: CreateType }) {
  // Choices are held as the texts shown, read in the language current when the form opened.
  const [initial] = useState(() => ({
    mode: S.current.article,
    outputFormat: S.current.default_text,
    outputLanguage: S.current.default_system,
  }));
  // Topic and length are kept as the text typed. Only an empty topic stops createAction; the
  // length is passed on unparsed, even when empty.
  const [topic, setTopic] = useState('');
  const [length, setLength] = useState('');
  const [mode, setMode] = useState(initial.mode);
  // Starts as the same text that the first select option carries as its value, so the select opens
  // with a match. For types other than blog the select is not drawn and this value goes into the
  // prompt inputs unchanged.
  const [outputFormat, setOutputFormat] = useState(initial.outputFormat);
  const [outputLanguage, setOutputLanguage] = useState(initial.outputLanguage);
  const [languageDialogOpen, setLanguageDialogOpen] = useState(false);
  const topicInput = useRef<HTMLIonInputElement>(null);
  // A ref rather than state, because a second tap may come before the next render and must already
  // see the change.
  const running = useRef(false);
  // Aborted when the form is left. createAction hands its signal to the moderation check and reads
  // it again afterwards.
  const left = useRef(new AbortController());
  const s = S.current;

  // Each run of the effect installs a fresh controller, since an aborted one cannot be reset: if
  // React ran the cleanup and then the effect again, the old controller would make every later
  // Generate stop silently.
  useEffect(() => {
    const leaving = new AbortController();
    left.current = leaving;
    // Focus waits for a later task, after the mounting work has finished, and the cleanup clears
    // the timer so that a form already gone is not focused.
    const timer = setTimeout(() => void topicInput.current?.setFocus());
    return () => {
      clearTimeout(timer);
      // A topic still being checked takes its overlay with it; the late answer shows nothing.
      leaving.abort();
    };
  }, []);
  // The same once the form starts to slide away, so an answer that lands meanwhile opens nothing.
  usePageLeave(() => left.current.abort());

  // Goes from snapshot to empty check, running guard, moderation and result page. The guard is set
  // only after the empty check, so that early return has nothing to undo.
  const createAction = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The inputs are taken once, so the text that is sent is the text that was moderated.
    const inputs: PromptInputs = {
      length,
      outputFormat,
      isOutline: mode === S.current.outline,
      outputLanguage,
      type,
      topic,
    };
    // Compared without trimming: '' shows the note and ends here, while a single space goes on to
    // moderation.
    if (inputs.topic === '') {
      showSnackBar(S.current.content_cannot_empty);
      return;
    }
    // A tap during a run is dropped, not queued. The run lasts until the result page has been
    // pushed, not just until the topic has been checked.
    if (running.current) return;
    running.current = true;
    try {
      // Read once, so the check and the test after it look at the same controller even if
      // left.current is replaced meanwhile.
      const signal = left.current.signal;
      // Only a result of exactly true goes on; anything else ends the run without a message from
      // here.
      if ((await checkModerationWithUI(moderationInput(inputs), signal)) !== true) return;
      // A form left while its topic was checked opens nothing.
      if (!signal.aborted) await openResultPage(inputs);
    } finally {
      // Reached after a refusal, an abort, an error or success alike; without it one failed
      // attempt would leave Generate dead for as long as the form lives.
      running.current = false;
    }
  };

  // The label is both the text shown and the value stored. After a tap on the outline button, mode
  // equals s.outline, so that button gets the tint and aria-pressed true while the article
  // button's border turns transparent. Only the border's colour changes, so neither button moves.
  const modeButton = (label: string, testId: string) => (
    <button
      type="button"
      className="create-mode-button"
      data-testid={testId}
      aria-pressed={mode === label}
      style={{ borderColor: mode === label ? tintColor : 'transparent' }}
      onClick={() => setMode(label)}
    >
      {label}
    </button>
  );

  return (
    <AppPage
      back={true}
      title={getLocalizedValueOfCreateType(type)}
      actions={
        <IonButton aria-label={s.generated_language} data-testid="language-button" onClick={() => setLanguageDialogOpen(true)}>
          <IonIcon slot="icon-only" icon={language} style={{ color: '#8e9099' }} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="create-form">
        <label className="create-label" htmlFor="create-topic">
          {s.keyword}
        </label>
        <HintedInput
          ref={topicInput}
          id="create-topic"
          testId="topic-input"
          hint={getPlaceholderOfCreateType(type)}
          value={topic}
          onValue={setTopic}
        />
        <label className="create-label" htmlFor="create-length">
          {s.word_count}
        </label>
        <HintedInput
          id="create-length"
          testId="length-input"
          inputmode="numeric"
          hint={s.count_placeholder}
          value={length}
          onValue={setLength}
        />
        {isAcademicType(type) && (
          <p className="create-notice" data-testid="academic-notice">
            {ACADEMIC_NOTICE}
          </p>
        )}
        {type === CreateType.blog && (
          <>
            <div className="create-label">{s.generated_format}</div>
            <IonSelect
              className="create-field"
              aria-label={s.generated_format}
              data-testid="format-select"
              interface="popover"
              value={outputFormat}
              onIonChange={(event) => setOutputFormat(String(event.detail.value))}
            >
              <IonSelectOption value={initial.outputFormat}>{initial.outputFormat}</IonSelectOption>
              <IonSelectOption value={MARKDOWN_FORMAT}>{MARKDOWN_FORMAT}</IonSelectOption>
            </IonSelect>
          </>
        )}
        <div className="create-modes">
          {modeButton(s.article, 'mode-article')}
          {modeButton(s.outline, 'mode-outline')}
        </div>
        <button
          type="button"
          className="create-generate"
          data-testid="generate-button"
          style={{ background: tintColor }}
          onClick={() => {
            // createAction has a finally but no catch, so errors from the check or from opening
            // the page arrive here and are logged instead of becoming unhandled rejections.
            createAction().catch((error: unknown) => console.log(`the result page did not open: ${String(error)}`));
          }}
        >
          {s.make}
        </button>
      </div>
      <LanguageDialog
        isOpen={languageDialogOpen}
        current={outputLanguage}
        onConfirm={setOutputLanguage}
        onClose={() => setLanguageDialogOpen(false)}
      />
    </AppPage>
  );
}
