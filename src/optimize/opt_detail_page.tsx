// The page of one Optimize tool: a large field and Generate, which has the text moderated, sends it
// with the tool's role and instruction and opens the result page with the reply.
import { useEffect, useRef, useState } from 'react';
import { CreateType, getLocalizedValueOfCreateType, getPlaceholderOfCreateType } from '../services/create_view_model';
import { AppPage } from '../ui/app_page';
import { GenerateButton, ToolTextField, useOneShotAction } from './one_shot_form';
import { openOptResultPage } from './open_opt_result';
import { optMaxTokens, optMessages } from './opt_prompt';

export function OptDetailPage({ type }: { type: CreateType }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const { busy, run } = useOneShotAction({
    readText: () => text,
    buildRequest: (sent) => {
      const messages = optMessages(type, sent);
      return { messages, maxTokens: optMaxTokens(type, messages) };
    },
    recheckAfterModeration: false,
    openResult: (sent, result, stillWanted) =>
      openOptResultPage({ textBeforeRevision: sent, resultText: result, fromDraft: false, createType: type }, { stillWanted }),
  });

  useEffect(() => {
    // The keyboard opens at once, after the page's first frame.
    const timer = setTimeout(() => field.current?.focus());
    return () => clearTimeout(timer);
  }, []);

  return (
    <AppPage back={true} title={getLocalizedValueOfCreateType(type)} scrollY={false}>
      <div className={busy ? 'tool-body tool-busy' : 'tool-body'} data-testid="tool-body" aria-busy={busy}>
        <ToolTextField ref={field} value={text} placeholder={getPlaceholderOfCreateType(type)} onChange={setText} />
        <div className="tool-bottom-bar">
          <GenerateButton onTap={run} />
        </div>
      </div>
    </AppPage>
  );
}
