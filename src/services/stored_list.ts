// A list of records kept as one JSON array under one preference key, as the draft and conversation
// stores keep theirs. Nothing stored is lost or hidden by a record this version cannot read:
// - the readable elements of an array are shown and kept, the others are skipped, and an element
//   whose codec can read only part of it keeps that part;
// - before the first write that would replace a stored text that was not wholly readable, what was
//   not read whole is kept under "<key>.unreadable" (or the next free "<key>.unreadable.2", ".3", …):
//   the elements that could not be read or were read only in part, as stored, in one JSON array, or
//   the whole text when it is no JSON array. So the write that repairs the list fits wherever the
//   list itself does;
// - every write is built on the list as stored now (another tab's writes included) and changes only
//   what its caller changes; the re-read and the write are one step across tabs (`prefs.update`),
//   and so is the removal of a list with what is kept aside of it.
import { prefs, type StepWrite } from './prefs';

export interface RecordCodec<T> {
  /**
   * Reads one stored element; throws when it does not follow the stored form. An element that is
   * readable only in part may still be returned, after `flaw` has been told what was left out, so
   * that the stored text is kept aside before a write replaces it.
   */
  read(element: unknown, flaw: (problem: string) => void): T;
  /** The JSON value stored for a record. */
  write(record: T): unknown;
}

interface Decoded<T> {
  readonly records: readonly T[];
  /**
   * Why the stored text is not wholly readable and the text to keep aside before it is replaced;
   * null when it is wholly readable (or when nothing is stored).
   */
  readonly unread: { readonly problem: string; readonly aside: string } | null;
}

/** The text of each element of a stored text that parses as a JSON array, as it is stored. */
function elementTexts(raw: string): string[] {
  const texts: string[] = [];
  let depth = 0;
  let start = raw.indexOf('[') + 1;
  for (let i = start; i < raw.length; i++) {
    const c = raw[i];
    if (c === '"') {
      for (i++; raw[i] !== '"'; i++) if (raw[i] === '\\') i++;
    } else if (c === '[' || c === '{') {
      depth++;
    } else if ((c === ']' || c === '}') && depth > 0) {
      depth--;
    } else if ((c === ',' && depth === 0) || c === ']') {
      const text = raw.slice(start, i).trim();
      if (text !== '') texts.push(text);
      if (c === ']') break;
      start = i + 1;
    }
  }
  return texts;
}

/** The stored keys of the list under `key`: the list itself and the texts kept aside of it. */
export function storedListKeys(key: string): string[] {
  const aside = `${key}.unreadable`;
  return prefs.keys().filter((name) => name === key || name === aside || name.startsWith(`${aside}.`));
}

/**
 * Removes the list under `key` and every text kept aside of it, in one step across tabs: a write
 * of another tab built on the list before the removal cannot bring it back. A removal the store
 * refuses does not keep the others from going; the step then rejects.
 */
export function removeStoredList(key: string): Promise<void> {
  return prefs.update(key, async (_stored, write) => {
    const removals = await Promise.allSettled(storedListKeys(key).map((name) => write(name, null)));
    const refused = removals.find((removal) => removal.status === 'rejected');
    if (refused !== undefined) throw refused.reason;
  });
}

export class StoredList<T> {
  /** The text decoded last and its result; records are shared between reads, so they are never changed. */
  private cache: { raw: string | null; decoded: Decoded<T> } | undefined;

  constructor(
    readonly key: string,
    private readonly codec: RecordCodec<T>,
  ) {}

  /** The readable records in stored order; a new array each call. */
  async read(): Promise<T[]> {
    await prefs.ready();
    return [...this.decode(prefs.get(this.key)).records];
  }

  /**
   * Applies `change` to the list as stored now and stores the result; `change` returns undefined
   * when there is nothing to write. Resolves with the list as stored afterwards; rejects, leaving the
   * stored text as it was, when the store refuses a write. `written` is handed the text once it is
   * stored.
   */
  update(change: (current: T[]) => T[] | undefined, written?: (text: string) => void): Promise<T[]> {
    return prefs.update(this.key, async (raw, write) => {
      const decoded = this.decode(raw);
      const next = change([...decoded.records]);
      if (next === undefined) return [...decoded.records];
      if (decoded.unread !== null) await this.keepAside(decoded.unread, write);
      const text = JSON.stringify(next.map((record) => this.codec.write(record)));
      await write(this.key, text);
      this.cache = { raw: text, decoded: { records: [...next], unread: null } };
      written?.(text);
      return next;
    });
  }

  private decode(raw: string | null): Decoded<T> {
    if (this.cache?.raw === raw) return this.cache.decoded;
    const decoded = raw === null ? { records: [], unread: null } : this.decodeText(raw);
    this.cache = { raw, decoded };
    return decoded;
  }

  private decodeText(raw: string): Decoded<T> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      return this.unreadable(raw, `not JSON: ${String(error)}`);
    }
    if (!Array.isArray(parsed)) return this.unreadable(raw, 'not a JSON array');
    const records: T[] = [];
    /** Positions of the elements not read whole. */
    const unread: number[] = [];
    let skipped = 0;
    let firstProblem = '';
    parsed.forEach((element, index) => {
      const flaws: string[] = [];
      try {
        records.push(this.codec.read(element, (problem) => flaws.push(problem)));
        if (flaws.length === 0) return;
        firstProblem ||= flaws[0];
      } catch (error) {
        firstProblem ||= String(error);
        skipped += 1;
      }
      unread.push(index);
    });
    if (unread.length === 0) return { records, unread: null };
    const partial = unread.length - skipped;
    const counts = [
      skipped > 0 ? `${skipped} of ${parsed.length} elements cannot be read` : '',
      partial > 0 ? `${partial} of ${parsed.length} elements can be read only in part` : '',
    ];
    const problem = `${counts.filter((count) => count !== '').join(', ')} (${firstProblem})`;
    console.log(`${this.key}: ${problem}; the readable ones are shown`);
    const texts = elementTexts(raw);
    return { records, unread: { problem, aside: `[${unread.map((index) => texts[index]).join(',')}]` } };
  }

  private unreadable(raw: string, problem: string): Decoded<T> {
    console.log(`${this.key}: the stored list cannot be read (${problem}); it is kept until the next write`);
    return { records: [], unread: { problem, aside: raw } };
  }

  private async keepAside({ problem, aside }: { problem: string; aside: string }, write: StepWrite): Promise<void> {
    const base = `${this.key}.unreadable`;
    for (let n = 1; ; n++) {
      const key = n === 1 ? base : `${base}.${n}`;
      const held = prefs.get(key);
      if (held === aside) return;
      if (held === null) {
        await write(key, aside);
        console.log(`${this.key}: what is not read whole of the stored text (${problem}) is kept under "${key}"`);
        return;
      }
    }
  }
}
