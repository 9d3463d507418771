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

const sameLocale = (tag: ParsedTag, locale: AppLocale) =>
  locale.languageCode === tag.language && tag.script === undefined && locale.countryCode === tag.region;

/**
 * The supported locale for the device's preferred languages (BCP-47 tags, most preferred first; a
 * text that is no tag is passed over), by the UI toolkit's default rules. Each tag in turn is matched
 * exactly, then by language and region; failing those, a language-only match of an earlier tag is
 * taken. A tag's own language-only match is kept for later, and taken at once only for the first tag
 * when the next one is of another language (so "zh" then "zh-TW" gives zh_TW). The first supported
 * locale of a tag's region is kept as a last resort. English when nothing matches.
 */
export function resolveSupportedLocale(preferred: readonly string[]): AppLocale {
  const tags = preferred.map(parseTag).filter((tag) => tag !== undefined);
  let languageMatch: AppLocale | undefined;
  let regionMatch: AppLocale | undefined;
  for (const [index, tag] of tags.entries()) {
    const exact = supportedLocales.find((locale) => sameLocale(tag, locale));
    if (exact) return { ...exact };
    // The toolkit matches by language and script next; no supported locale names a script.
    const byRegion =
      tag.region === undefined
        ? undefined
        : supportedLocales.find((locale) => locale.languageCode === tag.language && locale.countryCode === tag.region);
    if (byRegion) return { ...byRegion };
    if (languageMatch) return { ...languageMatch };
    languageMatch = supportedLocales.find((locale) => locale.languageCode === tag.language);
    if (languageMatch) {
      if (index === 0 && tags[1]?.language !== tag.language) return { ...languageMatch };
    } else if (regionMatch === undefined && tag.region !== undefined) {
      regionMatch = supportedLocales.find((locale) => locale.countryCode === tag.region);
    }
  }
  return { ...(languageMatch ?? regionMatch ?? supportedLocales[0]) };
}

/** Sets the document's language ("zh-CN") and direction after the catalogue of `loadedName`. */
export function applyDocumentLocale(loadedName: string): void {
  const root = document.documentElement;
  root.lang = loadedName.replace(/_/g, '-');
  root.dir = loadedName.split(/[-_]/)[0].toLowerCase() === 'ar' ? 'rtl' : 'ltr';
}
