// The typing effect of a reply: one more character every 50 ms. A character is what a reader sees
// as one (a grapheme cluster), so an emoji, a flag or a letter with its accent never shows half-drawn.

import { graphemes } from '../services/graphemes';

export const TYPING_STEP_MS = 50;

type Listener = () => void;

/**
 * The shown part of one reply while it is typed out: after each step (the first shows nothing),
 * one more character, until the whole text stands after (characters + 1) steps.
 */
export class TypingText {
  private readonly characters: string[];
  private shownCount = -1;
  private shownText = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly text: string,
    private readonly onStep: () => void,
    private readonly onDone: () => void,
  ) {
    this.characters = graphemes(text);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getShown = (): string => this.shownText;

  start(): void {
    if (this.timer === null && this.shownCount < this.characters.length) this.schedule();
  }

  /** Stops where it is; nothing more is shown. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shownCount += 1;
      if (this.shownCount > 0) this.shownText += this.characters[this.shownCount - 1];
      this.listeners.forEach((listener) => listener());
      this.onStep();
      if (this.shownCount < this.characters.length) this.schedule();
      else this.onDone();
    }, TYPING_STEP_MS);
  }
}
