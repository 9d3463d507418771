/*
 * Checks how drafts turn into stored JSON and back, and how `DraftStorage` behaves when writes
 * overlap, fail or meet damaged data. Each storage test first calls `useStore`, or resets `prefs`
 * by hand, to place an in-memory backend under the shared `prefs` object; without that it would
 * see the data of the test before it. Results are then read from two sides: the raw text in the
 * backend's `data`, and the drafts that `readDrafts` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateType } from './create_view_model';
import { Draft, DraftFormatError, DraftStorage } from './draft';
import { LocalTimestamp } from './local_timestamp';
import { memoryBackend, prefs } from './prefs';

// vitest.config.ts runs the unit tests under TZ=Asia/Shanghai.
const at = (text: string) => LocalTimestamp.parse(text)!;

/**
 * Drafts made here share one timestamp unless `more` sets another, so tests tell them apart by
 * title and content. `more` is spread last and therefore wins over the defaults.
 */
const draft = (title: string, content = `${title} content`, more: Partial<ConstructorParameters<typeof Draft>[0]> = {}) =>
  new Draft({ title, content, timestamp: at('2025-03-14T09:26:53.589'), isOpt: false, ...more });

/**
 * The backend is put in place before `init`, so that `init` runs against this store. `failOn`
 * picks the writes to refuse, by key and value. The returned store lets a test look at the raw
 * text without passing through `prefs`.
 */
async function useStore(initial: Record<string, string> = {}, failOn?: (key: string, value: string) => boolean) {
  const store = memoryBackend(initial, failOn);
  prefs.__resetForTests(store);
  await prefs.init();
  return store;
}

/**
 * The JSON text of a list with one draft. Passing a member replaces its valid default, so `{
 * isOpt: null }` yields a list that parses but whose only element is unreadable.
 */
const storedObject = (members: Record<string, unknown>) =>
  JSON.stringify([{ title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: false, ...members }]);

