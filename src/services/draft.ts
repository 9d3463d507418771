// Saved results of the writing tools, kept newest first as one JSON array under the preference "drafts".
import { CreateType, createTypeFromName, createTypeToString } from './create_view_model';
import { LocalTimestamp } from './local_timestamp';
import { StoredList } from './stored_list';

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

/** A stored draft does not follow the stored form. */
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
  const text = String(value);
  return createTypeFromName(text.slice(text.lastIndexOf('.') + 1));
}

const storedDrafts = new StoredList<Draft>(DRAFTS_KEY, {
  read: (element) => Draft.fromMap(element),
  write: (draft) => draft.toMap(),
});

const sameDraft = (a: Draft, b: Draft) =>
  a.title === b.title && a.content === b.content && a.timestamp.text === b.timestamp.text;

export class DraftStorage {
  /** The readable stored drafts, newest first; a new list each call, which the caller may change. */
  static readDrafts(): Promise<Draft[]> {
    return storedDrafts.read();
  }

  /** Replaces the stored list; rejects when the store refused the write. */
  static async saveDrafts(drafts: readonly Draft[]): Promise<void> {
    await storedDrafts.update(() => [...drafts]);
  }

  /**
   * Puts the draft first in the list as stored now, unless a stored draft has the same title and
   * content (then nothing changes and the draft counts as stored). Rejects when it could not be stored.
   */
  static async insertDraft(draft: Draft): Promise<void> {
    await storedDrafts.update((drafts) =>
      drafts.some((stored) => stored.title === draft.title && stored.content === draft.content) ? undefined : [draft, ...drafts],
    );
  }

  /**
   * Removes the stored draft with the same title, content and timestamp from the list as it is stored
   * now, so drafts saved meanwhile stay; resolves to the list after the removal.
   */
  static deleteDraft(draft: Draft): Promise<Draft[]> {
    return storedDrafts.update((drafts) => {
      const index = drafts.findIndex((stored) => sameDraft(stored, draft));
      if (index < 0) return undefined;
      drafts.splice(index, 1);
      return drafts;
    });
  }
}
