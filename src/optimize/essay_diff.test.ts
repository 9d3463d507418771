/*
 * Checks that the operations from diffTexts rebuild both texts and never split a character that a
 * reader sees as one. Short inputs are compared with exact lists of kind and text; longer,
 * generated ones are checked by rebuilding, where dropping the insertions must give the original
 * and dropping the deletions the revision. Counting characters per operation and over the whole
 * text shows whether a boundary fell inside one. The last group passes the operations on to
 * diffLines and checks how they fall into lines.
 */
import { describe, expect, it } from 'vitest';
import { diffLines, diffTexts, type DiffOp } from './essay_diff';

describe('the comparison diff', () => {
  // Each row gives the two texts and the expected pairs in order, so it also pins that a deletion
  // comes before the insertion replacing it, and that no operation is empty: two empty texts give
  // no operation at all.
  it.each([
    ['one letter of a word', 'The cat sat', 'The cap sat', [['equal', 'The ca'], ['delete', 't'], ['insert', 'p'], ['equal', ' sat']]],
    [
      'a word sharing its first letters keeps them equal (no semantic clean-up)',
      'I was happy today',
      'I was hapless today',
      [['equal', 'I was hap'], ['delete', 'py'], ['insert', 'less'], ['equal', ' today']],
    ],
    ['equal texts', 'Same text', 'Same text', [['equal', 'Same text']]],
    ['two empty texts', '', '', []],
    ['an empty original', '', 'All new', [['insert', 'All new']]],
    ['an empty revision', 'All gone', '', [['delete', 'All gone']]],
    ['Chinese characters', '今天天气很好', '今天天气不好', [['equal', '今天天气'], ['delete', '很'], ['insert', '不'], ['equal', '好']]],
  ])('%s', (_name, original, revised, expected) => {
    expect(diffTexts(original, revised).map((op) => [op.kind, op.text])).toEqual(expected);
  });

  // Here the two versions of a character share code units, which a plain code-unit diff would keep
  // as equal. 🍎 and 🍐 begin with the same high surrogate, and the two flags with the same regional
  // indicator. In the CRLF row the raw diff deletes only the carriage return; the line feed after
  // it is then moved into the change, giving a deletion of both and an insertion of the line feed.
  it.each([
    ['an emoji for another of the same block', 'I like 🍎.', 'I like 🍐.', [['equal', 'I like '], ['delete', '🍎'], ['insert', '🍐'], ['equal', '.']]],
    ['a face for another', '😀', '😂', [['delete', '😀'], ['insert', '😂']]],
    ['a deleted emoji between two that stay', 'Hi 😀😂👍', 'Hi 😀👍', [['equal', 'Hi 😀'], ['delete', '😂'], ['equal', '👍']]],
    ['a skin tone', 'OK 👍🏽', 'OK 👍🏿', [['equal', 'OK '], ['delete', '👍🏽'], ['insert', '👍🏿']]],
    ['a skin tone added', '👍 yes', '👍🏿 yes', [['delete', '👍'], ['insert', '👍🏿'], ['equal', ' yes']]],
    ['one person of a ZWJ family', 'We 👨‍👩‍👧.', 'We 👨‍👩‍👦.', [['equal', 'We '], ['delete', '👨‍👩‍👧'], ['insert', '👨‍👩‍👦'], ['equal', '.']]],
    ['a flag for another sharing its first letter', '🇨🇳 team', '🇨🇦 team', [['delete', '🇨🇳'], ['insert', '🇨🇦'], ['equal', ' team']]],
    ['a combining accent for another', 'cafe\u0301!', 'cafe\u0300!', [['equal', 'caf'], ['delete', 'e\u0301'], ['insert', 'e\u0300'], ['equal', '!']]],
    ['a combining accent added', 'cafe', 'cafe\u0301', [['equal', 'caf'], ['delete', 'e'], ['insert', 'e\u0301']]],
    ['supplementary CJK', '𠀀字', '𠀁字', [['delete', '𠀀'], ['insert', '𠀁'], ['equal', '字']]],
    ['a CRLF for a line feed', 'a\r\nb', 'a\nb', [['equal', 'a'], ['delete', '\r\n'], ['insert', '\n'], ['equal', 'b']]],
    ['Latin text beside an emoji', 'The cat 🐱 sat', 'The cap 🐱 sat', [['equal', 'The ca'], ['delete', 't'], ['insert', 'p'], ['equal', ' 🐱 sat']]],
  ])('cuts no character in two: %s', (_name, original, revised, expected) => {
    expect(diffTexts(original, revised).map((op) => [op.kind, op.text])).toEqual(expected);
  });

  it('cuts no character in two in long texts, line mode and all', () => {
    const emoji = ['🍎', '👍🏽', '👨‍👩‍👧', '🇨🇳', 'e\u0301', '𠀀', '你'];
    const original = Array.from({ length: 80 }, (_, i) => `Line ${i}: ${emoji[i % emoji.length]} and ${emoji[(i * 3) % emoji.length]}.`).join('\n');
    const revised = original
      .split('\n')
      .map((line, i) => (i % 4 === 0 ? line.replace('🍎', '🍐').replace('👍🏽', '👍🏿').replace('🇨🇳', '🇨🇦') : line))
      .join('\n')
      .replace('Line 9', '𠀁 Row 9');
    const ops = diffTexts(original, revised);
    expect(ops.filter((op) => op.kind !== 'insert').map((op) => op.text).join('')).toBe(original);
    expect(ops.filter((op) => op.kind !== 'delete').map((op) => op.text).join('')).toBe(revised);
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const whole = (text: string) => Array.from(segmenter.segment(text), (piece) => piece.segment).join('') === text;
    // Each operation is made of whole characters: it holds as many of them as it does alone.
    const characters = (text: string) => [...segmenter.segment(text)].length;
    // Insertions are absent from the original and deletions from the revision, so each side is
    // counted without the kind that does not belong to it.
    for (const kind of ['delete', 'insert'] as const) {
      const text = kind === 'delete' ? original : revised;
      const pieces = ops.filter((op) => op.kind !== (kind === 'delete' ? 'insert' : 'delete')).map((op) => op.text);
      expect(pieces.every(whole)).toBe(true);
      // A cut character would be counted once in each piece and raise the sum: a flag split into
      // its two regional indicators counts as 2, not 1.
      expect(pieces.reduce((sum, piece) => sum + characters(piece), 0)).toBe(characters(text));
    }
    // The match is on a whole operation's text, so the new emoji must be inserted alone, without
    // its neighbours.
    expect(ops.filter((op) => op.kind === 'insert').map((op) => op.text)).toContain('🍐');
  });

  it('gives one deletion and one insertion for texts of more distinct characters than one code unit can tell apart', () => {
    // 660 lines of 100 give 66,000 distinct characters, each two code units long and so in need of
    // a spare unit. A code unit has only 65,536 values, so encode runs out and returns null.
    const lines = Array.from({ length: 660 }, (_, line) =>
      Array.from({ length: 100 }, (_, i) => String.fromCodePoint(0x20000 + line * 100 + i)).join(''),
    );
    const original = lines.join('\n');
    const revised = `${original}𠀀`;
    // The texts differ only by one character at the end, yet nothing comes out as equal, because
    // the fallback answers before any diff is run.
    expect(diffTexts(original, revised)).toEqual([
      { kind: 'delete', text: original },
      { kind: 'insert', text: revised },
    ]);
  });

  it('rebuilds both texts from its operations on long texts with line breaks', () => {
    const original = Array.from({ length: 60 }, (_, i) => `Line ${i} of the essay.`).join('\n');
    const revised = original.replace('Line 7 of', 'Row 7 in').replace('Line 40', 'Line forty');
    const ops = diffTexts(original, revised);
    expect(ops.filter((op) => op.kind !== 'insert').map((op) => op.text).join('')).toBe(original);
    expect(ops.filter((op) => op.kind !== 'delete').map((op) => op.text).join('')).toBe(revised);
    // The new words share no letter with the old ones, so each old word is deleted in one piece,
    // while the 7 between 'Line' and 'of' stays equal.
    expect(ops.filter((op) => op.kind === 'delete').map((op) => op.text)).toEqual(['Line', 'of', '40']);
  });
  it('keeps each CRLF whole among lone carriage returns and line feeds, whatever changes around it', () => {
    // Short texts of line ends and letters, each edited in a few places; the same every run.
    let seed = 3;
    // Advances the seed and returns a number from 0 to n - 1. The draws depend on their order, so
    // adding one changes every text after it.
    const next = (n: number) => (seed = (seed * 1103515245 + 12345) % 2 ** 31) % n;
    // The lone '\r' and '\n' can also land side by side and form a CRLF once the pieces are
    // joined, which is why the counts below are taken from the joined texts.
    const pieces = ['\r', '\n', '\r\n', 'a', 'b', '😀'];
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    const characters = (text: string) => [...segmenter.segment(text)].length;
    for (let round = 0; round < 3000; round++) {
      const original = Array.from({ length: next(12) }, () => pieces[next(pieces.length)]);
      const revised = [...original];
      // Runs one to three times. Each edit inserts a piece and removes none or one; the position
      // may equal the length, which appends.
      for (let edit = next(3); edit >= 0; edit--) revised.splice(next(revised.length + 1), next(2), pieces[next(pieces.length)]);
      const [before, after] = [original.join(''), revised.join('')];
      const ops = diffTexts(before, after);
      const sides = [ops.filter((op) => op.kind !== 'insert'), ops.filter((op) => op.kind !== 'delete')];
      // For each side, the rebuilt text and the sum of its operations' characters. A CRLF spread
      // over two operations would count as 2 instead of 1.
      const found = sides.map((side) => [side.map((op) => op.text).join(''), side.reduce((sum, op) => sum + characters(op.text), 0)]);
      expect(found, JSON.stringify([before, after])).toEqual([
        [before, characters(before)],
        [after, characters(after)],
      ]);
    }
  });

  it('diffs long CRLF texts line by line, as it does the same texts with line feeds', () => {
    // Every third line rewritten: a character-by-character diff of texts this long cannot end within
    // the deadline, a line-by-line one does.
    const words = ['apple', 'river', 'stone', 'cloud', 'amber', 'forest', 'quiet', 'north'];
    // The shift changes which word falls in each place, so a rewritten line differs in its words
    // as well as in case and separators.
    const line = (i: number, shift: number) => Array.from({ length: 14 }, (_, k) => words[(i * (k + shift) + k + shift) % 8]);
    const original = Array.from({ length: 600 }, (_, i) => `${i} ${line(i, 1).join(' ')}`);
    const revised = original.map((text, i) => (i % 3 === 2 ? `${i} ${line(i, 2).join('-').toUpperCase()}` : text));
    const withLineFeeds = diffTexts(original.join('\n'), revised.join('\n'));
    expect(withLineFeeds.filter((op) => op.kind === 'delete')).toHaveLength(200);
    // Turns an operation of the line-feed diff into the one expected for CRLF texts; the
    // boundaries must match exactly.
    const crlf = (op: DiffOp) => ({ ...op, text: op.text.replaceAll('\n', '\r\n') });
    const withCrlf = diffTexts(original.join('\r\n'), revised.join('\r\n'));
    expect(withCrlf.map((op) => op.kind)).toEqual(withLineFeeds.map((op) => op.kind));
    expect(withCrlf).toEqual(withLineFeeds.map(crlf));
  });
});

describe('the lines of the marked text', () => {
  it('cut the operations at line feeds and keep empty lines', () => {
    const lines = diffLines(diffTexts('One\n\nTwo', 'One\nTwo\nThree'));
    // The deleted line feed still starts a new line, hence the empty second list. The inserted one
    // ends the line of 'Two', so 'Three' stands alone. Without operations there is still one,
    // empty, line.
    expect(lines.map((line) => line.map((op) => `${op.kind}:${op.text}`))).toEqual([['equal:One'], [], ['equal:Two'], ['insert:Three']]);
    expect(diffLines([])).toEqual([[]]);
  });
});
