// The state and the generation run of the generation result page, apart from its drawing: one
// streamed request, the growing text, the picture links of an article with pictures, the automatic
// preview of a Markdown blog post, the rating prompt and the draft.
import {
  buildAiRequest,
  calculateMaxToken,
  requestModel,
  type AiCancelHandle,
  type AiEventStream,
  type AiPromptMessage,
  type AiRequest,
  type AiStreamEvent,
} from '../ai/ai_manager';
import type { CreateType } from '../services/create_view_model';
import { Draft } from '../services/draft';
import { S } from '../generated/l10n';
import { LocalTimestamp } from '../services/local_timestamp';
import { extractUnsplashKeywords, replaceUrlsWithPixabay, type ImageSearch } from './stock_links';
import { GrowingText } from '../ui/growing_text';
import { loading, type OverlayToken } from '../ui/overlay_state';

export const PREVIEW_DELAY_MS = 300;
export const RATE_AFTER_PREVIEW_MS = 500;
export const RATE_AFTER_PICTURES_MS = 500;
export const RATE_DELAY_MS = 300;

/** What the page is opened with; set once. */
export interface ResultPageFields {
  title: string;
  initialContent: string;
  fromDraft: boolean;
  isMarkdown: boolean;
  rolePrompt: string | null;
  /** None for a page reopened from a draft: then nothing is requested. */
  prompt: string | null;
  isPicAndText: boolean;
  createType: CreateType | null;
}

export interface ResultFlags {
  generating: boolean;
  finished: boolean;
  errorMessage: string | null;
}

export interface ResultServices {
  streamChatCompletion(request: AiRequest, onCancel: (handle: AiCancelHandle) => void): AiEventStream;
  imageSearch: ImageSearch;
  /** Resolves once the draft is stored (or an equal one was); rejects when it could not be. */
  insertDraft(draft: Draft): Promise<void>;
  onceRate(): Promise<void>;
}

export interface ResultView {
  showSnackBar(text: string): void;
  /** Opens the picture sheet for the text. */
  preview(text: string): void;
}

/** The delta text of the event's last choice; empty when there is none. */
export function pieceOf(event: AiStreamEvent): string {
  const choices = event.choices;
  if (!choices || choices.length === 0) return '';
  return choices[choices.length - 1].delta?.content ?? '';
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.toString() : String(failure);
}

/** The stream ended without a piece of text: an empty body, "[DONE]" alone, or no event at all. */
export class EmptyReplyError extends Error {
  override readonly name = 'EmptyReplyError';
  constructor() {
    super('the reply held no text');
  }
}

export class GenerationResultState {
  /** The text on screen. */
  readonly content: GrowingText;
  /** The text as the model wrote it; the picture replacement leaves it alone. */
  generatedText: string | null = null;

