// A scrolling list that draws only the rows on screen and half a screen around them, so a list of
// thousands opens and changes as quickly as a short one. Rows keep their place in the flow (spacers
// stand for the rows not drawn), so a row may change its own height, and each drawn row's height is
// measured and remembered by its key.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The height a row is taken to have until it has been drawn. */
  estimatedRowHeight: number;
  /** A fixed height for the scroller; otherwise its style gives it one. */
  height?: number;
  className?: string;
  testId?: string;
}

/** The first and the last index to draw, and the heights the spacers stand for. */
function visibleRange(
  keys: readonly string[],
  heightOf: (key: string) => number,
  from: number,
  to: number,
): { first: number; last: number; above: number; below: number } {
  let top = 0;
  let first = keys.length;
  let last = -1;
  let above = 0;
  let below = 0;
  for (let i = 0; i < keys.length; i++) {
    const height = heightOf(keys[i]);
    if (top + height <= from) above += height;
    else if (top < to) {
      if (first > i) first = i;
      last = i;
    } else below += height;
    top += height;
  }
  return { first, last, above, below };
}

/** One drawn row, which reports its height whenever it changes. */
function MeasuredRow({ rowKey, onHeight, children }: { rowKey: string; onHeight: (key: string, height: number) => void; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current!;
    const observer = new ResizeObserver(() => onHeight(rowKey, row.offsetHeight));
    observer.observe(row);
    return () => observer.disconnect();
  }, [rowKey, onHeight]);
  return <div ref={element}>{children}</div>;
}

export function WindowedList<T>({ items, keyOf, renderItem, estimatedRowHeight, height, className, testId }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, setMeasured] = useState(0);

  const onHeight = useCallback((key: string, height: number) => {
    if (heights.current.get(key) === height) return;
    heights.current.set(key, height);
    setMeasured((n) => n + 1);
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current!;
    const read = () => setView({ top: element.scrollTop, height: element.clientHeight });
    read();
    let frame = 0;
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), read()));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(read);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  // The first frame shows only the rows in view; once it is painted, half a screen is drawn ahead
  // on either side.
  const [drawAhead, setDrawAhead] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(() => setDrawAhead(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  // Until the scroller has been measured, its fixed height or else the window's is taken.
  const screen = view.height || height || window.innerHeight;
  const ahead = drawAhead ? screen / 2 : 0;
  const { first, last, above, below } = visibleRange(
    keys,
    (key) => heights.current.get(key) ?? estimatedRowHeight,
    view.top - ahead,
    view.top + screen + ahead,
  );

  return (
    <div ref={scroller} className={className} style={height === undefined ? undefined : { height }} data-testid={testId}>
      <div style={{ height: above }} aria-hidden="true" />
      {items.slice(first, last + 1).map((item, offset) => {
        const key = keys[first + offset];
        return (
          <MeasuredRow key={key} rowKey={key} onHeight={onHeight}>
            {renderItem(item)}
          </MeasuredRow>
        );
      })}
      <div style={{ height: below }} aria-hidden="true" />
    </div>
  );
}
