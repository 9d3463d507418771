// Store rating: the app's page in the store, and the platform's review prompt once per run.
import { getPackageName } from '../platform/app_info';
import { openUrl } from '../platform/launcher';
import { isReviewAvailable, requestReview } from '../platform/review';

/** The check of this run; a call that comes while it runs waits for it instead of asking again. */
let reviewCheck: Promise<void> | null = null;

async function checkAndAsk(): Promise<void> {
  let available = false;
  try {
    available = await isReviewAvailable();
  } catch (error) {
    console.log(`rating: the review facility did not answer: ${String(error)}`);
  }
  if (available) {
    requestReview().catch((error: unknown) => console.log(`rating: the review prompt failed: ${String(error)}`));
  }
}

export class Rater {
  /** Opens the app's page in the store. */
  static async rate(): Promise<void> {
    const packageName = await getPackageName();
    openUrl(`market://details?id=${packageName}`).catch((error: unknown) =>
      console.log(`rating: the store page did not open: ${String(error)}`),
    );
  }

  /** Asks for the review prompt at most once per run, and only where the platform has one. */
  static onceRate(): Promise<void> {
    reviewCheck ??= checkAndAsk();
    return reviewCheck;
  }
}
