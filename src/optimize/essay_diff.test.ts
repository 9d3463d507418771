import { describe, expect, it } from 'vitest';
import { diffLines, diffTexts } from './essay_diff';

describe('the comparison diff', () => {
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

  it('rebuilds both texts from its operations on long texts with line breaks', () => {
    const original = Array.from({ length: 60 }, (_, i) => `Line ${i} of the essay.`).join('\n');
    const revised = original.replace('Line 7 of', 'Row 7 in').replace('Line 40', 'Line forty');
    const ops = diffTexts(original, revised);
    expect(ops.filter((op) => op.kind !== 'insert').map((op) => op.text).join('')).toBe(original);
    expect(ops.filter((op) => op.kind !== 'delete').map((op) => op.text).join('')).toBe(revised);
    expect(ops.filter((op) => op.kind === 'delete').map((op) => op.text)).toEqual(['Line', 'of', '40']);
  });
});

describe('the lines of the marked text', () => {
  it('cut the operations at line feeds and keep empty lines', () => {
    const lines = diffLines(diffTexts('One\n\nTwo', 'One\nTwo\nThree'));
    expect(lines.map((line) => line.map((op) => `${op.kind}:${op.text}`))).toEqual([['equal:One'], [], ['equal:Two'], ['insert:Three']]);
    expect(diffLines([])).toEqual([[]]);
  });
});
