/*
 * Exercises locale-name canonicalisation, locale verification and message lookup with small
 * hand-made catalogues instead of the real ones. The registry, the default locale and the
 * remembered last lookup are module-level state, so the module is loaded afresh before each test
 * and reached through one shared variable. The lookup tests register a catalogue, set the default
 * locale and then compare the returned text with the English text passed in. That English text is
 * what comes back whenever the catalogue, the key or the argument count does not match.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Facility from './message_lookup';

/**
 * A hand-kept copy of the names in `localeNames`, standing in for the `exists` test of
 * `verifiedLocale`. The verification rows depend on what it holds and lacks: it has "id" but not
 * "in", has regional Chinese names but no bare "zh", and has neither "he" nor "uk".
 */
const catalogueNames = new Set([
  'ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms',
  'nl', 'pl', 'pt', 'ru', 'th', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW',
]);

/**
 * Holds the module instance of the current test. The import at the top is type-only and loads
 * nothing at run time, so tests reach the functions through this variable and cannot use it before
 * `beforeEach` has run.
 */
let facility: typeof Facility;

beforeEach(async () => {
  // The reset has to come before the import. Without it the import would return the cached module,
  // and a catalogue or default locale left by an earlier test would change what later lookups
  // return.
  vi.resetModules();
  facility = await import('./message_lookup');
});

/**
 * `CatalogueMessages` requires a function for each argument key, so even a catalogue made for one
 * fixed text has to include these four. They are spread into the catalogues below, including the
 * Chinese one, where their language does not matter because only `new_chat` is read.
 */
const argumentMessages = {
  chatWith: (name: string) => `Conversar com ${name}`,
  modifiedTextWordCount: (count: string) => `Modificado: ${count} palavras`,
  originalTextWordCount: (count: string) => `Original: ${count} palavras`,
  responseFrom: (name: string) => `Resposta de ${name}:\n\n`,
};

/**
 * Passed to `addLocale` as its `find` callback; the canonical name it is given is ignored. The
 * catalogue is built inside a function because `facility` is unset while the file is being read,
 * and because the class must come from the instance loaded for the running test.
 */
function portuguese(): Facility.MessageLookup {
  return new facility.MessageLookup('pt', { new_chat: 'Nova conversa', ...argumentMessages });
}

// Canonicalising depends on length and on where the separator stands. "zh-tw" has it at index 2
// and "fil-ph" at index 3, and their two-letter regions are put in capitals; "Latn" has four
// letters and keeps its case. "EN" is shorter than five characters and comes back unchanged, so
// lower-casing is left to verification.
describe('locale names', () => {
  it.each([
    ['zh_cn', 'zh_CN'],
    ['zh-tw', 'zh_TW'],
    ['fil-ph', 'fil_PH'],
    ['sr_Latn', 'sr_Latn'],
    ['en', 'en'],
    ['EN', 'EN'],
    ['C', 'en_ISO'],
  ])('%s canonicalises to %s', (name, canonical) => {
    expect(facility.canonicalizedLocale(name)).toBe(canonical);
  });

  // Verification tries candidates in order and stops at the first accepted one. For "in_ID" the
  // name, its canonical form, "in" and "id_ID" are refused before the swap of the bare language
  // gives "id". "EN" is accepted through its lower-cased language part. "zh" yields undefined
  // because a region is never added, and "he" because its only swap, "iw", is not in the set
  // either.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_cn', 'zh_CN'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['EN', 'en'],
    ['pt_BR', 'pt'],
    ['zh', undefined],
    ['he', undefined],
    ['uk', undefined],
  ])('%s verifies to %s', (name, verified) => {
    expect(facility.verifiedLocale(name, (candidate) => catalogueNames.has(candidate))).toBe(verified);
  });

  // The predicate accepts nothing but the literal name "fallback", so this passes only if that
  // name is among the candidates. It does not show its position by itself, since no earlier
  // candidate is accepted here.
  it('tries "fallback" last', () => {
    expect(facility.verifiedLocale('xx', (candidate) => candidate === 'fallback')).toBe('fallback');
  });
});

describe('lookupMessage', () => {
  it('gives the English text while nothing is registered, whatever the default locale', () => {
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('New Chat');
    // Setting the default locale changes which name is looked up but registers nothing.
    // `catalogueFor` still finds no catalogue for "pt", so the English text is returned and the
    // reported locale is "en".
    facility.setDefaultLocale('pt');
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('New Chat');
    expect(facility.currentCatalogueLocale()).toBe('en');
  });

  it("answers from the default locale's catalogue and falls back to English for a key it lacks", () => {
    facility.addLocale('pt', portuguese);
    facility.setDefaultLocale('pt');
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('Nova conversa');
    // `cancel` is left out of the test catalogue, so its entry is undefined and the English
    // argument is returned. The missing key affects this text alone: the catalogue still answers
    // the other lookups.
    expect(facility.lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
    expect(facility.lookupMessage('Chat with Ana', 'chatWith', ['Ana'])).toBe('Conversar com Ana');
    expect(facility.currentCatalogueLocale()).toBe('pt');
  });

  // The first lookup remembers that "pt_BR" has no catalogue. `addLocale` must clear that memory,
  // or the second lookup, made under the same locale name, would return the remembered miss. Once
  // it is cleared, "pt_BR" verifies to the registered "pt" through its language part.
  it('finds a catalogue registered after the current locale was looked up', () => {
    facility.setDefaultLocale('pt_BR');
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('New Chat');
    facility.addLocale('pt', portuguese);
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('Nova conversa');
  });

  // The first call stores the same catalogue under "zh_cn" and "zh_CN". The second finds "zh_cn"
  // registered and returns before calling `find`, which is why the count stays at one. `find`
  // receives the canonical name, not the one passed in.
  it('registers under the name and its canonical form, once', () => {
    const find = vi.fn(() => new facility.MessageLookup('zh_CN', { new_chat: '新对话', ...argumentMessages }));
    facility.addLocale('zh_cn', find);
    facility.addLocale('zh_cn', find);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('zh_CN');
    facility.setDefaultLocale('zh_CN');
    expect(facility.lookupMessage('New Chat', 'new_chat', [])).toBe('新对话');
  });

  it('gives the English text when a message does not fit its arguments', () => {
    // The later `chatWith` overrides the function from the spread with a plain string. The type
    // forbids this, hence the `as never` below. A fixed text is used only with zero arguments, so
    // the one argument "Ana" makes the lookup return the English text rather than "Conversar"
    // without the name.
    const odd = { new_chat: 'Nova conversa', ...argumentMessages, chatWith: 'Conversar' };
    facility.addLocale('pt', () => new facility.MessageLookup('pt', odd as never));
    facility.setDefaultLocale('pt');
    expect(facility.lookupMessage('Chat with Ana', 'chatWith', ['Ana'])).toBe('Chat with Ana');
  });
});
