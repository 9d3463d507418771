// Types of standin.mjs, for tests written in TypeScript.

export type Piece = string | { text: string; delayMs?: number };

/** Raw bytes written as one chunk each; a text is written as UTF-8. */
export type RawChunk = string | Uint8Array | number[] | { data: string | Uint8Array | number[]; delayMs?: number };

interface ScriptBase {
  /** Which request the script answers: the next chat completion (default) or the next moderation. */
  target?: 'chat' | 'moderation';
}

export type Script = ScriptBase &
  (
    | { kind: 'text'; text: string; pieceSize?: number; delayMs?: number }
    | { kind: 'pieces'; pieces: Piece[]; delayMs?: number }
    /** Sends its pieces, then holds the reply open until release(); holdHeaders holds even the headers. */
    | { kind: 'held'; pieces?: Piece[]; holdHeaders?: boolean }
    | { kind: 'raw'; chunks: RawChunk[]; delayMs?: number; status?: number; contentType?: string }
    /** Any status with a body (an object is written as JSON). */
    | { kind: 'status'; status: number; body?: unknown; contentType?: string }
    /** Streams its pieces, then a plain JSON line {"error": …} (or a "data: " line with asData). */
    | { kind: 'errorLine'; pieces?: Piece[]; error?: Record<string, unknown>; asData?: boolean; delayMs?: number }
    /** Streams its pieces, then destroys the connection. */
    | { kind: 'destroy'; pieces?: Piece[]; delayMs?: number }
  );

export interface ScriptHandle {
  /** Resolves with the recorded request that the script answers. */
  arrived: Promise<RecordedRequest>;
  /** Held scripts only: one more piece now (a one-shot reply adds it to its text). */
  push(text: string): Promise<void>;
  /** Held scripts only: ends the reply ([DONE] for a stream; the moderation reply or `body`). */
  release(body?: unknown): Promise<void>;
  /** Held scripts only: destroys the connection. */
  destroy(): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  /** Path and query. */
  path: string;
  /** As Node reads them: lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** Names as sent, then values, alternately. */
  rawHeaders: string[];
  /** The raw body as UTF-8 text. */
  body: string;
  /** The client closed the connection before the reply ended. */
  closedEarly: boolean;
  /** The stand-in destroyed the connection on purpose. */
  destroyedByServer: boolean;
}

export interface StockReply {
  status: number;
  body: unknown;
  contentType?: string;
}

export interface StandIns {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** origin + "/compatible-mode/v1/" */
  aiBaseUrl: string;
  /** origin + "/bucket/mainland_android_version.json" */
  tokenDocUrl: string;
  /** origin + "/api/" */
  stockSearchBase: string;
  /** origin + "/pictures/": any path below it answers a small PNG. */
  pictureBase: string;
  /** origin + "/stalled/": no path below it is ever answered. */
  stalledPictureBase: string;
  /** Queues a reply for the next chat completion (or moderation) request. */
  script(script: Script): ScriptHandle;
  requests(): RecordedRequest[];
  /** Moderation flags inputs that contain the word, match the pattern or satisfy the predicate. */
  setFlagged(match: string | RegExp | ((input: string) => boolean) | null, categories?: string[]): void;
  /** Default: 200 with {"v":"","h":""}. An object body is written as JSON. */
  setTokenDoc(status: number, body: unknown): void;
  /**
   * Hits to answer (default: one hit per query word, pictures on the picture host), a whole reply, or
   * 'never': the search gets no answer at all.
   */
  setStockHits(hits: Record<string, unknown>[] | StockReply | 'never' | null): void;
  /** Back to the defaults: no scripts, no records; open replies are dropped. */
  reset(): void;
  close(): Promise<void>;
}

export function startStandIns(options?: { port?: number }): Promise<StandIns>;

export function standInAddresses(origin: string): {
  aiBaseUrl: string;
  tokenDocUrl: string;
  stockSearchBase: string;
  pictureBase: string;
};
