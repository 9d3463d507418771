// Turns a locale name into its catalogue and registers that catalogue with the message-catalogue
// facility. English ships in the main bundle; every other language is its own chunk, which
// `prepareLocale` imports before `initializeMessages` (called synchronously by `S.load`) registers it.

import * as english from './messages_en';
import { addLocale, verifiedLocale, type MessageLookup } from './message_lookup';

/** A catalogue's module: its texts, and the card names with soft hyphens where its language has them. */
type CatalogueModule = { readonly messages: MessageLookup; readonly hyphenatedNames?: readonly string[] };

/** Every locale the app has a catalogue for, in the loader's order. */
export const localeNames = [
  'ar', 'de', 'en', 'es', 'fr', 'id', 'it', 'ja', 'ko', 'ms',
  'nl', 'pl', 'pt', 'ru', 'th', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW',
] as const;

export type LocaleName = (typeof localeNames)[number];

// How each catalogue's module is loaded: English is part of the main bundle; every other
// `messages_<locale>.ts` beside this file is a chunk of its own, fetched only when its language is
// the device's. A language whose catalogue file does not exist reads English.
const catalogueChunks = import.meta.glob<CatalogueModule>(['./messages_*.ts', '!./messages_all.ts', '!./messages_en.ts', '!./*.test.ts']);

const catalogueLoaders: Partial<Record<LocaleName, () => Promise<CatalogueModule>>> = {
  en: () => Promise.resolve(english),
};
for (const [path, load] of Object.entries(catalogueChunks)) {
  const name = /^\.\/messages_(.+)\.ts$/.exec(path)?.[1];
  if (name !== undefined && hasCatalogue(name)) catalogueLoaders[name] = load;
}

/** Catalogues whose module has been imported, by locale name. */
const loadedCatalogues = new Map<string, MessageLookup>([['en', english.messages]]);

function hasCatalogue(name: string): name is LocaleName {
  return (localeNames as readonly string[]).includes(name);
}

/**
 * Imports the catalogue of `name` (if that language has one) so that the next `initializeMessages`
 * for it can register it. A failed import is printed and leaves the language reading English.
 */
export async function prepareLocale(name: string): Promise<void> {
  const verified = verifiedLocale(name, hasCatalogue);
  if (verified === undefined || loadedCatalogues.has(verified)) return;
  const load = catalogueLoaders[verified as LocaleName];
  if (!load) return;
  try {
    const module = await load();
    loadedCatalogues.set(verified, module.messages);
  } catch (error) {
    console.log(`messages: the ${verified} catalogue failed to load (${String(error)}); texts read in English`);
  }
}

/** How the module of the catalogue `name` is loaded; undefined when there is no such catalogue. */
export function catalogueLoader(name: string): (() => Promise<CatalogueModule>) | undefined {
  return hasCatalogue(name) ? catalogueLoaders[name] : undefined;
}

function findExact(name: string): MessageLookup | undefined {
  return loadedCatalogues.get(name);
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const verified = verifiedLocale(name, (candidate) => findExact(candidate) !== undefined);
  return verified === undefined ? undefined : findExact(verified);
}

/**
 * Registers the catalogue of `name`. True when the name (after verification, so "zh_cn" and "in"
 * count as "zh_CN" and "id") has a catalogue that is now registered; false when it has none, or
 * when its module has not been imported through `prepareLocale`, in which case texts read in English.
 */
export function initializeMessages(name: string): boolean {
  const verified = verifiedLocale(name, hasCatalogue);
  if (verified === undefined) return false;
  if (!loadedCatalogues.has(verified)) {
    console.log(`messages: the ${verified} catalogue is not loaded yet; texts read in English`);
    return false;
  }
  addLocale(verified, findGeneratedMessagesFor);
  return true;
}