describe('Draft stored form', () => {
  it('stores the golden form: member order, no white space, characters as themselves', async () => {
    const store = await useStore();
    const full = new Draft({
      title: '春天 "quoted"',
      content: 'line 1\nline 2 ✍️',
      timestamp: at('2025-03-14T09:26:53.589'),
      isOpt: false,
      rolePrompt: 'You are a poet',
      isMarkdown: true,
      isPicAndText: false,
      createType: CreateType.videoScript,
    });
    // Leaves out the optional fields to pin what is written for them: null for three, but false
    // for `isMarkdown`. The fraction .000123 must survive although a `Date` holds only
    // milliseconds.
    const bare = new Draft({ title: 'a', content: 'b', timestamp: at('2025-12-01T00:00:00.000123'), isOpt: true });
    await DraftStorage.saveDrafts([full, bare]);
    // Compares raw text, not parsed objects, so a changed member order in `toMap` or an escaped
    // character fails here.
    expect(store.data.get('drafts')).toBe(
      '[{"title":"春天 \\"quoted\\"","content":"line 1\\nline 2 ✍️","timestamp":"2025-03-14T09:26:53.589",' +
        '"isOpt":false,"rolePrompt":"You are a poet","isMarkdown":true,"isPicAndText":false,"createType":"CreateType.videoScript"},' +
        '{"title":"a","content":"b","timestamp":"2025-12-01T00:00:00.000123","isOpt":true,"rolePrompt":null,' +
        '"isMarkdown":false,"isPicAndText":null,"createType":null}]',
    );
  });

  it('reads the type from the last piece after a dot, never from an object property', () => {
    // For 'Something.else.opt_auto' the last dot is at index 14, so the piece from 15 on,
    // `opt_auto`, is looked up. 'blog' has no dot: -1 + 1 = 0 keeps the whole text. An unknown
    // type gives null and does not make the draft unreadable.
    const cases: [unknown, CreateType | null][] = [
      ['CreateType.blog', CreateType.blog],
      ['blog', CreateType.blog],
      ['Something.else.opt_auto', CreateType.opt_auto],
      ['CreateType.Blog', null],
      ['CreateType.nothing', null],
      ['', null],
      ['CreateType.', null],
      [7, null],
      [true, null],
      [{ name: 'blog' }, null],
      ['CreateType.constructor', null],
      ['CreateType.__proto__', null],
      ['toString', null],
      ['hasOwnProperty', null],
      [null, null],
    ];
    for (const [value, type] of cases) {
      expect(Draft.fromMap({ title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: false, createType: value }).createType, String(value)).toBe(type);
    }
  });

  it('reads absent optional members as none, and writes a missing Markdown flag as false', () => {
    const read = Draft.fromMap({ title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: true });
    expect([read.rolePrompt, read.isMarkdown, read.isPicAndText, read.createType]).toEqual([null, null, null, null]);
    // A round trip is not exact here: a flag read as null is written as false, and reads back as
    // false from then on.
    expect(read.toMap().isMarkdown).toBe(false);
    expect(Draft.fromMap(read.toMap()).isMarkdown).toBe(false);
  });

  it('rejects an object that does not follow the stored form', () => {
    const base = { title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: false };
    // Each entry breaks one rule. Null and `[]` are there because `typeof` calls both of them an
    // object, so `fromMap` has to test for them separately. The strings '2025-03-14' and the one
    // ending in +0800 stand for timestamps that do not parse.
    const bad: unknown[] = [
      null,
      [],
      'text',
      { ...base, title: 3 },
      { content: 'c', timestamp: base.timestamp, isOpt: false },
      { ...base, timestamp: 1741915613589 },
      { ...base, timestamp: '2025-03-14' },
      { ...base, timestamp: '2025-03-14T09:26:53+0800' },
      { ...base, isOpt: null },
      { title: 't', content: 'c', timestamp: base.timestamp },
      { ...base, isOpt: 'false' },
      { ...base, rolePrompt: 5 },
      { ...base, isMarkdown: 'true' },
      { ...base, isPicAndText: 0 },
    ];
    for (const value of bad) expect(() => Draft.fromMap(value), JSON.stringify(value)).toThrow(DraftFormatError);
  });
});

