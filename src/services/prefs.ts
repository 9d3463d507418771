// The app's preferences: every stored key is read once at start-up, reads are answered from memory,
// and writes go through to the platform store in one FIFO queue, so a later write never lands before
// an earlier one and two writers never interleave. On the web, writes of other tabs of the app keep
// the memory current, and a read-modify-write (`update`) is one step across tabs: a tab's view of the
// store can lag another tab's write, so the writer holds the key's lock until every other tab has
// confirmed that it sees the new text. When the start-up read failed, no write replaces a stored
// value the app never read: it is refused, and the stored value is taken into memory for the next
// attempt.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { platformLinks, singlePageLinks, type TabLinks, type TabMessage } from './tab_links';

export interface PrefsBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls `onChange` whenever someone else changes a key (null: removed); `undefined` key: all may have changed. */
  watchOthers?(onChange: (key: string | undefined, value: string | null) => void): void;
}

/** A write that would replace a stored value that could not be read first. */
export class UnreadValueError extends Error {
  override name = 'UnreadValueError';
}

const nativeBackend: PrefsBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

// On the web the preferences live in localStorage under the same names the platform plugin uses
// ("CapacitorStorage." and the key); read directly, start-up need not load the plugin's web part.
const WEB_PREFIX = 'CapacitorStorage.';

const webBackend: PrefsBackend = {
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(WEB_PREFIX)) keys.push(name.slice(WEB_PREFIX.length));
    }
    return keys;
  },
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
  watchOthers(onChange) {
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) onChange(undefined, null);
      else if (event.key.startsWith(WEB_PREFIX)) onChange(event.key.slice(WEB_PREFIX.length), event.newValue);
    });
  },
};

function platformBackend(): PrefsBackend {
  return Capacitor.isNativePlatform() ? nativeBackend : webBackend;
}

/**
 * Writes one step of `Prefs.update` makes (null removes the key); the step's lock is held until
 * every other tab sees them.
 */
export type StepWrite = (key: string, value: string | null) => Promise<void>;

/** How long a write waits for the other tabs to confirm that they see it (a tab may hang or be closing). */
const SEEN_LIMIT_MS = 2000;

export class Prefs {
  private memory = new Map<string, string>();
  /** Bumped on every change of a key, so a failed write rolls back only if nothing came after it. */
  private versions = new Map<string, number>();
  /** Writes of this tab not yet landed, by key; another tab's change of such a key is not taken in. */
  private pending = new Map<string, number>();
  private queue: Promise<unknown> = Promise.resolve();
  private loading: Promise<void> | null = null;
  private readSucceeded = false;
  /** This tab's announced writes that other tabs have yet to confirm, by token. */
  private awaited = new Map<number, (from: string) => void>();
  private tokens = 0;
  /** Writes other tabs announced that this tab does not see yet: every key each one wrote, and those still unseen. */
  private unseen: { from: string; token: number; keys: string[]; writes: Map<string, string | null> }[] = [];

  /** The links to the other tabs are made when the store is first read, so importing this module holds no lock. */
  constructor(
    private backend: PrefsBackend = platformBackend(),
    private links: TabLinks | null = null,
  ) {}

  init(): Promise<void> {
    if (!this.loading) {
      this.backend.watchOthers?.((key, value) => this.takeOthersChange(key, value));
      this.links ??= platformLinks();
      this.links.listen((message) => this.hear(message));
      // A write announced while the store is read may be seen by that read rather than by an event.
      this.loading = this.readAll().then(() => this.confirmSeen());
    }
    return this.loading;
  }

  ready(): Promise<void> {
    return this.init();
  }

  private async readAll(): Promise<void> {
    try {
      const keys = await this.backend.keys();
      const values = await Promise.all(keys.map((key) => this.backend.get(key)));
      keys.forEach((key, i) => {
        const value = values[i];
        if (typeof value === 'string' && !this.memory.has(key)) this.memory.set(key, value);
      });
      this.readSucceeded = true;
    } catch (error) {
      console.log(`prefs: could not read the stored preferences: ${String(error)}`);
    }
  }

