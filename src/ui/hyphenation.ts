// Soft hyphens (U+00AD) at the break points of a language, for texts drawn in narrow boxes: CSS
// `hyphens: auto` breaks nothing in the web views the app runs in. The break points come from the
// language's TeX patterns (the `hyphen` package), each a chunk of its own, loaded once the first
// screen is up. A text that uses them is fitted once they are in, or known to be missing.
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
/** Each language whose patterns have been read (or failed to load: its words stay whole). */
const ready = new Map<string, Hyphenate>();
let wanted: string | undefined;
let active: Hyphenate | undefined = unbroken;
const listeners = new Set<() => void>();

const languageOf = (localeName: string) => localeName.split(/[_-]/)[0];

function update(): void {
  const next = wanted === undefined || !(wanted in patternLoaders) ? unbroken : ready.get(wanted);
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
  if (!load || ready.has(language)) return;
  try {
    const [{ default: createHyphenator }, { default: patterns }] = await Promise.all([import('hyphen'), load()]);
    ready.set(language, createHyphenator(patterns, { html: false }));
  } catch (error) {
    console.log(`hyphenation: the ${language} patterns failed to load (${String(error)}); words are not hyphenated`);
    ready.set(language, unbroken);
  }
  update();
}

/** Words are hyphenated in the language of this locale. */
export function selectHyphenation(localeName: string): void {
  wanted = languageOf(localeName);
  update();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Puts soft hyphens where the current language may break its words; undefined while that
 * language's patterns are still to come.
 */
export function useHyphenate(): Hyphenate | undefined {
  return useSyncExternalStore(subscribe, () => active);
}
