import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app. On the web the page is replaced by an empty closed screen until it is reloaded. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  document.body.replaceChildren();
  const closed = document.createElement('div');
  closed.setAttribute('data-testid', 'app-closed');
  closed.style.cssText = 'position:fixed;inset:0;background:#000';
  document.body.appendChild(closed);
}
