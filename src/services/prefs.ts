// The app's preferences: every stored key is read once at start-up, reads are answered from memory,
// and writes go through to the platform store in one FIFO queue, so a later write never lands before
// an earlier one and two writers never interleave.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface PrefsBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
};

function platformBackend(): PrefsBackend {
  return Capacitor.isNativePlatform() ? nativeBackend : webBackend;
}

class Prefs {
  private backend: PrefsBackend = platformBackend();
  private memory = new Map<string, string>();
  /** Bumped on every change of a key, so a failed write rolls back only if nothing came after it. */
  private versions = new Map<string, number>();
  private queue: Promise<unknown> = Promise.resolve();
  private loading: Promise<void> | null = null;

  init(): Promise<void> {
    if (!this.loading) this.loading = this.readAll();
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

  private change(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    const previous = this.memory.get(key) ?? null;
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    if (value === null) this.memory.delete(key);
    else this.memory.set(key, value);

    const done = this.queue.then(write).catch((error: unknown) => {
      if (this.versions.get(key) === version) {
        if (previous === null) this.memory.delete(key);
        else this.memory.set(key, previous);
      }
      throw error;
    });
    this.queue = done.catch(() => undefined);
    return done;
  }

  /** Unit tests only: start over on an empty memory and the given store. */
  __resetForTests(backend: PrefsBackend = memoryBackend()): void {
    this.backend = backend;
    this.memory = new Map();
    this.versions = new Map();
    this.queue = Promise.resolve();
    this.loading = null;
  }
}

/** An in-memory store for unit tests; `failOn` makes writes of a key reject. */
export function memoryBackend(
  initial: Record<string, string> = {},
  failOn: (key: string, value: string) => boolean = () => false,
): PrefsBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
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
  };
}

export const prefs = new Prefs();
