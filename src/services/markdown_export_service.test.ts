/*
 * Checks the exported HTML page character by character, and the flow that writes and shares it.
 * The conversion tests run the real markdown-it converter and compare whole pages, so a changed
 * space in the frame fails them. The export tests replace file writing and sharing with fakes,
 * which record what they were given and can be told to fail once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the fakes its factories use must be created in
 * vi.hoisted; a plain constant would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({
  write: vi.fn(async (name: string, _data: unknown) => ({ kind: 'web', name, blob: new Blob() })),
  share: vi.fn(async (_files: unknown[], _caption?: string) => undefined),
}));
vi.mock('../platform/files', () => ({ writeTempFile: fakes.write }));
vi.mock('../platform/share', () => ({ shareFiles: fakes.share }));

import { MarkdownExportService } from './markdown_export_service';

/**
 * Written out here instead of imported from the service, so that an accidental change to the
 * service's head shows up as a difference.
 */
const HEAD = [
  '    <!DOCTYPE html>',
  '    <html>',
  '    <head>',
  '      <meta charset="UTF-8">',
  '      <meta name="viewport" content="width=device-width, initial-scale=1.0">',
  '      <style>',
  '        body {',
  '          font-family: Arial, sans-serif;',
  '          line-height: 1.6;',
  '          padding: 20px;',
  '          max-width: 800px;',
  '          margin: 0 auto;',
  '        }',
  '        pre {',
  '          background-color: #f4f4f4;',
  '          padding: 10px;',
  '          border-radius: 5px;',
  '          overflow-x: auto;',
  '        }',
  '        img {',
  '          max-width: 100%;',
  '          height: auto;',
  '        }',
  '      </style>',
  '    </head>',
  '    <body>',
  '      ',
].join('\n');
/**
 * Starts with a line feed of its own, which together with the one added after the body leaves an
 * empty line before the closing tag.
 */
const TAIL = '\n    </body>\n    </html>\n    ';

/**
 * The converter's final line feed is dropped before one is added, so the expected bodies are given
 * without it.
 */
const page = (body: string) => `${HEAD}${body}\n${TAIL}`;

describe('the HTML page', () => {
  it('is the fixed head, the converted body and the fixed tail', async () => {
    // The lengths guard the expected text itself: 599 for the head, 29 for the tail and one line
    // feed between them make the 629 of an empty page.
    expect(HEAD).toHaveLength(599);
    expect(TAIL).toHaveLength(29);
    await expect(MarkdownExportService.convertToHtml('')).resolves.toBe(page(''));
    expect(await MarkdownExportService.convertToHtml('')).toHaveLength(629);
    const markdown = '# 猫 & dogs\n\nCats **purr**.\n\n```\na < b\n```\n\n- one\n- ![sea](https://pictures.example/sea.png)';
    await expect(MarkdownExportService.convertToHtml(markdown)).resolves.toBe(
      page(
        '<h1>猫 &amp; dogs</h1>\n<p>Cats <strong>purr</strong>.</p>\n<pre><code>a &lt; b\n</code></pre>\n' +
          '<ul>\n<li>one</li>\n<li><img src="https://pictures.example/sea.png" alt="sea" /></li>\n</ul>',
      ),
    );
  });

  it('keeps the text of an Arabic article as it was written', async () => {
    await expect(MarkdownExportService.convertToHtml('## مرحبا\n\nنص عربي.')).resolves.toBe(page('<h2>مرحبا</h2>\n<p>نص عربي.</p>'));
  });

  // The address check is shared by links and pictures, so two rows pass it and are handled later,
  // in rendering: the data link loses its href but keeps its anchor, and the mail picture shrinks
  // to its description. Addresses that fail the check, such as javascript: or file:, never become
  // links and stay as the text that was typed.
  it.each([
    ['raw HTML', '<script>alert(1)</script> <img src=x onerror=alert(1)>', '<p>&lt;script&gt;alert(1)&lt;/script&gt; &lt;img src=x onerror=alert(1)&gt;</p>'],
    ['a block of raw HTML', '<div onclick="x()">hi</div>', '<p>&lt;div onclick=&quot;x()&quot;&gt;hi&lt;/div&gt;</p>'],
    ['a script link', '[go](javascript:alert(1))', '<p>[go](javascript:alert(1))</p>'],
    ['a script autolink', '<javascript:alert(1)>', '<p>&lt;javascript:alert(1)&gt;</p>'],
    ['a file link', '[f](file:///etc/passwd)', '<p>[f](file:///etc/passwd)</p>'],
    ['a relative link', '[r](../secret.html)', '<p>[r](../secret.html)</p>'],
    ['a data link', '[d](data:image/png;base64,AAAA)', '<p><a>d</a></p>'],
    ['a mail picture', '![me](mailto:a@example.com)', '<p>me</p>'],
    ['an SVG data picture', '![s](data:image/svg+xml;base64,AAAA)', '<p>![s](data:image/svg+xml;base64,AAAA)</p>'],
    ['a web link', '[w](https://example.com/a?b=1&c=2)', '<p><a href="https://example.com/a?b=1&amp;c=2">w</a></p>'],
    ['a mail link', '<someone@example.com>', '<p><a href="mailto:someone@example.com">someone@example.com</a></p>'],
    ['an http picture', '![p](http://example.com/p.png)', '<p><img src="http://example.com/p.png" alt="p" /></p>'],
    ['a PNG data picture', '![p](data:image/png;base64,AAAA)', '<p><img src="data:image/png;base64,AAAA" alt="p" /></p>'],
  ])('writes %s safely', async (_name, markdown, body) => {
    await expect(MarkdownExportService.convertToHtml(markdown)).resolves.toBe(page(body));
  });
});

describe('exportAndShareMarkdownToHtml', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Clears the recorded calls but keeps the default behaviour, so writing and sharing succeed
    // unless a test says otherwise.
    Object.values(fakes).forEach((fake) => fake.mockClear());
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes the page after the title, a slash made an underscore, and shares it with the title', async () => {
    const results: string[] = [];
    await MarkdownExportService.exportAndShareMarkdownToHtml(
      'Hello',
      'Cats/dogs: 猫/犬',
      (m) => results.push(`ok ${m}`),
      (m) => results.push(`error ${m}`),
    );
    // Only the slashes change in the file name; the colon and the Chinese characters stay. The
    // share title keeps its slashes too.
    expect(fakes.write).toHaveBeenCalledWith('Cats_dogs: 猫_犬.html', page('<p>Hello</p>'));
    expect(fakes.share).toHaveBeenCalledWith([expect.objectContaining({ name: 'Cats_dogs: 猫_犬.html' })], 'Cats/dogs: 猫/犬');
    expect(results).toEqual(['ok HTML file created and shared successfully']);
  });

  // Both steps lie in the same try block, so either failure leads to the one error message and
  // skips the success action.
  it.each([
    ['the write', () => fakes.write.mockRejectedValueOnce(new Error('name too long'))],
    ['the share', () => fakes.share.mockRejectedValueOnce(new Error('no share sheet'))],
  ])('reports a failure of %s through the error action alone', async (_name, fail) => {
    // The rejection is used up by the next call, so it does not reach later tests.
    fail();
    const results: string[] = [];
    await MarkdownExportService.exportAndShareMarkdownToHtml(
      'Hello',
      'T',
      (m) => results.push(`ok ${m}`),
      (m) => results.push(`error ${m}`),
    );
    expect(results).toEqual(['error Failed to create or share HTML file']);
    // The prefix appears twice because the log line adds "Error: " to an error whose own text
    // already begins that way.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^Error: Error: /);
  });
});
