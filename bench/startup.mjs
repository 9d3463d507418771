// Start-up: time until the tab bar and the Write tab are painted, under a 4× CPU throttle, for the
// app and for a bare Ionic React tabs page built by the same toolchain; and the app's initial
// JavaScript size after gzip.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicModuleSideEffects } from '../build/ionic_tree_shaking.mjs';
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';

const RUNS = 11;

/**
 * Each sample gets a fresh context, so nothing stored or cached by an earlier load shortens it.
 * The result is in milliseconds on the page's own clock, which starts with the navigation to url.
 */
async function timeFirstScreen(browser, url, locale = 'en-US') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale });
  // Runs before the page's own scripts, so the observer is already watching when the first element
  // is inserted.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true');
    const observer = new MutationObserver(() => {
      const bar = document.querySelector('ion-tab-bar.hydrated ion-tab-button.hydrated ion-label');
      if (!bar) return;
      observer.disconnect();
      // A frame callback runs before its frame is painted; the timeout queued from inside it runs
      // after that, so the time includes the drawing of the tab bar.
      requestAnimationFrame(() => setTimeout(() => (window.__firstScreen = performance.now()), 0));
    });
    // Attributes are watched as well because `hydrated` is a class, which can be added to an
    // element long after its insertion.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before goto, so that loading and parsing are slowed too, not just the rendering.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstScreen);
  await context.close();
  return ms;
}

/**
 * Sorts a copy and takes the middle: for 11 values that is index 5, the sixth smallest. An even
 * count gives the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function initialScriptBytes(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  // A file named by both a src and an href adds its bytes once. Chunks that index.html does not
  // name, such as those reached by a dynamic import, are not in the sums.
  for (const file of new Set(files)) {
    const body = await readFile(join(dir, file));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gz };
}

export async function benchStartup(browser) {
  await buildAgainstStandIns('dist-bench/app', 'http://127.0.0.1:9');
  // The app's own side-effect rule is passed in, so unused Ionic components drop out of both
  // builds alike. outDir is relative to root, hence the two steps up, and emptyOutDir must be
  // explicit because Vite does not clear a folder outside root by itself.
  await build({
    root: 'bench/baseline',
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: '../../dist-bench/baseline',
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { treeshake: { moduleSideEffects: ionicModuleSideEffects } },
    },
  });
  const app = await serveStatic('dist-bench/app');
  const baseline = await serveStatic('dist-bench/baseline');
  // The German run loads its catalogue before the first render; the bare page has no texts to load.
  const appTimes = { 'en-US': [], 'de-DE': [] };
  const baseTimes = [];
  // Each round loads the bare page and then the app in both locales, so a machine that slows down
  // during the run affects all three series rather than one.
  for (let i = 0; i < RUNS; i++) {
    baseTimes.push(await timeFirstScreen(browser, `${baseline.origin}/index.html`));
    for (const locale of Object.keys(appTimes)) appTimes[locale].push(await timeFirstScreen(browser, `${app.origin}/index.html`, locale));
  }
  await app.close();
  await baseline.close();
  const size = await initialScriptBytes('dist-bench/app');
  const baseMs = median(baseTimes);
  console.log('start-up (4x CPU throttle, median of %d):', RUNS);
  console.log(`  bare Ionic tabs page  ${baseMs.toFixed(0)} ms`);
  for (const [locale, times] of Object.entries(appTimes)) {
    const appMs = median(times);
    // A median of 1300 ms against 1000 ms for the bare page prints ratio 1.30. The budget is only
    // printed beside it; going over does not fail the run.
    console.log(`  app first screen, ${locale}  ${appMs.toFixed(0)} ms  ratio ${(appMs / baseMs).toFixed(2)}  (budget 1.30)`);
  }
  console.log(`  initial JavaScript    ${(size.gz / 1024).toFixed(1)} kB gzip, ${(size.raw / 1024).toFixed(1)} kB raw in ${size.files} file(s)  (budget 200 kB gzip)`);
}
