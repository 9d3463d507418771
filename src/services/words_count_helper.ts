// The word count shown for a text: characters for a text written mostly in Chinese, Japanese or
// Korean (which has no spaces between words), words for any other text.

function isCjkUnit(unit: number): boolean {
  return (
    (unit >= 0x4e00 && unit <= 0x9fff) ||
    (unit >= 0x3000 && unit <= 0x30ff) || // CJK symbols and punctuation, hiragana, katakana
    (unit >= 0xac00 && unit <= 0xd7a3)
  );
}

export class WordsCountHelper {
  private constructor() {}

  /** More than half of the text's UTF-16 units are CJK. */
  static isCJKText(text: string): boolean {
    if (text.length === 0) return false;
    let count = 0;
    for (let i = 0; i < text.length; i += 1) {
      if (isCjkUnit(text.charCodeAt(i))) count += 1;
    }
    return count > text.length / 2;
  }

  static calculateWordCount(text: string): number {
    if (text.length === 0) return 0;
    if (WordsCountHelper.isCJKText(text)) return text.length;
    return text.trim().split(/\s+/).length;
  }
}

const WHITE_SPACE = /\s/;

/**
 * The word count of a text that grows at its end, worked out from the new end alone; it always
 * equals `calculateWordCount` of the whole text.
 */
export class GrowingWordCount {
  private length = 0;
  private cjkUnits = 0;
  /** Runs of characters other than white space. */
  private words = 0;
  private inWord = false;

  add(piece: string): void {
    for (let i = 0; i < piece.length; i += 1) {
      if (isCjkUnit(piece.charCodeAt(i))) this.cjkUnits += 1;
      // Every white-space character is a single UTF-16 unit.
      const space = WHITE_SPACE.test(piece[i]);
      if (!space && !this.inWord) this.words += 1;
      this.inWord = !space;
    }
    this.length += piece.length;
  }

  get count(): number {
    if (this.length === 0) return 0;
    if (this.cjkUnits > this.length / 2) return this.length;
    // A text of white space alone trims to one empty piece.
    return Math.max(this.words, 1);
  }
}
