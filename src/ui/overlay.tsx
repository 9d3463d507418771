import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { overlaySlot, shortToastSlot } from './overlay_state';
import { installTapShield } from './tap_shield';
import './overlay.css';

export { loading, showShortToast, type OverlayToken } from './overlay_state';

/**
 * Wraps every page: the overlay lays no mask, so taps reach the page beneath it. Its layers lie at the
 * top of the document, outside the app's own stacking context, so they show above every page and
 * dialog, also those (such as the consent dialog) that are not drawn inside the app. While a sheet,
 * menu or dialog closes, taps are held (see tap_shield).
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  useEffect(() => installTapShield(), []);
  return (
    <>
      {children}
      {createPortal(<OverlayLayers />, document.body)}
    </>
  );
}

function OverlayLayers() {
  const view = useSyncExternalStore(overlaySlot.subscribe, overlaySlot.get);
  const toast = useSyncExternalStore(shortToastSlot.subscribe, shortToastSlot.get);
  return (
    <>
      {view && (
        <div className="overlay-layer" aria-live="polite">
          <div className={`overlay-box overlay-${view.kind}`} data-testid="overlay" data-kind={view.kind}>
            {view.kind === 'busy' && <div className="overlay-spinner" aria-hidden="true" />}
            {view.kind === 'success' && <div className="overlay-mark" aria-hidden="true">✓</div>}
            {view.kind === 'error' && <div className="overlay-mark" aria-hidden="true">✕</div>}
            {view.text && <div className="overlay-text">{view.text}</div>}
          </div>
        </div>
      )}
      {toast !== null && (
        <div className="short-toast-layer" aria-live="polite">
          <div className="short-toast" data-testid="short-toast">
            {toast}
          </div>
        </div>
      )}
    </>
  );
}
