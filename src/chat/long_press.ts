// A long press on an element, reported with the point pressed: a touch or pen held still for
// 500 ms, or the platform's own context-menu gesture (a long press in a web view, a right click).
import { useRef, type PointerEvent as ReactPointerEvent, type MouseEvent as ReactMouseEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface PressPoint {
  x: number;
  y: number;
}

export function useLongPress(onLongPress: (point: PressPoint) => void) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> | null; fired: boolean } | null>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    if (press.current) press.current.timer = null;
  };

  return {
    onPointerDown(event: ReactPointerEvent) {
      cancel();
      press.current = null;
      if (event.pointerType === 'mouse' || !event.isPrimary) return;
      const point = { x: event.clientX, y: event.clientY };
      const current = { ...point, fired: false, timer: null as ReturnType<typeof setTimeout> | null };
      current.timer = setTimeout(() => {
        current.timer = null;
        current.fired = true;
        latest.current(point);
      }, LONG_PRESS_MS);
      press.current = current;
    },
    onPointerMove(event: ReactPointerEvent) {
      const current = press.current;
      if (current?.timer && Math.hypot(event.clientX - current.x, event.clientY - current.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: ReactMouseEvent) {
      event.preventDefault();
      // The platform's gesture may come with the held touch: one press opens one menu.
      if (press.current?.fired) return;
      cancel();
      press.current = { x: event.clientX, y: event.clientY, timer: null, fired: true };
      latest.current({ x: event.clientX, y: event.clientY });
    },
  };
}
