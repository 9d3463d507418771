// Latin pieces inside texts of a right-to-left language: a piece such as ".txt" that starts with a
// neutral character would otherwise be drawn as "txt." beside Arabic words.

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** `piece` kept left to right as one run when the document reads right to left; unchanged otherwise. */
export function leftToRight(piece: string): string {
  return document.documentElement.dir === 'rtl' ? LEFT_TO_RIGHT_ISOLATE + piece + POP_DIRECTIONAL_ISOLATE : piece;
}

/** The label of the text-file export: the catalogue's word for export, then " .txt". */
export function exportTxtLabel(exportWord: string): string {
  return `${exportWord} ${leftToRight('.txt')}`;
}
