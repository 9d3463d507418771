// Comparison page: the character diff of two 10,000-character texts with a seeded 30 % edit (English
// and Chinese) must finish inside its 1 s deadline (a full diff, not the deadline's one deletion and
// one insertion for the rest), in Node and in the real page under a 4x CPU throttle; and a move of a
// display-settings slider must cost no more on that pair than on a pair of ten characters, since
// only the display changes (main-thread time per slider step, from a Chromium performance trace).
import DiffMatchPatch from 'diff-match-patch';
import { runnerImport } from 'vite';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';

const LENGTH = 10_000;
const EDIT_SHARE = 0.3;
const DEADLINE_MS = 1000;
const SWEEPS = 3;
const SLIDER_RATIO_BUDGET = 1;

/** A small seeded generator (mulberry32), so every run diffs the same texts. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = 'the a morning light fell across quiet valley while small river carried leaves toward old stone bridge where children waited for baker to open his door and smell of fresh bread filled every street town market slowly woke up'.split(' ');
const HANZI = '清晨的阳光洒在安静山谷里小河带着落叶流向古老石桥孩子们边等待面包师开门新鲜香味飘满了镇每一条街道市场慢慢醒来';

function originalText(language, next) {
  let text = '';
  let sinceBreak = 0;
  while (text.length < LENGTH) {
    if (language === 'en') {
      text += `${WORDS[Math.floor(next() * WORDS.length)]}${next() < 0.08 ? '. ' : ' '}`;
    } else {
      text += next() < 0.06 ? '，' : HANZI[Math.floor(next() * HANZI.length)];
    }
    if (++sinceBreak > 80 && next() < 0.02) {
      text += '\n\n';
      sinceBreak = 0;
    }
  }
  return text.slice(0, LENGTH);
}

/** Replaces runs of 1 to 6 characters by runs of 0 to 6 until about 30 % of the text is edited. */
function revisedText(original, language, next) {
  const alphabet = language === 'en' ? 'abcdefghijklmnopqrstuvwxyz ' : HANZI;
  // An edit takes 3.5 characters on average, and the positions it takes are not drawn again.
  const perPosition = EDIT_SHARE / 3.5 / (1 - EDIT_SHARE / 2);
  let out = '';
  let edited = 0;
  for (let i = 0; i < original.length; ) {
    if (next() < perPosition) {
      const cut = 1 + Math.floor(next() * 6);
      const put = Math.floor(next() * 7);
      for (let k = 0; k < put; k++) out += alphabet[Math.floor(next() * alphabet.length)];
      edited += cut;
      i += cut;
    } else {
      out += original[i++];
    }
  }
  return { text: out, share: edited / original.length };
}

function pairs() {
  return ['en', 'zh'].map((language, n) => {
    const next = random(20240601 + n);
    const original = originalText(language, next);
    const revised = revisedText(original, language, next);
    return { language, original, revised: revised.text, share: revised.share };
  });
}

/** The same diff with a deadline that never comes: what the full diff of the pair is. */
function fullDiff(a, b) {
  const dmp = new DiffMatchPatch();
  // Not 0: no deadline at all would also switch off the half-match step, a different diff.
  dmp.Diff_Timeout = 1e6;
  return dmp.diff_main(a, b, true);
}

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

async function diffInNode(pair, { diffTexts, diffLines }) {
  const times = [];
  let ops = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    ops = diffTexts(pair.original, pair.revised);
    times.push(performance.now() - t0);
  }
  const reference = fullDiff(pair.original, pair.revised).map(([op, text]) => `${op}:${text}`);
  const kinds = { delete: -1, equal: 0, insert: 1 };
  const full = ops.length === reference.length && ops.every((op, i) => `${kinds[op.kind]}:${op.text}` === reference[i]);
  // The page draws each line of the diff as a block, so an operation that holds line feeds is cut.
  const referenceSpans = diffLines(ops).reduce((sum, line) => sum + line.length, 0);
  return { ms: median(times), ops: ops.length, full, referenceOps: reference.length, referenceSpans };
}

const draft = (title, content) => ({
  title,
  content,
  timestamp: '2025-03-14T09:26:53.589',
  isOpt: true,
  rolePrompt: null,
  isMarkdown: false,
  isPicAndText: false,
  createType: null,
});

/** Main-thread tasks of the renderer that holds the marks, the script and layout events, and the marks. */
function readTrace(buffer, markNames) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const marks = new Map();
  for (const e of events) if (e.cat === 'blink.user_timing' && markNames.includes(e.name)) marks.set(e.name, e);
  const pid = marks.get(markNames[0]).pid;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === pid && e.args?.name === 'CrRendererMain').map((e) => e.tid),
  );
  const onMain = (names) =>
    events
      .filter((e) => e.ph === 'X' && names.includes(e.name) && e.pid === pid && mainThreads.has(e.tid))
      .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }));
  return {
    tasks: onMain(['RunTask']),
    script: onMain(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'V8.Execute']),
    at: (name) => marks.get(name).ts,
  };
}

