// Chat: a reply typed out at one character per 50 ms in a conversation of 300 messages against one
// of 3 (main-thread busy time per tick, from a Chromium performance trace), and the time from the tap
// on a recent conversation to its last message on screen, 300 messages of about 200 characters
// against 3; and the chat list with 3,000 stored conversations against 3: the time from the tap on
// the Chat tab, or on a room's back arrow, until the recent conversations are painted, and from the
// tap on a delete icon until its row is gone, with the longest main-thread task. All under a 4x CPU
// throttle.
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';
import { startStandIns } from '../e2e/support/standin.mjs';
import { busyIn, readTrace } from './trace.mjs';

/**
 * The smaller size comes first: benchRoom divides the second size's figures by the first's, and
 * its ratio labels spell out 300/3.
 */
const SIZES = [3, 300];
const TICK_MS = 50;
/**
 * A budget here is the most the larger size may cost as a multiple of the smaller. Going over it
 * prints OVER and throws nothing.
 */
const TYPING_BUDGET = 1.5;
const OPENING_BUDGET = 2;
const OPENINGS = 7;
/**
 * 86 characters three times make 258, about 13 s of typing at one character per tick.
 */
const REPLY = 'The evening settles over the harbour and the lamps come on one by one along the quay. '.repeat(3);

const LIST_SIZES = [3, 3000];
const LIST_BUDGET = 2;
const LIST_TASK_BUDGET_MS = 200;
const LIST_LOADS = 3;
const LIST_VISITS = 4;

const SENTENCE = 'A message of about two hundred characters, written to fill a bubble over several lines of the room. ';
/**
 * The leading index makes each text unique, so openRoom can tell the last message by its text. The
 * sentence has 100 characters, so two of them and the index always exceed 200 and the cut gives
 * exactly that length.
 */
const messageText = (i) => `${i}: ${SENTENCE}${SENTENCE}`.slice(0, 200);

function conversationOf(size) {
  const messages = Array.from({ length: size }, (_, i) => {
    const text = messageText(i);
    const isUser = i % 2 === 0;
    // Messages are one second apart: index 75 gets minute 01 and second 15. The minutes stay valid
    // up to 3,600 messages.
    const second = String(i % 60).padStart(2, '0');
    const minute = String(Math.floor(i / 60)).padStart(2, '0');
    return { text, isUser, timestamp: `2025-03-14T09:${minute}:${second}.000`, isTyping: false, displayText: isUser ? text : '' };
  });
  // There is a single conversation because openRoom and leaveRoom address the recent row without
  // choosing one, and Playwright refuses to act on a locator that matches several.
  return [{ id: 'bench', title: 'Bench', messages, createdAt: '2025-03-14T09:00:00.000', updatedAt: '2025-03-14T10:00:00.000' }];
}

/**
 * Takes the busy share of the marked window and scales it to one tick: a main thread busy for 2 %
 * of the time costs 0.02 * 50 = 1 ms per tick.
 */
function typingCost(buffer) {
  const { tasks, at } = readTrace(buffer, ['typing-from', 'typing-to']);
  const from = at('typing-from');
  const to = at('typing-to');
  return (busyIn(tasks, from, to) / (to - from)) * TICK_MS;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: index 6 of 12.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Needs the chat list on screen. Start and end are both read from the page's own clock, so the
 * time taken to carry the answer back to Node is not counted.
 */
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
      // The last bubble must lie wholly inside the list's visible area, with 1 px of slack at the
      // bottom for fractional layout. The time returned is truthy, so it both ends the wait and
      // serves as the result.
      return box.bottom <= view.bottom + 1 && box.top >= view.top ? performance.now() : false;
    },
    last,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await shownAt.jsonValue()) - (await page.evaluate(() => window.__openStart));
}

/**
 * Waits until the room has left the DOM; otherwise the next openRoom could find the old room's
 * last bubble and stop its clock too early.
 */
async function leaveRoom(page) {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last().getByTestId('app-bar-back').tap();
  await page.getByTestId('chat-room').waitFor({ state: 'detached' });
  await page.getByTestId('chat-recent-row').waitFor();
}

/** A phone-sized page of the app whose store holds `stored` as its conversations when it first loads. */
async function openWithConversations(browser, appUrl, stored) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript((conversations) => {
    // An init script runs again on every navigation. The session flag limits the seeding to the
    // first load, so a reload keeps what the app has stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true');
    localStorage.setItem('CapacitorStorage.conversations', conversations);
  }, stored);
  const page = await context.newPage();
  await page.goto(appUrl);
  return { context, page };
}

