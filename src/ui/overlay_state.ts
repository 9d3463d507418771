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

/** Names one state the overlay was asked to show: a dismiss ends that state and nothing shown after it. */
export type OverlayToken = number;

class TimedSlot<T> {
  private value: T | null = null;
  private token: OverlayToken = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();

  get = (): T | null => this.value;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  put(value: T | null, lifetimeMs?: number): OverlayToken {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.value = value;
    const token = ++this.token;
    if (value !== null && lifetimeMs !== undefined) {
      this.timer = setTimeout(() => this.end(token), lifetimeMs);
    }
    this.listeners.forEach((listener) => listener());
    return token;
  }

  /** Ends what the slot shows while it still shows the state that `token` began. */
  end(token: OverlayToken): void {
    if (token === this.token && this.value !== null) this.put(null);
  }
}

export const overlaySlot = new TimedSlot<OverlayView>();
export const shortToastSlot = new TimedSlot<string>();

export const loading = {
  /** The busy indicator, with an optional status text; it stays until replaced or dismissed. */
  show(status = ''): OverlayToken {
    return overlaySlot.put({ kind: 'busy', text: status });
  },
  showSuccess(text: string): OverlayToken {
    return overlaySlot.put({ kind: 'success', text }, OVERLAY_RESULT_MS);
  },
  showError(text: string): OverlayToken {
    return overlaySlot.put({ kind: 'error', text }, OVERLAY_RESULT_MS);
  },
  showToast(text: string): OverlayToken {
    return overlaySlot.put({ kind: 'toast', text }, OVERLAY_RESULT_MS);
  },
  /** Ends the state its show began; whatever was shown after it stays. */
  dismiss(token: OverlayToken): void {
    overlaySlot.end(token);
  },
};

export function showShortToast(text: string): void {
  shortToastSlot.put(text, SHORT_TOAST_MS);
}
