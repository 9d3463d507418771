// The Translator tab: a pasted text, the target language and Generate, which has the text moderated,
// sends the translation sentence and opens the result page. The text and the choice stay while the
// user switches tabs.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { CreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';
import { GenerateButton, ToolTextField, useOneShotAction } from '../optimize/one_shot_form';
import { openOptResultPage } from '../optimize/open_opt_result';
import { DraftsButton, TabPageFrame } from '../ui/tab_page_frame';
import { translateMessages } from './translate_prompt';
import { languageNames } from '../services/language_names';
import './translate_page.css';

export function TranslatePage({ openDrafts }: { openDrafts: () => void }) {
  // Read once: the names keep the language they were read in while the main screen lives.
  const [languages] = useState(languageNames);
  const [language, setLanguage] = useState(languages[0]);
  const [text, setText] = useState('');
  const { busy, run } = useOneShotAction({
    readText: () => text,
    buildRequest: (sent) => translateMessages(language, sent),
    recheckAfterModeration: true,
    openResult: (sent, result, stillWanted) =>
      openOptResultPage(
        { textBeforeRevision: sent, resultText: result, fromDraft: false, createType: CreateType.translate },
        { stillWanted },
      ),
  });
  const s = S.current;

  return (
    <TabPageFrame
      title={<span className="translate-title">{s.translator}</span>}
      actions={
        <DraftsButton onTap={openDrafts} />
      }
    >
      <div className={busy ? 'tool-body tool-busy' : 'tool-body'} data-testid="tool-body" aria-busy={busy}>
        <ToolTextField value={text} placeholder={s.translator_placeholder} onChange={setText} />
        <div className="translate-label">{s.des_language}</div>
        <IonSelect
          className="translate-select"
          aria-label={s.des_language}
          data-testid="target-language"
          interface="popover"
          value={language}
          onIonChange={(event) => setLanguage(String(event.detail.value))}
        >
          {languages.map((name) => (
            <IonSelectOption key={name} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="tool-bottom-bar">
          <GenerateButton onTap={run} />
        </div>
      </div>
    </TabPageFrame>
  );
}
