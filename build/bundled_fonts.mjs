// The font families the app ships, from their @fontsource packages. `virtual:bundled-font/<package>`
// is a module listing the family's woff2 files in the weights the app uses, each with its weight and
// the characters it covers; the app registers them under names of its own (src/optimize/font_loader.ts).
// Only woff2 is bundled: every web view the app runs in reads it.
import { readFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const BUNDLED_WEIGHTS = [400, 500, 700];

const PREFIX = 'virtual:bundled-font/';
const RESOLVED = '\0bundled-font:';
const require = createRequire(import.meta.url);

/** The woff2 files of one package in the bundled weights that it has: { weight, file, unicodeRange }. */
export function fontFaces(packageName) {
  const dir = dirname(require.resolve(`@fontsource/${packageName}/package.json`));
  const faces = [];
  for (const weight of BUNDLED_WEIGHTS) {
    const css = join(dir, `${weight}.css`);
    if (!existsSync(css)) continue;
    for (const [, block] of readFileSync(css, 'utf8').matchAll(/@font-face\s*\{([^}]*)\}/g)) {
      const style = /font-style:\s*(\w+)/.exec(block)?.[1];
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1];
      const unicodeRange = /unicode-range:\s*([^;]+);/.exec(block)?.[1].trim() ?? 'U+0-10FFFF';
      if (style !== 'normal' || !file) continue;
      faces.push({ weight, file, unicodeRange });
    }
  }
  if (faces.length === 0) throw new Error(`@fontsource/${packageName} has no woff2 file in the weights ${BUNDLED_WEIGHTS.join(', ')}`);
  return faces;
}

export function moduleCode(packageName) {
  const faces = fontFaces(packageName);
  const imports = faces.map((face, i) => `import f${i} from ${JSON.stringify(`@fontsource/${packageName}/files/${face.file}?url&no-inline`)};`);
  const entries = faces.map(
    (face, i) => `  { weight: ${face.weight}, url: f${i}, unicodeRange: ${JSON.stringify(face.unicodeRange)} },`,
  );
  return `${imports.join('\n')}\nexport default [\n${entries.join('\n')}\n];\n`;
}

export function bundledFonts() {
  return {
    name: 'penvora-bundled-fonts',
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null;
    },
    load(id) {
      return id.startsWith(RESOLVED) ? moduleCode(id.slice(RESOLVED.length)) : null;
    },
  };
}
