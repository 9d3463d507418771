// The translator's one message: a fixed English sentence around the text and the target's name.
import { calculateMaxToken, type AiPromptMessage } from '../ai/ai_manager';

/** Nothing is escaped, trimmed or shortened. */
export function translateToAny(language: string, text: string): string {
  return `Translate "${text}" into ${language}. Return only the translation.`;
}

export function translateMessages(language: string, text: string): { messages: AiPromptMessage[]; maxTokens: number } {
  const messages: AiPromptMessage[] = [{ role: 'user', content: translateToAny(language, text) }];
  return { messages, maxTokens: calculateMaxToken(messages) };
}
