// The two texts the creation form hands to the result page: the role prompt (sent as the system
// message) and the prompt assembled from the form's inputs (sent as the user message).
import { CreateSection, CreateType, getRoleOfCreateType } from '../services/create_view_model';
import { S } from '../generated/l10n';
import { languageNames } from '../services/language_names';

/** An empty length, or one of exactly one space, asks for this many words. */
export const DEFAULT_LENGTH = '400';

/** The system message of a generation: empty for headlines, else the role sentence and the role title. */
export function rolePrompt(type: CreateType): string {
  if (type === CreateType.baokuang_biaoti) return '';
  return S.current.role_for + getRoleOfCreateType(type);
}

export interface PromptInputs {
  /** The length field as typed. */
  length: string;
  /** The blog format choice: the `default_text` text or "Markdown". */
  outputFormat: string;
  isOutline: boolean;
  /** The language choice: the `default_system` text or a language name. */
  outputLanguage: string;
  type: CreateType;
  topic: string;
}

/** The user message of a generation, built from catalogue texts of the current language. */
export function createPrompt({ length, outputFormat, isOutline, outputLanguage, type, topic }: PromptInputs): string {
  const s = S.current;
  let prompt = topic;
  if (type === CreateType.baokuang_biaoti) {
    prompt = `${topic},${s.write_10}`;
  } else {
    if (isOutline) prompt += `,${s.write_outline}`;
    const words = length === '' || length === ' ' ? DEFAULT_LENGTH : length;
    prompt += `,${s.limit_for} ${words}${s.c_count}`;
  }
  if (type === CreateType.blog) {
    prompt += `,${s.blog_prompt_extra}`;
    prompt += outputFormat === s.default_text ? `,${s.no_markdown}` : `,${s.generated_format}:${outputFormat}`;
  }
  if (type === CreateType.text_and_pic) prompt += `,${s.text_and_pic_suffix}`;
  if (outputLanguage !== s.default_system) prompt += `,${s.use_language}:${outputLanguage}`;
  console.log(prompt);
  return prompt;
}

/**
 * The text the moderation gate checks: the topic, and on a line of its own the length whenever that
 * holds anything but ASCII digits and spaces, since the length goes into the prompt as typed.
 */
export function moderationInput({ topic, length }: Pick<PromptInputs, 'topic' | 'length'>): string {
  return /^[0-9 ]*$/.test(length) ? topic : `${topic}\n${length}`;
}

/** The 26 choices of the output-language dialog, as the interface language names them. */
export function outputLanguageChoices(): string[] {
  return [S.current.default_system, ...languageNames()];
}

/** The notice shown on the forms of the academic types, the same in every interface language. */
export const ACADEMIC_NOTICE = '本应用仅用于辅助学习与提供写作思路，请勿用于学术造假。';

export function isAcademicType(type: CreateType): boolean {
  return CreateSection.academicResearch.types.includes(type);
}

/** The blog format choices: the `default_text` text and "Markdown". */
export const MARKDOWN_FORMAT = 'Markdown';
