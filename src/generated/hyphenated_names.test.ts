// The tables of hyphenated card names are made from the catalogues with the `hyphen` package's
// patterns. Each test recomputes one language's table and names every entry that differs; after a
// change of a card name, rewrite the tables with
//   UPDATE_HYPHENATED_NAMES=1 npx vitest run src/generated/hyphenated_names.test.ts
import { writeFileSync } from 'node:fs';
import createHyphenator, { type HyphenationPatterns } from 'hyphen';
import { describe, expect, it } from 'vitest';
import { CreateSection, getLocalizedValueOfCreateType } from '../services/create_view_model';
import { prepareLocale } from './intl/messages_all';
import { S } from './l10n';
import { localeName, resolveSupportedLocale } from './locale';

type PatternsModule = { default: HyphenationPatterns };

const patterns: Readonly<Record<string, () => Promise<PatternsModule>>> = {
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

const tables = import.meta.glob<readonly string[]>('./hyphenated_names/*.ts', { eager: true, import: 'hyphenatedNames' });
const tableDir = new URL('./hyphenated_names/', import.meta.url).pathname;
const rewrite = process.env.UPDATE_HYPHENATED_NAMES === '1';

const marked = (name: string) => JSON.stringify(name.replaceAll('\u00ad', '·'));

/** The names the Write tab's cards show in a language, with soft hyphens, where the patterns place any. */
async function hyphenatedCardNames(language: string): Promise<string[]> {
  const locale = resolveSupportedLocale([language]);
  await prepareLocale(localeName(locale));
  S.load(locale);
  const hyphenate = createHyphenator((await patterns[language]()).default, { html: false });
  const names = new Set(CreateSection.writing.flatMap((section) => section.types.map(getLocalizedValueOfCreateType)));
  return [...names].map((name) => hyphenate(name)).filter((name) => name.includes('\u00ad'));
}

function tableSource(language: string, names: readonly string[]): string {
  const lines = names.map((name) => `  ${JSON.stringify(name).replaceAll('\u00ad', '\\u00ad')},`);
  return [
    `// The Write tab's card names in "${language}" with soft hyphens where the words may break; only the names`,
    '// that have any. Made by hyphenated_names.test.ts from the catalogue: do not edit by hand.',
    'export const hyphenatedNames: readonly string[] = [',
    ...lines,
    '];',
    '',
  ].join('\n');
}

describe('the hyphenated card names', () => {
  it('have a table for each language the patterns cover, and for no other', () => {
    const languages = Object.keys(tables).map((path) => /\/(\w+)\.ts$/.exec(path)![1]);
    expect(languages.sort()).toEqual(Object.keys(patterns).sort());
  });

  it.each(Object.keys(patterns))('in %s are those the patterns give', async (language) => {
    const expected = await hyphenatedCardNames(language);
    if (rewrite) {
      writeFileSync(`${tableDir}${language}.ts`, tableSource(language, expected));
      return;
    }
    const table = tables[`./hyphenated_names/${language}.ts`] ?? [];
    const stale = [
      ...expected.filter((name) => !table.includes(name)).map((name) => `missing ${marked(name)}`),
      ...table.filter((name) => !expected.includes(name)).map((name) => `no card shows ${marked(name)}`),
    ];
    expect(stale, 'rewrite with UPDATE_HYPHENATED_NAMES=1 npx vitest run src/generated/hyphenated_names.test.ts').toEqual([]);
    expect(table).toEqual(expected);
  });

  it.each(Object.keys(patterns).filter((language) => language !== 'en'))(
    'in %s come with the catalogue, in its chunk',
    async (language) => {
      const catalogue = (await import(`./intl/messages_${language}.ts`)) as { hyphenatedNames?: readonly string[] };
      expect(catalogue.hyphenatedNames).toBe(tables[`./hyphenated_names/${language}.ts`]);
    },
  );
});
