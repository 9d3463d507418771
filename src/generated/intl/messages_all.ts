// Turns a locale name into its catalogue and registers that catalogue with the message-catalogue
// facility. English ships in the main bundle; every other language is its own chunk, which
// `prepareLocale` imports before `initializeMessages` (called synchronously by `S.load`) registers it.

import * as english from './messages_en';
import { addLocale, verifiedLocale, type MessageLookup } from './message_lookup';

type CatalogueModule = { readonly messages: MessageLookup };

// The locale names that have a catalogue. Each further language adds one line, such as
//   pt: () => import('./messages_pt'),
const catalogueLoaders: Readonly<Record<string, () => Promise<CatalogueModule>>> = {
  en: () => Promise.resolve(english),
};

/** Catalogues whose module has been imported, by locale name. */
const loadedCatalogues = new Map<string, MessageLookup>([['en', english.messages]]);

function hasCatalogue(name: string): boolean {
  return Object.hasOwn(catalogueLoaders, name);
}

/**
 * Imports the catalogue of `name` (if that language has one) so that the next `initializeMessages`
 * for it can register it. A failed import is printed and leaves the language reading English.
 */
export async function prepareLocale(name: string): Promise<void> {
  const verified = verifiedLocale(name, hasCatalogue);
  if (verified === undefined || loadedCatalogues.has(verified)) return;
  try {
    const module = await catalogueLoaders[verified]();
    loadedCatalogues.set(verified, module.messages);
  } catch (error) {
    console.log(`messages: the ${verified} catalogue failed to load (${String(error)}); texts read in English`);
  }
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
