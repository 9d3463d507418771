// The shared AI client and the helpers every screen that talks to the AI service uses.

import { config } from '../config';
import { AiClient } from './ai_client';
import type { AiModel, AiPromptMessage } from './ai_records';
import { moderationCategoryKeys, type AiModerationCategory } from './ai_records';
import { loading } from '../ui/overlay';
import { S } from '../generated/l10n';

export { AiClient, AiCancelHandle, AiReplyBodyError } from './ai_client';
export type { AiEventStream, AiStreamListener, AiClientOptions } from './ai_client';
export * from './ai_error';
export * from './ai_records';

let shared: AiClient | null = null;

/** The one client of the app, made on first use with the configured address and built-in token. */
export function openAI(): AiClient {
  shared ??= new AiClient({ baseUrl: config.aiBaseUrl, token: config.aiToken });
  return shared;
}

/** The model every request of the app names. */
export const requestModel: AiModel = Object.freeze({ id: 'qwen-turbo' });

export const moderationModel = 'text-moderation-latest';

const cjk = /[\u4E00-\u9FFF\u3040-\u30FF\uAC00-\uD7AF]/gu;
const separators = /\s+|[.,;!?]+|[()[\]{}]+/u;

/** Two tokens per CJK character and two per piece between white space, marks and brackets. */
export function estimateTokenCount(text: string): number {
  const cjkCount = text.match(cjk)?.length ?? 0;
  const pieces = text.split(separators).filter((piece) => piece !== '').length;
  return 2 * cjkCount + 2 * pieces;
}

/** The "max_tokens" of a writing or tool request: 6000 less the input's estimate, with no lower bound. */
export function calculateMaxToken(messages: AiPromptMessage[]): number {
  let total = 0;
  for (const message of messages) {
    total += estimateTokenCount(message.content);
    console.log(String(total));
  }
  return 6000 - total;
}

const categoryLines: Record<AiModerationCategory, string> = {
  hate: '违规类别: 仇恨言论',
  'hate/threatening': '违规类别: 仇恨威胁',
  'self-harm': '违规类别: 自我伤害',
  sexual: '违规类别: 色情内容',
  'sexual/minors': '违规类别: 未成年相关色情内容',
  violence: '违规类别: 暴力',
  'violence/graphic': '违规类别: 暴力图像',
};

/** True when the text may be sent; any failure of the moderation service lets it pass. */
export async function checkContentModeration(text: string): Promise<boolean> {
  try {
    const reply = await openAI().moderate(text, moderationModel);
    const first = reply.results[0];
    if (first === undefined) return true;
    if (!first.flagged) {
      console.log('内容合规');
      return true;
    }
    console.log('内容不合规，包含潜在的违规内容');
    for (const key of moderationCategoryKeys) {
      if (first.categories[key]) console.log(categoryLines[key]);
    }
    return false;
  } catch (failure) {
    console.log(`Error: ${String(failure)}`);
    return true;
  }
}

/**
 * The moderation gate: the overlay while it runs, and the refusal text for 2 s on a flagged text.
 * Once `left` is aborted (the asking page has gone), its overlay goes at once, and the answer, when
 * it comes, leaves the screen alone and stops the action.
 */
export async function checkModerationWithUI(text: string, left?: AbortSignal): Promise<boolean> {
  if (left?.aborted) return false;
  const shown = loading.show();
  const hide = () => loading.dismiss(shown);
  left?.addEventListener('abort', hide);
  try {
    const allowed = await checkContentModeration(text);
    if (left?.aborted) return false;
    if (allowed) loading.dismiss(shown);
    else loading.showError(S.current.content_violates);
    return allowed;
  } finally {
    left?.removeEventListener('abort', hide);
  }
}

/** Drops the line feeds a reply starts with; nothing else changes. */
export function filterResult(text: string): string {
  let start = 0;
  while (text.charCodeAt(start) === 0x0a) start += 1;
  return text.slice(start);
}