describe('DraftStorage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the log and records its calls, which the test of the set-aside keys reads later.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('starts empty, keeps inserts newest first, and reads back every field to the microsecond', async () => {
    const store = await useStore();
    expect(await DraftStorage.readDrafts()).toEqual([]);
    await DraftStorage.insertDraft(draft('A'));
    expect(JSON.parse(store.data.get('drafts')!)).toHaveLength(1);
    await DraftStorage.insertDraft(draft('B'));
    await DraftStorage.insertDraft(
      new Draft({
        title: 'C',
        content: 'C content',
        timestamp: at('2025-03-14T09:26:53.589793'),
        isOpt: true,
        rolePrompt: 'role',
        isMarkdown: true,
        isPicAndText: true,
        createType: CreateType.translate,
      }),
    );
    const drafts = await DraftStorage.readDrafts();
    expect(drafts.map((d) => d.title)).toEqual(['C', 'B', 'A']);
    expect(drafts[0].toMap()).toEqual({
      title: 'C',
      content: 'C content',
      timestamp: '2025-03-14T09:26:53.589793',
      isOpt: true,
      rolePrompt: 'role',
      isMarkdown: true,
      isPicAndText: true,
      createType: 'CreateType.translate',
    });
  });

  it('skips a draft whose title and content equal a stored one, whatever else differs', async () => {
    const store = await useStore();
    await DraftStorage.insertDraft(draft('A', 'same'));
    await DraftStorage.insertDraft(draft('B'));
    const before = store.data.get('drafts');
    // Differs from the stored 'A' in all fields but title and content, the two that `insertDraft`
    // compares.
    await DraftStorage.insertDraft(
      draft('A', 'same', { isOpt: true, rolePrompt: 'other', isMarkdown: true, createType: CreateType.blog, timestamp: at('2026-01-01T00:00:00.000') }),
    );
    // The raw text must be unchanged: the duplicate neither moves to the front nor updates the
    // older draft's fields.
    expect(store.data.get('drafts')).toBe(before);
    await DraftStorage.insertDraft(draft('A', 'different'));
    expect((await DraftStorage.readDrafts()).map((d) => d.content)).toEqual(['different', 'B content', 'same']);
  });

  it('loses no draft to concurrent inserts', async () => {
    const store = await useStore();
    const titles = Array.from({ length: 20 }, (_, i) => `draft ${i}`);
    // Starts all 20 inserts without waiting in between. If two of them built on the same old list,
    // one draft would be missing; the reversed order shows that they were applied in the order
    // they were started.
    await Promise.all(titles.map((title) => DraftStorage.insertDraft(draft(title))));
    expect(JSON.parse(store.data.get('drafts')!).map((d: { title: string }) => d.title)).toEqual([...titles].reverse());
  });

  it('fails an insert whose write the store refuses, and keeps what was stored', async () => {
    const old = storedObject({});
    // Refuses only values containing 'too big' under the key `drafts`, so the later insert of
    // 'fits' goes through the same store and succeeds.
    const store = await useStore({ drafts: old }, (key, value) => key === 'drafts' && value.includes('too big'));
    await expect(DraftStorage.insertDraft(draft('too big'))).rejects.toThrow();
    expect(store.data.get('drafts')).toBe(old);
    // The value seen through `prefs` must not run ahead of the store: after a refused write both
    // still show the old list.
    expect(prefs.get('drafts')).toBe(old);
    await expect(DraftStorage.saveDrafts([draft('too big')])).rejects.toThrow();
    // The queue goes on after a failure.
    await DraftStorage.insertDraft(draft('fits'));
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['fits', 't']);
  });

  it('shows the readable drafts of a list with bad elements, and keeps those aside at the first write', async () => {
    const good = { title: 'zoned', content: 'c', timestamp: '2025-03-16T09:26:53Z', isOpt: false };
    const noFraction = { title: 'plain', content: 'c', timestamp: '2025-03-16T09:26:53', isOpt: true };
    const noContent = JSON.stringify({ title: 'no content', timestamp: '2025-03-16T09:26:53', isOpt: false });
    // Two readable drafts with two bad elements between them: an object without `content`, and
    // null.
    const raw = `[${JSON.stringify(good)},${noContent},null,${JSON.stringify(noFraction)}]`;
    const store = await useStore({ drafts: raw });

    const shown = await DraftStorage.readDrafts();
    expect(shown.map((d) => d.title)).toEqual(['zoned', 'plain']);
    // 09:26 UTC is 17:26 in Shanghai, eight hours ahead, so this holds only under the time zone
    // the tests run in.
    expect(shown[0].timestamp.date.getHours()).toBe(17);
    // Reading alone changes nothing; the bad elements are moved aside by the first write.
    expect(store.data.get('drafts')).toBe(raw);

    await DraftStorage.insertDraft(draft('new'));
    // Just the rejected elements are kept, in their order, as a JSON array of their own.
    expect(store.data.get('drafts.unreadable')).toBe(`[${noContent},null]`);
    const stored = JSON.parse(store.data.get('drafts')!);
    expect(stored.map((d: { title: string }) => d.title)).toEqual(['new', 'zoned', 'plain']);
    // The timestamp is written back as it was read, with its Z, not converted to local time.
    expect(stored[1].timestamp).toBe('2025-03-16T09:26:53Z');
  });

  // 'not json' fails to parse, while the other three parse to an object, a string and a number.
  // The string '"[]"' contains the text of an array but is not one.
  it.each(['not json', '{}', '"[]"', '7'])('starts afresh from %s, which is no JSON array, after keeping it aside', async (raw) => {
    const store = await useStore({ drafts: raw });
    expect(await DraftStorage.readDrafts()).toEqual([]);
    await DraftStorage.insertDraft(draft('new'));
    expect(store.data.get('drafts.unreadable')).toBe(raw);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['new']);
  });

  it('builds each write on what another tab stored meanwhile', async () => {
    const store = await useStore();
    await DraftStorage.insertDraft(draft('mine'));
    store.writeFromElsewhere('drafts', JSON.stringify([draft('theirs').toMap(), ...JSON.parse(store.data.get('drafts')!)]));
    await DraftStorage.insertDraft(draft('mine again'));
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['mine again', 'theirs', 'mine']);

    // Also when the other tab's write has not been announced here yet.
    store.data.set('drafts', JSON.stringify([draft('unannounced').toMap(), ...JSON.parse(store.data.get('drafts')!)]));
    // The insert has to look at the store itself, since a list remembered from the last write
    // would lose 'unannounced'.
    await DraftStorage.insertDraft(draft('last'));
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['last', 'unannounced', 'mine again', 'theirs', 'mine']);
  });

  it('refuses an insert, and keeps every stored draft, when the store could not be read at start', async () => {
    const old = storedObject({});
    const backend = memoryBackend({ drafts: old });
    let listings = 0;
    prefs.__resetForTests({
      ...backend,
      keys: async () => {
        listings += 1;
        // The first two listings fail and later ones work, so `init` must finish in spite of the
        // error, the first insert must reject, and the second must find the old list.
        if (listings <= 2) throw new Error('store not ready');
        return backend.keys();
      },
    });
    await prefs.init();
    await expect(DraftStorage.insertDraft(draft('new'))).rejects.toThrow();
    expect(backend.data.get('drafts')).toBe(old);
    await DraftStorage.insertDraft(draft('new'));
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['new', 't']);
  });

  it('keeps an unreadable list aside under the next free key before writing, and saves the new draft', async () => {
    const unreadable = storedObject({ isOpt: null });
    const store = await useStore({ drafts: unreadable, 'drafts.unreadable': 'an earlier copy' });

    await DraftStorage.insertDraft(draft('new'));

    expect(store.data.get('drafts.unreadable')).toBe('an earlier copy');
    // The key `drafts.unreadable` is taken, so the copy goes to the next number and the earlier
    // copy stays untouched.
    expect(store.data.get('drafts.unreadable.2')).toBe(unreadable);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['new']);
    expect(log.mock.calls.flat().join('\n')).toContain('"drafts.unreadable.2"');

    // saveDrafts keeps an unreadable list aside too, and never twice.
    const restarted = await useStore({ ...Object.fromEntries(store.data), drafts: 'garbage' });
    await DraftStorage.saveDrafts([draft('saved')]);
    await DraftStorage.saveDrafts([draft('saved again')]);
    // The restarted store carries over the two earlier copies, which makes 3 the next free number.
    expect(restarted.data.get('drafts.unreadable.3')).toBe('garbage');
    // The second save finds the readable list written by the first, so there is nothing more to
    // set aside.
    expect(restarted.data.has('drafts.unreadable.4')).toBe(false);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['saved again']);
  });

  it('does not overwrite an unreadable list when it cannot be kept aside', async () => {
    const store = await useStore({ drafts: 'garbage' }, (key) => key.startsWith('drafts.unreadable'));
    // Losing the new draft with an error is preferred to writing over the only copy of the old
    // text.
    await expect(DraftStorage.insertDraft(draft('new'))).rejects.toThrow();
    expect(store.data.get('drafts')).toBe('garbage');
  });

  it('deletes one draft from the list as stored now, keeping drafts saved meanwhile', async () => {
    await useStore();
    await DraftStorage.insertDraft(draft('A'));
    await DraftStorage.insertDraft(draft('B'));
    // Takes 'B' from the list as it was before 'C' was added, like a screen showing an older
    // state.
    const [shown] = await DraftStorage.readDrafts();
    await DraftStorage.insertDraft(draft('C'));
    // The stored list is [C, B, A] by now. The draft is found by its fields, not by its old
    // position 0, which would remove 'C'.
    const left = await DraftStorage.deleteDraft(shown);
    expect(left.map((d) => d.title)).toEqual(['C', 'A']);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['C', 'A']);
  });
});
