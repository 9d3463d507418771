// The platform's in-app review prompt; the web has none.
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';

export async function isReviewAvailable(): Promise<boolean> {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview');
}

/** Asks for the review prompt; the platform decides whether it really shows. */
export async function requestReview(): Promise<void> {
  await InAppReview.requestReview();
}
