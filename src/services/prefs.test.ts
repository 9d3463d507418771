/*
 * Drives Prefs through overlapping, refused and cross-tab writes, and through failed start-up
 * reads, with memoryBackend as the store in most cases. The single-tab cases share the exported
 * instance, which has to be given its store by a reset before init reads it; the multi-tab cases
 * build separate instances with their own links. Assertions compare what the store holds with what
 * memory answers, because memory changes as soon as a write is asked for and the store only when
 * the queued write lands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, Prefs, prefs, UnreadValueError } from './prefs';
import { queueLock, type TabLinks } from './tab_links';
import { twoTabs } from './two_tabs_fixture';

describe('prefs', () => {
  beforeEach(() => prefs.__resetForTests());

  it('reads every stored key once at start-up and answers from memory', async () => {
    const store = memoryBackend({ drafts: '[]', kShouldShowPrivacyKey2: 'true' });
    prefs.__resetForTests(store);
    await prefs.init();
    // Changing the map directly bypasses writeFromElsewhere, so no watcher is told and memory
    // keeps the text read by init.
    store.data.set('drafts', 'changed behind our back');
    expect(prefs.get('drafts')).toBe('[]');
    expect(prefs.get('kShouldShowPrivacyKey2')).toBe('true');
    expect(prefs.get('missing')).toBeNull();
  });

  it('keeps both of two overlapping read-modify-writes, in order', async () => {
    const store = memoryBackend({ list: '[]' });
    const order: string[] = [];
    // The spread shares the same data map, so the assertions on store.data also see writes made
    // through this wrapper.
    const slowFirst: typeof store = {
      ...store,
      set: async (key, value) => {
        // The first write is slow; a queue that let the second overtake it would lose the first.
        if (value === '["a"]') await new Promise((resolve) => setTimeout(resolve, 20));
        order.push(value);
        await store.set(key, value);
      },
    };
    prefs.__resetForTests(slowFirst);
    await prefs.init();

    const append = (item: string) => {
      // The get and the set run without an await between them, and set updates memory at once. The
      // second append therefore reads ["a"] and builds ["a","b"] while the first write is still
      // sleeping.
      const list = JSON.parse(prefs.get('list') ?? '[]') as string[];
      return prefs.set('list', JSON.stringify([...list, item]));
    };
    await Promise.all([append('a'), append('b')]);

    expect(order).toEqual(['["a"]', '["a","b"]']);
    expect(store.data.get('list')).toBe('["a","b"]');
    expect(prefs.get('list')).toBe('["a","b"]');
  });

  it('rolls the memory back and rejects when the store refuses a write', async () => {
    const store = memoryBackend({ drafts: 'old' }, (_key, value) => value === 'too big');
    prefs.__resetForTests(store);
    await prefs.init();

    // Memory already holds "too big" when the store rejects; the key's version is unchanged since,
    // so the previous "old" is put back.
    await expect(prefs.set('drafts', 'too big')).rejects.toThrow();
    expect(prefs.get('drafts')).toBe('old');
    // A later write is not held up by the failed one.
    await prefs.set('drafts', 'new');
    expect(store.data.get('drafts')).toBe('new');
  });

  it('does not undo a later write when an earlier one fails', async () => {
    const store = memoryBackend({}, (_key, value) => value === 'bad');
    prefs.__resetForTests(store);
    await prefs.init();
    // Both calls are made before either write runs, so the key's version goes to 1 and then 2.
    // When the first fails, its version 1 no longer matches and the rollback, which would have
    // deleted the key, is skipped.
    const failing = prefs.set('k', 'bad');
    const later = prefs.set('k', 'good');
    await expect(failing).rejects.toThrow();
    await later;
    expect(prefs.get('k')).toBe('good');
  });
});

describe('prefs shared with other tabs', () => {
  it('takes in what another tab writes or removes, but not over a write of its own still under way', async () => {
    const store = memoryBackend({ drafts: '[1]', other: 'x' });
    prefs.__resetForTests(store);
    await prefs.init();

    store.writeFromElsewhere('drafts', '[1,2]');
    store.writeFromElsewhere('other', null);
    expect(prefs.get('drafts')).toBe('[1,2]');
    expect(prefs.get('other')).toBeNull();

    const mine = prefs.set('drafts', '[3]');
    // The key is still pending, so this change is not taken into memory. The store does hold [4]
    // for a moment, until the queued write replaces it with [3].
    store.writeFromElsewhere('drafts', '[4]');
    expect(prefs.get('drafts')).toBe('[3]');
    await mine;
    expect(store.data.get('drafts')).toBe('[3]');
  });
});

/**
 * Builds the list from the text that update rereads under the key's lock, not from an earlier get,
 * which could miss another tab's item.
 */
const append = (tab: Prefs, item: string) =>
  tab.update('list', (stored, write) => write('list', JSON.stringify([...(JSON.parse(stored ?? '[]') as string[]), item])));

