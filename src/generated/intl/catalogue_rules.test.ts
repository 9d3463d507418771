import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { englishArgumentMessages, englishTexts } from './messages_en';
import type { MessageLookup } from './message_lookup';

// What every translated catalogue must hold, checked mechanically. The wording itself is the
// translators'; these rules catch what breaks requests, joins and comparisons.

interface CatalogueRules {
  /** Keys whose text is the English text, each with the reason (a name, the same word, …). */
  sameAsEnglish?: Record<string, string>;
  /** Keys the catalogue leaves out on purpose, so that they read the English text. */
  absent?: Record<string, string>;
}

const catalogues = Object.entries(
  import.meta.glob<{ messages: MessageLookup }>(['./messages_*.ts', '!./messages_all.ts', '!./messages_en.ts', '!./*.test.ts'], {
    eager: true,
  }),
).map(([path, module]) => ({ locale: /messages_(.+)\.ts$/.exec(path)![1], lookup: module.messages }));

const rulesByLocale = Object.fromEntries(
  Object.entries(import.meta.glob<CatalogueRules>('./catalogue_rules/*.json', { eager: true, import: 'default' })).map(
    ([path, rules]) => [/([^/]+)\.json$/.exec(path)![1], rules],
  ),
);

const textKeys = Object.keys(englishTexts) as (keyof typeof englishTexts)[];
const argumentKeys = Object.keys(englishArgumentMessages) as (keyof typeof englishArgumentMessages)[];

/** The texts the writing tools join into requests; a space at either end would break the joins. */
const promptFragments = [
  'blog_prompt_extra', 'c_count', 'gaixie_prompt', 'generated_format', 'limit_for', 'no_markdown', 'opt_prompt',
  'role_for', 'style_prompt', 'text_and_pic_first_prompt', 'text_and_pic_suffix', 'understood', 'use_language',
  'write_10', 'write_outline', 'xuxie_prompt', 'zongjie_prompt',
];

/** Input hints whose limits the tools keep in digits. */
const limits: [string, string][] = [
  ['input_opt_gaixie', '1000'],
  ['input_opt_zongjie', '1000'],
  ['translator_placeholder', '1200'],
];

describe.each(catalogues)('the $locale catalogue', ({ locale, lookup }) => {
  const rules = rulesByLocale[locale] ?? {};
  const absent = Object.keys(rules.absent ?? {});
  const messages = lookup.messages as Record<string, unknown>;
  const text = (key: string) => messages[key] as string;

  it('answers its own locale name', () => {
    expect(lookup.localeName).toBe(locale);
  });

  it('holds every key of the English catalogue and no other, save those left out on purpose', () => {
    const expected = [...textKeys, ...argumentKeys].filter((key) => !absent.includes(key)).sort();
    expect(Object.keys(messages).sort()).toEqual(expected);
  });

  it('gives each key without an argument a fixed, non-empty text', () => {
    const wrong = textKeys.filter((key) => !absent.includes(key) && (typeof messages[key] !== 'string' || text(key).trim() === ''));
    expect(wrong).toEqual([]);
  });

  it('joins each message with an argument around its one argument, counts in plain digits', () => {
    for (const key of argumentKeys) {
      const message = messages[key] as (arg: unknown) => string;
      expect(typeof message, key).toBe('function');
      expect(message.length, key).toBe(1);
    }
    const name = 'Vantrell';
    for (const key of ['chatWith', 'responseFrom'] as const) {
      const joined = (messages[key] as (arg: string) => string)(name);
      expect(joined.split(name), key).toHaveLength(2);
      expect((messages[key] as (arg: string) => string)(''), key).toBe(joined.replace(name, ''));
    }
    for (const key of ['originalTextWordCount', 'modifiedTextWordCount'] as const) {
      for (const count of ['0', '1', '1000']) {
        const joined = (messages[key] as (arg: string) => string)(count);
        expect(joined.replace(/\d+/, '#'), `${key}(${count})`).toBe((messages[key] as (arg: string) => string)('#'));
        expect(joined.match(/\d+/)?.[0], `${key}(${count})`).toBe(count);
      }
    }
  });

  it('starts and ends every prompt fragment without white space', () => {
    const padded = promptFragments.filter((key) => /^\s|\s$/.test(text(key)));
    expect(padded).toEqual([]);
  });

  it('keeps the limits of the input hints in digits', () => {
    for (const [key, digits] of limits) expect(text(key), key).toContain(digits);
  });

  it('writes the stock-photo link form right after an opening parenthesis', () => {
    expect(text('text_and_pic_first_prompt')).toContain(`(${config.stockPhotoBase}/1280x720/?`);
  });

  it('translates every text but those kept in English for a stated reason', () => {
    const kept = rules.sameAsEnglish ?? {};
    const untranslated = textKeys.filter((key) => !absent.includes(key) && text(key) === englishTexts[key] && !kept[key]);
    expect(untranslated).toEqual([]);
    const listedWrongly = Object.entries(kept).filter(
      ([key, why]) => !why.trim() || !(key in englishTexts) || text(key) !== englishTexts[key as keyof typeof englishTexts],
    );
    expect(listedWrongly).toEqual([]);
  });
});

describe('catalogue rule files', () => {
  it('belong to catalogues that exist', () => {
    const locales = catalogues.map((catalogue) => catalogue.locale);
    expect(Object.keys(rulesByLocale).filter((locale) => !locales.includes(locale))).toEqual([]);
  });
});