  private flags: ResultFlags;
  private readonly listeners = new Set<() => void>();
  private cancelled = false;
  private running = false;
  private cancelHandle: AiCancelHandle | null = null;
  private closed = false;
  /** The picture search is under way: the overlay's status while it runs. */
  private searching: OverlayToken | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly fields: ResultPageFields,
    private readonly services: ResultServices,
    private readonly view: ResultView,
  ) {
    // A page with a prompt is generating from its first frame, so its body never takes a touch early.
    this.flags = { generating: fields.prompt !== null, finished: fields.fromDraft, errorMessage: null };
    if (fields.fromDraft) this.generatedText = fields.initialContent;
    this.content = new GrowingText(fields.initialContent === '' ? S.current.waiting_for_creating : fields.initialContent);
  }

  getFlags = (): ResultFlags => this.flags;

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether the text counts as Markdown: a draft's flag, or a blog post asked for in Markdown. */
  supportMarkdownPreview(): boolean {
    const { fromDraft, isMarkdown, rolePrompt, prompt } = this.fields;
    if (fromDraft && isMarkdown) return true;
    const s = S.current;
    return (
      rolePrompt !== null &&
      rolePrompt.includes(s.blog_role) &&
      prompt !== null &&
      prompt.toLowerCase().includes('markdown') &&
      !prompt.includes(s.no_markdown)
    );
  }

  /** Whether the text is an e-mail: the role prompt is the e-mail writer's. */
  supportMailPreview(): boolean {
    const { rolePrompt } = this.fields;
    return rolePrompt !== null && rolePrompt.includes(S.current.email_role);
  }

  /** The text on screen is finished and no generation run is changing it (a picture search included). */
  holdsFinishedText(): boolean {
    return this.flags.finished && !this.running;
  }

  /** A finished or failed page closes at once; otherwise the exit question is asked. */
  canLeaveAtOnce(): boolean {
    return this.flags.finished || this.flags.errorMessage !== null;
  }

  /** The exit question was confirmed: the run stops and the request is aborted. */
  confirmExit(): void {
    this.cancelled = true;
    this.stopGeneration();
  }

  /** A follow-up request of the page runs: the body ignores touches meanwhile. */
  setFollowUpBusy(busy: boolean): void {
    this.setFlags({ generating: busy });
  }

  stopGeneration(): void {
    this.cancelHandle?.cancel();
  }

  /**
   * The page has closed: its request is aborted and nothing pending changes it any more. A picture
   * search goes on, so the article is still saved, but its status leaves the screen with the page.
   */
  close(): void {
    if (this.closed) return;
    if (this.searching !== null) loading.dismiss(this.searching);
    this.closed = true;
    this.cancelled = true;
    this.stopGeneration();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  /** One generation run; does nothing without a prompt or while a run is under way. */
  async generate(): Promise<void> {
    const prompt = this.fields.prompt;
    if (prompt === null || this.running || this.closed) return;
    this.running = true;
    this.cancelled = false;
    this.setFlags({ generating: true, errorMessage: null });
    this.content.replace(S.current.waiting_for_creating);
    try {
      const messages = this.messages(prompt);
      const maxTokens = calculateMaxToken(messages);
      console.log(JSON.stringify(messages));
      console.log(String(maxTokens));
      const text = await this.stream(buildAiRequest(requestModel, messages, maxTokens));
      if (text === '') throw new EmptyReplyError();
      if (text !== null) await this.finish(text);
    } catch (failure) {
      if (this.cancelled) {
        console.log('Request cancelled and error ignored!');
      } else {
        const message = failureText(failure);
        console.log(`generation failed: ${message}`);
        loading.showError(S.current.ad_load_failed);
        this.setFlags({ finished: false, errorMessage: message });
        // A reply without text has no failure text of its own to show.
        const shown = failure instanceof EmptyReplyError ? S.current.generate_failed : `${S.current.generate_failed}\n\n${message}`;
        this.content.replace(shown);
      }
    } finally {
      this.running = false;
      this.setFlags({ generating: false });
    }
  }

  private messages(prompt: string): AiPromptMessage[] {
    if (this.fields.isPicAndText) {
      return [
        { role: 'user', content: S.current.text_and_pic_first_prompt },
        { role: 'system', content: S.current.understood },
        { role: 'user', content: prompt },
      ];
    }
    return [
      { role: 'system', content: this.fields.rolePrompt ?? '' },
      { role: 'user', content: prompt },
    ];
  }

  /** Streams the reply into the content; resolves with the whole text, or null when cancelled. */
  private stream(request: AiRequest): Promise<string | null> {
    return new Promise((resolve, reject) => {
      let accumulated = '';
      const stream = this.services.streamChatCompletion(request, (handle) => {
        this.cancelHandle = handle;
      });
      const stop = stream.listen({
        onEvent: (event) => {
          if (this.cancelled) {
            console.log('Request cancelled!');
            stop();
            resolve(null);
            return;
          }
          const piece = pieceOf(event);
          // The waiting text stays until the first piece with text arrives.
          if (accumulated === '') {
            if (piece !== '') this.content.replace(piece);
          } else {
            this.content.append(piece);
          }
          accumulated += piece;
          this.generatedText = accumulated;
          console.log(piece);
        },
        onError: (error) => {
          stop();
          reject(error);
        },
        onDone: () => resolve(this.cancelled ? null : accumulated),
      });
    });
  }

  private async finish(text: string): Promise<void> {
    this.setFlags({ finished: true });
    let content = text;
    if (this.fields.isPicAndText && extractUnsplashKeywords(content).length > 0) {
      const searching = loading.show(S.current.opting);
      this.searching = searching;
      try {
        content = await replaceUrlsWithPixabay(content, this.services.imageSearch);
      } finally {
        this.searching = null;
        loading.dismiss(searching);
      }
      if (!this.closed) this.content.replace(content);
      this.later(RATE_AFTER_PICTURES_MS, () => void this.services.onceRate());
    } else if (this.supportMarkdownPreview()) {
      this.later(PREVIEW_DELAY_MS, () => {
        this.view.preview(this.content.text);
        this.later(RATE_AFTER_PREVIEW_MS, () => void this.services.onceRate());
      });
    } else {
      this.later(RATE_DELAY_MS, () => void this.services.onceRate());
    }
    if (!this.fields.fromDraft) this.saveDraft(content);
  }

  /** Stored without holding up the page; "saved" shows only once the store has taken it. */
  private saveDraft(content: string): void {
    const draft = new Draft({
      title: this.fields.title,
      content,
      timestamp: LocalTimestamp.now(),
      isOpt: false,
      rolePrompt: this.fields.rolePrompt,
      isMarkdown: this.supportMarkdownPreview(),
      isPicAndText: this.fields.isPicAndText,
      createType: this.fields.createType,
    });
    this.services.insertDraft(draft).then(
      () => this.view.showSnackBar(S.current.auto_save_draft),
      (error: unknown) => {
        console.log(`the draft was not saved: ${String(error)}`);
        loading.showError(S.current.ad_load_failed);
      },
    );
  }

  private later(ms: number, action: () => void): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  private setFlags(change: Partial<ResultFlags>): void {
    if (this.closed) return;
    this.flags = { ...this.flags, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
