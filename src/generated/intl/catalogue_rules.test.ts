import * as OpenCC from 'opencc-js';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { CreateType, createTypes } from '../../services/create_view_model';
import { englishArgumentMessages, englishTexts } from './messages_en';
import type { MessageLookup } from './message_lookup';

// What every translated catalogue must hold, checked mechanically. The wording itself is the
// translators'; these rules catch what breaks requests, joins and comparisons.

interface CatalogueRules {
  /** Keys whose text is the English text, each with the reason (a name, the same word, …). */
  sameAsEnglish?: Record<string, string>;
  /** Keys the catalogue leaves out on purpose, so that they read the English text. */
  absent?: Record<string, string>;
  /** The Unicode normalisation form every text is stored in, where the language fixes one. */
  normalizationForm?: 'NFC' | 'NFD' | 'NFKC' | 'NFKD';
  /** Traditional characters of that region's use throughout: no Simplified-only character. */
  traditionalScript?: 'hk' | 'tw';
  /** Simplified characters throughout: nothing the Traditional-to-Simplified mapping would change. */
  simplifiedScript?: boolean;
  /** Characters the mapping takes for Simplified that this language writes so, each with the reason. */
  traditionalAlthoughMapped?: Record<string, string>;
  /**
   * The shown texts capitalise only the first word of a sentence, acronyms and the words listed
   * here (names, titles), each with the reason.
   */
  sentenceCase?: { capitalised: Record<string, string> };
}

const builtConverters = new Map<string, { toTraditional: (text: string) => string; toSimplified: (text: string) => string }>();

function converters(region: 'hk' | 'tw') {
  let built = builtConverters.get(region);
  if (!built) {
    built = { toTraditional: OpenCC.Converter({ from: 'cn', to: region }), toSimplified: OpenCC.Converter({ from: region, to: 'cn' }) };
    builtConverters.set(region, built);
  }
  return built;
}

/**
 * The characters of `text` that only Simplified Chinese writes: those that the Simplified-to-
 * Traditional mapping changes, read in context (phrases first), and that the reverse mapping keeps.
 */
