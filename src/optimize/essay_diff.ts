// The character diff of the comparison page: diff-match-patch's main diff with its 1 s deadline and
// line-mode speed-up, ending with its merge clean-up and nothing more (no semantic clean-up, so a
// changed word keeps the letters it shares with the new one).
import DiffMatchPatch from 'diff-match-patch';

export const DIFF_DEADLINE_SECONDS = 1;

export type DiffKind = 'delete' | 'equal' | 'insert';

export interface DiffOp {
  kind: DiffKind;
  text: string;
}

const kinds: Record<number, DiffKind> = { [-1]: 'delete', 0: 'equal', 1: 'insert' };

export function diffTexts(original: string, revised: string): DiffOp[] {
  const dmp = new DiffMatchPatch();
  dmp.Diff_Timeout = DIFF_DEADLINE_SECONDS;
  return dmp.diff_main(original, revised, true).map(([op, text]) => ({ kind: kinds[op], text }));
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
