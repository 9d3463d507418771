// Follows a JSON object text as it grows, one piece at a time, and tells whether it is already whole,
// can still become whole, or never can. Each character is looked at once, so a text that grows over
// many lines costs time in proportion to its length, and the text is parsed only once it is whole.

export type JsonPrefixState = 'empty' | 'partial' | 'complete' | 'invalid';

/** What the scanner waits for between tokens. */
type Expect = 'value' | 'valueOrClose' | 'key' | 'keyOrClose' | 'colon' | 'commaOrClose' | 'end';

/** Number states: sign, leading zero, integer digits, after ".", fraction, after "e", after its sign, exponent. */
type NumberState = 'sign' | 'zero' | 'int' | 'dot' | 'frac' | 'e' | 'eSign' | 'exp';
const numberEnds = new Set<NumberState>(['zero', 'int', 'frac', 'exp']);

const isDigit = (c: string) => c >= '0' && c <= '9';
const isHex = (c: string) => isDigit(c) || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');
const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r';
const escapes = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);

export class JsonObjectPrefix {
  private readonly pieces: string[] = [];
  private state: JsonPrefixState = 'empty';
  private expect: Expect = 'value';
  private readonly containers: ('{' | '[')[] = [];
  /** Inside a string: whether it is a key, and how far an escape has got (-1: none, 0: after "\", 1–4: hex digits of \u). */
  private string: { key: boolean; escape: number } | null = null;
  private number: NumberState | null = null;
  private literal: { word: string; at: number } | null = null;

  get status(): JsonPrefixState {
    return this.state;
  }

  get text(): string {
    return this.pieces.join('');
  }

  /** Adds a piece of text; answers the state after it. Nothing changes once the text is invalid. */
  append(piece: string): JsonPrefixState {
    if (this.state === 'invalid') return this.state;
    this.pieces.push(piece);
    for (let i = 0; i < piece.length; i++) {
      if (!this.step(piece[i])) {
        this.state = 'invalid';
        return this.state;
      }
    }
    if (this.state === 'empty' && this.containers.length > 0) this.state = 'partial';
    return this.state;
  }

  private step(c: string): boolean {
    if (this.string) return this.stringStep(c);
    if (this.literal) return this.literalStep(c);
    if (this.number) {
      if (this.numberStep(c)) return true;
      if (!numberEnds.has(this.number)) return false;
      this.number = null;
      this.valueEnded();
    }
    if (isSpace(c)) return true;
    switch (this.expect) {
      case 'end':
        return false;
      case 'colon':
        if (c !== ':') return false;
        this.expect = 'value';
        return true;
      case 'key':
      case 'keyOrClose':
        if (c === '}' && this.expect === 'keyOrClose') return this.close('{');
        if (c !== '"') return false;
        this.string = { key: true, escape: -1 };
        return true;
      case 'commaOrClose':
        if (c === ',') {
          this.expect = this.containers[this.containers.length - 1] === '{' ? 'key' : 'value';
          return true;
        }
        return (c === '}' && this.close('{')) || (c === ']' && this.close('['));
      case 'value':
      case 'valueOrClose':
        if (c === ']' && this.expect === 'valueOrClose') return this.close('[');
        return this.valueStart(c);
    }
  }

  private valueStart(c: string): boolean {
    // Only an object can be a streamed event or an error, so nothing else may stand at the top.
    if (this.containers.length === 0 && c !== '{') return false;
    if (c === '{' || c === '[') {
      this.containers.push(c);
      this.expect = c === '{' ? 'keyOrClose' : 'valueOrClose';
      return true;
    }
    if (c === '"') {
      this.string = { key: false, escape: -1 };
      return true;
    }
    if (c === '-' || isDigit(c)) {
      this.number = c === '-' ? 'sign' : c === '0' ? 'zero' : 'int';
      return true;
    }
    const word = c === 't' ? 'true' : c === 'f' ? 'false' : c === 'n' ? 'null' : null;
    if (word === null) return false;
    this.literal = { word, at: 1 };
    return true;
  }

  private stringStep(c: string): boolean {
    const string = this.string!;
    if (string.escape === 0) {
      if (c === 'u') string.escape = 1;
      else if (escapes.has(c)) string.escape = -1;
      else return false;
      return true;
    }
    if (string.escape > 0) {
      if (!isHex(c)) return false;
      string.escape = string.escape === 4 ? -1 : string.escape + 1;
      return true;
    }
    if (c === '\\') {
      string.escape = 0;
      return true;
    }
    if (c === '"') {
      this.string = null;
      if (string.key) this.expect = 'colon';
      else this.valueEnded();
      return true;
    }
    return c >= ' ';
  }

  private literalStep(c: string): boolean {
    const literal = this.literal!;
    if (literal.word[literal.at] !== c) return false;
    literal.at += 1;
    if (literal.at === literal.word.length) {
      this.literal = null;
      this.valueEnded();
    }
    return true;
  }

  /** Answers whether the character continues the number. */
  private numberStep(c: string): boolean {
    const n = this.number!;
    const digit = isDigit(c);
    if (digit) {
      const next: Partial<Record<NumberState, NumberState>> = { sign: c === '0' ? 'zero' : 'int', int: 'int', dot: 'frac', frac: 'frac', e: 'exp', eSign: 'exp', exp: 'exp' };
      const to = next[n];
      if (to === undefined) return false;
      this.number = to;
      return true;
    }
    if (c === '.' && (n === 'zero' || n === 'int')) {
      this.number = 'dot';
      return true;
    }
    if ((c === 'e' || c === 'E') && (n === 'zero' || n === 'int' || n === 'frac')) {
      this.number = 'e';
      return true;
    }
    if ((c === '+' || c === '-') && n === 'e') {
      this.number = 'eSign';
      return true;
    }
    return false;
  }

  private close(container: '{' | '['): boolean {
    if (this.containers.pop() !== container) return false;
    this.valueEnded();
    return true;
  }

  private valueEnded(): void {
    if (this.containers.length > 0) {
      this.expect = 'commaOrClose';
      return;
    }
    this.expect = 'end';
    this.state = 'complete';
  }
}
