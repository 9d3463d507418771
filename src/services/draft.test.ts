import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateType } from './create_view_model';
import { Draft, DraftFormatError, DraftStorage } from './draft';
import { LocalTimestamp } from './local_timestamp';
import { memoryBackend, prefs } from './prefs';

// vitest.config.ts runs the unit tests under TZ=Asia/Shanghai.
const at = (text: string) => LocalTimestamp.parse(text)!;

const draft = (title: string, content = `${title} content`, more: Partial<ConstructorParameters<typeof Draft>[0]> = {}) =>
  new Draft({ title, content, timestamp: at('2025-03-14T09:26:53.589'), isOpt: false, ...more });

async function useStore(initial: Record<string, string> = {}, failOn?: (key: string, value: string) => boolean) {
  const store = memoryBackend(initial, failOn);
  prefs.__resetForTests(store);
  await prefs.init();
  return store;
}

const storedObject = (members: Record<string, unknown>) =>
  JSON.stringify([{ title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: false, ...members }]);

describe('LocalTimestamp', () => {
  it('writes local time without a zone, with milliseconds', () => {
    expect(LocalTimestamp.fromDate(new Date(Date.UTC(2025, 2, 14, 1, 26, 53, 589))).text).toBe('2025-03-14T09:26:53.589');
    expect(LocalTimestamp.fromDate(new Date(2025, 0, 2, 3, 4, 5, 6)).text).toBe('2025-01-02T03:04:05.006');
  });

  it('reads the stored form only, keeping microseconds in its text', () => {
    const read = at('2025-03-14T09:26:53.589793');
    expect(read.text).toBe('2025-03-14T09:26:53.589793');
    expect(read.date.getTime()).toBe(Date.UTC(2025, 2, 14, 1, 26, 53, 589));
    for (const text of [
      '2025-03-14T09:26:53',
      '2025-03-14 09:26:53.589',
      '2025-03-14T09:26:53.589Z',
      '2025-03-14T09:26:53.589+08:00',
      '2025-02-29T00:00:00.000',
      '2025-13-01T00:00:00.000',
      '2025-03-14T24:00:00.000',
      '2025-03-14T09:26:53.5897',
      'March 14, 2025',
    ]) {
      expect(LocalTimestamp.parse(text), text).toBeNull();
    }
    expect(LocalTimestamp.parse('2024-02-29T23:59:59.999')?.date.getDate()).toBe(29);
  });
});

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
    const bare = new Draft({ title: 'a', content: 'b', timestamp: at('2025-12-01T00:00:00.000123'), isOpt: true });
    await DraftStorage.saveDrafts([full, bare]);
    expect(store.data.get('drafts')).toBe(
      '[{"title":"春天 \\"quoted\\"","content":"line 1\\nline 2 ✍️","timestamp":"2025-03-14T09:26:53.589",' +
        '"isOpt":false,"rolePrompt":"You are a poet","isMarkdown":true,"isPicAndText":false,"createType":"CreateType.videoScript"},' +
        '{"title":"a","content":"b","timestamp":"2025-12-01T00:00:00.000123","isOpt":true,"rolePrompt":null,' +
        '"isMarkdown":false,"isPicAndText":null,"createType":null}]',
    );
  });

  it('reads the type from the last piece after a dot, never from an object property', () => {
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
    expect(read.toMap().isMarkdown).toBe(false);
    expect(Draft.fromMap(read.toMap()).isMarkdown).toBe(false);
  });

  it('rejects an object that does not follow the stored form', () => {
    const base = { title: 't', content: 'c', timestamp: '2025-03-14T09:26:53.589', isOpt: false };
    const bad: unknown[] = [
      null,
      [],
      'text',
      { ...base, title: 3 },
      { content: 'c', timestamp: base.timestamp, isOpt: false },
      { ...base, timestamp: 1741915613589 },
      { ...base, timestamp: '2025-03-14T09:26:53Z' },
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
    await DraftStorage.insertDraft(
      draft('A', 'same', { isOpt: true, rolePrompt: 'other', isMarkdown: true, createType: CreateType.blog, timestamp: at('2026-01-01T00:00:00.000') }),
    );
    expect(store.data.get('drafts')).toBe(before);
    await DraftStorage.insertDraft(draft('A', 'different'));
    expect((await DraftStorage.readDrafts()).map((d) => d.content)).toEqual(['different', 'B content', 'same']);
  });

  it('loses no draft to concurrent inserts', async () => {
    const store = await useStore();
    const titles = Array.from({ length: 20 }, (_, i) => `draft ${i}`);
    await Promise.all(titles.map((title) => DraftStorage.insertDraft(draft(title))));
    expect(JSON.parse(store.data.get('drafts')!).map((d: { title: string }) => d.title)).toEqual([...titles].reverse());
  });

  it('fails an insert whose write the store refuses, and keeps what was stored', async () => {
    const old = storedObject({});
    const store = await useStore({ drafts: old }, (key, value) => key === 'drafts' && value.includes('too big'));
    await expect(DraftStorage.insertDraft(draft('too big'))).rejects.toThrow();
    expect(store.data.get('drafts')).toBe(old);
    expect(prefs.get('drafts')).toBe(old);
    await expect(DraftStorage.saveDrafts([draft('too big')])).rejects.toThrow();
    // The queue goes on after a failure.
    await DraftStorage.insertDraft(draft('fits'));
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['fits', 't']);
  });

  it('fails a read of a list that does not follow the stored form', async () => {
    for (const raw of ['not json', '{}', '[1]', storedObject({ isOpt: null }), storedObject({ timestamp: '2025-03-14' })]) {
      await useStore({ drafts: raw });
      await expect(DraftStorage.readDrafts(), raw).rejects.toThrow(DraftFormatError);
    }
  });

  it('keeps an unreadable list aside under the next free key before writing, and saves the new draft', async () => {
    const unreadable = storedObject({ isOpt: null });
    const store = await useStore({ drafts: unreadable, 'drafts.unreadable': 'an earlier copy' });

    await DraftStorage.insertDraft(draft('new'));

    expect(store.data.get('drafts.unreadable')).toBe('an earlier copy');
    expect(store.data.get('drafts.unreadable.2')).toBe(unreadable);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['new']);
    expect(log.mock.calls.flat().join('\n')).toContain('"drafts.unreadable.2"');

    // saveDrafts keeps an unreadable list aside too, and never twice.
    const restarted = await useStore({ ...Object.fromEntries(store.data), drafts: 'garbage' });
    await DraftStorage.saveDrafts([draft('saved')]);
    await DraftStorage.saveDrafts([draft('saved again')]);
    expect(restarted.data.get('drafts.unreadable.3')).toBe('garbage');
    expect(restarted.data.has('drafts.unreadable.4')).toBe(false);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['saved again']);
  });

  it('does not overwrite an unreadable list when it cannot be kept aside', async () => {
    const store = await useStore({ drafts: 'garbage' }, (key) => key.startsWith('drafts.unreadable'));
    await expect(DraftStorage.insertDraft(draft('new'))).rejects.toThrow();
    expect(store.data.get('drafts')).toBe('garbage');
  });

  it('deletes one draft from the list as stored now, keeping drafts saved meanwhile', async () => {
    await useStore();
    await DraftStorage.insertDraft(draft('A'));
    await DraftStorage.insertDraft(draft('B'));
    const [shown] = await DraftStorage.readDrafts();
    await DraftStorage.insertDraft(draft('C'));
    const left = await DraftStorage.deleteDraft(shown);
    expect(left.map((d) => d.title)).toEqual(['C', 'A']);
    expect((await DraftStorage.readDrafts()).map((d) => d.title)).toEqual(['C', 'A']);
  });
});
