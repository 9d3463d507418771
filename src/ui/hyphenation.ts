// Soft hyphens (U+00AD) in the Write tab's card names, which are drawn in narrow boxes: CSS
// `hyphens: auto` breaks nothing in the web views the app runs in. The names come hyphenated in a
// table per language, made from the catalogues ahead of time (generated/hyphenated_names/); each
// catalogue hands on its language's table, so it arrives with the catalogue's own chunk and the first
// screen draws the names fitted.
import { hyphenatedNames as english } from '../generated/hyphenated_names/en';
import { catalogueLoader } from '../generated/intl/messages_all';

/** Each hyphenated name under its plain form. */
const indexed = (names: readonly string[]) => new Map(names.map((name) => [name.replaceAll('\u00ad', ''), name]));

/** The tables loaded, by language. */
const tables = new Map<string, ReadonlyMap<string, string>>([['en', indexed(english)]]);
const none: ReadonlyMap<string, string> = new Map();
let active = none;

const languageOf = (localeName: string) => localeName.split(/[_-]/)[0];

/**
 * Loads the hyphenated names of a locale's language, if it has them. A failed load is printed and
 * leaves that language's words whole.
 */
export async function prepareHyphenation(localeName: string): Promise<void> {
  const language = languageOf(localeName);
  const load = catalogueLoader(language);
  if (!load || tables.has(language)) return;
  try {
    const { hyphenatedNames } = await load();
    if (hyphenatedNames) tables.set(language, indexed(hyphenatedNames));
  } catch (error) {
    console.log(`hyphenation: the ${language} card names failed to load (${String(error)}); words are not hyphenated`);
  }
}

/** Names are hyphenated in the language of this locale, once its table is loaded. */
export function selectHyphenation(localeName: string): void {
  active = tables.get(languageOf(localeName)) ?? none;
}

/** The name with soft hyphens where the current language may break its words; else the name itself. */
export function hyphenate(text: string): string {
  return active.get(text) ?? text;
}
