import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyDocumentLocale, localeName, resolveSupportedLocale } from './locale';

describe('resolveSupportedLocale', () => {
  it.each([
    [['en-US'], 'en'],
    [['pt-BR'], 'pt'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['zh-TW'], 'zh_TW'],
    [['zh-HK'], 'zh_HK'],
    [['zh-Hant-HK'], 'zh_HK'],
    [['zh-SG'], 'zh_CN'],
    [['zh'], 'zh_CN'],
    [['zh-Hans'], 'zh_CN'],
    [['zh-Hant'], 'zh_CN'],
    [['zh_tw'], 'zh_TW'],
    [['in-ID'], 'id'],
    [['he-IL'], 'en'],
    [['iw'], 'en'],
    [['uk'], 'en'],
    [[], 'en'],
    [['xx', 'de-DE'], 'de'],
    [['', 'not a tag', 'fr-CA'], 'fr'],
    [['ar-EG-u-nu-latn'], 'ar'],
    [['ja-JP', 'en-US'], 'ja'],
    // A bare language waits for a better match of the same language that follows it.
    [['zh', 'zh-TW'], 'zh_TW'],
    [['zh-SG', 'zh-TW'], 'zh_TW'],
    [['zh', 'en', 'zh-TW'], 'zh_CN'],
    [['he', 'zh', 'ja-JP', 'zh-TW'], 'zh_CN'],
    [['en', 'en-US'], 'en'],
    // A language-only match after the first tag holds until a tag without a better match of its own.
    [['uk', 'de-AT', 'zh-HK'], 'zh_HK'],
    [['uk', 'de-AT', 'fr-CA', 'zh-HK'], 'de'],
    [['uk', 'de-Latn', 'zh-TW'], 'zh_TW'],
    // Nothing matches by language: the first tag with a supported region decides.
    [['yue-HK', 'nan-TW'], 'zh_HK'],
    [['he-IL', 'yue-HK'], 'zh_HK'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(localeName(resolveSupportedLocale(preferred))).toBe(expected);
  });
});

describe('localeName', () => {
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('%j is %s', (locale, expected) => {
    expect(localeName(locale)).toBe(expected);
  });
});

describe('applyDocumentLocale', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['en', 'en', 'ltr'],
    ['zh_CN', 'zh-CN', 'ltr'],
    ['ar', 'ar', 'rtl'],
  ])('%s sets lang %s and dir %s', (name, lang, dir) => {
    const documentElement = { lang: 'xx', dir: 'xx' };
    vi.stubGlobal('document', { documentElement });
    applyDocumentLocale(name);
    expect(documentElement).toEqual({ lang, dir });
  });
});
