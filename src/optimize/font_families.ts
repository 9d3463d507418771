// The font families of the comparison page's drop-down; the empty name is the system font.

export const FONT_FAMILIES: readonly string[] = [
  '',
  'ZCOOL QingKe HuangYou',
  'Zen Old Mincho',
  'Zen Maru Gothic',
  'Zen Kurenaido',
  'Zen Antique Soft',
  'Hachi Maru Pop',
  'Shippori Mincho B1',
  'Kiwi Maru',
  'Yuji Mai',
  'Yuji Syuku',
  'Noto Sans',
  'Source Sans 3',
  'IBM Plex Sans',
  'Nunito',
  'Roboto',
  'Inter',
  'Open Sans',
  'Lato',
  'Poppins',
  'Montserrat',
  'Work Sans',
  'Quicksand',
  'Fira Sans',
  'Noto Serif',
];

/**
 * The name the app registers a bundled family under, so that an installed font of the same name
 * can never stand in for it.
 */
export function bundledFaceName(family: string): string {
  return `Penvora ${family}`;
}

/** The CSS font-family value for a family; undefined for the system font. */
export function fontFamilyCss(family: string): string | undefined {
  return family === '' ? undefined : `"${bundledFaceName(family)}", var(--ion-font-family, sans-serif)`;
}
