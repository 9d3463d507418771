// Opens an address outside the app: the store page, a mail link, a web page.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Resolves to whether the platform found something to open the address with. */
export async function openUrl(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  window.open(url, '_blank', 'noopener');
  return true;
}
