// Once a sheet, menu or dialog is on its way out, taps start nothing until it has gone: a clear layer
// above every page and overlay takes them. A choice that closes one raises the layer at once (its
// rows would otherwise take a second tap while the closing begins); the toolkit lets taps through an
// overlay while it closes, so the layer also stands for every overlay that closes by itself. The
// layer stays for a double tap's time at least, so the second tap of a double tap reaches nothing
// also when what the first one closed is gone before it comes.
import './tap_shield.css';

/** Should an overlay never report that it has gone, taps come back after this long. */
const LONGEST_HOLD_MS = 1500;
/** The longest time between the two taps of a double tap, as Android counts it. */
const DOUBLE_TAP_MS = 300;

const holds = new Map<object, ReturnType<typeof setTimeout>>();
/** Stands for the second tap of a double tap, which is held whether or not anything is still closing. */
const secondTap = {};
let layer: HTMLDivElement | null = null;

function hold(key: object, longest: number): void {
  const earlier = holds.get(key);
  if (earlier !== undefined) clearTimeout(earlier);
  holds.set(
    key,
    setTimeout(() => release(key), longest),
  );
  if (layer === null) {
    layer = document.createElement('div');
    layer.className = 'tap-shield';
    layer.dataset.testid = 'tap-shield';
    document.body.append(layer);
  }
}

/** Takes every tap until `overlay` (a toolkit overlay element) has gone, and for a double tap's time. */
export function holdTapsUntilGone(overlay: EventTarget | null | undefined): void {
  if (!overlay) return;
  hold(overlay, LONGEST_HOLD_MS);
  holdSecondTap();
}

/** Takes every tap for a double tap's time, after a tap whose second tap must neither repeat it nor pass through. */
export function holdSecondTap(): void {
  hold(secondTap, DOUBLE_TAP_MS);
}

function release(key: object): void {
  const timer = holds.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  holds.delete(key);
  if (holds.size === 0) {
    layer?.remove();
    layer = null;
  }
}

const KINDS = ['Modal', 'Popover', 'Alert'];

/** Holds taps while any of the toolkit's sheets, menus, pop-up lists and dialogs closes. */
export function installTapShield(): () => void {
  const closing = (event: Event) => holdTapsUntilGone(event.target);
  const gone = (event: Event) => event.target && release(event.target);
  for (const kind of KINDS) {
    document.addEventListener(`ion${kind}WillDismiss`, closing);
    document.addEventListener(`ion${kind}DidDismiss`, gone);
  }
  return () => {
    for (const kind of KINDS) {
      document.removeEventListener(`ion${kind}WillDismiss`, closing);
      document.removeEventListener(`ion${kind}DidDismiss`, gone);
    }
  };
}
