// The two follow-ups of a finished article: a rewrite in one of ten styles, and the one-tap
// optimisation, which succeeds once per page. Both send the text as the model wrote it, with the
// page's role prompt, and open the optimisation result page with the reply as it came.
import { calculateMaxToken, type AiPromptMessage } from '../ai/ai_manager';
import { S } from '../generated/l10n';
import type { CreateType } from '../services/create_view_model';
import { OneShotAction, oneShotServices, type OneShotServices } from '../optimize/one_shot_action';
import type { OptResultFields } from '../optimize/open_opt_result';

/** The styles of the style sheet, in its order, as catalogue keys. */
export const STYLE_KEYS = [
  'concise',
  'humorous',
  'technical',
  'poetic',
  'journalistic',
  'formal',
  'informal',
  'persuasive',
  'narrative',
  'descriptive',
] as const;

export function styleRewritePrompt(style: string, text: string): string {
  return `${S.current.style_prompt}[${style}]：\n\n[${text}]`;
}

export function autoOptPrompt(text: string): string {
  return `${text}\n\n${S.current.opt_prompt}`;
}

export interface FollowUpPage {
  /** The text as the model wrote it: what is sent. */
  generatedText(): string;
  /** The text on screen: the text before revision on the result page. */
  content(): string;
  readonly rolePrompt: string | null;
  readonly createType: CreateType | null;
  setBusy(busy: boolean): void;
  /** Opens the result page once its turn comes and while `stillWanted` says so; whether it opened. */
  openResult(fields: OptResultFields, stillWanted: () => boolean): Promise<boolean>;
}

/** Only the text the user typed is moderated; the article was written by the model. */
const followUpServices: OneShotServices = { ...oneShotServices, moderate: () => Promise.resolve(true) };

export class FollowUps {
  private optimised = false;
  private style = '';
  private readonly styleRewrite: OneShotAction;
  private readonly autoOpt: OneShotAction;

  constructor(
    private readonly page: FollowUpPage,
    private readonly services: OneShotServices = followUpServices,
  ) {
    this.styleRewrite = this.action((text) => styleRewritePrompt(this.style, text), () => undefined);
    this.autoOpt = this.action(autoOptPrompt, () => {
      this.optimised = true;
    });
  }

  /** Rewrites the article in the style, given as its text in the current language. */
  rewriteInStyle(style: string): Promise<void> {
    this.style = style;
    return this.styleRewrite.run();
  }

  /** Optimises the article; once that has succeeded, a further tap only says so. */
  async optimise(): Promise<void> {
    if (this.optimised && this.page.generatedText() !== '') {
      this.services.dropFocus();
      this.services.showSnackBar(S.current.already_opt);
      return;
    }
    await this.autoOpt.run();
  }

  /** The page has gone: a reply still on its way opens nothing. */
  close(): void {
    this.styleRewrite.close();
    this.autoOpt.close();
  }

  private action(userMessage: (text: string) => string, succeeded: () => void): OneShotAction {
    const { page } = this;
    return new OneShotAction(
      {
        readText: () => page.generatedText(),
        buildRequest: (text) => {
          const messages: AiPromptMessage[] = [
            { role: 'system', content: page.rolePrompt ?? '' },
            { role: 'user', content: userMessage(text) },
          ];
          return { messages, maxTokens: calculateMaxToken(messages) };
        },
        recheckAfterModeration: false,
        replyAsReceived: true,
        setBusy: (busy) => page.setBusy(busy),
        openResult: async (_text, result, stillWanted) => {
          const opened = await page.openResult(
            { textBeforeRevision: page.content(), resultText: result, fromDraft: false, createType: page.createType },
            stillWanted,
          );
          if (opened) succeeded();
          return opened;
        },
      },
      this.services,
    );
  }
}
