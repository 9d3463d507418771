import { prefs } from '../services/prefs';

export const PRIVACY_KEY = 'kShouldShowPrivacyKey2';
export const PRIVACY_DELAY_MS = 1000;

/** Only a stored "true" or "false" counts as an answer; anything else asks again. */
export function hasPrivacyAnswer(): boolean {
  const value = prefs.get(PRIVACY_KEY);
  return value === 'true' || value === 'false';
}

/**
 * Once the preferences are read, and only while the consent has never been answered, loads the
 * dialog (`load` gives the function that shows it) and shows it 1 s later. Returns a function that
 * cancels a pending call.
 */
export function schedulePrivacyCheck(load: () => Promise<() => void>): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  void prefs.ready().then(() => {
    if (cancelled || hasPrivacyAnswer()) return;
    const dialog = load();
    timer = setTimeout(() => {
      dialog.then(
        (show) => {
          if (!cancelled) show();
        },
        (error: unknown) => console.log(`privacy: the consent dialog did not load: ${String(error)}`),
      );
    }, PRIVACY_DELAY_MS);
  });
  return () => {
    cancelled = true;
    if (timer !== null) clearTimeout(timer);
  };
}
