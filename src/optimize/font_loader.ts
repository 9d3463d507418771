// Applies a bundled font family: its faces are registered on first use, and each file of it is
// fetched only when text needs the characters it covers.
import { bundledFaceName } from './font_families';

/**
 * A function and not a promise, so that a family's list of files is imported only when the family
 * is asked for.
 */
type Faces = () => Promise<{ default: readonly { weight: number; url: string; unicodeRange: string }[] }>;

/**
 * The keys must equal the non-empty names in FONT_FAMILIES: a name without an entry here loads
 * nothing and reports no error.
 */
const bundled: Readonly<Record<string, Faces>> = {
  'ZCOOL QingKe HuangYou': () => import('virtual:bundled-font/zcool-qingke-huangyou'),
  'Zen Old Mincho': () => import('virtual:bundled-font/zen-old-mincho'),
  'Zen Maru Gothic': () => import('virtual:bundled-font/zen-maru-gothic'),
  'Zen Kurenaido': () => import('virtual:bundled-font/zen-kurenaido'),
  'Zen Antique Soft': () => import('virtual:bundled-font/zen-antique-soft'),
  'Hachi Maru Pop': () => import('virtual:bundled-font/hachi-maru-pop'),
  'Shippori Mincho B1': () => import('virtual:bundled-font/shippori-mincho-b1'),
  'Kiwi Maru': () => import('virtual:bundled-font/kiwi-maru'),
  'Yuji Mai': () => import('virtual:bundled-font/yuji-mai'),
  'Yuji Syuku': () => import('virtual:bundled-font/yuji-syuku'),
  'Noto Sans': () => import('virtual:bundled-font/noto-sans'),
  'Source Sans 3': () => import('virtual:bundled-font/source-sans-3'),
  'IBM Plex Sans': () => import('virtual:bundled-font/ibm-plex-sans'),
  Nunito: () => import('virtual:bundled-font/nunito'),
  Roboto: () => import('virtual:bundled-font/roboto'),
  Inter: () => import('virtual:bundled-font/inter'),
  'Open Sans': () => import('virtual:bundled-font/open-sans'),
  Lato: () => import('virtual:bundled-font/lato'),
  Poppins: () => import('virtual:bundled-font/poppins'),
  Montserrat: () => import('virtual:bundled-font/montserrat'),
  'Work Sans': () => import('virtual:bundled-font/work-sans'),
  Quicksand: () => import('virtual:bundled-font/quicksand'),
  'Fira Sans': () => import('virtual:bundled-font/fira-sans'),
  'Noto Serif': () => import('virtual:bundled-font/noto-serif'),
};

/**
 * Holds the promise itself, so calls made while a family is still loading share it and its faces
 * are added once.
 */
const registered = new Map<string, Promise<void>>();

/** Registers the family's faces once; a failed load is tried again at the next use. */
export function loadFontFamily(family: string): Promise<void> {
  const faces = bundled[family];
  // The empty name of the system font ends here, with nothing to wait for.
  if (!faces) return Promise.resolve();
  let loading = registered.get(family);
  if (!loading) {
    // Resolves once the faces are added, which is before any font file has been fetched.
    loading = faces().then(({ default: files }) => {
      for (const file of files) {
        // The name must be the one fontFamilyCss puts first, or the text falls through to the next
        // font.
        const face = new FontFace(bundledFaceName(family), `url("${file.url}") format("woff2")`, {
          weight: String(file.weight),
          unicodeRange: file.unicodeRange,
          display: 'swap',
        });
        document.fonts.add(face);
      }
    });
    // A side branch: the caller still receives the rejection. It runs after the map entry is set
    // below, so the delete finds it.
    loading.catch((error: unknown) => {
      console.log(`the font ${family} did not load: ${String(error)}`);
      registered.delete(family);
    });
    registered.set(family, loading);
  }
  return loading;
}
