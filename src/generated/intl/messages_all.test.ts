/*
 * Checks that a locale name leads to the right catalogue being registered, and that texts read in
 * English when there is none. The loader and the lookup facility each keep module-level state, so
 * both are reloaded before each test and must come from the same load to share one registry.
 * `initializeMessages` is tested alone for English and for names without a catalogue, while other
 * languages first need `prepareLocale`. The statically imported `localeNames` belongs to a
 * separate module instance and serves only as the list of test cases, which has to exist before
 * any `beforeEach` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeNames } from './messages_all';
import type * as Loader from './messages_all';
import type * as Facility from './message_lookup';

let loader: typeof Loader;
let facility: typeof Facility;

beforeEach(async () => {
  // One reset covers both imports. Loading the loader also loads its `message_lookup`, and the
  // next import returns that same instance. A reset between the two would give the tests a
  // different registry from the one the loader fills.
  vi.resetModules();
  loader = await import('./messages_all');
  facility = await import('./message_lookup');
});

// No `prepareLocale` call is needed for the true rows, because the loader starts with English
// already among its loaded catalogues. "EN" and "en_US" both reach it through the language part
// "en"; "zh" and "xx" verify to no catalogue name.
describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['EN', true],
    ['en_US', true],
    ['zh', false],
    ['xx', false],
  ])('%s gives %s', (name, registered) => {
    expect(loader.initializeMessages(name)).toBe(registered);
  });

  it('registers English so that the default locale "en" answers from it', () => {
    facility.setDefaultLocale('en');
    // This holds before anything is registered, since "en" is also the answer when no catalogue is
    // found. The proof that the catalogue is in use comes from the last expectation, where the
    // result differs from the English text passed in.
    expect(facility.currentCatalogueLocale()).toBe('en');
    loader.initializeMessages('EN');
    // "EN" itself is never registered: `initializeMessages` registers the verified name "en". The
    // lookup has to verify "EN" again to reach it.
    facility.setDefaultLocale('EN');
    expect(facility.currentCatalogueLocale()).toBe('en');
    expect(facility.lookupMessage('fallback', 'new_chat', [])).toBe('New Chat');
  });

  // `initializeMessages` returns before `addLocale` when verification fails, so the registry stays
  // empty and the text passed in comes back. Here "fallback" is just that text, not the locale
  // name that verification tries last.
  it('registers nothing for a name without a catalogue', () => {
    loader.initializeMessages('zh');
    facility.setDefaultLocale('zh');
    expect(facility.lookupMessage('fallback', 'new_chat', [])).toBe('fallback');
  });
});

describe('prepareLocale', () => {
  // Only the paths are used; without `eager` the glob gives loader functions and imports no
  // catalogue. Unlike the loader's own glob, this one keeps `messages_en.ts`, so that English
  // counts as an existing file.
  const catalogueFiles = Object.keys(import.meta.glob(['./messages_*.ts', '!./messages_all.ts', '!./*.test.ts']));

  it.each(localeNames)('%s: registers the catalogue when its file exists, else reads English', async (name) => {
    // Resolving proves little by itself: `prepareLocale` also resolves when there is no file and
    // when the import fails. A failed import shows up in the next check, where
    // `initializeMessages` gives false although the file exists.
    await expect(loader.prepareLocale(name)).resolves.toBeUndefined();
    const exists = catalogueFiles.includes(`./messages_${name}.ts`);
    expect(loader.initializeMessages(name)).toBe(exists);
    facility.setDefaultLocale(name);
    // The reported name is the one the catalogue was constructed with, so this also catches a
    // catalogue file whose `localeName` differs from its file name.
    expect(facility.currentCatalogueLocale()).toBe(exists ? name : 'en');
  });
});
