// The two messages of an Optimize tool: the role it casts the model in, and the text with the
// tool's instruction; and the token budget of the request.
import { calculateMaxToken, type AiPromptMessage } from '../ai/ai_manager';
import { CreateType, getRoleOfCreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';

/** Continuing a story never asks for more than this. */
export const XUXIE_MAX_TOKENS = 2000;

type Messages = typeof S.current;

/** The role text of the four tools whose role is not the type's own. */
const fixedRoles: Partial<Record<CreateType, (s: Messages) => string>> = {
  [CreateType.opt_neirong_youhua]: (s) => s.common_master,
  [CreateType.opt_zongjie]: (s) => s.essay_summary_master,
  [CreateType.opt_xuxie]: (s) => s.common_master,
  [CreateType.opt_gaixie]: (s) => s.essay_rewrite_master,
};

const instructions: Partial<Record<CreateType, (s: Messages) => string>> = {
  [CreateType.opt_neirong_youhua]: (s) => s.opt_prompt,
  [CreateType.opt_zongjie]: (s) => s.zongjie_prompt,
  [CreateType.opt_xuxie]: (s) => s.xuxie_prompt,
  [CreateType.opt_gaixie]: (s) => s.gaixie_prompt,
};

/** The role sentence followed directly, with nothing between, by the tool's role text. */
export function rolePrompt(type: CreateType): string {
  const s = S.current;
  return s.role_for + (fixedRoles[type]?.(s) ?? getRoleOfCreateType(type));
}

/** The text unchanged, or for four tools the text, one line feed and the tool's instruction. */
export function optPrompt(type: CreateType, text: string): string {
  const instruction = instructions[type];
  return instruction ? `${text}\n${instruction(S.current)}` : text;
}

export function optMessages(type: CreateType, text: string): AiPromptMessage[] {
  return [
    { role: 'system', content: rolePrompt(type) },
    { role: 'user', content: optPrompt(type, text) },
  ];
}

/** The budget of the messages, at most 2000 for Continue the Story; no lower bound. */
export function optMaxTokens(type: CreateType, messages: AiPromptMessage[]): number {
  const budget = calculateMaxToken(messages);
  return type === CreateType.opt_xuxie ? Math.min(budget, XUXIE_MAX_TOKENS) : budget;
}
