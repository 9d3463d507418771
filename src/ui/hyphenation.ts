// Soft hyphens (U+00AD) at the break points of a language, for texts drawn in narrow boxes: CSS
// `hyphens: auto` breaks nothing in the web views the app runs in. The break points come from the
// language's TeX patterns (the `hyphen` package), each a chunk of its own. They are fetched together
// with the language's catalogue, but the first screen does not wait for them: texts drawn before
// they arrive are drawn again with them.
import { useSyncExternalStore } from 'react';
import type { HyphenationPatterns } from 'hyphen';

export type Hyphenate = (text: string) => string;

type PatternsModule = { default: HyphenationPatterns };

const patternLoaders: Readonly<Record<string, () => Promise<PatternsModule>>> = {
  de: () => import('hyphen/patterns/de-1996.js'),
  en: () => import('hyphen/patterns/en-us.js'),
  es: () => import('hyphen/patterns/es.js'),
  fr: () => import('hyphen/patterns/fr.js'),
  id: () => import('hyphen/patterns/id.js'),
  it: () => import('hyphen/patterns/it.js'),
  // Malay splits its syllables as Indonesian does; the package has no Malay patterns of its own.
  ms: () => import('hyphen/patterns/id.js'),
  nl: () => import('hyphen/patterns/nl.js'),
  pl: () => import('hyphen/patterns/pl.js'),
  pt: () => import('hyphen/patterns/pt.js'),
  ru: () => import('hyphen/patterns/ru.js'),
  tr: () => import('hyphen/patterns/tr.js'),
};

const unbroken: Hyphenate = (text) => text;
const loaded = new Map<string, Hyphenate>();
let wanted: string | undefined;
let active: Hyphenate = unbroken;
const listeners = new Set<() => void>();

const languageOf = (localeName: string) => localeName.split(/[_-]/)[0];

function update(): void {
  const next = (wanted !== undefined && loaded.get(wanted)) || unbroken;
  if (next === active) return;
  active = next;
  listeners.forEach((listener) => listener());
}

/**
 * Loads the hyphenation patterns of a locale's language, if the package has them. A failed load is
 * printed and leaves that language's words whole.
 */
export async function prepareHyphenation(localeName: string): Promise<void> {
  const language = languageOf(localeName);
  const load = patternLoaders[language];
  if (!load || loaded.has(language)) return;
  try {
    const [{ default: createHyphenator }, { default: patterns }] = await Promise.all([import('hyphen'), load()]);
    loaded.set(language, createHyphenator(patterns, { html: false }));
    update();
  } catch (error) {
    console.log(`hyphenation: the ${language} patterns failed to load (${String(error)}); words are not hyphenated`);
  }
}

/** Words are hyphenated in the language of this locale, once its patterns are loaded. */
export function selectHyphenation(localeName: string): void {
  wanted = languageOf(localeName);
  update();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Puts soft hyphens where the current language may break its words: a new function once the
 * language's patterns arrive, or the language changes.
 */
export function useHyphenate(): Hyphenate {
  return useSyncExternalStore(subscribe, () => active);
}
