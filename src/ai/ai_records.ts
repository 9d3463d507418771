// The AI service's records: the request as it goes on the wire, and the replies as they are read.

export interface AiModel {
  readonly id: string;
}

export type AiRole = 'system' | 'user' | 'assistant';

export interface AiPromptMessage {
  role: AiRole;
  content: string;
}

/**
 * The request under the program's own names; encodeChatRequest maps them to wire names such as
 * top_p and max_tokens. A field added here is not sent until that function writes it too.
 */
export interface AiRequest {
  model: AiModel;
  messages: AiPromptMessage[];
  temperature: number;
  topP: number;
  n: number;
  /**
   * Used only when encodeChatRequest gets no second argument; streamChatCompletion passes true and
   * so ignores this value.
   */
  stream: boolean;
  /**
   * May be zero or negative; the encoder checks only that it is a safe integer.
   */
  maxTokens: number;
  presencePenalty: number;
  frequencyPenalty: number;
  user: string;
  logprobs: boolean;
}

/** A request with the values every request of the app carries. */
export function buildAiRequest(model: AiModel, messages: AiPromptMessage[], maxTokens: number): AiRequest {
  // The messages array is kept by reference, so changing it before the request is encoded changes
  // what is sent.
  return {
    model,
    messages,
    temperature: 0.3,
    topP: 1.0,
    n: 1,
    stream: false,
    maxTokens,
    presencePenalty: 0.0,
    frequencyPenalty: 0.0,
    user: '',
    logprobs: false,
  };
}

