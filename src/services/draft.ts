// Saved results of the writing tools, kept newest first as one JSON array under the preference "drafts".
import { CreateType, createTypeFromName, createTypeToString } from './create_view_model';
import { LocalTimestamp } from './local_timestamp';
import { prefs } from './prefs';

export const DRAFTS_KEY = 'drafts';

/** The stored object of one draft; members in this order. */
export interface DraftMap {
  title: string;
  content: string;
  timestamp: string;
  isOpt: boolean;
  rolePrompt: string | null;
  isMarkdown: boolean;
  isPicAndText: boolean | null;
  createType: string | null;
}

export interface DraftFields {
  title: string;
  content: string;
  timestamp: LocalTimestamp;
  isOpt: boolean;
  rolePrompt?: string | null;
  isMarkdown?: boolean | null;
  isPicAndText?: boolean | null;
  createType?: CreateType | null;
}

/** The stored list does not follow the stored form. */
export class DraftFormatError extends Error {
  override name = 'DraftFormatError';
}

export class Draft {
  readonly title: string;
  readonly content: string;
  readonly timestamp: LocalTimestamp;
  readonly isOpt: boolean;
  readonly rolePrompt: string | null;
  readonly isMarkdown: boolean | null;
  readonly isPicAndText: boolean | null;
  readonly createType: CreateType | null;

  constructor(fields: DraftFields) {
    this.title = fields.title;
    this.content = fields.content;
    this.timestamp = fields.timestamp;
    this.isOpt = fields.isOpt;
    this.rolePrompt = fields.rolePrompt ?? null;
    this.isMarkdown = fields.isMarkdown ?? null;
    this.isPicAndText = fields.isPicAndText ?? null;
    this.createType = fields.createType ?? null;
  }

  toMap(): DraftMap {
    return {
      title: this.title,
      content: this.content,
      timestamp: this.timestamp.text,
      isOpt: this.isOpt,
      rolePrompt: this.rolePrompt,
      isMarkdown: this.isMarkdown ?? false,
      isPicAndText: this.isPicAndText,
      createType: this.createType === null ? null : createTypeToString(this.createType),
    };
  }

  /** Reads one stored object; throws `DraftFormatError` when it does not follow the stored form. */
  static fromMap(value: unknown): Draft {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DraftFormatError('a draft is not an object');
    }
    const member = (name: string): unknown => (Object.hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined);
    const text = (name: string): string => {
      const found = member(name);
      if (typeof found !== 'string') throw new DraftFormatError(`"${name}" is not a string`);
      return found;
    };
    const optional = <T>(name: string, kind: 'string' | 'boolean'): T | null => {
      const found = member(name);
      if (found === undefined || found === null) return null;
      if (typeof found !== kind) throw new DraftFormatError(`"${name}" is neither a ${kind} nor null`);
      return found as T;
    };

    const timestampText = text('timestamp');
    const timestamp = LocalTimestamp.parse(timestampText);
    if (!timestamp) throw new DraftFormatError(`"timestamp" does not parse: ${timestampText}`);
    const isOpt = member('isOpt');
    if (typeof isOpt !== 'boolean') throw new DraftFormatError('"isOpt" is not a boolean');

    return new Draft({
      title: text('title'),
      content: text('content'),
      timestamp,
      isOpt,
      rolePrompt: optional<string>('rolePrompt', 'string'),
      isMarkdown: optional<boolean>('isMarkdown', 'boolean'),
      isPicAndText: optional<boolean>('isPicAndText', 'boolean'),
      createType: readCreateType(member('createType')),
    });
  }
}

/** The last piece after a "." names the member; a value that names none is no type. */
function readCreateType(value: unknown): CreateType | null {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return null;
  const pieces = String(value).split('.');
  return createTypeFromName(pieces[pieces.length - 1]);
}

function decode(raw: string): Draft[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    throw new DraftFormatError(`not JSON: ${String(error)}`);
  }
  if (!Array.isArray(parsed)) throw new DraftFormatError('not a JSON array');
  const drafts = parsed.map((element) => Draft.fromMap(element));
  readableText = raw;
  return drafts;
}

/** The stored text last found readable (or written); spares a second decoding before a write. */
let readableText: string | null = null;

// Writers run one after another, so two inserts never both build on the same old list.
let tail: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

/** Keeps an unreadable stored list under "drafts.unreadable" (or the next free ".2", ".3", …). */
async function keepUnreadable(raw: string, reason: unknown): Promise<void> {
  const base = `${DRAFTS_KEY}.unreadable`;
  for (let n = 1; ; n++) {
    const key = n === 1 ? base : `${base}.${n}`;
    const held = prefs.get(key);
    if (held === raw) return;
    if (held === null) {
      await prefs.set(key, raw);
      console.log(`drafts: the stored list cannot be read (${String(reason)}); its text is kept under "${key}"`);
      return;
    }
  }
}

async function storedListForWrite(): Promise<Draft[]> {
  await prefs.ready();
  const raw = prefs.get(DRAFTS_KEY);
  if (raw === null) return [];
  try {
    return decode(raw);
  } catch (error) {
    await keepUnreadable(raw, error);
    return [];
  }
}

async function write(drafts: readonly Draft[]): Promise<void> {
  await prefs.ready();
  const raw = prefs.get(DRAFTS_KEY);
  if (raw !== null && raw !== readableText) {
    try {
      decode(raw);
    } catch (error) {
      await keepUnreadable(raw, error);
    }
  }
  const text = JSON.stringify(drafts.map((draft) => draft.toMap()));
  await prefs.set(DRAFTS_KEY, text);
  readableText = text;
}

export class DraftStorage {
  /** The stored drafts, newest first; rejects with `DraftFormatError` when the list cannot be read. */
  static async readDrafts(): Promise<Draft[]> {
    await prefs.ready();
    return decode(prefs.get(DRAFTS_KEY) ?? '[]');
  }

  /** Replaces the stored list; rejects when the store refused the write. */
  static saveDrafts(drafts: readonly Draft[]): Promise<void> {
    return serial(() => write(drafts));
  }

  /**
   * Puts the draft first, unless a stored draft has the same title and content (then nothing changes
   * and the draft counts as stored). Rejects when it could not be stored.
   */
  static insertDraft(draft: Draft): Promise<void> {
    return serial(async () => {
      const drafts = await storedListForWrite();
      if (drafts.some((stored) => stored.title === draft.title && stored.content === draft.content)) return;
      await write([draft, ...drafts]);
    });
  }

  /**
   * Removes the stored draft with the same title, content and timestamp from the list as it is stored
   * now, so drafts saved meanwhile stay; resolves to the list after the removal.
   */
  static deleteDraft(draft: Draft): Promise<Draft[]> {
    return serial(async () => {
      const drafts = await DraftStorage.readDrafts();
      const index = drafts.findIndex(
        (stored) =>
          stored.title === draft.title && stored.content === draft.content && stored.timestamp.text === draft.timestamp.text,
      );
      if (index < 0) return drafts;
      drafts.splice(index, 1);
      await write(drafts);
      return drafts;
    });
  }
}
