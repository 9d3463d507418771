// Streaming: 3,000 deltas of about 5 characters at 200 per second into the real generation page,
// in English and in Chinese. From a Chromium performance trace: the longest main-thread task while
// the text streams, and the main-thread busy time per delta of the last 300 deltas against the
// first 300.
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { startStandIns } from '../e2e/support/standin.mjs';
import { busyIn, readTrace } from './trace.mjs';

const DELTAS = 3000;
const PER_SECOND = 200;
const WINDOW = 300;
const TASK_BUDGET_MS = 50;
const RATIO_BUDGET = 2;

/**
 * Works out to delta-0, delta-300, delta-2700, delta-3000 and drawn. The first three are set in
 * the sending loop just before the piece of that index goes out, the last two after the loop.
 */
const MARKS = ['delta-0', `delta-${WINDOW}`, `delta-${DELTAS - WINDOW}`, `delta-${DELTAS}`, 'drawn'];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const ENGLISH_WORDS = (
  'the morning light fell across the quiet valley while a small river carried leaves toward the old ' +
  'stone bridge where children waited for the baker to open his door and the smell of bread filled ' +
  'every street of the town as the market slowly woke up'
).split(' ');
const CHINESE = '清晨的阳光洒在安静的山谷里，小河带着落叶流向古老的石桥。孩子们在桥边等待面包师开门，新鲜面包的香味飘满了小镇的每一条街道。';

/** A text of paragraphs, cut into pieces of five characters. */
function deltas(language) {
  const pieces = [];
  let paragraph = 0;
  let text = '';
  // Array.from counts code points, not UTF-16 units, so the text grows until it holds at least
  // 15,000 whole characters.
  while (Array.from(text).length < DELTAS * 5) {
    if (language === 'en') {
      // Steps through the list seven words at a time, shifted by the paragraph number: paragraph 0
      // begins "the valley toward", paragraph 1 "morning while the". Paragraphs therefore differ
      // without any randomness, and every run sends the same text.
      const words = Array.from({ length: 70 }, (_, i) => ENGLISH_WORDS[(i * 7 + paragraph) % ENGLISH_WORDS.length]);
      text += `${words.join(' ')}.\n\n`;
    } else {
      // Cutting 0 to 9 characters off the first sentence gives ten different paragraph openings
      // before they repeat.
      text += `${CHINESE.slice(paragraph % 10)}${CHINESE}${CHINESE}\n\n`;
    }
    paragraph += 1;
  }
  const chars = Array.from(text);
  // Slicing the code point array cannot split a surrogate pair. Whatever the last paragraph adds
  // beyond 15,000 characters is dropped.
  for (let i = 0; i < DELTAS; i++) pieces.push(chars.slice(i * 5, i * 5 + 5).join(''));
  return pieces;
}

/**
 * Drives one generation in a new context and reads the trace of it. longest, first and last come
 * back in milliseconds, the latter two per delta; seconds is how long the sending took, for
 * comparison with the intended 15.
 */
