// The parts of the `hyphen` package the card-name tables are made with: its engine and its per-language pattern files.
declare module 'hyphen' {
  export type HyphenationPatterns = unknown;
  export default function createHyphenator(
    patterns: HyphenationPatterns,
    options?: { html?: boolean; hyphenChar?: string; minWordLength?: number },
  ): (text: string) => string;
}
declare module 'hyphen/patterns/*.js' {
  import type { HyphenationPatterns } from 'hyphen';
  const patterns: HyphenationPatterns;
  export default patterns;
}
