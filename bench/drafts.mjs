// Drafts: the drafts page with 5,000 stored drafts of about 500 characters against 5 drafts: the time
// from the tap on the drafts icon until its first rows are painted, and the time from the confirmed
// delete of the first draft until its row is gone, with the longest main-thread task of each.
import { buildAgainstStandIns } from '../e2e/support/build_app.mjs';
import { serveStatic } from '../e2e/support/static_server.mjs';

const RUNS = 5;
const SIZES = [5, 5000];
const SHOW_BUDGET = 2;

const SENTENCE = 'The quiet river carried autumn leaves under the old stone bridge, past the baker and the market. ';

function storedDrafts(count) {
  const drafts = [];
  for (let i = 0; i < count; i++) {
    const minute = String(i % 60).padStart(2, '0');
    drafts.push({
      title: `Draft number ${i}`,
      content: `${i}: ${SENTENCE.repeat(5)}`.slice(0, 500),
      timestamp: `2025-03-14T09:${minute}:53.${String(i % 1000).padStart(3, '0')}`,
      isOpt: false,
      rolePrompt: 'You are now playing the role of Essayist',
      isMarkdown: false,
      isPicAndText: false,
      createType: 'CreateType.zuowen',
    });
  }
  return JSON.stringify(drafts);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Clicks `click` in the page and answers the time until a painted frame shows the row titled `title`
 * (any row when it is null; with `gone`, until it no longer shows it), and the longest main-thread task.
 */
function timedInPage(page, click, title, gone = false) {
  return page.evaluate(
    ([selector, wanted, untilGone]) =>
      new Promise((resolve) => {
        const shows = () =>
          [...document.querySelectorAll('.draft-row .draft-title')].some((el) => wanted === null || el.textContent === wanted);
        let longest = 0;
        const tasks = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        tasks.observe({ type: 'longtask' });
        const t0 = performance.now();
        const check = () => {
          if (shows() !== untilGone) {
            // The frame that shows it has been painted once the next task runs.
            setTimeout(() => {
              const ms = performance.now() - t0;
              setTimeout(() => {
                tasks.disconnect();
                resolve({ ms, longest });
              }, 100);
            });
          } else {
            requestAnimationFrame(check);
          }
        };
        document.querySelector(selector).click();
        requestAnimationFrame(check);
      }),
    [click, title, gone],
  );
}

async function measure(browser, url, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  // Every load starts from the same stored drafts.
  await context.addInitScript((drafts) => {
    localStorage.setItem('CapacitorStorage.kShouldShowPrivacyKey2', 'true');
    localStorage.setItem('CapacitorStorage.drafts', drafts);
  }, storedDrafts(count));
  const page = await context.newPage();
  const show = [];
  const remove = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    await page.getByTestId('main-tab-bar').waitFor();
    await page.locator('ion-nav').waitFor({ state: 'attached' });
    show.push(
      await timedInPage(page, '[data-testid="drafts-button"]', null),
    );
    await page.getByTestId('draft-menu').first().tap();
    await page.getByTestId('draft-menu-delete').tap();
    await page.locator('ion-alert button.question-destructive').waitFor();
    const title = await page.locator('[data-testid="draft-row"] .draft-title').first().textContent();
    remove.push(
      await timedInPage(page, 'ion-alert button.question-destructive', title, true),
    );
  }
  await context.close();
  return {
    show: median(show.map((r) => r.ms)),
    showTask: Math.max(...show.map((r) => r.longest)),
    remove: median(remove.map((r) => r.ms)),
    removeTask: Math.max(...remove.map((r) => r.longest)),
  };
}

export async function benchDrafts(browser) {
  await buildAgainstStandIns('dist-bench/drafts', 'http://127.0.0.1:9');
  const server = await serveStatic('dist-bench/drafts');
  try {
    const results = new Map();
    for (const count of SIZES) results.set(count, await measure(browser, `${server.origin}/index.html`, count));
    const few = results.get(SIZES[0]);
    const many = results.get(SIZES[1]);
    console.log(`drafts page (drafts of ~500 characters, median of ${RUNS}; longest task in brackets):`);
    for (const count of SIZES) {
      const r = results.get(count);
      console.log(`  ${String(count).padStart(5)} drafts: first rows ${r.show.toFixed(0)} ms (${r.showTask.toFixed(0)} ms), delete ${r.remove.toFixed(0)} ms (${r.removeTask.toFixed(0)} ms)`);
    }
    const ratio = many.show / few.show;
    console.log(`  first rows, ratio ${SIZES[1]}/${SIZES[0]}  ${ratio.toFixed(2)}  (budget ${SHOW_BUDGET.toFixed(2)})${ratio > SHOW_BUDGET ? '  OVER' : ''}`);
    console.log(`  delete, ratio ${SIZES[1]}/${SIZES[0]}      ${(many.remove / few.remove).toFixed(2)}`);
  } finally {
    await server.close();
  }
}
