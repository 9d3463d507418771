// The snack bar: one short message at the bottom of the screen. A new message replaces the one on
// show at once; each stays 4 s.
import './snack_bar.css';

export const SNACK_BAR_MS = 4000;

let bar: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

export function hideSnackBar(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  bar?.remove();
  bar = null;
}

export function showSnackBar(text: string): void {
  hideSnackBar();
  bar = document.createElement('div');
  bar.className = 'snack-bar';
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'snack-bar';
  bar.textContent = text;
  // Beside the toolkit's sheets and dialogs, so that they can stand above it.
  (document.querySelector('ion-app') ?? document.body).append(bar);
  timer = setTimeout(hideSnackBar, SNACK_BAR_MS);
}
