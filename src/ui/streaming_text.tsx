// The growing text of a streamed reply. Settled paragraphs stay in their own nodes and are not
// touched again; new text is added to the last paragraph once per animation frame, and the view
// follows the end with a short ease-out scroll.
import { useLayoutEffect, useRef, type Ref } from 'react';
import type { GrowingText } from './growing_text';
import './streaming_text.css';

const SCROLL_MS = 100;

/** The drawn text: one block per line, each ending with its line feed, the last one growing. */
export class TextBlocks {
  private generation = -1;
  private length = 0;
  private tail: Text | null = null;

  constructor(private readonly root: HTMLElement) {}

  /** Brings the drawing up to date; true when something changed. */
  sync(source: GrowingText): boolean {
    const text = source.text;
    if (source.generation !== this.generation || text.length < this.length) {
      this.root.replaceChildren();
      this.tail = null;
      this.generation = source.generation;
      this.length = 0;
    }
    if (text.length === this.length) return false;
    this.add(text.slice(this.length));
    this.length = text.length;
    return true;
  }

  private add(text: string): void {
    let rest = text;
    for (;;) {
      const lineEnd = rest.indexOf('\n');
      const piece = lineEnd < 0 ? rest : rest.slice(0, lineEnd + 1);
      if (piece !== '') this.tailNode().appendData(piece);
      if (lineEnd < 0) return;
      this.tail = null; // the next piece starts a new block
      rest = rest.slice(lineEnd + 1);
      if (rest === '') return;
    }
  }

  private tailNode(): Text {
    if (this.tail === null) {
      const block = document.createElement('div');
      block.className = 'streaming-text-line';
      this.tail = document.createTextNode('');
      block.append(this.tail);
      this.root.append(block);
    }
    return this.tail;
  }
}

/** Scrolls an element to its end in a short ease-out animation, restarted when the end moves. */
export class EndFollower {
  private from = 0;
  private to = 0;
  private start = 0;
  private frame = 0;

  constructor(private readonly element: HTMLElement) {}

  toEnd(): void {
    const end = this.element.scrollHeight - this.element.clientHeight;
    if (end <= this.element.scrollTop) return;
    this.from = this.element.scrollTop;
    this.to = end;
    this.start = performance.now();
    if (this.frame === 0) this.frame = requestAnimationFrame(this.step);
  }

  /** Whether a scroll to the end is under way. */
  get moving(): boolean {
    return this.frame !== 0;
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private step = (now: number): void => {
    const t = Math.min(1, Math.max(0, (now - this.start) / SCROLL_MS));
    const eased = 1 - (1 - t) ** 3;
    this.element.scrollTop = this.from + (this.to - this.from) * eased;
    this.frame = t < 1 ? requestAnimationFrame(this.step) : 0;
  };
}

export interface StreamingTextProps {
  text: GrowingText;
  /** Follow the end as the text grows; a change made while following is scrolled to when drawn. */
  follow: boolean;
  className?: string;
  /** The card that holds the whole text, also the part scrolled out of view. */
  cardRef?: Ref<HTMLDivElement>;
}

export function StreamingText({ text, follow, className, cardRef }: StreamingTextProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const following = useRef(follow);
  following.current = follow;

  useLayoutEffect(() => {
    const blocks = new TextBlocks(body.current!);
    const follower = new EndFollower(scroller.current!);
    let frame = 0;
    // Whether a change made while following is still to be drawn: the run may end (and following
    // stop) before the frame that draws its last pieces, which must still be scrolled to.
    let followPending = false;
    const draw = () => {
      frame = 0;
      if (blocks.sync(text) && followPending) follower.toEnd();
      followPending = false;
    };
    blocks.sync(text);
    const unsubscribe = text.subscribe(() => {
      if (following.current) followPending = true;
      if (frame === 0) frame = requestAnimationFrame(draw);
    });
    // The box can shrink under a view that is at the end (the buttons that follow a finished text
    // take room from it): the end stays in view.
    const box = scroller.current!;
    let height = box.clientHeight;
    const resized = new ResizeObserver(() => {
      const wasAtEnd = follower.moving || box.scrollHeight - height - box.scrollTop < 2;
      height = box.clientHeight;
      if (wasAtEnd) follower.toEnd();
    });
    resized.observe(box);
    return () => {
      unsubscribe();
      resized.disconnect();
      cancelAnimationFrame(frame);
      follower.stop();
    };
  }, [text]);

  return (
    <div ref={scroller} className={className ? `streaming-text ${className}` : 'streaming-text'} data-testid="streaming-text">
      <div ref={cardRef} className="streaming-text-card">
        <div ref={body} className="streaming-text-body" data-testid="streaming-text-body" />
      </div>
    </div>
  );
}
