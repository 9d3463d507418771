// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { GrowingText } from './growing_text';
import { TextBlocks } from './streaming_text';

/**
 * Keeps each block's line feed, so the expected strings show where one block ends and the next
 * begins.
 */
const lines = (root: HTMLElement) => Array.from(root.children, (block) => block.textContent);

describe('the drawn streaming text', () => {
  it('adds each piece to the last line and leaves settled lines alone', () => {
    const root = document.createElement('div');
    const text = new GrowingText('');
    const blocks = new TextBlocks(root);
    const draw = (piece: string) => {
      text.append(piece);
      return blocks.sync(text);
    };
    draw('Hel');
    // Split after its line feed: 'lo\n' completes the first block and 'Wor' starts the second.
    draw('lo\nWor');
    const firstLine = root.children[0];
    const firstText = firstLine.firstChild;
    for (const piece of ['ld\n\n', 'Ne', 'xt']) expect(draw(piece)).toBe(true);
    expect(lines(root)).toEqual(['Hello\n', 'World\n', '\n', 'Next']);
    expect(root.textContent).toBe('Hello\nWorld\n\nNext');
    // Compares the nodes themselves, since a full redraw would give equal text and pass the checks
    // above.
    expect(root.children[0]).toBe(firstLine);
    expect(root.children[0].firstChild).toBe(firstText);
    expect(blocks.sync(text)).toBe(false);
  });

  it('draws a replaced text afresh', () => {
    const root = document.createElement('div');
    const text = new GrowingText('Generating, please wait...');
    const blocks = new TextBlocks(root);
    blocks.sync(text);
    text.replace('First');
    blocks.sync(text);
    expect(lines(root)).toEqual(['First']);
    // Longer than 'First' (24 characters against 5), so length alone would look like growth and
    // add 'd\n' to the old line; only a changed `generation` makes `sync` start afresh.
    text.replace('Failed\n\nstatus code :401');
    blocks.sync(text);
    expect(lines(root)).toEqual(['Failed\n', '\n', 'status code :401']);
  });
});
