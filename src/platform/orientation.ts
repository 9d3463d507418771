import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Keeps the app in portrait, up and down. On Android the manifest's `userPortrait` does that (and
 * keeps the user's rotation lock), and the plugin would only narrow it: it turns the lock type
 * "portrait" into portrait up alone. Elsewhere
 * on a device the plugin's portrait lock is asked for; the web has none. Never rejects: start-up goes
 * on whether or not the platform grants the lock.
 */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() === 'android') return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.log(`orientation: lock refused: ${String(error)}`);
  }
}
