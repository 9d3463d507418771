import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_COMPONENTS, deferIonicComponents } from './ionic_deferred.mjs';

const require = createRequire(import.meta.url);
const ionicReact = readFileSync(require.resolve('@ionic/react'), 'utf8');

describe('deferring Ionic component definitions', () => {
  // Rewritten once for the whole suite; if no import matches, this call throws and no test below
  // gets to run.
  const rewritten = deferIonicComponents(ionicReact);
  const staticDefinitions = [
    ...rewritten.matchAll(/import \{ defineCustomElement as \S+ \} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js'/g),
  ].map((m) => m[1]);

  it('keeps exactly the first screen components as static imports and defers the rest', () => {
    expect(staticDefinitions.length).toBeGreaterThan(0);
    // Lists the offending tags instead of a yes or no, so a failure names the components left in
    // the first bundle.
    expect(staticDefinitions.filter((tag) => !FIRST_SCREEN_COMPONENTS.has(tag))).toEqual([]);
    expect(rewritten).toMatch(/__deferDefinition\(\(\) => import\('@ionic\/core\/components\/ion-alert\.js'\)\)/);
    expect(rewritten).toMatch(/__deferDefinition\(\(\) => import\('@ionic\/core\/components\/ion-modal\.js'\)\)/);
  });

  it('defers the element classes that the routing components (buttons, items, cards) define as well', () => {
    const routing = [...ionicReact.matchAll(/^import \{ (Ion\w+) as \S+ \} from '@ionic\/core\/components\/(ion-[a-z-]+)\.js';$/gm)];
    expect(routing.map((m) => m[2])).toContain('ion-button');
    // Holds only while no first-screen component is imported as a class, because
    // deferIonicComponents leaves those lines as they are.
    expect(rewritten).not.toMatch(/^import \{ Ion\w+ as \S+ \} from '@ionic\/core\/components\//m);
    for (const [, , tag] of routing) {
      expect(rewritten).toContain(`__deferElementClass(() => import('@ionic/core/components/${tag}.js'))`);
    }
  });

  it('fails the build loudly when the library no longer imports its components this way', () => {
    expect(() => deferIonicComponents('export const nothing = 1;')).toThrow(/not found/);
  });
});
