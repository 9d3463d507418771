// The export sheet of the generation result page and what each of its entries does: a PDF of the
// text on screen, the text file, the Markdown file and HTML page of a Markdown text, the framed
// picture, every picture of an article with pictures, and the plain share.
import {
  closeOutline,
  codeSlashOutline,
  documentOutline,
  documentTextOutline,
  imageOutline,
  imagesOutline,
  logoMarkdown,
  shareSocialOutline,
} from 'ionicons/icons';
import { S } from '../generated/l10n';
import { exportTxt, openPictureSheet, shareAsText } from '../ui/text_actions';
import { writeTempFile } from '../platform/files';
import { shareFiles } from '../platform/share';
import { fileNameAfterTitle, MarkdownExportService } from '../services/markdown_export_service';
import { MarkdownImageDownloader } from '../services/markdown_image_download';
import type { ShareHelper } from '../services/share_helper';
import { loading } from '../ui/overlay_state';
import { showActionSheet, type SheetEntry } from '../ui/sheet';
import { showSnackBar } from '../ui/snack_bar';
import { exportTxtLabel } from '../ui/bidi';

/** Neither empty nor the failure message that a failed run leaves on the page. */
export function isValidContent(content: string): boolean {
  const failed = S.current.generate_failed;
  return content !== '' && content !== failed && !content.startsWith(`${failed}\n\n`);
}

/** Neither empty nor the waiting text. */
export function isMarkdownFileContent(content: string): boolean {
  return content !== '' && content !== S.current.waiting_for_creating;
}

export interface ExportPage {
  readonly title: string;
  readonly isPicAndText: boolean;
  /** The text on screen now. */
  content(): string;
  /** The text on screen is a finished text, and no run of the page is writing it. */
  textFinished(): boolean;
  supportMarkdownPreview(): boolean;
  /** The plain-text view, whole; always there. */
  textRegion(): HTMLElement | null;
  /** The rendered Markdown of a finished article with pictures; null otherwise. */
  markdownRegion(): HTMLElement | null;
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what}: ${String(error)}`);
}

export class ResultExports {
  constructor(
    private readonly page: ExportPage,
    private readonly shareHelper: () => Promise<ShareHelper>,
  ) {}

  showExportOptions(): void {
    showActionSheet(this.entries(), 'export-sheet');
  }

  entries(): SheetEntry[] {
    const s = S.current;
    const { page } = this;
    const pictures = page.isPicAndText;
    const markdown = pictures || page.supportMarkdownPreview();
    const entry = (id: string, icon: string, title: string, action: () => void): SheetEntry => ({ id, icon, title, action });
    return [
      entry('pdf', documentOutline, s.export_pdf, () => {
        void this.exportToPdf(pictures ? page.markdownRegion() : page.textRegion());
      }),
      entry('txt', documentTextOutline, exportTxtLabel(s.export), () => exportTxt(page.content(), this.shareHelper)),
      ...(markdown
        ? [
            entry('markdown', logoMarkdown, s.export_markdown_file, () => void this.shareMarkdownFile()),
            entry('html', codeSlashOutline, s.export_html, () => this.exportHtml()),
          ]
        : []),
      entry('picture', imageOutline, pictures ? s.export_long_pic : s.export_pic, () => this.exportToImage()),
      pictures
        ? entry('all-pictures', imagesOutline, s.export_all_pics, () => this.exportAllMarkdownImages())
        : entry('share', shareSocialOutline, s.only_share, () => shareAsText(page.content())),
      entry('cancel', closeOutline, s.cancel, () => undefined),
    ];
  }

  /** A one-page PDF of the region, named after the title. */
  async exportToPdf(region: HTMLElement | null): Promise<void> {
    const busy = loading.show(S.current.waiting);
    let file;
    try {
      file = await (await this.shareHelper()).writePdf(region, fileNameAfterTitle(this.page.title, '.pdf'));
    } catch (error) {
      console.log(`the PDF was not written: ${String(error)}`);
      file = null;
    }
    if (!file) {
      showSnackBar(S.current.ad_load_failed);
      loading.dismiss(busy);
      return;
    }
    loading.dismiss(busy);
    shareFiles([file], this.page.title).catch((error: unknown) => {
      console.log(`sharing the PDF failed: ${String(error)}`);
      showSnackBar(S.current.ad_load_failed);
    });
  }

  async shareMarkdownFile(): Promise<void> {
    const content = this.page.content();
    if (!isMarkdownFileContent(content)) return;
    const name = fileNameAfterTitle(this.page.title, '.md');
    console.log(name);
    try {
      await shareFiles([await writeTempFile(name, content)], this.page.title);
    } catch (error) {
      console.log(`the Markdown file was not shared: ${String(error)}`);
      showSnackBar(S.current.ad_load_failed);
    }
  }

  exportHtml(): void {
    const content = this.page.content();
    if (!isValidContent(content)) return;
    // The share sheet itself tells the user it worked.
    void MarkdownExportService.exportAndShareMarkdownToHtml(content, this.page.title, () => undefined, showSnackBar);
  }

  exportToImage(): void {
    const content = this.page.content();
    if (isValidContent(content)) openPictureSheet(content, this.shareHelper);
  }

  /** The pictures of the text on screen at this tap; nothing while the text is being written. */
  exportAllMarkdownImages(): void {
    const content = this.page.content();
    if (!this.page.isPicAndText || !this.page.textFinished() || !isValidContent(content)) return;
    new MarkdownImageDownloader(content).downloadImages().catch(logFailure('the pictures were not saved'));
  }
}
