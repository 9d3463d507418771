// State of the app-wide loading overlay and of the short toast. One overlay serves every page; a new
// status, success, error or toast replaces what it shows at once.

export type OverlayKind = 'busy' | 'success' | 'error' | 'toast';

export interface OverlayView {
  kind: OverlayKind;
  text: string;
}

export const OVERLAY_RESULT_MS = 2000;
export const SHORT_TOAST_MS = 1000;

type Listener = () => void;

class TimedSlot<T> {
  private value: T | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();

  get = (): T | null => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  put(value: T | null, lifetimeMs?: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.value = value;
    if (value !== null && lifetimeMs !== undefined) {
      this.timer = setTimeout(() => this.put(null), lifetimeMs);
    }
    this.listeners.forEach((listener) => listener());
  }
}

export const overlaySlot = new TimedSlot<OverlayView>();
export const shortToastSlot = new TimedSlot<string>();

export const loading = {
  /** The busy indicator, with an optional status text; it stays until replaced or dismissed. */
  show(status = ''): void {
    overlaySlot.put({ kind: 'busy', text: status });
  },
  showSuccess(text: string): void {
    overlaySlot.put({ kind: 'success', text }, OVERLAY_RESULT_MS);
  },
  showError(text: string): void {
    overlaySlot.put({ kind: 'error', text }, OVERLAY_RESULT_MS);
  },
  showToast(text: string): void {
    overlaySlot.put({ kind: 'toast', text }, OVERLAY_RESULT_MS);
  },
  dismiss(): void {
    overlaySlot.put(null);
  },
};

export function showShortToast(text: string): void {
  shortToastSlot.put(text, SHORT_TOAST_MS);
}
