// A text handed to the system share sheet. On the web, where there is no share sheet, it becomes a
// text-file download under the given name.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { downloadBlob } from './share';

export async function shareText(text: string, webFileName: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    downloadBlob(new Blob([text], { type: 'text/plain;charset=utf-8' }), webFileName);
    return;
  }
  try {
    await Share.share({ text });
  } catch (error) {
    // Closing the sheet without choosing a target is no failure.
    if (error instanceof Error && /cancel/i.test(error.message)) return;
    throw error;
  }
}
