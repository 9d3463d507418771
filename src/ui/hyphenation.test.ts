/*
 * Runs the real generated tables through prepare, select and hyphenate, with only the Turkish
 * catalogue replaced by one that fails. Loaded tables stay in the module between tests, so the
 * Russian case depends on no earlier test having loaded Russian.
 */
import { describe, expect, it, vi } from 'vitest';
import { hyphenate, prepareHyphenation, selectHyphenation } from './hyphenation';

// The throwing factory makes the dynamic import reject, which leads into the catch branch of
// prepareHyphenation.
vi.mock('../generated/intl/messages_tr.ts', () => {
  throw new Error('chunk failed to load');
});

/**
 * Turns the invisible soft hyphens into dots, so expected values and failures can be read.
 */
const marked = (text: string) => text.replaceAll('\u00ad', '·');

describe('hyphenation', () => {
  it.each([
    ['de', 'Zusammenfassung', 'Zu·sam·men·fas·sung'],
    ['en', 'Academic Conference Paper', 'Aca·d·e·m·ic Con·fer·ence Pa·per'],
    // Malay has a table of its own, made with Indonesian's patterns.
    ['ms_MY', 'Kertas Persidangan', 'Ker·tas Per·si·dang·an'],
    // A text that is no card name, and languages without a table, stay whole.
    ['de', 'Schreiben', 'Schreiben'],
    ['ar', 'محتوى وسائل التواصل', 'محتوى وسائل التواصل'],
    ['zh_CN', '学术会议论文', '学术会议论文'],
  ])('places soft hyphens in the card names of %s', async (locale, text, expected) => {
    // Loading comes first because selecting takes whatever table is there at that moment.
    await prepareHyphenation(locale);
    selectHyphenation(locale);
    expect(marked(hyphenate(text))).toBe(expected);
  });

  it('follows the language selected last, and only once its names are loaded', async () => {
    selectHyphenation('ru');
    expect(hyphenate('Доклад на конференции')).toBe('Доклад на конференции');
    await prepareHyphenation('ru');
    // Names of a language loaded but not selected change nothing.
    await prepareHyphenation('fr');
    // Selecting again is needed: the first call found no table and settled on the empty one, and
    // loading does not change the active table.
    selectHyphenation('ru');
    expect(marked(hyphenate('Доклад на конференции'))).toBe('До·клад на кон·фе·рен·ции');
    selectHyphenation('fr');
    expect(marked(hyphenate('Contenu réseaux sociaux'))).toBe('Conte·nu ré·seaux so·ciaux');
  });

  it('keeps words whole, and says so, when the names fail to load', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await prepareHyphenation('tr');
    selectHyphenation('tr');
    expect(hyphenate('Akademik Konferans Makalesi')).toBe('Akademik Konferans Makalesi');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the tr card names failed to load'));
  });
});
