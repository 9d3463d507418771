import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, prefs, UnreadValueError } from './prefs';

describe('prefs', () => {
  beforeEach(() => prefs.__resetForTests());

  it('reads every stored key once at start-up and answers from memory', async () => {
    const store = memoryBackend({ drafts: '[]', kShouldShowPrivacyKey2: 'true' });
    prefs.__resetForTests(store);
    await prefs.init();
    store.data.set('drafts', 'changed behind our back');
    expect(prefs.get('drafts')).toBe('[]');
    expect(prefs.get('kShouldShowPrivacyKey2')).toBe('true');
    expect(prefs.get('missing')).toBeNull();
  });

  it('keeps both of two overlapping read-modify-writes, in order', async () => {
    const store = memoryBackend({ list: '[]' });
    const order: string[] = [];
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
    store.writeFromElsewhere('drafts', '[4]');
    expect(prefs.get('drafts')).toBe('[3]');
    await mine;
    expect(store.data.get('drafts')).toBe('[3]');
  });
});

describe('prefs after a failed start-up read', () => {
  /** A store whose first listing of keys fails, as a platform store can at start-up. */
  function unreadableOnce(initial: Record<string, string>, getFails = false) {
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
    expect(prefs.get('drafts')).toBe('["old"]');
  });

  it('writes a key that holds nothing, and reads everything again when asked to', async () => {
    const store = unreadableOnce({ drafts: '["old"]' });
    prefs.__resetForTests(store);
    await prefs.init();
    await prefs.set('fresh', 'v');
    expect(store.data.get('fresh')).toBe('v');
    await prefs.ensureRead();
    expect(prefs.get('drafts')).toBe('["old"]');
  });

  it('refuses every write while the store cannot be read at all', async () => {
    const store = unreadableOnce({ drafts: '["old"]' }, true);
    prefs.__resetForTests({ ...store, keys: async () => Promise.reject(new Error('store not ready')) });
    await prefs.init();
    await expect(prefs.ensureRead()).rejects.toBeInstanceOf(UnreadValueError);
    await expect(prefs.set('drafts', '[]')).rejects.toBeInstanceOf(UnreadValueError);
    expect(store.data.get('drafts')).toBe('["old"]');
  });
});