describe('prefs in two tabs writing at once', () => {
  // With the store lagging more, an announcement can arrive before the value and must wait in the
  // unseen list; with messages lagging more, the value can already be in memory when the
  // announcement is heard.
  it.each([
    { store: 3, message: 1 },
    { store: 1, message: 3 },
  ])('keeps every read-modify-write of both tabs when the other tab sees a write late (%o)', async (lag) => {
    const [one, two] = twoTabs(lag).tabs;
    await Promise.all([one.prefs.init(), two.prefs.init()]);
    const items = [1, 2, 3, 4, 5].flatMap((n) => [`one ${n}`, `two ${n}`]);
    await Promise.all(items.map((item) => append(item.startsWith('one') ? one.prefs : two.prefs, item)));

    // Each write ended only once the other tab saw it: both tabs hold the whole list now.
    for (const tab of [one, two]) {
      // The order in which the tabs' items interleave is not fixed, so both sides are sorted; a
      // lost or doubled item still fails.
      expect((JSON.parse(tab.view.get('list')!) as string[]).sort()).toEqual([...items].sort());
      expect(tab.prefs.get('list')).toBe(tab.view.get('list'));
    }
  });

  it('hears out every key one tab writes at once, though the other tab sees each one late', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [one, two] = twoTabs({ store: 3, message: 1 }).tabs;
    await Promise.all([one.prefs.init(), two.prefs.init()]);
    // Each key has its own lock, so both writes wait for the other tab at the same time.
    await Promise.all(['drafts', 'conversations'].map((key) => one.prefs.update(key, (_stored, write) => write(key, '[1]'))));

    // A confirmation that never came would show up as this timeout line, since update resolves
    // either way.
    expect(log.mock.calls.map(String).filter((line) => line.includes('did not confirm'))).toEqual([]);
    expect([two.prefs.get('drafts'), two.prefs.get('conversations')]).toEqual(['[1]', '[1]']);
    log.mockRestore();
  });

  it('reports a stored write as stored when the other tabs cannot be listed, and says why', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = memoryBackend({ list: '[]' });
    const failing: TabLinks = {
      tabId: 'me',
      lock: queueLock(),
      // The listing is asked for only after the step's write has landed, so its failure is logged
      // and does not reject the update.
      otherTabs: () => Promise.reject(new Error('locks.query failed')),
      post: () => undefined,
      listen: () => undefined,
    };
    const tab = new Prefs(store, failing);
    await tab.init();
    await append(tab, 'a');
    expect(store.data.get('list')).toBe('["a"]');
    expect(log.mock.calls.map(String).join('\n')).toContain('locks.query failed');
    log.mockRestore();
  });

  describe('with a tab that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holds the lock for a while, then goes on', async () => {
      const store = memoryBackend({ list: '[]' });
      const silent: TabLinks = { tabId: 'me', lock: queueLock(), otherTabs: async () => ['silent'], post: () => undefined, listen: () => undefined };
      const tab = new Prefs(store, silent);
      await tab.init();
      let ended = 0;
      const writes = [append(tab, 'a'), append(tab, 'b')].map((write) => write.then(() => (ended += 1)));
      // Advancing by zero lets pending promises run without reaching the time limit: the first
      // item is stored, but its update has not ended and the second still waits for the lock.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(0);
      expect(store.data.get('list')).toBe('["a"]');
      // The second write sets its own limit only after the first one's has run out, so timers
      // created along the way must run too.
      await vi.runAllTimersAsync();
      await Promise.all(writes);
      expect(store.data.get('list')).toBe('["a","b"]');
    });
  });
});

describe('prefs after a failed start-up read', () => {
  /** A store whose first listing of keys fails, as a platform store can at start-up. */
  function unreadableOnce(initial: Record<string, string>, getFails = false) {
    // Only the first listing rejects, so init fails and a later ensureRead succeeds; getFails
    // makes single-key reads fail for good.
    const store = memoryBackend(initial);
    let listings = 0;
    return {
      ...store,
      keys: async () => {
        listings += 1;
        if (listings === 1) throw new Error('store not ready');
        return store.keys();
      },
      get: async (key: string) => {
        if (getFails) throw new Error('store not ready');
        return store.get(key);
      },
    };
  }

  it('refuses a write that would replace a value it never read, and knows that value afterwards', async () => {
    const store = unreadableOnce({ drafts: '["old"]' });
    prefs.__resetForTests(store);
    await prefs.init();
    expect(prefs.get('drafts')).toBeNull();

    await expect(prefs.set('drafts', '["new"]')).rejects.toBeInstanceOf(UnreadValueError);
    expect(store.data.get('drafts')).toBe('["old"]');
    // The refusal puts the stored text into memory and bumps the version, so the rollback of the
    // failed write leaves it there.
    expect(prefs.get('drafts')).toBe('["old"]');
  });

  it('writes a key that holds nothing, and reads everything again when asked to', async () => {
    const store = unreadableOnce({ drafts: '["old"]' });
    prefs.__resetForTests(store);
    await prefs.init();
    // The check before the write finds null stored under this key, so there is nothing unread to
    // lose and the write goes through.
    await prefs.set('fresh', 'v');
    expect(store.data.get('fresh')).toBe('v');
    await prefs.ensureRead();
    expect(prefs.get('drafts')).toBe('["old"]');
  });

  it('refuses every write while the store cannot be read at all', async () => {
    const store = unreadableOnce({ drafts: '["old"]' }, true);
    // Listing now fails on every call, so ensureRead's second attempt fails as well.
    prefs.__resetForTests({ ...store, keys: async () => Promise.reject(new Error('store not ready')) });
    await prefs.init();
    await expect(prefs.ensureRead()).rejects.toBeInstanceOf(UnreadValueError);
    await expect(prefs.set('drafts', '[]')).rejects.toBeInstanceOf(UnreadValueError);
    // Looks at the map itself, because this store's get rejects.
    expect(store.data.get('drafts')).toBe('["old"]');
  });
});
