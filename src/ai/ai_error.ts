// Failures the AI client reports for an HTTP status (or status 500 when there was no reply).

export interface AiErrorData {
  message: string | null;
  code: string | null;
  type: string | null;
}

export const emptyErrorData: AiErrorData = Object.freeze({ message: null, code: null, type: null });

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads the service's "error" object; anything that is not an object gives empty data. */
export function readErrorData(error: unknown): AiErrorData {
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return emptyErrorData;
  const record = error as Record<string, unknown>;
  return {
    message: textOrNull(record.message),
    code: textOrNull(record.code),
    type: textOrNull(record.type),
  };
}

export type AiErrorKind = 'auth' | 'rateLimit' | 'server';

export abstract class AiError extends Error {
  abstract readonly kind: AiErrorKind;
  readonly status: number;
  readonly data: AiErrorData;

  constructor(status: number, data: AiErrorData = emptyErrorData) {
    super(aiErrorText(status, data));
    this.status = status;
    this.data = data;
  }

  override toString(): string {
    return this.message;
  }
}

export class AiAuthError extends AiError {
  readonly kind = 'auth' as const;
  override readonly name = 'AiAuthError';
}

export class AiRateLimitError extends AiError {
  readonly kind = 'rateLimit' as const;
  override readonly name = 'AiRateLimitError';
}

export class AiServerError extends AiError {
  readonly kind = 'server' as const;
  override readonly name = 'AiServerError';
}

/** The text shown to the user when a run fails: status, then the error data as a map. */
export function aiErrorText(status: number, data: AiErrorData): string {
  const show = (value: string | null) => (value === null ? 'null' : value);
  return (
    `status code :${status}  message :` +
    `{message: ${show(data.message)}, code: ${show(data.code)}, type: ${show(data.type)}}\n`
  );
}

const billingLimit = 'Billing hard limit has been reached';

export function aiErrorFor(status: number, data: AiErrorData = emptyErrorData): AiError {
  if (status === 401) return new AiAuthError(status, data);
  if (status === 429) return new AiRateLimitError(status, data);
  if (status === 400 && data.message !== null && data.message.includes(billingLimit)) {
    return new AiRateLimitError(status, data);
  }
  return new AiServerError(status, data);
}
