// The request of one chat message: the persona's system prompt (if any) and the last 12 messages of
// the conversation, one-shot, for at most 4096 tokens.
import { buildAiRequest, requestModel, type AiPromptMessage, type AiRequest } from '../ai/ai_manager';
import type { Conversation } from './chat_models';
import type { ChatRole } from './chat_role';

export const HISTORY_LENGTH = 12;
export const CHAT_MAX_TOKENS = 4096;

export function chatRequest(conversation: Conversation, role: ChatRole | null): AiRequest {
  const messages: AiPromptMessage[] = [];
  if (role !== null) messages.push({ role: 'system', content: role.prompt });
  const { messages: held } = conversation;
  for (const message of held.slice(Math.max(0, held.length - HISTORY_LENGTH))) {
    // Replies and stored error notices alike go back as the assistant's turns.
    messages.push({ role: message.isUser ? 'user' : 'assistant', content: message.text });
  }
  return buildAiRequest(requestModel, messages, CHAT_MAX_TOKENS);
}