// JSON.stringify writes 1.0 as 1; the service expects reals in their real form.
function real(value: number): string {
  // NaN and the infinities have no JSON form, and the body is joined by hand, so they would end up
  // in it as invalid text.
  if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${value}`);
  // 1 becomes "1.0" and 0.3 stays "0.3". From 1e21 on, JavaScript prints an exponent, as in
  // "1e+21", and adding ".0" to that would break the JSON; such values go out as printed.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function integer(value: number): string {
  // Throws for fractions and for values beyond 2^53 - 1 in size, where neighbouring integers can
  // no longer be told apart. Negative values pass.
  if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
  return String(value);
}

/** Compact JSON with the keys in the service's order; `stream` overrides the request's flag. */
export function encodeChatRequest(request: AiRequest, stream = request.stream): string {
  // Texts go through JSON.stringify for quoting and escaping; only the frame around them is
  // written by hand. An empty list gives "messages":[].
  const messages = request.messages
    .map((m) => `{"role":${JSON.stringify(m.role)},"content":${JSON.stringify(m.content)}}`)
    .join(',');
  return (
    `{"model":${JSON.stringify(request.model.id)}` +
    `,"messages":[${messages}]` +
    `,"temperature":${real(request.temperature)}` +
    `,"top_p":${real(request.topP)}` +
    `,"n":${integer(request.n)}` +
    `,"stream":${stream ? 'true' : 'false'}` +
    `,"max_tokens":${integer(request.maxTokens)}` +
    `,"presence_penalty":${real(request.presencePenalty)}` +
    `,"frequency_penalty":${real(request.frequencyPenalty)}` +
    `,"user":${JSON.stringify(request.user)}` +
    `,"logprobs":${request.logprobs ? 'true' : 'false'}}`
  );
}

/**
 * Both arguments are escaped, so any text can be passed; "input" stands before "model".
 */
export function encodeModerationRequest(input: string, model: string): string {
  return `{"input":${JSON.stringify(input)},"model":${JSON.stringify(model)}}`;
}

// ---- replies ----

export interface AiUsage {
  promptTokens: number | null;
  completionTokens: number | null;
  totalTokens: number | null;
}

/**
 * Serves both the whole message of a one-shot choice and the delta of a streamed one. An absent or
 * null role or content is read as an empty text, so a delta that carries only a role has content
 * ''.
 */
export interface AiReplyMessage {
  role: string;
  content: string;
  functionCall: Record<string, unknown> | null;
  toolCalls: Record<string, unknown>[] | null;
}

export interface AiChoice {
  index: number;
  message: AiReplyMessage | null;
  /**
   * Stays null when absent, unlike the streamed choice, where it becomes ''.
   */
  finishReason: string | null;
}

export interface AiResponse {
  id: string;
  object: string;
  created: number;
  choices: AiChoice[];
  usage: AiUsage | null;
  systemFingerprint: string;
  model: string;
}

export interface AiStreamChoice {
  index: number;
  delta: AiReplyMessage | null;
  finishReason: string;
}

/**
 * Looser than AiResponse: only "id" and "object" are required, and the other members are null when
 * the event does not carry them.
 */
export interface AiStreamEvent {
  id: string;
  object: string;
  created: number | null;
  model: string | null;
  choices: AiStreamChoice[] | null;
  usage: AiUsage | null;
}

/**
 * The one list behind the category type, the members readFlags requires and the order in which
 * checkContentModeration prints its lines. Adding a key makes replies without it fail, and the
 * type then demands an entry in each Record over the categories.
 */
export const moderationCategoryKeys = [
  'hate',
  'hate/threatening',
  'self-harm',
  'sexual',
  'sexual/minors',
  'violence',
  'violence/graphic',
] as const;

export type AiModerationCategory = (typeof moderationCategoryKeys)[number];

export interface AiModerationResult {
  categories: Record<AiModerationCategory, boolean>;
  categoryScores: Record<AiModerationCategory, number>;
  flagged: boolean;
}

export interface AiModerationReply {
  id: string;
  model: string;
  results: AiModerationResult[];
}

/** A reply that does not fit its record. */
export class AiRecordError extends Error {
  /**
   * The name starts the error's printed form, so a logged failure reads "AiRecordError: ..." and
   * not "Error: ...".
   */
  override readonly name = 'AiRecordError';
}

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AiRecordError(`${what} is not an object`);
  }
  return value as Json;
}

/**
 * Null and absent count as the same; 0, false and '' count as present.
 */
function present(record: Json, key: string): boolean {
  return record[key] !== undefined && record[key] !== null;
}

function requiredText(record: Json, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw new AiRecordError(`"${key}" is not a text`);
  return value;
}

/**
 * Optional covers only absence: a value of the wrong type still throws, so a number under "model"
 * is an error and not null.
 */
function optionalText(record: Json, key: string): string | null {
  return present(record, key) ? requiredText(record, key) : null;
}

function requiredInteger(record: Json, key: string): number {
  const value = record[key];
  // 1.5 is refused, while 1.0 in the JSON passes because parsing turns it into 1. No range is
  // checked.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new AiRecordError(`"${key}" is not an integer`);
  }
  return value;
}

function optionalInteger(record: Json, key: string): number | null {
  return present(record, key) ? requiredInteger(record, key) : null;
}

function requiredList(record: Json, key: string): unknown[] {
  const value = record[key];
  if (!Array.isArray(value)) throw new AiRecordError(`"${key}" is not a list`);
  return value;
}

/**
 * Null means the list was absent, which stays distinct from an empty list. If read throws for one
 * item, the whole list fails.
 */
function optionalList<T>(record: Json, key: string, read: (item: unknown) => T): T[] | null {
  return present(record, key) ? requiredList(record, key).map(read) : null;
}

function readUsage(value: unknown): AiUsage {
  const record = object(value, '"usage"');
  return {
    promptTokens: optionalInteger(record, 'prompt_tokens'),
    completionTokens: optionalInteger(record, 'completion_tokens'),
    totalTokens: optionalInteger(record, 'total_tokens'),
  };
}

/**
 * The contents of function_call and of each tool call are passed on unchecked; only their being
 * objects is tested.
 */
function readReplyMessage(value: unknown): AiReplyMessage {
  const record = object(value, 'message');
  return {
    role: optionalText(record, 'role') ?? '',
    content: optionalText(record, 'content') ?? '',
    functionCall: present(record, 'function_call') ? object(record.function_call, '"function_call"') : null,
    toolCalls: optionalList(record, 'tool_calls', (item) => object(item, 'tool call')),
  };
}

function readChoice(value: unknown): AiChoice {
  const record = object(value, 'choice');
  return {
    index: requiredInteger(record, 'index'),
    message: present(record, 'message') ? readReplyMessage(record.message) : null,
    finishReason: optionalText(record, 'finish_reason'),
  };
}

/**
 * Nothing partial is returned: the first member that does not fit throws AiRecordError. An empty
 * "choices" list is accepted, so a caller cannot count on choices[0].
 */
export function readAiResponse(value: unknown): AiResponse {
  const record = object(value, 'reply');
  return {
    id: requiredText(record, 'id'),
    object: requiredText(record, 'object'),
    created: requiredInteger(record, 'created'),
    choices: requiredList(record, 'choices').map(readChoice),
    usage: present(record, 'usage') ? readUsage(record.usage) : null,
    systemFingerprint: optionalText(record, 'system_fingerprint') ?? '',
    model: optionalText(record, 'model') ?? '',
  };
}

function readStreamChoice(value: unknown): AiStreamChoice {
  const record = object(value, 'choice');
  return {
    index: requiredInteger(record, 'index'),
    delta: present(record, 'delta') ? readReplyMessage(record.delta) : null,
    finishReason: optionalText(record, 'finish_reason') ?? '',
  };
}

/**
 * An event without "choices" gives null, not an empty list, so a reader has to handle both.
 */
export function readAiStreamEvent(value: unknown): AiStreamEvent {
  const record = object(value, 'event');
  return {
    id: requiredText(record, 'id'),
    object: requiredText(record, 'object'),
    created: optionalInteger(record, 'created'),
    model: optionalText(record, 'model'),
    choices: optionalList(record, 'choices', readStreamChoice),
    usage: present(record, 'usage') ? readUsage(record.usage) : null,
  };
}

/**
 * Walks the known keys, not those of the reply. A category the reply adds is dropped, and one it
 * lacks reaches read as undefined, which both callers refuse.
 */
function readFlags<T>(value: unknown, what: string, read: (v: unknown, key: string) => T) {
  const record = object(value, what);
  const out = {} as Record<AiModerationCategory, T>;
  for (const key of moderationCategoryKeys) out[key] = read(record[key], key);
  return out;
}

function readModerationResult(value: unknown): AiModerationResult {
  const record = object(value, 'moderation result');
  // Checked inline and not through a helper because the test also narrows record.flagged to
  // boolean for the return below.
  if (typeof record.flagged !== 'boolean') throw new AiRecordError('"flagged" is not a truth value');
  return {
    categories: readFlags(record.categories, '"categories"', (v, key) => {
      if (typeof v !== 'boolean') throw new AiRecordError(`category "${key}" is not a truth value`);
      return v;
    }),
    // Integer scores are accepted: JSON cannot tell 0 from 0.0.
    categoryScores: readFlags(record.category_scores, '"category_scores"', (v, key) => {
      if (typeof v !== 'number') throw new AiRecordError(`score "${key}" is not a number`);
      return v;
    }),
    flagged: record.flagged,
  };
}

/**
 * Absent or null "results" becomes an empty list, so callers can index it without a null check but
 * may find no first result.
 */
export function readAiModerationReply(value: unknown): AiModerationReply {
  const record = object(value, 'moderation reply');
  return {
    id: requiredText(record, 'id'),
    model: requiredText(record, 'model'),
    results: optionalList(record, 'results', readModerationResult) ?? [],
  };
}