async function runOnce(browser, appUrl, standIns, language) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true'));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('write-card-zuowen').tap();
  await page.getByTestId('topic-input').locator('input').fill(language === 'en' ? 'A morning in town' : '小镇的早晨');
  // The reply is scripted before the tap that sends the request, and it is held so that the loop
  // below decides when each piece leaves.
  const reply = standIns.script({ kind: 'held' });
  await page.getByTestId('generate-button').tap();
  await reply.arrived;
  await reply.push('');

  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'],
  });
  const pieces = deltas(language);
  const mark = (name) => page.evaluate((n) => performance.mark(n), name);
  const t0 = performance.now();
  for (let i = 0; i < pieces.length; i++) {
    // Due times count from t0, not from the previous piece, so small delays do not add up: piece
    // 200 is due 1000 ms after the start. A piece that is already late goes out without a wait,
    // which lets the loop catch up.
    const due = t0 + (i * 1000) / PER_SECOND;
    const wait = due - performance.now();
    if (wait > 1) await sleep(wait);
    // Marked before the push, so the work that this piece causes falls inside the window that the
    // mark opens.
    if (MARKS.includes(`delta-${i}`)) await mark(`delta-${i}`);
    await reply.push(pieces[i]);
  }
  await mark(`delta-${DELTAS}`);
  const seconds = (performance.now() - t0) / 1000;
  const expected = pieces.join('');
  // Waits until the page shows the whole text, so work still queued when the last piece was sent
  // is counted in the longest task. Both lengths are in UTF-16 units and can be compared directly.
  await page.waitForFunction(
    (length) => document.querySelector('[data-testid="streaming-text-body"]')?.textContent.length === length,
    expected.length,
    { timeout: 30_000, polling: 100 },
  );
  await mark('drawn');
  // Tracing stops before the reply is released, which keeps the work of finishing the generation
  // out of the figures.
  const trace = await browser.stopTracing();
  await reply.release();
  await page.getByTestId('snack-bar').waitFor({ timeout: 30_000 });
  await context.close();

  const { tasks, at } = readTrace(trace, MARKS);
  const start = at('delta-0');
  const end = at('drawn');
  // Overlap is enough: a task that straddles either mark is kept and later counted at its full
  // length, so a long task at the edge is not missed.
  const inStream = tasks.filter((t) => t.end > start && t.start < end);
  const longest = Math.max(...inStream.map((t) => t.end - t.start)) / 1000;
  // Trace times are in microseconds: 90,000 µs of busy time over 300 deltas gives 0.3 ms per
  // delta. Unlike the longest task, busyIn counts only the part of a task that lies inside the
  // window.
  const first = busyIn(tasks, start, at(`delta-${WINDOW}`)) / WINDOW / 1000;
  const last = busyIn(tasks, at(`delta-${DELTAS - WINDOW}`), at(`delta-${DELTAS}`)) / WINDOW / 1000;
  return { longest, first, last, seconds };
}

const NOISE_LINES = 10_000;
const NOISE_LINE_BYTES = 200;
const NOISE_CHUNK_BYTES = 64 * 1024;

/** NOISE_LINES lines of about NOISE_LINE_BYTES bytes each, cut into chunks of NOISE_CHUNK_BYTES. */
function noiseChunks(lineStart) {
  let text = '';
  for (let i = 0; i < NOISE_LINES; i++) {
    const head = `${lineStart(i)} `;
    // The padding leaves room for the newline, so each line is exactly 200 characters, whatever
    // the number of digits in i. The text is plain ASCII, so characters and bytes agree.
    text += `${head}${'x'.repeat(NOISE_LINE_BYTES - head.length - 1)}\n`;
  }
  const chunks = [];
  // 2,000,000 characters make 31 chunks, the last one shorter. 65,536 is not a multiple of 200, so
  // chunks end in the middle of a line and the reader has to join the halves.
  for (let at = 0; at < text.length; at += NOISE_CHUNK_BYTES) chunks.push(text.slice(at, at + NOISE_CHUNK_BYTES));
  return chunks;
}

/**
 * Wraps the content as one server-sent event in the streaming chat completion format; the blank
 * line at the end is what closes the event.
 */
function rawEvent(content) {
  const event = { id: 'noise', object: 'chat.completion.chunk', created: 1, model: 'qwen-turbo', choices: [{ index: 0, delta: { content }, finish_reason: null }] };
  return `data: ${JSON.stringify(event)}\n\n`;
}

/**
 * One piece, then 10,000 comment lines and 10,000 lines of garbage (about 2 MB each, in 64 kB chunks),
 * then a second piece: the longest main-thread task from the first piece on screen to the second.
 */
