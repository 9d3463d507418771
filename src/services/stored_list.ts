// A list of records kept as one JSON array under one preference key, as the draft and conversation
// stores keep theirs. Nothing stored is lost or hidden by a record this version cannot read:
// - the readable elements of an array are shown and kept, the others are skipped, and an element
//   whose codec can read only part of it keeps that part;
// - before the first write that would replace a stored text that was not wholly readable, that raw
//   text is kept under "<key>.unreadable" (or the next free "<key>.unreadable.2", ".3", …);
// - every write is built on the list as stored now (another tab's writes included) and changes only
//   what its caller changes; the re-read and the write are one step across tabs (`prefs.update`).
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
  /** Why the stored text is not wholly readable, or null when it is (or when nothing is stored). */
  readonly problem: string | null;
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
   * stored text as it was, when the store refuses a write.
   */
  update(change: (current: T[]) => T[] | undefined): Promise<T[]> {
    return prefs.update(this.key, async (raw, write) => {
      const decoded = this.decode(raw);
      const next = change([...decoded.records]);
      if (next === undefined) return [...decoded.records];
      if (raw !== null && decoded.problem !== null) await this.keepAside(raw, decoded.problem, write);
      const text = JSON.stringify(next.map((record) => this.codec.write(record)));
      await write(this.key, text);
      this.cache = { raw: text, decoded: { records: [...next], problem: null } };
      return next;
    });
  }

  private decode(raw: string | null): Decoded<T> {
    if (this.cache?.raw === raw) return this.cache.decoded;
    const decoded = raw === null ? { records: [], problem: null } : this.decodeText(raw);
    this.cache = { raw, decoded };
    return decoded;
  }

  private decodeText(raw: string): Decoded<T> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      return this.unreadable(`not JSON: ${String(error)}`);
    }
    if (!Array.isArray(parsed)) return this.unreadable('not a JSON array');
    const records: T[] = [];
    let skipped = 0;
    let partial = 0;
    let firstProblem = '';
    for (const element of parsed) {
      const flaws: string[] = [];
      try {
        records.push(this.codec.read(element, (problem) => flaws.push(problem)));
      } catch (error) {
        if (skipped + partial === 0) firstProblem = String(error);
        skipped += 1;
        continue;
      }
      if (flaws.length > 0) {
        if (skipped + partial === 0) firstProblem = flaws[0];
        partial += 1;
      }
    }
    if (skipped + partial === 0) return { records, problem: null };
    const counts = [
      skipped > 0 ? `${skipped} of ${parsed.length} elements cannot be read` : '',
      partial > 0 ? `${partial} of ${parsed.length} elements can be read only in part` : '',
    ];
    const problem = `${counts.filter((count) => count !== '').join(', ')} (${firstProblem})`;
    console.log(`${this.key}: ${problem}; the readable ones are shown`);
    return { records, problem };
  }

  private unreadable(problem: string): Decoded<T> {
    console.log(`${this.key}: the stored list cannot be read (${problem}); it is kept until the next write`);
    return { records: [], problem };
  }

  private async keepAside(raw: string, problem: string, write: StepWrite): Promise<void> {
    const base = `${this.key}.unreadable`;
    for (let n = 1; ; n++) {
      const key = n === 1 ? base : `${base}.${n}`;
      const held = prefs.get(key);
      if (held === raw) return;
      if (held === null) {
        await write(key, raw);
        console.log(`${this.key}: the stored text (${problem}) is kept under "${key}"`);
        return;
      }
    }
  }
}
