// A type card's name at 18, on as many lines as the card's height holds (two at 18). Words are broken
// at soft hyphens only when the name needs it, and a name that still does not fit is drawn smaller,
// down to 14, where the card holds a third line. The card keeps its size.
import { useLayoutEffect, useRef } from 'react';
import { hyphenate } from '../ui/hyphenation';

const LARGEST = 18;
const SMALLEST = 14;

/** A word wider than the name's box, or lines past the clamp. */
const overflows = (name: HTMLElement) => name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight + 1;

/** The name as first drawn: plain, at 18, two lines (writes only what differs). */
function drawPlain(name: HTMLElement, text: string): void {
  if (name.style.fontSize !== '') {
    name.style.fontSize = '';
    name.style.webkitLineClamp = '';
  }
  if (name.textContent !== text) name.textContent = text;
}

/**
 * Draws the name at the largest size, and the plainest form, that fits the card. Most names fit as
 * first drawn, which costs only reads. The first screen fits its names before its frame is painted,
 * so each form is laid out only once: the plain form at 18 is the one first drawn, and the line
 * height at each size follows from the one at 18.
 */
function fitName(name: HTMLElement, card: HTMLElement, text: string, hyphenated: string): void {
  // Not laid out yet (its tab not shown): fitted when it is.
  if (name.clientWidth === 0) return;
  drawPlain(name, text);
  if (!overflows(name)) return;
  const cardStyle = getComputedStyle(card);
  const room = card.clientHeight - parseFloat(cardStyle.paddingTop) - parseFloat(cardStyle.paddingBottom);
  const nameStyle = getComputedStyle(name);
  const lineHeightPerPx = parseFloat(nameStyle.lineHeight) / parseFloat(nameStyle.fontSize);
  for (let size = LARGEST; size >= SMALLEST; size--) {
    name.style.fontSize = `${size}px`;
    name.style.webkitLineClamp = String(Math.max(1, Math.floor(room / (size * lineHeightPerPx))));
    for (const form of size === LARGEST ? [hyphenated] : [text, hyphenated]) {
      if (name.textContent !== form) name.textContent = form;
      if (!overflows(name)) return;
    }
  }
}

export function CardName({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const hyphenated = hyphenate(text);
  useLayoutEffect(() => {
    const name = ref.current!;
    const card = name.parentElement!;
    // Drawn first as it comes, since an empty name has no width to be fitted in.
    drawPlain(name, text);
    // Called once the card is laid out, before that frame is painted, and again if its size
    // changes; the card's size never follows the name's, so fitting does not call it again.
    const observer = new ResizeObserver(() => fitName(name, card, text, hyphenated));
    observer.observe(card);
    return () => observer.disconnect();
  }, [text, hyphenated]);
  // The text is the effect's: it decides between the plain and the hyphenated form.
  return <span ref={ref} className="write-card-name" />;
}
