// Chat: a reply typed out at one character per 50 ms in a conversation of 300 messages against one
// of 3 (main-thread busy time per tick, from a Chromium performance trace), and the time from the tap
// on a recent conversation to its last message on screen, 300 messages of about 200 characters
// against 3. Both under a 4x CPU throttle.
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { startStandIns } from '../e2e/support/standin.mjs';
import { busyIn, readTrace } from './trace.mjs';

const SIZES = [3, 300];
const TICK_MS = 50;
const TYPING_BUDGET = 1.5;
const OPENING_BUDGET = 2;
const OPENINGS = 7;
const REPLY = 'The evening settles over the harbour and the lamps come on one by one along the quay. '.repeat(3);

const SENTENCE = 'A message of about two hundred characters, written to fill a bubble over several lines of the room. ';
const messageText = (i) => `${i}: ${SENTENCE}${SENTENCE}`.slice(0, 200);

function conversationOf(size) {
  const messages = Array.from({ length: size }, (_, i) => {
    const text = messageText(i);
    const isUser = i % 2 === 0;
    const second = String(i % 60).padStart(2, '0');
    const minute = String(Math.floor(i / 60)).padStart(2, '0');
    return { text, isUser, timestamp: `2025-03-14T09:${minute}:${second}.000`, isTyping: false, displayText: isUser ? text : '' };
  });
  return [{ id: 'bench', title: 'Bench', messages, createdAt: '2025-03-14T09:00:00.000', updatedAt: '2025-03-14T10:00:00.000' }];
}

function typingCost(buffer) {
  const { tasks, at } = readTrace(buffer, ['typing-from', 'typing-to']);
  const from = at('typing-from');
  const to = at('typing-to');
  return (busyIn(tasks, from, to) / (to - from)) * TICK_MS;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openRoom(page, size) {
  const last = messageText(size - 1);
  await page.evaluate(() => (window.__openStart = performance.now()));
  await page.getByTestId('chat-recent-row').locator('.chat-recent-open').tap();
  const shownAt = await page.waitForFunction(
    (text) => {
      const list = document.querySelector('[data-testid="chat-messages"]');
      const bubbles = list?.querySelectorAll('.chat-bubble');
      const bubble = bubbles?.[bubbles.length - 1];
      if (!list || !bubble || bubble.textContent !== text) return false;
      const view = list.getBoundingClientRect();
      const box = bubble.getBoundingClientRect();
      return box.bottom <= view.bottom + 1 && box.top >= view.top ? performance.now() : false;
    },
    last,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shownAt.jsonValue()) - (await page.evaluate(() => window.__openStart));
}

async function leaveRoom(page) {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByTestId('app-bar-back').tap();
  await page.getByTestId('chat-room').waitFor({ state: 'detached' });
  await page.getByTestId('chat-recent-row').waitFor();
}

async function runSize(browser, appUrl, standIns, size) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript((stored) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true');
    localStorage.setItem('CapacitorStorage.conversations', stored);
  }, JSON.stringify(conversationOf(size)));
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('ion-tab-button[tab="chat"]').tap();
  await page.getByTestId('chat-recent-row').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The first opening loads the room's code; it is not counted.
  await openRoom(page, size);
  await leaveRoom(page);
  const openings = [];
  for (let i = 0; i < OPENINGS; i++) {
    openings.push(await openRoom(page, size));
    await leaveRoom(page);
  }

  await openRoom(page, size);
  standIns.script({ kind: 'text', text: REPLY });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', '__metadata'],
  });
  await page.getByTestId('chat-input').fill('Tell me about the evening.');
  await page.getByTestId('chat-input').press('Enter');
  const typedAtLeast = (n) =>
    page.waitForFunction(
      ([count, start]) => {
        const bubbles = document.querySelectorAll('[data-from="reply"] .chat-bubble');
        const text = bubbles[bubbles.length - 1]?.textContent ?? '';
        return text.startsWith(start) && text.length >= count;
      },
      [n, REPLY.slice(0, 3)],
      { polling: 100, timeout: 60_000 },
    );
  // The window leaves out the send and the first steps, and ends before the last.
  await typedAtLeast(20);
  await page.evaluate(() => performance.mark('typing-from'));
  await typedAtLeast(REPLY.length - 20);
  await page.evaluate(() => performance.mark('typing-to'));
  const trace = await browser.stopTracing();
  await typedAtLeast(REPLY.length);
  await context.close();

  return { openMs: median(openings), perTickMs: typingCost(trace) };
}

export async function benchChat(browser) {
  const standIns = await startStandIns({ port: 0 });
  await buildAgainstStandIns('dist-bench/chat', standIns.origin);
  const server = await serveStatic('dist-bench/chat');
  try {
    const results = new Map();
    for (const size of SIZES) results.set(size, await runSize(browser, `${server.origin}/index.html`, standIns, size));
    const small = results.get(SIZES[0]);
    const large = results.get(SIZES[1]);
    const typingRatio = large.perTickMs / small.perTickMs;
    const openingRatio = large.openMs / small.openMs;
    console.log(`chat (4x CPU throttle; messages of ~200 characters; opening: median of ${OPENINGS}):`);
    for (const size of SIZES) {
      const r = results.get(size);
      console.log(`  ${String(size).padStart(3)} messages: typing ${r.perTickMs.toFixed(3)} ms of main thread per tick, last message shown ${r.openMs.toFixed(0)} ms after the tap`);
    }
    console.log(`  typing ratio 300/3     ${typingRatio.toFixed(2)}  (budget ${TYPING_BUDGET.toFixed(2)})${typingRatio > TYPING_BUDGET ? '  OVER' : ''}`);
    console.log(`  opening ratio 300/3    ${openingRatio.toFixed(2)}  (budget ${OPENING_BUDGET.toFixed(2)})${openingRatio > OPENING_BUDGET ? '  OVER' : ''}`);
  } finally {
    await server.close();
    await standIns.close();
  }
}
