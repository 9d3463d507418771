// The character diff of the comparison page: diff-match-patch's main diff with its 1 s deadline and
// line-mode speed-up, ending with its merge clean-up and nothing more (no semantic clean-up, so a
// changed word keeps the letters it shares with the new one).
//
// The diff works on code units, so each character a reader sees as one (an emoji, a flag, a letter
// with its accent) is first written as one code unit, and the operations are written back: no
// operation begins or ends inside such a character. A character of one code unit stands for itself,
// and so does each half of a CRLF, so line feeds still cut the texts into lines for the line mode; an
// operation that ends between the two halves is mended afterwards.
import DiffMatchPatch from 'diff-match-patch';
import { graphemes } from '../services/graphemes';

export const DIFF_DEADLINE_SECONDS = 1;

export type DiffKind = 'delete' | 'equal' | 'insert';

export interface DiffOp {
  kind: DiffKind;
  text: string;
}

const kinds: Record<number, DiffKind> = { [-1]: 'delete', 0: 'equal', 1: 'insert' };

const CR = '\r';
const LF = '\n';
const CRLF = CR + LF;
const PRIVATE_USE = { first: 0xe000, last: 0xf8ff };

/** Code units the texts do not use by themselves, private-use ones first; never a line end's. */
function* spareUnits(used: ReadonlySet<number>): Generator<number> {
  for (let unit = PRIVATE_USE.first; unit <= PRIVATE_USE.last; unit++) if (!used.has(unit)) yield unit;
  for (let unit = 0; unit <= 0xffff; unit++) {
    const privateUse = unit >= PRIVATE_USE.first && unit <= PRIVATE_USE.last;
    if (!privateUse && unit !== CR.charCodeAt(0) && unit !== LF.charCodeAt(0) && !used.has(unit)) yield unit;
  }
}

/** A character written as its own code units. */
const standsForItself = (character: string) => character.length === 1 || character === CRLF;

/** Each text as one code unit per character, and the characters the spare units stand for. */
interface Encoded {
  texts: string[];
  characters: Map<number, string>;
}

/** Null when the texts hold more distinct characters than there are code units. */
function encode(texts: string[]): Encoded | null {
  const split = texts.map(graphemes);
  const used = new Set<number>();
  for (const characters of split) for (const character of characters) if (character.length === 1) used.add(character.charCodeAt(0));
  const spare = spareUnits(used);
  const units = new Map<string, string>();
  const characters = new Map<number, string>();
  const encoded: string[] = [];
  for (const list of split) {
    const out: string[] = [];
    for (const character of list) {
      if (standsForItself(character)) {
        out.push(character);
        continue;
      }
      let unit = units.get(character);
      if (unit === undefined) {
        const next = spare.next();
        if (next.done) return null;
        unit = String.fromCharCode(next.value);
        units.set(character, unit);
        characters.set(next.value, character);
      }
      out.push(unit);
    }
    encoded.push(out.join(''));
  }
  return { texts: encoded, characters };
}

function decode(text: string, characters: ReadonlyMap<number, string>): string {
  if (characters.size === 0) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) out += characters.get(text.charCodeAt(i)) ?? text[i];
  return out;
}

export function diffTexts(original: string, revised: string): DiffOp[] {
  const encoded = encode([original, revised]);
  if (encoded === null) {
    // As when the deadline passes before anything is resolved.
    const ops: DiffOp[] = [
      { kind: 'delete', text: original },
      { kind: 'insert', text: revised },
    ];
    return ops.filter((op) => op.text !== '');
  }
  const dmp = new DiffMatchPatch();
  dmp.Diff_Timeout = DIFF_DEADLINE_SECONDS;
  const [first, second] = encoded.texts;
  return keepCrlfWhole(dmp.diff_main(first, second, true)).map(([op, text]) => ({
    kind: kinds[op],
    text: decode(text, encoded.characters),
  }));
}

type Diff = [number, string];

/** What the two texts hold between two equal stretches: the deleted text and the inserted one. */
interface Change {
  deleted: string;
  inserted: string;
}

/**
 * Moves each CRLF that an operation boundary cuts, in either text, whole into the change beside it.
 * The texts rebuilt from the operations stay the same; a change comes as a deletion, then an insertion.
 */
function keepCrlfWhole(diffs: readonly Diff[]): Diff[] {
  // changes[k] comes before equals[k]; the last change ends the texts.
  const equals: string[] = [];
  const changes: Change[] = [{ deleted: '', inserted: '' }];
  for (const [op, text] of diffs) {
    const change = changes[changes.length - 1];
    if (op < 0) change.deleted += text;
    else if (op > 0) change.inserted += text;
    else if (equals.length > 0 && change.deleted === '' && change.inserted === '') equals[equals.length - 1] += text;
    else {
      equals.push(text);
      changes.push({ deleted: '', inserted: '' });
    }
  }
  /** Removes the emptied equal stretch k, joining the changes on either side of it. */
  const join = (k: number) => {
    const [next] = changes.splice(k + 1, 1);
    changes[k].deleted += next.deleted;
    changes[k].inserted += next.inserted;
    equals.splice(k, 1);
  };
  let k = 0;
  while (k < equals.length) {
    const before = changes[k];
    const after = changes[k + 1];
    const sides = ['deleted', 'inserted'] as const;
    // A carriage return that the previous equal stretch ends with, where a side has no change.
    const crBefore = k > 0 && equals[k - 1].endsWith(CR) && sides.some((side) => before[side] === '');
    if (equals[k].startsWith(LF) && (crBefore || sides.some((side) => before[side].endsWith(CR)))) {
      equals[k] = equals[k].slice(1);
      before.deleted += LF;
      before.inserted += LF;
      if (crBefore) {
        equals[k - 1] = equals[k - 1].slice(0, -1);
        before.deleted = CR + before.deleted;
        before.inserted = CR + before.inserted;
      }
    }
    if (equals[k].endsWith(CR) && sides.some((side) => after[side].startsWith(LF))) {
      equals[k] = equals[k].slice(0, -1);
      after.deleted = CR + after.deleted;
      after.inserted = CR + after.inserted;
    }
    if (k > 0 && equals[k - 1] === '') {
      join(k - 1);
      k--;
    } else if (equals[k] === '') {
      join(k);
    } else {
      k++;
    }
  }
  const out: Diff[] = [];
  changes.forEach((change, i) => {
    if (change.deleted !== '') out.push([-1, change.deleted]);
    if (change.inserted !== '') out.push([1, change.inserted]);
    if (i < equals.length) out.push([0, equals[i]]);
  });
  return out;
}

/** The operations cut at line feeds: one list per line of the marked text (empty for an empty line). */
export function diffLines(ops: readonly DiffOp[]): DiffOp[][] {
  const lines: DiffOp[][] = [[]];
  for (const op of ops) {
    op.text.split('\n').forEach((part, i) => {
      if (i > 0) lines.push([]);
      if (part !== '') lines[lines.length - 1].push({ kind: op.kind, text: part });
    });
  }
  return lines;
}