/** Time covered by the intervals inside [from, to], overlaps counted once. */
function covered(intervals, from, to) {
  const clipped = intervals
    .map((i) => ({ start: Math.max(i.start, from), end: Math.min(i.end, to) }))
    .filter((i) => i.end > i.start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = -Infinity;
  for (const i of clipped) {
    if (i.end <= reach) continue;
    total += i.end - Math.max(i.start, reach);
    reach = i.end;
  }
  return total;
}

async function openComparison(browser, appUrl, original, revised, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(
    ([drafts]) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true');
      localStorage.setItem('CapacitorStorage.hasShownComparisonDialog', 'true');
      localStorage.setItem('CapacitorStorage.drafts', drafts);
    },
    [JSON.stringify([draft(original, revised)])],
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('drafts-button').tap();
  await page.getByTestId('draft-open').tap();
  await page.getByTestId('compare-button').waitFor();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('compare-button').tap();
  const view = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) [data-testid="diff-view"]');
  await view.waitFor({ timeout: 60_000 });
  const openedMs = (await page.evaluate(() => performance.now())) - t0;
  const spans = await view.locator('span').count();
  return { context, page, cdp, openedMs, spans };
}

/** Drags the font-size knob from end to end SWEEPS times; main-thread and script time per step. */
async function sliderCost(browser, appUrl, original, revised) {
  const { context, page } = await openComparison(browser, appUrl, original, revised, false);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.locator('ion-modal.comparison-dialog.show-modal').waitFor();
  const slider = page.getByTestId('font-size-slider');
  await slider.locator('.range-knob-handle').waitFor();
  const bar = await slider.locator('.range-bar-container').boundingBox();
  const knob = await slider.locator('.range-knob-handle').boundingBox();
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x, y, { steps: 10 });
  await page.evaluate(() => {
    window.__steps = 0;
    document.querySelector('[data-testid="font-size-slider"]').addEventListener('ionInput', () => (window.__steps += 1));
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'] });
  await page.evaluate(() => performance.mark('sweep-start'));
  for (let i = 0; i < SWEEPS; i++) {
    await page.mouse.move(bar.x + bar.width, y, { steps: 36 });
    await page.mouse.move(bar.x, y, { steps: 36 });
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.evaluate(() => performance.mark('sweep-end'));
  const trace = await browser.stopTracing();
  await page.mouse.up();
  const valueSteps = await page.evaluate(() => window.__steps);
  await context.close();
  const { tasks, script, at } = readTrace(trace, ['sweep-start', 'sweep-end']);
  const from = at('sweep-start');
  const to = at('sweep-end');
  return { steps: valueSteps, busy: covered(tasks, from, to) / 1000 / valueSteps, script: covered(script, from, to) / 1000 / valueSteps };
}

/** The font files named by the scripts and styles that index.html loads at start. */
async function fontsInInitialFiles(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const named = [];
  for (const file of new Set(files)) {
    const text = await readFile(join(dir, file), 'utf8');
    named.push(...(text.match(/[\w.-]+\.woff2?\b|@font-face|bundled-font/g) ?? []));
  }
  return { files: new Set(files).size, named };
}

export async function benchComparison(browser) {
  const { module: diffModule } = await runnerImport('./src/optimize/essay_diff.ts', { configFile: false, logLevel: 'warn' });
  await buildAgainstStandIns('dist-bench/comparison', 'http://127.0.0.1:9');
  const server = await serveStatic('dist-bench/comparison');
  const appUrl = `${server.origin}/index.html`;
  try {
    const initial = await fontsInInitialFiles('dist-bench/comparison');
    console.log('comparison:');
    console.log(
      `  font files in the initial JavaScript and CSS (${initial.files} files): ${initial.named.length === 0 ? 'none' : initial.named.join(', ')}`,
    );
    console.log(`  two texts of ${LENGTH} characters, seeded edit of about ${EDIT_SHARE * 100} %:`);
    const small = { original: 'The cat sat', revised: 'The cap sat' };
    for (const pair of pairs()) {
      const name = pair.language === 'en' ? 'English' : 'Chinese';
      const node = await diffInNode(pair, diffModule);
      const page = await openComparison(browser, appUrl, pair.original, pair.revised, false);
      await page.context.close();
      const throttled = await openComparison(browser, appUrl, pair.original, pair.revised, true);
      await throttled.context.close();
      const big = await sliderCost(browser, appUrl, pair.original, pair.revised);
      const tiny = await sliderCost(browser, appUrl, small.original, small.revised);
      const ratio = big.script / tiny.script;
      console.log(`  ${name} (${(pair.share * 100).toFixed(1)} % of the characters edited)`);
      console.log(`    diff in Node           ${node.ms.toFixed(0)} ms, ${node.ops} operations  (deadline ${DEADLINE_MS} ms)${node.ms > DEADLINE_MS ? '  OVER' : ''}`);
      console.log(`    full diff              ${node.full ? 'yes' : 'NO: the deadline cut it short'} (${node.referenceOps} operations without a deadline)`);
      const spans = (opened) => `${opened.spans} spans${opened.spans === node.referenceSpans && node.full ? ' (the full diff)' : ' (cut short by the deadline)'}`;
      console.log(`    page                   opened in ${page.openedMs.toFixed(0)} ms with ${spans(page)}`);
      console.log(`    page, 4x CPU throttle  opened in ${throttled.openedMs.toFixed(0)} ms with ${spans(throttled)}  (for a slower phone; no budget)`);
      console.log(`    slider step, script    ${big.script.toFixed(3)} ms here, ${tiny.script.toFixed(3)} ms on ten characters: ratio ${ratio.toFixed(2)}  (budget ${SLIDER_RATIO_BUDGET.toFixed(2)} plus noise)`);
      console.log(`    slider step, all work  ${big.busy.toFixed(3)} ms here, ${tiny.busy.toFixed(3)} ms on ten characters (layout of the longer text included)`);
      console.log(`    (${big.steps} and ${tiny.steps} slider steps measured)`);
    }
  } finally {
    await server.close();
  }
}
