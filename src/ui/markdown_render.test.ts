/*
 * Feeds pairs of attribute and address to safeMarkdownUrl; undefined means the attribute is
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { safeMarkdownUrl } from './markdown_render';

describe('addresses kept in rendered Markdown', () => {
  // In ' JavaScript:alert(1)' the space is trimmed and the URL parser lowercases the scheme, so it
  // fails the lookup like the plain spelling. '/relative/page' has no base to resolve against, so
  // parsing throws and it is dropped.
  it.each<[string, string, string | undefined]>([
    ['href', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['href', 'http://example.com/', 'http://example.com/'],
    ['href', 'mailto:a@example.com', 'mailto:a@example.com'],
    ['href', 'javascript:alert(1)', undefined],
    ['href', ' JavaScript:alert(1)', undefined],
    ['href', 'data:text/html,<script>1</script>', undefined],
    ['href', '/relative/page', undefined],
    ['src', 'https://pics.example/a.png', 'https://pics.example/a.png'],
    ['src', 'http://127.0.0.1:8080/a.png', 'http://127.0.0.1:8080/a.png'],
    ['src', 'http://pics.example/a.png', undefined],
    ['src', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['src', 'data:text/html,<b>x</b>', undefined],
    ['src', 'javascript:alert(1)', undefined],
    ['cite', 'https://example.com/', undefined],
  ])('%s %s', (key, url, expected) => {
    // The table puts the attribute first, the function takes it second.
    expect(safeMarkdownUrl(url, key)).toBe(expected);
  });
});
