/*
 * Checks the privacy consent dialog of a first start: its timing, its text and links, what each
 * way of leaving it stores, and how closed off the legal pages behind the links are. Tests about
 * timing or a later start use openWithClock, which puts the page's timers under their control; the
 * others use openDialog and real time. The answer is read from the preference KEY, which holds
 * "true" after Agree and nothing after the back button, Disagree or a look at a legal page. The
 * browser is shared, while each test opens its own context, so storage starts empty, and closes it
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium, newPhonePage } from './support/browser';
import { openApp, pressBackButton, storedPref } from './support/app';
import { clickInFrame } from './support/frame_click';
import { drawn, pointOn } from './support/pages';
import { decodePng } from './support/png_decode';

/**
 * The preference holding the answer. The sandbox test further down spells the name out with its
 * storage prefix, because code run inside a frame cannot see this constant.
 */
const KEY = 'kShouldShowPrivacyKey2';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** First start, with the page's timers under the test's control. */
async function openWithClock() {
  const { context, page } = await newPhonePage(browser);
  // The clock must be installed before the app loads. A timer set earlier would run on real time
  // and could not be moved by runFor.
  await page.clock.install();
  await page.goto(inject('appUrl'));
  await page.getByTestId('main-tab-bar').waitFor();
  return { context, page };
}

/**
 * Starts without stored consent and waits in real time for the dialog, for tests where the open
 * dialog is just the starting point.
 */
async function openDialog() {
  const opened = await openApp(browser, { consent: false });
  await opened.page.getByTestId('privacy-dialog').waitFor();
  return opened;
}

/**
 * Stands for the next start of the app: a reload keeps the storage of the context. The clock must
 * already be installed on the page.
 */
async function reloadAndRunTimers(page: Page) {
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor();
  // 2 s lie well past the 1 s delay, so a dialog that is still due has opened by the end.
  await page.clock.runFor(2000);
}

async function pollStored(page: Page, value: string | null) {
  // Polling suits a value that is about to be written. For "nothing stored" the tests read once
  // instead, since null is there from the beginning and a poll would pass at once.
  await expect.poll(() => storedPref(page, KEY)).toBe(value);
}

function legalFrame(page: Page, file: string): Frame {
  // Searches the frames present at this moment and does not wait, so callers first poll until the
  // address has appeared. The error names the file, which is clearer than a later failure on
  // undefined.
  const frame = page.frames().find((f) => f.url().endsWith(`/legal/${file}`));
  if (!frame) throw new Error(`no frame for ${file}`);
  return frame;
}

