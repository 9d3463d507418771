/*
 * Checks the text accessor `S` and its delegate against the real lookup and English catalogue
 * modules. Loading a locale changes state held at module level, so every test starts from freshly
 * imported modules, and `S`, `facility` and `english` always come from the same import round. Most
 * tests call `S.load`, some then register a small catalogue through `facility.addLocale`, and read
 * the getters, with `englishTexts` as the list of keys that must exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as L10n from './l10n';
import type * as Facility from './intl/message_lookup';
import type * as English from './intl/messages_en';

/**
 * These three are assigned again before each test. The imports above are type-only and vanish at
 * run time, so no module is evaluated before the first reset.
 */
let S: typeof L10n.S;
let facility: typeof Facility;
let english: typeof English;

async function freshModules(): Promise<void> {
  // The reset has to come first, or the imports return the cached modules with the previous test's
  // locale. The two later imports yield the same instances that `./l10n` pulled in, so a catalogue
  // added through `facility` is one that `S` sees.
  vi.resetModules();
  ({ S } = await import('./l10n'));
  facility = await import('./intl/message_lookup');
  english = await import('./intl/messages_en');
}

beforeEach(freshModules);

const argumentMessages = {
  chatWith: (name: string) => `Conversar com ${name}`,
  modifiedTextWordCount: (count: string) => `Modificado: ${count} palavras`,
  originalTextWordCount: (count: string) => `Original: ${count} palavras`,
  responseFrom: (name: string) => `Resposta de ${name}:\n\n`,
};

/** The getters of `S`, read as key -> text. */
function readAll(s: L10n.S): Record<string, string> {
  // Walks the English keys, so a getter missing from `S` shows up as undefined and fails the
  // comparison.
  const texts: Record<string, string> = {};
  for (const key of Object.keys(english.englishTexts)) texts[key] = (s as unknown as Record<string, string>)[key];
  return texts;
}

describe('S.current', () => {
  it('throws before the first load', () => {
    expect(() => S.current).toThrow();
  });

  it('is replaced by every load, also of the same locale', () => {
    const first = S.load({ languageCode: 'en' });
    const second = S.load({ languageCode: 'en' });
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(S.current.new_chat).toBe('New Chat');
  });
});

describe('S.load', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'in' }, 'id'],
  ])('%j sets the default locale %s', (locale, name) => {
    S.load(locale);
    expect(facility.getCurrentLocale()).toBe(name);
  });

  it('gives every English text before any catalogue is registered', () => {
    const s = S.load({ languageCode: 'pt' });
    expect(readAll(s)).toEqual(english.englishTexts);
  });
});

describe('getters and messages', () => {
  it('each getter reads the key of its own name, and there is one per key', () => {
    // Each text names its own key, as in `new_chat` -> `<new_chat>`, so a getter that reads a
    // neighbour's key is caught.
    const keyed = Object.fromEntries(Object.keys(english.englishTexts).map((key) => [key, `<${key}>`]));
    const s = S.load({ languageCode: 'xx' });
    // Registered after `S.load`, which works because getters look their text up when read.
    facility.addLocale('xx', () => new facility.MessageLookup('xx', { ...keyed, ...argumentMessages }));
    expect(readAll(s)).toEqual(keyed);
    // The prototype also holds the constructor and the four message methods; only accessors are
    // kept.
    const getters = Object.getOwnPropertyNames(Object.getPrototypeOf(s)).filter(
      (name) => Object.getOwnPropertyDescriptor(Object.getPrototypeOf(s), name)?.get,
    );
    expect(getters.sort()).toEqual(Object.keys(english.englishTexts).sort());
  });

  it('gives the English forms of the four messages with an argument', () => {
    const s = S.load({ languageCode: 'en' });
    expect(s.chatWith('Poetry Master')).toBe('Chat with Poetry Master');
    expect(s.responseFrom('Poetry Master')).toBe('Response from Poetry Master:\n\n');
    expect(s.originalTextWordCount(12)).toBe('Original: 12 words');
    expect(s.modifiedTextWordCount(0)).toBe('Modified: 0 words');
    // Five digits show that no thousands separator is inserted.
    expect(s.originalTextWordCount(12345)).toBe('Original: 12345 words');
  });

  it('reads a catalogue that lacks a key in English for that key only', () => {
    const s = S.load({ languageCode: 'pt' });
    facility.addLocale('pt', () => new facility.MessageLookup('pt', { new_chat: 'Nova conversa', ...argumentMessages }));
    expect(s.new_chat).toBe('Nova conversa');
    expect(s.blog_role).toBe(
      'Adaptive knowledge blog creator, capable of creating engaging and informative content',
    );
    expect(s.chatWith('Ana')).toBe('Conversar com Ana');
    expect(s.modifiedTextWordCount(3)).toBe('Modificado: 3 palavras');
  });
});

describe('text_and_pic_first_prompt', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('names the configured stock-photo base', async () => {
    vi.stubEnv('VITE_STOCK_PHOTO_BASE', 'https://photos.example.test/');
    // `beforeEach` imported the modules before the variable was stubbed, so they are imported
    // again to be evaluated with it.
    await freshModules();
    expect(S.load({ languageCode: 'en' }).text_and_pic_first_prompt).toContain(
      'Use Unsplash API (https://photos.example.test/1280x720/?<PUT YOUR QUERY HERE>). ',
    );
  });
});

describe('AppLocalizationDelegate', () => {
  it('lists the 20 supported locales in order', () => {
    // An absent country becomes an empty string and the trailing space is trimmed, giving `en` and
    // `zh CN`.
    expect(S.delegate.supportedLocales.map((l) => [l.languageCode, l.countryCode ?? ''].join(' ').trim())).toEqual([
      'en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms', 'nl', 'pl', 'pt', 'ru', 'th', 'tr', 'vi',
      'zh CN', 'zh HK', 'zh TW',
    ]);
  });

  it.each([
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'zh', countryCode: 'SG' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'uk' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads through S.load and never reloads', () => {
    const s = S.delegate.load({ languageCode: 'en' });
    expect(S.current).toBe(s);
    expect(S.delegate.shouldReload()).toBe(false);
  });
});
