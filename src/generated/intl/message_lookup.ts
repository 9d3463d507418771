// The message-catalogue facility: one process-wide registry of catalogues by locale name, the
// default locale that every lookup uses as the current language, locale-name canonicalisation and
// verification, and the lookup itself, which falls back to the English text it is given.

import type { TextKey } from './messages_en';

/** A message that takes one argument (a role name, or a count already written in digits). */
export type ArgumentMessage = (arg: string) => string;

/** The four messages with an argument; every catalogue gives each of them a function. */
export type ArgumentKey = 'chatWith' | 'modifiedTextWordCount' | 'originalTextWordCount' | 'responseFrom';

/**
 * The entries of one language's catalogue: a fixed text per key (a key left out reads in English)
 * and a function for each of the four argument keys.
 */
export type CatalogueMessages = { readonly [K in TextKey]?: string } & {
  readonly [K in ArgumentKey]: ArgumentMessage;
};

type Message = string | ArgumentMessage;

/** The catalogue of one language. Its map is fixed when the catalogue is created. */
export class MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, Message>>;

  constructor(localeName: string, messages: CatalogueMessages) {
    this.localeName = localeName;
    this.messages = Object.freeze({ ...messages }) as Readonly<Record<string, Message>>;
  }
}

/** The locale that lookups use before a default locale is set. */
const systemLocale = 'en_US';

let defaultLocale: string | undefined;

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function getCurrentLocale(): string {
  return defaultLocale ?? systemLocale;
}

/**
 * "zh_cn" and "zh-cn" become "zh_CN"; names of four characters or fewer stay as they are ("C" alone
 * means "en_ISO"); a region of four characters or more keeps its case.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  let separator: number;
  if (name[2] === '-' || name[2] === '_') separator = 2;
  else if (name[3] === '-' || name[3] === '_') separator = 3;
  else return name;
  const language = name.substring(0, separator);
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

function languagePart(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

const deprecatedSwaps: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  in: 'id',
  id: 'in',
  fil: 'tl',
  tl: 'fil',
  no: 'nb',
  nb: 'no',
};

/** The name with its language code swapped between the deprecated and the current form. */
function deprecatedLocale(name: string): string {
  const [language, ...rest] = name.split(/(?=[-_])/);
  const swapped = deprecatedSwaps[language];
  return swapped === undefined ? name : [swapped, ...rest].join('');
}

/**
 * The first form of `name` that `exists` accepts: the name itself, its canonical form, its language
 * part, the deprecated-code swaps of those, and last "fallback"; undefined when none is accepted.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  if (exists(name)) return name;
  const canonical = canonicalizedLocale(name);
  const short = languagePart(name);
  const candidates = [
    canonical,
    short,
    deprecatedLocale(name),
    deprecatedLocale(short),
    deprecatedLocale(canonical),
    'fallback',
  ];
  return candidates.find(exists);
}

const registered = new Map<string, MessageLookup>();

/** The locale name looked up last and the catalogue found for it (possibly none). */
let lastLookup: { name: string; catalogue: MessageLookup | undefined } | undefined;

function isRegistered(name: string): boolean {
  return registered.has(name);
}

/**
 * Registers the catalogue that `find` gives for the canonical form of `name`, under the name and
 * its canonical form. A name already registered is left as it is.
 */
export function addLocale(name: string, find: (canonical: string) => MessageLookup | undefined): void {
  if (isRegistered(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (catalogue === undefined) return;
  registered.set(name, catalogue);
  registered.set(canonical, catalogue);
  // A name looked up before this registration may verify to it now.
  lastLookup = undefined;
}

function catalogueFor(localeName: string): MessageLookup | undefined {
  if (lastLookup?.name === localeName) return lastLookup.catalogue;
  const verified = verifiedLocale(localeName, isRegistered) ?? localeName;
  const catalogue = registered.get(verified);
  lastLookup = { name: localeName, catalogue };
  return catalogue;
}

/**
 * The current language's message for `key` applied to `args`, or `english` when the current
 * language has no registered catalogue or its catalogue lacks the key.
 */
export function lookupMessage(english: string, key: string, args: readonly string[]): string {
  const message = catalogueFor(getCurrentLocale())?.messages[key];
  if (typeof message === 'string') return args.length === 0 ? message : english;
  if (typeof message === 'function') return args.length === 1 ? message(args[0]) : english;
  return english;
}

/** The locale name of the catalogue that answers lookups now; "en" when the English texts do. */
export function currentCatalogueLocale(): string {
  return catalogueFor(getCurrentLocale())?.localeName ?? 'en';
}
