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
import { loading, type OverlayToken } from '../ui/overlay_state';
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
  /**
   * Pushes the result page with the text that was sent and the cleaned reply, once a push under way
   * has ended and while `stillWanted` says so; resolves with whether the page opened.
   */
  openResult(text: string, result: string, stillWanted: () => boolean): Promise<boolean>;
}

export interface OneShotServices {
  /** The gate; once `left` is aborted its overlay goes and its answer leaves the screen alone. */
  moderate(text: string, left: AbortSignal): Promise<boolean>;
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
  private readonly left = new AbortController();
  /** What the overlay shows for the request under way. */
  private busy: OverlayToken | null = null;

  constructor(
    private readonly page: OneShotPage,
    private readonly services: OneShotServices = oneShotServices,
  ) {}

  private get open(): boolean {
    return !this.left.signal.aborted;
  }

  /** The page has gone: an answer or reply still on its way is dropped and the overlay does not stay up. */
  close(): void {
    this.left.abort();
    if (this.busy !== null) loading.dismiss(this.busy);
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
      if (!(await services.moderate(text, this.left.signal)) || !this.open) return;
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
    const { page } = this;
    page.setBusy(true);
    const busy = loading.show(S.current.waiting_for_creating);
    this.busy = busy;
    try {
      const reply = await this.request(text);
      if (!this.open) {
        console.log('the page was left before the reply came; the reply is dropped');
        return;
      }
      page.setBusy(false);
      if (reply === null) {
        loading.showError(S.current.ad_load_failed);
        return;
      }
      // The run ends, with its rating and its overlay gone, only once the result page is really up.
      const opened = await this.openResult(text, page.replyAsReceived ? reply : filterResult(reply));
      if (!this.open) {
        console.log('the page was left before its result page opened');
        return;
      }
      if (!opened) {
        loading.showError(S.current.ad_load_failed);
        return;
      }
      setTimeout(() => void this.services.onceRate(), RATE_DELAY_MS);
      loading.dismiss(busy);
    } finally {
      this.busy = null;
    }
  }

  /** The reply's text, or null when the request failed or its reply holds none. */
  private async request(text: string): Promise<string | null> {
    const { messages, maxTokens } = this.page.buildRequest(text);
    console.log(String(maxTokens));
    try {
      return replyText(await this.services.chatCompletion(buildAiRequest(requestModel, messages, maxTokens)));
    } catch (error) {
      console.log(`the request failed: ${String(error)}`);
      return null;
    }
  }

  private async openResult(text: string, result: string): Promise<boolean> {
    try {
      return await this.page.openResult(text, result, () => this.open);
    } catch (error) {
      console.log(`the result page did not open: ${String(error)}`);
      return false;
    }
  }
}
