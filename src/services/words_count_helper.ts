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
