import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, prefs } from './prefs';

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
