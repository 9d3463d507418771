// One run of a one-shot AI action (the Optimize tools, the translator and the follow-ups of the
// generation result page): check the text, have it moderated, send one completion under the loading
// overlay and open the result page with the reply.
import {
  buildAiRequest,
  checkModerationWithUI,
  filterResult,
  openAI,
  requestModel,
  type AiPromptMessage,
  type AiRequest,
  type AiResponse,
} from '../ai/ai_manager';
import { S } from '../generated/l10n';
import { Rater } from '../services/rater';
import { loading } from '../ui/overlay_state';
import { showSnackBar } from '../ui/snack_bar';

export const RATE_DELAY_MS = 300;

export interface OneShotPage {
  /** The field's text as it stands now. */
  readText(): string;
  /** The request's messages and token budget, built from the moderated text. */
  buildRequest(text: string): { messages: AiPromptMessage[]; maxTokens: number };
  /** Whether a field emptied while the moderation ran stops the run. */
  recheckAfterModeration: boolean;
  /** The result page gets the reply as it came, leading line feeds included. */
  replyAsReceived?: boolean;
  setBusy(busy: boolean): void;
  /** Pushes the result page with the text that was sent and the cleaned reply. */
  openResult(text: string, result: string): Promise<void>;
}

export interface OneShotServices {
  /** The gate; its answer leaves the screen alone once `stillWanted` is false. */
  moderate(text: string, stillWanted: () => boolean): Promise<boolean>;
  chatCompletion(request: AiRequest): Promise<AiResponse>;
  onceRate(): Promise<void>;
  showSnackBar(text: string): void;
  dropFocus(): void;
}

export const oneShotServices: OneShotServices = {
  moderate: checkModerationWithUI,
  chatCompletion: (request) => openAI().chatCompletion(request),
  onceRate: () => Rater.onceRate(),
  showSnackBar,
  dropFocus: () => (document.activeElement as HTMLElement | null)?.blur(),
};

/** The text of the reply's last choice, or null when there is no choice or it has no message. */
export function replyText(response: AiResponse): string | null {
  const last = response.choices[response.choices.length - 1];
  return last?.message ? last.message.content : null;
}

export class OneShotAction {
  private running = false;
  private open = true;

  constructor(
    private readonly page: OneShotPage,
    private readonly services: OneShotServices = oneShotServices,
  ) {}

  /** The page has gone: an answer or reply still on its way is dropped and the overlay does not stay up. */
  close(): void {
    this.open = false;
    if (this.running) loading.dismiss();
  }

  /** Starts nothing while an earlier run is still being moderated or sent. */
  async run(): Promise<void> {
    const { page, services } = this;
    services.dropFocus();
    // The text is taken once: what is sent, and shown as the text before revision, is what was moderated.
    const text = page.readText();
    if (text === '') {
      services.showSnackBar(S.current.content_cannot_empty);
      return;
    }
    if (this.running) return;
    this.running = true;
    try {
      if (!(await services.moderate(text, () => this.open)) || !this.open) return;
      if (page.recheckAfterModeration && page.readText() === '') {
        services.showSnackBar(S.current.content_cannot_empty);
        return;
      }
      await this.send(text);
    } finally {
      this.running = false;
    }
  }

  private async send(text: string): Promise<void> {
    const { page, services } = this;
    page.setBusy(true);
    loading.show(S.current.waiting_for_creating);
    const { messages, maxTokens } = page.buildRequest(text);
    console.log(String(maxTokens));
    let reply: string | null = null;
    try {
      reply = replyText(await services.chatCompletion(buildAiRequest(requestModel, messages, maxTokens)));
    } catch (error) {
      console.log(`the request failed: ${String(error)}`);
    }
    if (!this.open) {
      console.log('the page was left before the reply came; the reply is dropped');
      return;
    }
    page.setBusy(false);
    if (reply === null) {
      loading.showError(S.current.ad_load_failed);
      return;
    }
    try {
      await page.openResult(text, page.replyAsReceived ? reply : filterResult(reply));
    } catch (error) {
      console.log(`the result page did not open: ${String(error)}`);
      loading.showError(S.current.ad_load_failed);
      return;
    }
    setTimeout(() => void services.onceRate(), RATE_DELAY_MS);
    loading.dismiss();
  }
}