function simplifiedOnly(text: string, region: 'hk' | 'tw'): string[] {
  const { toTraditional, toSimplified } = converters(region);
  const converted = [...toTraditional(text)];
  const original = [...text];
  if (converted.length !== original.length) return original.filter((c) => toTraditional(c) !== c && toSimplified(c) === c);
  return original.filter((c, i) => converted[i] !== c && toSimplified(c) === c);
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

/** The 25 language names, in the order of the output-language and target-language lists. */
const languageNames = [
  'English', 'Chinese_Simplified', 'Chinese_traditional', 'Spanish', 'French', 'German', 'Japanese', 'Korean', 'Arabic',
  'Russian', 'Portuguese', 'Italian', 'Dutch', 'Greek', 'Turkish', 'Hindi', 'Ukrainian', 'Danish', 'Finnish', 'Swedish',
  'Polish', 'Romanian', 'Norwegian', 'Indonesian', 'Thai',
];

/** Personas named after a person keep their names in every language. */
const personNames = ['vantrell', 'morrowby', 'castelmir', 'theodrin', 'varenko', 'brackwell', 'olvarra', 'hatsumori', 'lindqvale', 'qingmo'];

/** The role titles sent after `role_for`, by the type that sends them (viral headlines send none). */
const roleTitles: [CreateType, string][] = [
  ...createTypes.slice(0, createTypes.indexOf(CreateType.blog) + 1).filter((type) => type !== CreateType.baokuang_biaoti).map((type): [CreateType, string] => [type, `${type}_role`]),
  [CreateType.opt_cuozi, 'opt_cuozi_role'],
  [CreateType.opt_zuowen_pigai, 'opt_zuowen_pigai_role'],
  [CreateType.opt_neirong_youhua, 'common_master'],
  [CreateType.opt_zongjie, 'essay_summary_master'],
  [CreateType.opt_gaixie, 'essay_rewrite_master'],
];

/** Texts sent to the AI service, never shown; the language's Part fixes their capitals. */
const sentOnly = new Set([
  ...promptFragments,
  ...languageNames,
  ...Object.keys(englishTexts).filter((key) => key.endsWith('_role')),
  'common_master', 'essay_summary_master', 'essay_rewrite_master',
]);

/** The capitalised words of `text` that open no sentence and are no acronym. */
function capitalisedInside(text: string): string[] {
  const words = [...text.matchAll(/\p{L}+/gu)];
  return words
    .filter((match) => {
      const word = match[0];
      if (word[0] === word[0].toLowerCase() || (word.length > 1 && word === word.toUpperCase())) return false;
      const before = text.slice(0, match.index);
      return !/^[^\p{L}]*$/u.test(before) && !/[.!?]\s+$/.test(before);
    })
    .map((match) => match[0]);
}

describe.each(catalogues)('the $locale catalogue', ({ locale, lookup }) => {
  const rules = rulesByLocale[locale] ?? {};
  const absent = Object.keys(rules.absent ?? {});
  const messages = lookup.messages as Record<string, unknown>;
  /** The text a lookup gives: the catalogue's, or English for a key it leaves out. */
  const text = (key: string) => (messages[key] ?? englishTexts[key as keyof typeof englishTexts]) as string;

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

  it('keeps apart the texts that the writing tools compare with a choice', () => {
    const distinct = (keys: string[], extra: string[] = []) => {
      const texts = [...keys.map(text), ...extra];
      expect(new Set(texts).size, keys.join(', ')).toBe(texts.length);
    };
    distinct(['article', 'outline']);
    distinct(['default_text'], ['Markdown']);
    distinct(['default_system', ...languageNames]);
    distinct(['copy', 'only_share', 'export_pic', 'delete', 'cancel'], [`${text('export')} .txt`]);
    distinct(['generate_failed', 'waiting_for_creating']);
  });

  it('names the blog and mail roles only in the system prompts of a blog and an e-mail', () => {
    for (const [type, key] of roleTitles) {
      const rolePrompt = text('role_for') + text(key);
      expect(rolePrompt.includes(text('blog_role')), key).toBe(type === CreateType.blog);
      expect(rolePrompt.includes(text('email_role')), key).toBe(type === CreateType.email);
    }
  });

  it('keeps the app name and the names of the personas named after a person', () => {
    expect(text('app_name')).toBe('Penvora');
    for (const key of personNames) expect(text(key), key).toBe(englishTexts[key as keyof typeof englishTexts]);
  });

  it('ends the head of a shared reply with two line feeds', () => {
    expect((messages.responseFrom as (name: string) => string)('Vantrell')).toMatch(/\n\n$/);
  });

  it.runIf(rules.normalizationForm)('stores every text in its normalisation form', () => {
    const form = rules.normalizationForm!;
    const stored: [string, string][] = [
      ...textKeys.filter((key) => !absent.includes(key)).map((key): [string, string] => [key, text(key)]),
      ...argumentKeys.map((key): [string, string] => [key, (messages[key] as (arg: string) => string)('')]),
    ];
    expect(stored.filter(([, value]) => value.normalize(form) !== value).map(([key]) => key)).toEqual([]);
  });

  it.runIf(rules.traditionalScript)('writes Traditional characters only', () => {
    const allowed = Object.keys(rules.traditionalAlthoughMapped ?? {});
    const found = textKeys
      .filter((key) => !absent.includes(key))
      .flatMap((key) => simplifiedOnly(text(key), rules.traditionalScript!).filter((c) => !allowed.includes(c)).map((c) => `${key}: ${c}`));
    const heads = argumentKeys.map((key) => (messages[key] as (arg: string) => string)(''));
    found.push(...heads.flatMap((head) => simplifiedOnly(head, rules.traditionalScript!)));
    expect(found).toEqual([]);
  });

  it.runIf(rules.simplifiedScript)('writes Simplified characters only', () => {
    const { toSimplified } = converters('hk');
    const found = textKeys
      .filter((key) => !absent.includes(key))
      .flatMap((key) => {
        const simplified = [...toSimplified(text(key))];
        return [...text(key)].filter((c, i) => simplified[i] !== c).map((c) => `${key}: ${c}`);
      });
    expect(found).toEqual([]);
  });

  it.runIf(rules.sentenceCase)('writes its shown texts in sentence case', () => {
    const allowed = Object.keys(rules.sentenceCase!.capitalised);
    const found = textKeys
      .filter((key) => !absent.includes(key) && !sentOnly.has(key))
      .flatMap((key) => capitalisedInside(text(key)).filter((word) => !allowed.includes(word)).map((word) => `${key}: ${word}`));
    expect(found).toEqual([]);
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
