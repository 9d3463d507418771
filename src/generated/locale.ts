// The app's 20 locales, the resolution of the device's preferred languages to one of them, and the
// document's language and direction.

export type AppLocale = { languageCode: string; countryCode?: string };

/** English first: it is the choice when no preferred language is supported. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'ar' },
  { languageCode: 'de' },
  { languageCode: 'es' },
  { languageCode: 'fr' },
  { languageCode: 'id' },
  { languageCode: 'it' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'ms' },
  { languageCode: 'nl' },
  { languageCode: 'pl' },
  { languageCode: 'pt' },
  { languageCode: 'ru' },
  { languageCode: 'th' },
  { languageCode: 'tr' },
  { languageCode: 'vi' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'zh', countryCode: 'HK' },
  { languageCode: 'zh', countryCode: 'TW' },
];

const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', fil: 'tl', no: 'nb' };
const replacedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The language code with deprecated codes read as their current ones ("in" as "id"). */
export function currentLanguageCode(languageCode: string): string {
  return replacedLanguages[languageCode] ?? languageCode;
}

/** "en", "zh_CN": the language code, and the country code when there is a non-empty one. */
export function localeName(locale: AppLocale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (!locale.countryCode) return language;
  return `${language}_${replacedCountries[locale.countryCode] ?? locale.countryCode}`;
}

export function isSupportedLanguage(languageCode: string): boolean {
  const language = currentLanguageCode(languageCode);
  return supportedLocales.some((locale) => locale.languageCode === language);
}

type ParsedTag = { language: string; script?: string; region?: string };

function parseTag(tag: string): ParsedTag | undefined {
  const [first, ...rest] = tag.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,3}$/.test(first)) return undefined;
  const parsed: ParsedTag = { language: currentLanguageCode(first.toLowerCase()) };
  for (const subtag of rest) {
    if (subtag.length === 1) break; // an extension or private-use part follows
    if (!parsed.script && !parsed.region && /^[A-Za-z]{4}$/.test(subtag)) parsed.script = subtag;
    else if (!parsed.region && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) parsed.region = subtag.toUpperCase();
  }
  return parsed;
}

/**
 * The supported locale for the device's preferred languages (BCP-47 tags, most preferred first):
 * the first tag whose language is supported decides; Chinese is zh_TW or zh_HK for those regions
 * and zh_CN otherwise. English when no tag is supported.
 */
export function resolveSupportedLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const parsed = parseTag(tag);
    if (parsed === undefined) continue;
    if (parsed.language === 'zh') {
      const country = parsed.region === 'TW' || parsed.region === 'HK' ? parsed.region : 'CN';
      return { languageCode: 'zh', countryCode: country };
    }
    const match = supportedLocales.find((locale) => locale.languageCode === parsed.language);
    if (match) return { ...match };
  }
  return { ...supportedLocales[0] };
}

/** Sets the document's language ("zh-CN") and direction after the catalogue of `loadedName`. */
export function applyDocumentLocale(loadedName: string): void {
  const root = document.documentElement;
  root.lang = loadedName.replace(/_/g, '-');
  root.dir = loadedName.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'rtl' : 'ltr';
}
