// The character diff of the comparison page: diff-match-patch's main diff with its 1 s deadline and
// line-mode speed-up, ending with its merge clean-up and nothing more (no semantic clean-up, so a
// changed word keeps the letters it shares with the new one).
//
// The diff works on code units, so each character a reader sees as one (an emoji, a flag, a letter
// with its accent, a CRLF) is first written as one code unit, and the operations are written back:
// no operation begins or ends inside such a character. A character of one code unit stands for
// itself, so line feeds still cut the texts into lines for the line mode.
import DiffMatchPatch from 'diff-match-patch';
import { graphemes } from '../services/graphemes';

export const DIFF_DEADLINE_SECONDS = 1;

export type DiffKind = 'delete' | 'equal' | 'insert';

export interface DiffOp {
  kind: DiffKind;
  text: string;
}

const kinds: Record<number, DiffKind> = { [-1]: 'delete', 0: 'equal', 1: 'insert' };

const LINE_FEED = 0x0a;
const PRIVATE_USE = { first: 0xe000, last: 0xf8ff };

/** Code units the texts do not use by themselves, private-use ones first; never the line feed. */
function* spareUnits(used: ReadonlySet<number>): Generator<number> {
  for (let unit = PRIVATE_USE.first; unit <= PRIVATE_USE.last; unit++) if (!used.has(unit)) yield unit;
  for (let unit = 0; unit <= 0xffff; unit++) {
    const privateUse = unit >= PRIVATE_USE.first && unit <= PRIVATE_USE.last;
    if (!privateUse && unit !== LINE_FEED && !used.has(unit)) yield unit;
  }
}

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
      if (character.length === 1) {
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
  return dmp.diff_main(first, second, true).map(([op, text]) => ({ kind: kinds[op], text: decode(text, encoded.characters) }));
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
