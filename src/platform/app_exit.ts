// Ends the app. The web has no process to end: the page is replaced by an empty closed screen.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  const closed = document.createElement('div');
  closed.dataset.testid = 'app-closed';
  closed.style.cssText = 'position:fixed;inset:0;background:#fff;';
  document.body.replaceChildren(closed);
  console.log('app: closed');
}