describe('privacy consent dialog', () => {
  it('opens 1 s after start with its title, the whole text and six blue semi-bold link words', async () => {
    const { context, page } = await openWithClock();
    const dialog = page.getByTestId('privacy-dialog');
    // 900 ms is just short of the delay and the 200 ms below bring the total to 1100, so the
    // dialog must open between the two checks.
    await page.clock.runFor(900);
    expect(await dialog.count()).toBe(0);
    await page.clock.runFor(200);
    await dialog.waitFor();

    expect(await page.locator('#privacy-title').textContent()).toBe('用户隐私政策概要');
    const text = (await page.getByTestId('privacy-text').textContent()) ?? '';
    expect(text.startsWith('欢迎您使用 Penvora App！\n我们非常重视')).toBe(true);
    expect(text).toContain('电子邮箱：support@penvora.example 与我们取得联系。\n\n');
    expect(text.endsWith('将可能导致您无法继续使用我们的产品和服务。！ \n')).toBe(true);

    const links = page.getByTestId('privacy-link');
    expect(await links.allTextContents()).toEqual([
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
    ]);
    const looks = await links.evaluateAll((els) =>
      els.map((el) => `${getComputedStyle(el).color} ${getComputedStyle(el).fontWeight}`),
    );
    // The set folds equal looks into one entry. A single link with another colour or weight would
    // add a second and fail.
    expect(new Set(looks)).toEqual(new Set(['rgb(33, 150, 243) 600']));

    // 80 % of the 390×844 screen's width and 60 % of its height.
    const box = await dialog.boundingBox();
    // 390 × 0.8 = 312 and 844 × 0.6 = 506.4. With 0 digits toBeCloseTo accepts a difference below
    // half a pixel.
    expect(box?.width).toBeCloseTo(312, 0);
    expect(box?.height).toBeCloseTo(506.4, 0);

    // A tap on the dimmed area beside the box does nothing.
    await page.touchscreen.tap(10, 10);
    await page.touchscreen.tap(195, 830);
    expect(await dialog.isVisible()).toBe(true);
    await context.close();
  });

  it("shows the overlay's toast above the open dialog", async () => {
    const { context, page } = await openWithClock();
    // Time stands still until the toast is up, so the dialog opens only then: its 1 s began before
    // the pause, and the toast's 1 s after it.
    const paused = await page.evaluate(() => Date.now() + 10);
    // The pause lies 10 ms ahead of the time just read, because pauseAt moves the clock forward to
    // its target and cannot go back.
    await page.clock.pauseAt(paused);
    /** Lets the page's time run in small steps until the element is visible and takes a tap. */
    const stepUntilVisible = async (testId: string) => {
      // Being visible is not enough for a tap, as a moving page may still cover the element. It
      // counts as tappable when the topmost element at its centre is the element itself or lies
      // inside it.
      const tappable = () =>
        page.getByTestId(testId).evaluate((el) => {
          const box = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
        });
      // Visibility is tested first because evaluate() would wait for a missing element, and with
      // the page's time standing still it might not come. Steps of 20 ms use up little of the
      // second left before the dialog opens.
      while (!(await page.getByTestId(testId).isVisible()) || !(await tappable())) await page.clock.runFor(20);
    };
    await page.getByTestId('write-card-zuowen').tap();
    await stepUntilVisible('language-button');
    await page.getByTestId('language-button').tap();
    await stepUntilVisible('language-confirm');
    await page.getByTestId('language-confirm').tap();
    const toast = page.getByTestId('short-toast');
    await toast.waitFor();
    // Runs exactly what remains until 1 s after the pause. If the steps above took 300 ms, this is
    // 700. The dialog is then due, while the toast, which began later, still has time left.
    await page.clock.runFor(paused + 1000 - (await page.evaluate(() => Date.now())));
    await page.getByTestId('privacy-dialog').waitFor();
    expect(await toast.textContent()).toBe('Generated Language Save Success');
    // The toast takes no pointer events, so only its pixels tell what lies on top: its white text
    // shows as white only when the dialog's dimmed layer is not over it.
    const shot = decodePng(await page.screenshot({ clip: (await toast.boundingBox())! }));
    let brightest = 0;
    // Takes the lowest of red, green and blue for each pixel, four bytes apart, and keeps the
    // highest result. Only a pixel with three high values scores high: white gives 255, pure red
    // 0.
    for (let i = 0; i < shot.pixels.length; i += 4) brightest = Math.max(brightest, Math.min(shot.pixels[i], shot.pixels[i + 1], shot.pixels[i + 2]));
    expect(brightest).toBeGreaterThan(230);
    await context.close();
  });

  it('Agree stores "true" and closes; no later start asks again', async () => {
    const { context, page } = await openWithClock();
    // 1100 ms of page time takes the app past the 1 s delay.
    await page.clock.runFor(1100);
    await page.getByTestId('privacy-agree').tap();
    // Checked without waiting: the dialog has to be gone as soon as the tap returns.
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    await pollStored(page, 'true');
    await reloadAndRunTimers(page);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    await context.close();
  });

  it('takes only the first tap of a double tap on Agree: the card beneath does not open', async () => {
    const { context, page } = await openDialog();
    // The position is taken while the button exists, because the second tap must hit the same spot
    // after the dialog has gone.
    const at = await pointOn(page.getByTestId('privacy-agree'));
    // Lists everything stacked at that point, not just the top. Without a card beneath the button
    // the second tap would have nothing to open, and the test would prove nothing.
    const cardUnder = await page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).some((element) => element.closest('[data-testid^="write-card-"]')),
      at,
    );
    expect(cardUnder, 'a Write card lies under the button').toBe(true);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(60);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    await page.touchscreen.tap(at.x, at.y);
    // Gives a card 1.2 s to open its page; one page in the navigation then means that the tab
    // screen is still alone.
    await page.waitForTimeout(1200);
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    await pollStored(page, 'true');
    await context.close();
  });

  it('the back button closes the dialog without storing; the next start asks again', async () => {
    const { context, page } = await openWithClock();
    await page.clock.runFor(1100);
    await pressBackButton(page);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    // Changing the tab shows that the app underneath can be used after the dialog was closed
    // without an answer.
    await page.locator('ion-tab-button[tab="more"]').tap();
    await expect.poll(() => page.locator('ion-tab[tab="more"]').isVisible()).toBe(true);
    expect(await storedPref(page, KEY)).toBeNull();
    await reloadAndRunTimers(page);
    await page.getByTestId('privacy-dialog').waitFor();
    await context.close();
  });

  it('Disagree ends the app: an empty closed screen', async () => {
    const { context, page } = await openDialog();
    await page.getByTestId('privacy-disagree').tap();
    await page.getByTestId('app-closed').waitFor();
    expect(await page.getByTestId('main-tab-bar').count()).toBe(0);
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
    // A refusal is not recorded, so storage looks the same as before the question.
    expect(await storedPref(page, KEY)).toBeNull();
    await context.close();
  });

  it('link words open the legal pages above the dialog; leaving one returns to the dialog', async () => {
    const { context, page } = await openDialog();
    const dialog = page.getByTestId('privacy-dialog');
    const links = page.getByTestId('privacy-link');

    // The two rounds cover both documents and both ways back, the arrow in the bar and the back
    // button. Index 4 is the fifth link word, the second mention of the user agreement.
    for (const { index, title, file, heading, leave } of [
      { index: 0, title: 'Privacy Policy', file: 'penvora_privacy.html', heading: 'Penvora 隐私权政策', leave: 'arrow' },
      { index: 4, title: 'Terms of Use', file: 'penvora_termsofUse.html', heading: 'Penvora 用户协议', leave: 'button' },
    ]) {
      await links.nth(index).tap();
      await page.locator('ion-title', { hasText: title }).waitFor();
      expect(await dialog.isVisible()).toBe(false);
      const frameElement = page.getByTestId('web-frame');
      await frameElement.waitFor();
      // The frame element can exist before its document has an address, so the address is polled
      // before legalFrame looks for it.
      await expect.poll(() => page.frames().some((f) => f.url().endsWith(`/legal/${file}`))).toBe(true);
      const frame = legalFrame(page, file);
      await frame.locator('h1').first().waitFor();
      expect(await frame.locator('h1').first().textContent()).toBe(heading);

      // The page opened last comes last in the DOM, so last() picks its arrow and not that of a
      // page below.
      if (leave === 'arrow') await page.getByTestId('app-bar-back').last().tap();
      else await pressBackButton(page);
      await dialog.waitFor();
      await expect.poll(() => page.getByTestId('web-frame').count()).toBe(0);
    }
    // Reading the documents does not count as an answer.
    expect(await storedPref(page, KEY)).toBeNull();
    await context.close();
  });

  it('a legal page cannot read the app storage, leave its frame or follow a mail link', async () => {
    const { context, page } = await openDialog();
    // Without the pages' own click guard, as a page served from elsewhere: the frame alone holds.
    await context.route('**/legal/link_guard.js', (route) => route.abort());
    const appUrl = page.url();
    await page.getByTestId('privacy-link').first().tap();
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/legal/penvora_privacy.html'))).toBe(true);
    const frame = legalFrame(page, 'penvora_privacy.html');
    await frame.locator('h1').first().waitFor();

    expect(
      await frame.evaluate(() => {
        // In a sandboxed frame without an origin of its own, touching localStorage throws. An
        // empty but accessible store returns "readable", so the test passes only on the exception.
        try {
          return localStorage.getItem('CapacitorStorage.kShouldShowPrivacyKey2') ?? 'readable';
        } catch {
          return 'blocked';
        }
      }),
    ).toBe('blocked');

    // Tries to navigate the whole app away from inside the frame. The exception is swallowed here;
    // the unchanged page address checked further down is the proof.
    await frame.evaluate(() => {
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // refused by the sandbox
      }
    });
    // The browser says on the console how it answered the mail navigation, refused either way.
    const refusals: string[] = [];
    // The listener is in place before the click, so that the answer to the mail link is caught.
    page.on('console', (message) => {
      if (message.type() === 'error') refusals.push(message.text());
    });
    await clickInFrame(page, frame, 'a[href^="mailto:"]');
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    // Lets the page draw once more, so that a navigation that did get through would show in the
    // checks below.
    await drawn(page);
    expect(page.url()).toBe(appUrl);
    // The legal page stays in its frame, not an error page in its place.
    expect(frame.url()).toMatch(/\/legal\/penvora_privacy\.html$/);
    expect(await frame.evaluate(() => document.querySelector('h1')?.textContent)).toBe('Penvora 隐私权政策');
    expect(await frame.locator('h1').first().isVisible()).toBe(true);
    await context.close();
  });
});
