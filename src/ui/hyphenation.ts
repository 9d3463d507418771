// Soft hyphens (U+00AD) in the Write tab's card names, which are drawn in narrow boxes: CSS
// `hyphens: auto` breaks nothing in the web views the app runs in. The names come hyphenated in a
// table per language, made from the catalogues ahead of time (generated/hyphenated_names/) and
// loaded beside the language's catalogue, so the first screen draws them fitted.
import { hyphenatedNames as english } from '../generated/hyphenated_names/en';

type TableModule = { readonly hyphenatedNames: readonly string[] };

// English is part of the main bundle, as its catalogue is; every other table is a chunk of its own.
const tableChunks = import.meta.glob<TableModule>(['../generated/hyphenated_names/*.ts', '!../generated/hyphenated_names/en.ts']);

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
  const load = tableChunks[`../generated/hyphenated_names/${language}.ts`];
  if (!load || tables.has(language)) return;
  try {
    tables.set(language, indexed((await load()).hyphenatedNames));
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
