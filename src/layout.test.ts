import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The source keeps one folder per area, and imports point one way: main.tsx mounts the shell, the
// shell mounts the tab areas, the tab areas use the shared layers, and a tab area opens another
// tab area's pages only when they are the optimisation pages.

const srcDir = dirname(new URL(import.meta.url).pathname);

const topLevelFiles = new Set(['main.tsx', 'config.ts', 'theme.ts', 'app.css']);
const tabAreas = new Set(['write', 'optimize', 'translate', 'chat']);
const sharedLayers = new Set(['ai', 'services', 'platform', 'ui', 'generated']);
const folders = new Set(['shell', ...tabAreas, ...sharedLayers]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/** The area a file of src/ lies in: its folder, or "top" for the files beside main.tsx. */
function areaOf(path: string): string {
  const parts = relative(srcDir, path).split(sep);
  return parts.length === 1 ? 'top' : parts[0];
}

/** Every static import, `export … from` and dynamic import() of a file that names a file of src/. */
function importedPaths(path: string): string[] {
  const info = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
  return info.importedFiles
    .map((entry) => entry.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => resolve(dirname(path), name));
}

/** Why an import from one area into another breaks the rule, or undefined when it keeps it. */
function brokenRule(fromArea: string, toArea: string, fromFile: string): string | undefined {
  if (fromArea === toArea) return undefined;
  if (toArea === 'shell' && fromFile !== 'main.tsx') return 'only main.tsx imports shell/';
  if ((sharedLayers.has(fromArea) || fromArea === 'top') && tabAreas.has(toArea) && fromFile !== 'main.tsx') {
    return `${fromArea === 'top' ? fromFile : fromArea + '/'} imports no tab area`;
  }
  if (tabAreas.has(fromArea) && tabAreas.has(toArea) && toArea !== 'optimize') {
    return 'a tab area imports another tab area only from optimize/';
  }
  return undefined;
}

describe('source layout', () => {
  it('keeps only start-up, configuration, colours, the app style and tests at the top of src/', () => {
    const strays = readdirSync(srcDir).filter((name) => {
      if (statSync(join(srcDir, name)).isDirectory()) return !folders.has(name);
      return !topLevelFiles.has(name) && !/\.test\.tsx?$/.test(name);
    });
    expect(strays).toEqual([]);
  });

  it('points every import one way', () => {
    const broken: string[] = [];
    for (const file of sourceFiles(srcDir)) {
      if (/\.test\.tsx?$/.test(file)) continue;
      const fromArea = areaOf(file);
      const fromFile = relative(srcDir, file);
      for (const target of importedPaths(file)) {
        if (relative(srcDir, target).startsWith('..')) continue;
        const why = brokenRule(fromArea, areaOf(target), fromFile);
        if (why) broken.push(`${fromFile} imports ${relative(srcDir, target)}: ${why}`);
      }
    }
    expect(broken).toEqual([]);
  });

  it.each([
    ['top', 'shell', 'main.tsx', undefined],
    ['write', 'shell', 'write/a.ts', 'only main.tsx imports shell/'],
    ['shell', 'chat', 'shell/tab_pages.tsx', undefined],
    ['services', 'write', 'services/draft.ts', 'services/ imports no tab area'],
    ['ui', 'optimize', 'ui/x.tsx', 'ui/ imports no tab area'],
    ['top', 'write', 'config.ts', 'config.ts imports no tab area'],
    ['write', 'optimize', 'write/draft_page.tsx', undefined],
    ['translate', 'optimize', 'translate/translate_page.tsx', undefined],
    ['optimize', 'write', 'optimize/opt_result_page.tsx', 'a tab area imports another tab area only from optimize/'],
    ['chat', 'write', 'chat/chat_page.tsx', 'a tab area imports another tab area only from optimize/'],
    ['write', 'services', 'write/a.ts', undefined],
  ])('judges %s → %s (%s)', (from, to, file, expected) => {
    expect(brokenRule(from, to, file)).toBe(expected);
  });
});
