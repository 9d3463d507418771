import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Asks for portrait only (the Android manifest already says so). Never rejects: start-up goes on
 * whether or not the platform grants the lock, and the web has none.
 */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.log(`orientation: lock refused: ${String(error)}`);
  }
}
