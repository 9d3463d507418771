// Text cut into the characters a reader sees as one (grapheme clusters): an emoji with its skin tone,
// a family joined by zero-width joiners, a flag, a letter with its combining accent, a CRLF.

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The text cut into the characters a reader sees (code points where the platform cannot tell). */
export function graphemes(text: string): string[] {
  if (segmenter === null) return Array.from(text);
  // A line feed always ends a character, so each line is cut by itself: on some engines the time to
  // cut a text grows with the square of its length.
  const characters: string[] = [];
  for (let start = 0; start < text.length; ) {
    const lineFeed = text.indexOf('\n', start);
    const end = lineFeed < 0 ? text.length : lineFeed + 1;
    for (const piece of segmenter.segment(text.slice(start, end))) characters.push(piece.segment);
    start = end;
  }
  return characters;
}