async function runNoise(browser, appUrl, standIns) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true'));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('write-card-zuowen').tap();
  await page.getByTestId('topic-input').locator('input').fill('Noise');
  // A line that starts with a colon is a comment in an event stream. The garbage lines have no
  // colon at all, so they are neither comments nor data.
  const noise = [...noiseChunks((i) => `: keep-alive ${i}`), ...noiseChunks((i) => `garbage ${i}`)];
  // The 1500 ms at the first noise chunk leaves time for the first piece to be drawn and
  // noise-start to be marked before the flood begins.
  standIns.script({
    kind: 'raw',
    chunks: [
      { data: rawEvent('First piece. '), delayMs: 0 },
      { data: noise[0], delayMs: 1500 },
      ...noise.slice(1).map((data) => ({ data, delayMs: 5 })),
      { data: rawEvent('Second piece.'), delayMs: 5 },
      { data: 'data: [DONE]\n\n', delayMs: 5 },
    ],
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'],
  });
  await page.getByTestId('generate-button').tap();
  // The text must equal the first piece alone, a state that ends when the second piece is drawn,
  // so it is polled every 10 ms.
  await page.waitForFunction((t) => document.querySelector('[data-testid="streaming-text-body"]')?.textContent === t, 'First piece. ', { polling: 10 });
  await page.evaluate(() => performance.mark('noise-start'));
  const t0 = performance.now();
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="streaming-text-body"]')?.textContent === t,
    'First piece. Second piece.',
    { timeout: 120_000, polling: 100 },
  );
  await page.evaluate(() => performance.mark('noise-end'));
  const seconds = (performance.now() - t0) / 1000;
  const trace = await browser.stopTracing();
  await context.close();
  const { tasks, at } = readTrace(trace, ['noise-start', 'noise-end']);
  const inNoise = tasks.filter((t) => t.end > at('noise-start') && t.start < at('noise-end'));
  // The leading 0 gives a result of 0 when no task overlaps the span; Math.max without arguments
  // would return -Infinity.
  const longest = Math.max(0, ...inNoise.map((t) => t.end - t.start)) / 1000;
  return { longest, seconds };
}

export async function benchStreaming(browser) {
  const standIns = await startStandIns({ port: 0 });
  await buildAgainstStandIns('dist-bench/streaming', standIns.origin);
  const server = await serveStatic('dist-bench/streaming');
  try {
    console.log(`streaming (${DELTAS} deltas of ~5 characters at ${PER_SECOND}/s, main thread of the page):`);
    for (const language of ['en', 'zh']) {
      const r = await runOnce(browser, `${server.origin}/index.html`, standIns, language);
      // A ratio near 1 means that a delta costs the same however long the text already is. 0.6 ms
      // against 0.3 ms gives 2.00, which still passes, as only a larger ratio prints OVER.
      const ratio = r.last / r.first;
      const name = language === 'en' ? 'English' : 'Chinese';
      console.log(`  ${name} (sent in ${r.seconds.toFixed(1)} s)`);
      console.log(`    longest task          ${r.longest.toFixed(1)} ms  (budget ${TASK_BUDGET_MS} ms)${r.longest > TASK_BUDGET_MS ? '  OVER' : ''}`);
      console.log(`    busy per delta, first ${WINDOW}  ${r.first.toFixed(3)} ms`);
      console.log(`    busy per delta, last ${WINDOW}   ${r.last.toFixed(3)} ms`);
      console.log(`    ratio last/first      ${ratio.toFixed(2)}  (budget ${RATIO_BUDGET.toFixed(2)})${ratio > RATIO_BUDGET ? '  OVER' : ''}`);
    }
    const noise = await runNoise(browser, `${server.origin}/index.html`, standIns);
    console.log(`  ${NOISE_LINES} comment and ${NOISE_LINES} garbage lines between two pieces (second piece after ${noise.seconds.toFixed(1)} s)`);
    console.log(`    longest task          ${noise.longest.toFixed(1)} ms  (budget ${TASK_BUDGET_MS} ms)${noise.longest > TASK_BUDGET_MS ? '  OVER' : ''}`);
  } finally {
    await server.close();
    await standIns.close();
  }
}
