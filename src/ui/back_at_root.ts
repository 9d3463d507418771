// The Android back button on the main screen, with no page pushed: the app goes to the background,
// as Android apps do there. A dialog, sheet or menu of the toolkit on show keeps the press (one that
// a tap outside closes has taken it before this runs).
import { moveAppToBackground } from '../platform/app_background';

// The toolkit's overlays that hold the screen; it marks one that is not on show as hidden.
const OVERLAYS_ON_SHOW = ':is(ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover):not(.overlay-hidden)';

export function backAtRoot(): void {
  if (document.querySelector(OVERLAYS_ON_SHOW)) return;
  moveAppToBackground().catch((error: unknown) => {
    console.log(`navigation: the app could not move to the background: ${String(error)}`);
  });
}
