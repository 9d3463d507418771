// A text that mostly grows at its end (a streamed reply) and is sometimes replaced whole. Views keep
// what they have drawn and, while the generation is unchanged, draw only the new end.

type Listener = () => void;

export class GrowingText {
  #text: string;
  #generation = 0;
  readonly #listeners = new Set<Listener>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  /** Changes whenever the text is replaced rather than extended. */
  get generation(): number {
    return this.#generation;
  }

  append(piece: string): void {
    if (piece === '') return;
    this.#text += piece;
    this.#notify();
  }

  replace(text: string): void {
    if (text === this.#text) return;
    this.#text = text;
    this.#generation += 1;
    this.#notify();
  }

  /** Listeners are told at once, on every change; views batch their work per frame. */
  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
