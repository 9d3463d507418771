// Once a sheet, menu or dialog is on its way out, taps start nothing until it has gone: a clear layer
// above every page and overlay takes them. A choice that closes one raises the layer at once (its
// rows would otherwise take a second tap while the closing begins); the toolkit lets taps through an
// overlay while it closes, so the layer also stands for every overlay that closes by itself.
import './tap_shield.css';

/** Should an overlay never report that it has gone, taps come back after this long. */
const LONGEST_HOLD_MS = 1500;

const holds = new Map<EventTarget, ReturnType<typeof setTimeout>>();
let layer: HTMLDivElement | null = null;

/** Takes every tap until `overlay` (a toolkit overlay element) has gone. */
export function holdTapsUntilGone(overlay: EventTarget | null | undefined): void {
  if (!overlay) return;
  const earlier = holds.get(overlay);
  if (earlier !== undefined) clearTimeout(earlier);
  holds.set(
    overlay,
    setTimeout(() => release(overlay), LONGEST_HOLD_MS),
  );
  if (layer === null) {
    layer = document.createElement('div');
    layer.className = 'tap-shield';
    layer.dataset.testid = 'tap-shield';
    document.body.append(layer);
  }
}

function release(overlay: EventTarget): void {
  const timer = holds.get(overlay);
  if (timer === undefined) return;
  clearTimeout(timer);
  holds.delete(overlay);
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