async function runSize(browser, appUrl, standIns, size) {
  const { context, page } = await openWithConversations(browser, appUrl, JSON.stringify(conversationOf(size)));
  await page.locator('ion-tab-button[tab="chat"]').tap();
  await page.getByTestId('chat-recent-row').waitFor();
  const cdp = await context.newCDPSession(page);
  // The throttle starts once the list is up, so loading the app runs at full speed and only the
  // room's work is slowed.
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
        // Stored replies begin with their index and are 200 characters long, so length alone would
        // accept an old bubble at once. Asking for the reply's first three letters holds out for
        // the new one.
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

/** Conversations of one question and one reply, about 450 characters each as stored; newest first by index. */
function storedConversations(count) {
  const conversations = Array.from({ length: count }, (_, i) => {
    // Index 0 is stamped noon and each further index one minute earlier, so index 1 is 11:59 and
    // large counts run back over earlier days. The slice drops the closing Z.
    const time = new Date(Date.UTC(2025, 2, 14, 12) - i * 60_000).toISOString().slice(0, 23);
    const question = `${i}: Will the coast be warm enough for a walk along the cliffs this weekend?`;
    const reply = `${i}: Mild and dry on Saturday with a light westerly wind; take a jacket for the evening.`;
    return {
      id: crypto.randomUUID(),
      title: `Conversation ${i}`,
      messages: [
        { text: question, isUser: true, timestamp: time, isTyping: false, displayText: question },
        { text: reply, isUser: false, timestamp: time, isTyping: false, displayText: '' },
      ],
      createdAt: time,
      updatedAt: time,
    };
  });
  // The store is filled oldest first, which puts `Conversation 0`, the newest, at the end of the
  // array.
  return JSON.stringify(conversations.reverse());
}

/**
 * Taps the `at`-th element that `selector` finds (-1: the last) and answers the time until a painted
 * frame shows `title` as the first recent conversation, and the longest main-thread task from the
 * tap until 1 s after that (which takes in the store's printing).
 */
function listShownAfterTap(page, selector, at, title) {
  // The click, the clock and the checks all run inside the page, so no round trip to Node enters
  // the time.
  return page.evaluate(
    ([tapped, index, wanted]) =>
      new Promise((resolve) => {
        let longest = 0;
        const tasks = new PerformanceObserver((list) => {
          // The browser reports only tasks longer than 50 ms as long tasks, so 0 means that none
          // was seen, not that no work was done.
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        tasks.observe({ type: 'longtask' });
        const shows = () => document.querySelector('[data-testid="chat-recent-row"] .chat-recent-title')?.textContent === wanted;
        const t0 = performance.now();
        const check = () => {
          if (!shows()) return requestAnimationFrame(check);
          // A timeout set in an animation frame callback runs after that callback, leaving the
          // frame to be painted before the clock is read.
          setTimeout(() => {
            const ms = performance.now() - t0;
            // The time is already fixed here; the extra second only keeps the observer listening
            // for later tasks.
            setTimeout(() => {
              tasks.disconnect();
              resolve({ ms, longest });
            }, 1000);
          });
        };
        // If nothing matches, the click throws inside the promise, which rejects instead of
        // waiting forever.
        [...document.querySelectorAll(tapped)].at(index).click();
        requestAnimationFrame(check);
      }),
    [selector, at, title],
  );
}

/**
 * Each load gets a fresh context with the same seed, so the deletion and reordering of one load
 * don't reach the next. With 3 loads this gives 3 first visits, 12 later ones, 6 room closings and
 * 3 deletes.
 */
async function measureList(browser, appUrl, size) {
  const seeded = storedConversations(size);
  const visits = [];
  const firstVisits = [];
  const returns = [];
  const deletes = [];
  for (let load = 0; load < LIST_LOADS; load++) {
    const { context, page } = await openWithConversations(browser, appUrl, seeded);
    await page.getByTestId('main-tab-bar').waitFor();
    await page.locator('ion-nav').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    for (let visit = 0; visit <= LIST_VISITS; visit++) {
      const shown = await listShownAfterTap(page, 'ion-tab-button[tab="chat"]', 0, 'Conversation 0');
      (visit === 0 ? firstVisits : visits).push(shown);
      await page.locator('ion-tab-button[tab="write"]').tap();
      // The list must be gone before the next tap, or its old first row would satisfy the check
      // immediately.
      await page.getByTestId('chat-list').waitFor({ state: 'detached' });
    }
    // Left with its messages, the second conversation comes first; then the first, and so on.
    await page.locator('ion-tab-button[tab="chat"]').tap();
    // The order matters: each room opened is the one not on top, so its title in first place
    // proves the list has been updated. Afterwards 0 leads and 1 follows, which is why the delete
    // below waits for `Conversation 1`.
    for (const title of ['Conversation 1', 'Conversation 0']) {
      // The exact match keeps `Conversation 1` from also finding 10, 11 and so on.
      const row = page.getByTestId('chat-recent-row').filter({ has: page.getByText(title, { exact: true }) });
      await row.locator('.chat-recent-open').tap();
      await page.getByTestId('chat-input').waitFor();
      returns.push(await listShownAfterTap(page, 'ion-nav > .ion-page:not(.ion-page-hidden) [data-testid="app-bar-back"]', -1, title));
      await page.getByTestId('chat-room').waitFor({ state: 'detached' });
    }
    deletes.push(await listShownAfterTap(page, '[data-testid="chat-recent-delete"]', 0, 'Conversation 1'));
    await context.close();
  }
  // Times are summed up by their median, which shrugs off one slow run, but tasks by their
  // maximum, so a single long block counts.
  const summary = (runs) => ({ ms: median(runs.map((r) => r.ms)), longest: Math.max(...runs.map((r) => r.longest)) });
  return { first: summary(firstVisits), visit: summary(visits), back: summary(returns), remove: summary(deletes) };
}

async function benchChatList(browser, appUrl) {
  const results = new Map();
  for (const size of LIST_SIZES) results.set(size, await measureList(browser, appUrl, size));
  const [few, many] = LIST_SIZES.map((size) => results.get(size));
  const task = (ms) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);
  // Showing the list is held to the budgets; a delete is printed beside it.
  const shows = [
    ['first', 'first visit'],
    ['visit', 'later visits'],
    ['back', 'after a room closes'],
  ];
  const figure = (r, label) => `${label} ${r.ms.toFixed(0)} ms (${task(r.longest)})`;
  console.log(
    `chat list (4x CPU throttle; conversations of ~450 characters; medians of ${LIST_LOADS} first visits, ${LIST_LOADS * LIST_VISITS} later visits, ${LIST_LOADS * 2} room closings, ${LIST_LOADS} deletes; longest task in brackets):`,
  );
  for (const size of LIST_SIZES) {
    const r = results.get(size);
    const figures = [...shows, ['remove', 'delete']].map(([kind, label]) => figure(r[kind], label));
    console.log(`  ${String(size).padStart(4)} conversations: ${figures.join(', ')}`);
  }
  const name = `${LIST_SIZES[1]}/${LIST_SIZES[0]}`;
  for (const [kind, label] of shows) {
    const ratio = many[kind].ms / few[kind].ms;
    console.log(`  ${`${label}, ratio ${name}`.padEnd(36)} ${ratio.toFixed(2)}  (budget ${LIST_BUDGET.toFixed(2)})${ratio > LIST_BUDGET ? '  OVER' : ''}`);
  }
  // The task limit is in milliseconds rather than a ratio, as the smaller size can report 0.
  const longest = Math.max(...shows.map(([kind]) => many[kind].longest));
  console.log(`  ${`longest task showing ${LIST_SIZES[1]}`.padEnd(36)} ${task(longest)}  (budget ${LIST_TASK_BUDGET_MS} ms)${longest > LIST_TASK_BUDGET_MS ? '  OVER' : ''}`);
  console.log(`  ${`delete, ratio ${name}`.padEnd(36)} ${(many.remove.ms / few.remove.ms).toFixed(2)}`);
}


async function benchRoom(browser, appUrl, standIns) {
  const results = new Map();
  for (const size of SIZES) results.set(size, await runSize(browser, appUrl, standIns, size));
  const small = results.get(SIZES[0]);
  const large = results.get(SIZES[1]);
  // With 1.2 ms per tick at 300 messages and 1.0 ms at 3, the ratio is 1.20 and within budget.
  const typingRatio = large.perTickMs / small.perTickMs;
  const openingRatio = large.openMs / small.openMs;
  console.log(`chat (4x CPU throttle; messages of ~200 characters; opening: median of ${OPENINGS}):`);
  for (const size of SIZES) {
    const r = results.get(size);
    console.log(`  ${String(size).padStart(3)} messages: typing ${r.perTickMs.toFixed(3)} ms of main thread per tick, last message shown ${r.openMs.toFixed(0)} ms after the tap`);
  }
  console.log(`  typing ratio 300/3     ${typingRatio.toFixed(2)}  (budget ${TYPING_BUDGET.toFixed(2)})${typingRatio > TYPING_BUDGET ? '  OVER' : ''}`);
  console.log(`  opening ratio 300/3    ${openingRatio.toFixed(2)}  (budget ${OPENING_BUDGET.toFixed(2)})${openingRatio > OPENING_BUDGET ? '  OVER' : ''}`);
}

/** `parts`: the chat room's figures, the chat list's, or both. */
export async function benchChat(browser, parts = ['room', 'list']) {
  // Port 0 lets the system pick a free port, so the origin is known only after the start; the
  // build needs it and has to come second.
  const standIns = await startStandIns({ port: 0 });
  await buildAgainstStandIns('dist-bench/chat', standIns.origin);
  const server = await serveStatic('dist-bench/chat');
  // Both servers are closed even when a measurement throws. The browser belongs to the caller and
  // stays open.
  try {
    const appUrl = `${server.origin}/index.html`;
    if (parts.includes('room')) await benchRoom(browser, appUrl, standIns);
    if (parts.includes('list')) await benchChatList(browser, appUrl);
  } finally {
    await server.close();
    await standIns.close();
  }
}
