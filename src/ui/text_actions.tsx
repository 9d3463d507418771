// The copy, plain share and picture actions that the result and comparison pages offer for a text,
// and their three app-bar buttons.
import { IonButton, IonIcon } from '@ionic/react';
import { copyOutline, eyeOutline, shareSocialOutline } from 'ionicons/icons';
import { S } from '../generated/l10n';
import { copyText } from '../platform/clipboard';
import { shareText } from '../platform/share';
import type { ShareHelper } from '../services/share_helper';
import { showSnackBar } from './snack_bar';

export async function copyWithNote(text: string, note = S.current.copy_success): Promise<void> {
  try {
    await copyText(text);
    showSnackBar(note);
  } catch (error) {
    console.log(`copying failed: ${String(error)}`);
    showSnackBar(S.current.ad_load_failed);
  }
}

export function shareAsText(text: string): void {
  shareText(text, `${S.current.app_name}.txt`).catch((error: unknown) => {
    console.log(`sharing the text failed: ${String(error)}`);
    showSnackBar(S.current.ad_load_failed);
  });
}

/** The picture sheet, for a text that is neither empty nor the failure message. */
export function exportPicture(text: string, helper: () => Promise<ShareHelper>): void {
  if (text === '' || text === S.current.generate_failed) return;
  openPictureSheet(text, helper);
}

/** The picture sheet, whatever the text. */
export function openPictureSheet(text: string, helper: () => Promise<ShareHelper>): void {
  helper().then(
    (h) => h.showExportImageDialog(text),
    (error: unknown) => console.log(`the picture sheet did not open: ${String(error)}`),
  );
}

export function exportTxt(text: string, helper: () => Promise<ShareHelper>): void {
  helper()
    .then((h) => h.exportToTxt(text))
    .catch((error: unknown) => console.log(`the text file was not exported: ${String(error)}`));
}

/** The eye icon: the picture sheet for the text as it stands when tapped. */
export function PreviewButton({ text, helper }: { text: () => string; helper: () => Promise<ShareHelper> }) {
  return (
    <IonButton fill="clear" aria-label={S.current.export_pic} data-testid="preview-button" onClick={() => openPictureSheet(text(), helper)}>
      <IonIcon slot="icon-only" icon={eyeOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** The copy icon: the text as it stands when tapped goes to the clipboard. */
export function CopyButton({ text }: { text: () => string }) {
  const s = S.current;
  return (
    <IonButton aria-label={s.copy} title={s.copy} data-testid="copy-button" onClick={() => void copyWithNote(text())}>
      <IonIcon slot="icon-only" icon={copyOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** The share icon, which opens the page's export sheet. */
export function ExportButton({ onExport }: { onExport: () => void }) {
  const s = S.current;
  return (
    <IonButton aria-label={s.share} title={s.share} data-testid="share-button" onClick={onExport}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );
}

/** The eye (picture sheet), copy and export buttons of an app bar, for the text the page shows. */
export function TextActionButtons({ text, helper, onExport }: { text: string; helper: () => Promise<ShareHelper>; onExport: () => void }) {
  return (
    <>
      <PreviewButton text={() => text} helper={helper} />
      <CopyButton text={() => text} />
      <ExportButton onExport={onExport} />
    </>
  );
}
