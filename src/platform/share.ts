// The system share sheet. On the web each shared file, or text, becomes a download.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { TempFile } from './files';

/** Hands the files to the share sheet with an optional caption; dismissing the sheet is no failure. */
export async function shareFiles(files: readonly TempFile[], caption?: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    files.forEach(downloadFile);
    return;
  }
  const uris = files.map((file) => (file.kind === 'native' ? file.uri : ''));
  try {
    await Share.share({ files: uris, text: caption });
  } catch (error) {
    if (isDismissal(error)) return;
    throw error;
  }
}

/** Hands a text to the share sheet; on the web it becomes a text-file download under `webFileName`. */
export async function shareText(text: string, webFileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    downloadBlob(new Blob([text], { type: 'text/plain;charset=utf-8' }), webFileName);
    return;
  }
  try {
    await Share.share({ text });
  } catch (error) {
    if (isDismissal(error)) return;
    throw error;
  }
}

/** Closing the sheet without choosing a target is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

function downloadFile(file: TempFile): void {
  if (file.kind !== 'web') return;
  downloadBlob(file.blob, file.name);
}

/** Starts a browser download of the blob under the given file name. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
