// Hands a text on: as a text file to the share sheet, as a framed picture (shared, or saved to the
// gallery), or as a one-page PDF of a captured region.
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { capturePng } from './capture';
import { S } from '../generated/l10n';
import { makeImagePdf } from './image_pdf';
import { saveImageToGallery } from '../platform/gallery';
import { writeTempFile, type TempFile } from '../platform/files';
import { shareFiles } from '../platform/share';
import { tintColor } from '../theme';
import { MarkdownView } from '../ui/markdown_view';
import { loading } from '../ui/overlay';
import { mountOverlay } from '../ui/sheet';
import { showSnackBar } from '../ui/snack_bar';
import { holdSecondTap } from '../ui/tap_shield';
import './share_helper.css';

export { pdfImagePageBuilder } from './image_pdf';

/** The frame colours of the picture sheet, in the order of its colour row. */
export const FRAME_COLORS: readonly string[] = [
  '#E0E0E0',
  '#D0E8FF',
  '#D4F1D1',
  '#B0C4DE',
  '#F7C6C7',
  '#E0FFEB',
  '#FFEBE0',
  '#F4E1D2',
  '#E4C1F9',
  '#FDFD96',
  '#FFE6B3',
  '#A9B9D8',
];
export const INITIAL_FRAME_COLOR = '#D0E8FF';

export const PDF_FILE_NAME = 'result.pdf';
export const PDF_CAPTION = 'Here is your PDF!';

function logFailure(what: string) {
  return (error: unknown) => console.log(`${what}: ${String(error)}`);
}

export class ShareHelper {
  /** Opens the picture sheet for the text and returns at once. */
  showExportImageDialog(text: string): void {
    mountOverlay((closed, open) => <ExportImageSheet text={text} helper={this} open={open} onClosed={closed} />);
  }

  /** Captures the sheet's picture region and shares it (share) or saves it to the gallery. */
  async savePreviewImage(region: HTMLElement | null | undefined, share: boolean): Promise<void> {
    const busy = loading.show(share ? S.current.waiting : S.current.saving);
    try {
      const png = await capturePng(region);
      if (!png) {
        loading.showError(S.current.save_failed);
        return;
      }
      if (share) {
        const file = await writeTempFile(`${S.current.app_name}_share.png`, png);
        shareFiles([file]).catch(logFailure('sharing the picture failed'));
        loading.dismiss(busy);
        return;
      }
      const saved = await saveImageToGallery(png, `${S.current.app_name}_${Date.now()}`);
      if (saved) loading.showSuccess(S.current.save_to_gallery);
      else loading.showError(S.current.save_failed);
    } catch (error) {
      console.log(`Error saving the picture: ${String(error)}`);
      loading.showError(S.current.save_failed);
    }
  }

  /** Writes the text to a file and offers it to the share sheet. */
  async exportToTxt(text: string): Promise<void> {
    const busy = loading.show(S.current.saving);
    try {
      const appName = S.current.app_name;
      const file = await writeTempFile(`${appName}_${Date.now()}.txt`, text);
      await shareFiles([file], appName);
      loading.dismiss(busy);
    } catch (error) {
      console.log(`Error generating document: ${String(error)}`);
      loading.showError(S.current.save_failed);
    }
  }

  /** Captures the region and shares a one-page PDF of it. */
  async exportToPdf(region: HTMLElement | null | undefined): Promise<void> {
    let file: TempFile | null;
    try {
      file = await this.writePdf(region, PDF_FILE_NAME);
    } catch (error) {
      console.log(`Error writing the PDF: ${String(error)}`);
      return;
    }
    if (!file) {
      showSnackBar(S.current.ad_load_failed);
      return;
    }
    shareFiles([file], PDF_CAPTION).catch(logFailure('sharing the PDF failed'));
  }

  /**
   * Captures the region and writes a one-page PDF of it under the name; null when the region cannot
   * be captured. Rejects when the document cannot be made or written.
   */
  async writePdf(region: HTMLElement | null | undefined, fileName: string): Promise<TempFile | null> {
    const png = await capturePng(region);
    if (!png) return null;
    return writeTempFile(fileName, await makeImagePdf(png));
  }
}

interface SheetProps {
  text: string;
  helper: ShareHelper;
  /** False once the page it was opened over leaves. */
  open: boolean;
  onClosed: () => void;
}

/** The picture sheet: the framed text, the colour row and the two buttons. */
function ExportImageSheet({ text, helper, open, onClosed }: SheetProps) {
  const [isOpen, setOpen] = useState(true);
  const [frameColor, setFrameColor] = useState(INITIAL_FRAME_COLOR);
  const region = useRef<HTMLDivElement>(null);
  // The sheet stays open: the second tap of a double tap would save or share the picture again.
  const save = (share: boolean) => {
    holdSecondTap();
    void helper.savePreviewImage(region.current, share);
  };

  return (
    <IonModal
      isOpen={isOpen && open}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={true}
      className="export-image-sheet"
      data-testid="export-image-sheet"
      onDidDismiss={() => {
        setOpen(false);
        onClosed();
      }}
    >
      <div className="export-sheet-body">
        <IonContent className="export-picture-area" scrollY={true}>
          <div
            ref={region}
            className="export-frame"
            style={{ borderColor: frameColor }}
            data-testid="export-image-region"
          >
            <div className="export-card">
              <MarkdownView text={text} className="export-text" />
              <div className="export-mark">
                <span>{S.current.app_name}</span>
                <img src="assets/small_icon.png" width={18} height={18} alt="" />
              </div>
            </div>
          </div>
        </IonContent>
        <div className="export-color-row" role="radiogroup">
          {FRAME_COLORS.map((color) => (
            <ColorButton
              key={color}
              color={color}
              chosenColor={frameColor}
              onTap={() => setFrameColor(color)}
            />
          ))}
        </div>
        <div className="export-buttons">
          <IonButton
            fill="outline"
            className="export-share"
            data-testid="export-share"
            style={{ '--color': tintColor, '--border-color': tintColor }}
            onClick={() => save(true)}
          >
            {S.current.only_share}
          </IonButton>
          <IonButton
            className="export-save"
            data-testid="export-save"
            style={{ '--background': tintColor, '--color': '#fff' }}
            onClick={() => save(false)}
          >
            {S.current.save_button}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** One dot of the colour row; the chosen one wears a ring in the accent colour. */
function ColorButton({ color, chosenColor, onTap }: { color: string; chosenColor: string; onTap: () => void }) {
  const chosen = color === chosenColor;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={color}
      className="export-color-dot"
      data-testid={`frame-color-${color.slice(1)}`}
      style={{ background: color, borderColor: chosen ? tintColor : 'transparent' }}
      onClick={onTap}
    />
  );
}
