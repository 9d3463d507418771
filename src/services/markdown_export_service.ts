// A Markdown text as one self-contained HTML page, written to the temporary directory and handed to
// the share sheet. Nothing of the text may run where the page is opened: raw HTML comes out escaped,
// links keep only http, https and mailto addresses, and pictures only http, https and data pictures.
import type MarkdownIt from 'markdown-it';
import { writeTempFile, type TempFile } from '../platform/files';
import { shareFiles } from '../platform/share';

export const HTML_SUCCESS_TEXT = 'HTML file created and shared successfully';
export const HTML_FAILURE_TEXT = 'Failed to create or share HTML file';

const HEAD_LINES: readonly [number, string][] = [
  [4, '<!DOCTYPE html>'],
  [4, '<html>'],
  [4, '<head>'],
  [6, '<meta charset="UTF-8">'],
  [6, '<meta name="viewport" content="width=device-width, initial-scale=1.0">'],
  [6, '<style>'],
  [8, 'body {'],
  [10, 'font-family: Arial, sans-serif;'],
  [10, 'line-height: 1.6;'],
  [10, 'padding: 20px;'],
  [10, 'max-width: 800px;'],
  [10, 'margin: 0 auto;'],
  [8, '}'],
  [8, 'pre {'],
  [10, 'background-color: #f4f4f4;'],
  [10, 'padding: 10px;'],
  [10, 'border-radius: 5px;'],
  [10, 'overflow-x: auto;'],
  [8, '}'],
  [8, 'img {'],
  [10, 'max-width: 100%;'],
  [10, 'height: auto;'],
  [8, '}'],
  [6, '</style>'],
  [4, '</head>'],
  [4, '<body>'],
];

/** Everything before the converted body, its six spaces of indent included. */
export const HTML_PAGE_HEAD = `${HEAD_LINES.map(([spaces, line]) => `${' '.repeat(spaces)}${line}\n`).join('')}      `;
/** Everything after the converted body and its line feed. */
export const HTML_PAGE_TAIL = '\n    </body>\n    </html>\n    ';

const LINK_ADDRESS = /^(?:https?|mailto):/i;
const PICTURE_ADDRESS = /^(?:https?:|data:image\/(?:gif|png|jpeg|webp);)/i;

let converter: Promise<MarkdownIt> | null = null;

/** The CommonMark converter with the address rules, loaded on first use. */
function markdownConverter(): Promise<MarkdownIt> {
  converter ??= import('markdown-it')
    .then(({ default: markdownIt }) => {
      const md = markdownIt('commonmark', { html: false });
      // An address that is neither a link nor a picture one stays text as written.
      md.validateLink = (url) => LINK_ADDRESS.test(url.trim()) || PICTURE_ADDRESS.test(url.trim());
      const renderLinkOpen = md.renderer.rules.link_open ?? ((tokens, i, options, _env, self) => self.renderToken(tokens, i, options));
      md.renderer.rules.link_open = (tokens, i, options, env, self) => {
        const href = tokens[i].attrGet('href');
        // A data picture is no link: the anchor stays, without an address to follow.
        if (href !== null && !LINK_ADDRESS.test(href.trim())) {
          tokens[i].attrs = (tokens[i].attrs ?? []).filter(([name]) => name !== 'href');
        }
        return renderLinkOpen(tokens, i, options, env, self);
      };
      const renderImage = md.renderer.rules.image!;
      md.renderer.rules.image = (tokens, i, options, env, self) => {
        const src = tokens[i].attrGet('src') ?? '';
        // A mail address is no picture: its description stays as text.
        if (!PICTURE_ADDRESS.test(src.trim())) return md.utils.escapeHtml(self.renderInlineAsText(tokens[i].children ?? [], options, env));
        return renderImage(tokens, i, options, env, self);
      };
      return md;
    })
    .catch((error: unknown) => {
      converter = null;
      throw error;
    });
  return converter;
}

/** The file name for a title: each "/" becomes "_", so the file lies directly in the directory. */
export function fileNameAfterTitle(title: string, ending: string): string {
  return `${title.replaceAll('/', '_')}${ending}`;
}

export class MarkdownExportService {
  private constructor() {}

  /** Converts, writes and shares the page; reports through exactly one of the two actions. */
  static async exportAndShareMarkdownToHtml(
    markdown: string,
    title: string,
    onSuccess: (message: string) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    try {
      const html = await MarkdownExportService.convertToHtml(markdown);
      const file = await MarkdownExportService.saveHtmlToFile(html, title);
      await MarkdownExportService.shareHtmlFile(file, title);
    } catch (error) {
      console.log(`Error: ${String(error)}`);
      onError(HTML_FAILURE_TEXT);
      return;
    }
    onSuccess(HTML_SUCCESS_TEXT);
  }

  static async convertToHtml(markdown: string): Promise<string> {
    const body = (await markdownConverter()).render(markdown).replace(/\n$/, '');
    return `${HTML_PAGE_HEAD}${body}\n${HTML_PAGE_TAIL}`;
  }

  static saveHtmlToFile(html: string, title: string): Promise<TempFile> {
    return writeTempFile(fileNameAfterTitle(title, '.html'), html);
  }

  /** Ends once the share sheet is done with the file; closing it without a choice is no failure. */
  static shareHtmlFile(file: TempFile, title: string): Promise<void> {
    return shareFiles([file], title);
  }
}