  get(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.memory.keys()];
  }

  set(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.change(key, null, () => this.backend.remove(key));
  }

  /**
   * When the start-up read failed, tries it again; resolves once every stored key is in memory and
   * rejects when the store still cannot be read. A list store awaits this before it builds a write.
   */
  async ensureRead(): Promise<void> {
    await this.init();
    if (this.readSucceeded) return;
    await this.readAll();
    if (!this.readSucceeded) throw new UnreadValueError('the stored preferences cannot be read');
  }

  /**
   * Reads `key` from the store again unless a write of this tab is still under way, so that a list
   * is built on what another tab wrote even before that tab's change has been announced here.
   */
  async reread(key: string): Promise<string | null> {
    await this.ensureRead();
    if (!this.pending.has(key)) {
      const stored = await this.backend.get(key);
      if (!this.pending.has(key) && stored !== this.memory.get(key)) this.takeOthersChange(key, stored);
    }
    return this.get(key);
  }

  /**
   * One read-modify-write of `key`: `step` gets the key as stored now and writes through `write`.
   * It is one step across the tabs of the app: the key's lock is held from before the key is read
   * again until every other open tab has confirmed that it sees what the step wrote.
   */
  async update<R>(key: string, step: (stored: string | null, write: StepWrite) => Promise<R>): Promise<R> {
    await this.init();
    const links = this.links!;
    return links.lock(key, async () => {
      const written: [string, string | null][] = [];
      try {
        return await step(await this.reread(key), async (to, value) => {
          await (value === null ? this.remove(to) : this.set(to, value));
          written.push([to, value]);
        });
      } finally {
        // What was written is stored whatever comes of asking the other tabs.
        if (written.length > 0) {
          await this.seenByOthers(links, written).catch((error: unknown) => {
            console.log(`prefs: the other tabs could not be asked whether they see the write of "${key}": ${String(error)}`);
          });
        }
      }
    });
  }

  /** Waits until every other open tab has confirmed that it sees the writes, or the time limit has passed. */
  private async seenByOthers(links: TabLinks, written: [string, string | null][]): Promise<void> {
    const waiting = new Set(await links.otherTabs());
    if (waiting.size === 0) return;
    const token = ++this.tokens;
    const writes = [...new Map(written)];
    await new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(limit);
        this.awaited.delete(token);
        resolve();
      };
      const limit = setTimeout(() => {
        console.log(`prefs: ${waiting.size} other tab(s) did not confirm the write of ${writes.map(([key]) => `"${key}"`).join(', ')}`);
        end();
      }, SEEN_LIMIT_MS);
      this.awaited.set(token, (from) => {
        waiting.delete(from);
        if (waiting.size === 0) end();
      });
      links.post({ kind: 'wrote', from: links.tabId, token, writes });
    });
  }

  private hear(message: TabMessage): void {
    const links = this.links!;
    if (message.kind === 'seen') {
      if (message.to === links.tabId) this.awaited.get(message.token)?.(message.from);
      return;
    }
    // A tab may wait for writes of several keys at once, one per lock. A new write of a key means
    // the tab no longer waits for its earlier write of that key: that one may never be seen here.
    const writes = new Map(message.writes);
    this.unseen = this.unseen.filter((entry) => entry.from !== message.from || !entry.keys.some((key) => writes.has(key)));
    this.unseen.push({ from: message.from, token: message.token, keys: [...writes.keys()], writes });
    this.confirmSeen();
  }

  /** Confirms each announced write of another tab once this tab's memory holds it. */
  private confirmSeen(): void {
    if (this.unseen.length === 0) return;
    const links = this.links!;
    this.unseen = this.unseen.filter(({ from, token, writes }) => {
      for (const [key, value] of writes) if ((this.memory.get(key) ?? null) === value) writes.delete(key);
      if (writes.size > 0) return true;
      links.post({ kind: 'seen', from: links.tabId, to: from, token });
      return false;
    });
  }

  private change(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    const previous = this.memory.get(key) ?? null;
    const version = this.bump(key);
    const builtOnRead = this.readSucceeded;
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);

    const done = this.queue
      .then(async () => {
        if (!builtOnRead) await this.checkNothingUnreadIsReplaced(key, previous);
        await write();
      })
      .catch((error: unknown) => {
        if (this.versions.get(key) === version) {
          if (previous === null) this.memory.delete(key);
          else this.memory.set(key, previous);
        }
        throw error;
      })
      .finally(() => {
        const left = (this.pending.get(key) ?? 1) - 1;
        if (left === 0) this.pending.delete(key);
        else this.pending.set(key, left);
      });
    this.queue = done.catch(() => undefined);
    return done;
  }

  /** A write asked for before the store was read may only replace what the app knew was there. */
  private async checkNothingUnreadIsReplaced(key: string, known: string | null): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.backend.get(key);
    } catch (error) {
      throw new UnreadValueError(`"${key}" cannot be read before it is written: ${String(error)}`);
    }
    if (stored === null || stored === known) return;
    this.bump(key);
    this.memory.set(key, stored);
    console.log(`prefs: "${key}" was not written, its stored value had not been read`);
    throw new UnreadValueError(`"${key}" holds a value that had not been read`);
  }

  private takeOthersChange(key: string | undefined, value: string | null): void {
    if (key === undefined) {
      void this.readAgain();
      return;
    }
    if (this.pending.has(key)) return;
    this.bump(key);
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);
    this.confirmSeen();
  }

  /** After another tab cleared the store: memory follows what is stored now. */
  private async readAgain(): Promise<void> {
    const kept = new Map([...this.memory].filter(([key]) => this.pending.has(key)));
    this.memory = kept;
    await this.readAll();
    this.confirmSeen();
  }

  private bump(key: string): number {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return version;
  }

  /** Unit tests only: start over on an empty memory and the given store, alone in its page unless `links` are given. */
  __resetForTests(backend: PrefsBackend = memoryBackend(), links: TabLinks = singlePageLinks()): void {
    this.backend = backend;
    this.links = links;
    this.awaited = new Map();
    this.unseen = [];
    this.memory = new Map();
    this.versions = new Map();
    this.pending = new Map();
    this.queue = Promise.resolve();
    this.loading = null;
    this.readSucceeded = false;
  }
}

/**
 * An in-memory store for unit tests; `failOn` makes writes of a key reject, and `writeFromElsewhere`
 * changes a key as another tab of the app would.
 */
export function memoryBackend(
  initial: Record<string, string> = {},
  failOn: (key: string, value: string) => boolean = () => false,
): PrefsBackend & { data: Map<string, string>; writeFromElsewhere(key: string, value: string | null): void } {
  const data = new Map(Object.entries(initial));
  let others: ((key: string | undefined, value: string | null) => void) | undefined;
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      await Promise.resolve();
      if (failOn(key, value)) throw new Error('quota exceeded');
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    watchOthers: (onChange) => {
      others = onChange;
    },
    writeFromElsewhere: (key, value) => {
      if (value === null) data.delete(key);
      else data.set(key, value);
      others?.(key, value);
    },
  };
}

export const prefs = new Prefs();
