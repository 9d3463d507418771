// Moves the app behind the others, as Android's back button does on an app's first screen. Only
// Android has this; elsewhere, and on the web, nothing happens.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export async function moveAppToBackground(): Promise<void> {
  if (Capacitor.getPlatform() !== 'android') return;
  await App.minimizeApp();
}
