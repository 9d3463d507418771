// The font files of one bundled family (see build/bundled_fonts.mjs).
declare module 'virtual:bundled-font/*' {
  const faces: readonly { weight: number; url: string; unicodeRange: string }[];
  export default faces;
}
