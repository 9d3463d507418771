// The More tab in the built app: the settings list, the store rating, the legal pages, help, device
// deregistration and the algorithm filing notice.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { arrowForward, chevronForward } from 'ionicons/icons';
import { config } from '../src/config';
import type { MessageLookup } from '../src/generated/intl/message_lookup';
import { messages as arabic } from '../src/generated/intl/messages_ar';
import { messages as english } from '../src/generated/intl/messages_en';
import { openChatTab, storedConversation, storedMessage } from './support/chat_pages';
import { drawn, expectNoOverlay, overlay, overlayText, seededDraft, snackBar, top } from './support/pages';
import { clickInFrame } from './support/frame_click';
import { serveStatic } from './support/static_server.mjs';
import { appSuite } from './support/suite';

/**
 * One suite serves all the tests in this file. Each test takes its own page from suite.open, and
 * the tests that need permissions or a request route reach them through suite.context after that.
 */
const suite = appSuite();

/**
 * The cast gives access by key, so expected labels come from the generated messages and a reworded
 * translation needs no change here.
 */
const textsOf = (lookup: MessageLookup) => lookup.messages as Record<string, string>;

const dialog = (page: Page) => page.locator('ion-alert');
const shortToast = (page: Page) => page.getByTestId('short-toast');

/**
 * The filing tile is the last of the six, so waiting for it means the list has been filled in
 * before a caller reads or taps it.
 */
async function openMore(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="more"]').tap();
  await page.getByTestId('settings-filing').waitFor();
}

/** Opens a tile's dialog and waits until its buttons take taps. */
async function openDialog(page: Page, tile: string): Promise<void> {
  await page.getByTestId(`settings-${tile}`).tap();
  // A button can be in the page while the alert is still moving or covered, and a tap sent then
  // could miss it. The hit test is therefore repeated until the last button is really on top.
  await dialog(page).locator('.alert-button').last().waitFor();
  await expect.poll(() => takesTaps(dialog(page).locator('.alert-button').last())).toBe(true);
}

/**
 * Hit-tests the centre of the element: the result is true when the topmost node there is the
 * element itself or something inside it. A centre outside the viewport yields null, and
 * contains(null) is false, so that counts as not ready.
 */
function takesTaps(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
}

/**
 * The role picks the button by its class, for example question-cancel. Waiting for the alert to
 * leave the page keeps a following openDialog from matching the old one. It needs the page's time
 * to be running.
 */
async function answer(page: Page, role: string): Promise<void> {
  await dialog(page).locator(`.question-${role}`).tap();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * The prefix separates stored preferences from other localStorage entries, and sorting makes the
 * result comparable whatever order the browser lists the keys in.
 */
const appKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('CapacitorStorage.')).sort());

/**
 * Five preferences, some valid and some deliberately not parseable as what their key suggests, so
 * deletion is shown not to depend on a value being readable. Names are given without the
 * CapacitorStorage. prefix that appKeys filters by.
 */
const SEEDED = {
  drafts: JSON.stringify([seededDraft('Kept title', 'Kept content')]),
  'drafts.unreadable': 'not a list',
  'drafts.unreadable.2': '[{"broken": true}]',
  conversations: JSON.stringify([
    storedConversation('c1', 'A chat', '2025-03-14T09:00:00.000', [storedMessage('hello', true, '2025-03-14T09:00:00.000')]),
  ]),
  preview_fontSize: '18.0',
};

describe('the settings list', () => {
  // Both runs take the same steps with different expected texts and direction, so a label or arrow
  // that ignores the interface language fails in one of them.
  it.each([
    ['en-US', textsOf(english), 'ltr'],
    ['ar-SA', textsOf(arabic), 'rtl'],
  ])('with the browser in %s: General with its six tiles, the last three in Chinese, then an empty section', async (locale, texts, dir) => {
    const page = await suite.open({ locale });
    await openMore(page);
    const settings = page.getByTestId('settings');
    expect(await page.locator('ion-tab[tab="more"] .tab-page-title').textContent()).toBe(texts.more);

    const sections = settings.getByTestId('settings-section');
    expect(await sections.count()).toBe(2);
    expect(await sections.first().locator('.settings-section-title').textContent()).toBe(texts.general);
    // The texts come back in document order, so this fixes the order of the tiles too. The last
    // three are literals and must be the same in both runs.
    expect(await sections.first().locator('ion-item').allTextContents()).toEqual([
      texts.rate_us,
      texts.privacy_policy,
      texts.use_of_term,
      '帮助与客服',
      '设备注销',
      '算法备案公示',
    ]);
    expect(await sections.last().textContent()).toBe('');
    expect(await sections.last().locator('ion-item').count()).toBe(0);

    // Forward arrows, then chevrons, pointing the way the language reads.
    const icons = await settings.locator('ion-item ion-icon').evaluateAll((elements) =>
      elements.map((icon) => ({
        icon: (icon as HTMLIonIconElement).icon,
        transform: getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform,
      })),
    );
    // The first matrix multiplies x by -1, a horizontal flip; the second is the identity. An icon
    // with no transform would compute to "none" and match neither, so an explicit transform is
    // expected even in left-to-right layout.
    const mirrored = dir === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'matrix(1, 0, 0, 1, 0, 0)';
    expect(icons).toEqual([
      ...Array(3).fill({ icon: arrowForward, transform: mirrored }),
      ...Array(3).fill({ icon: chevronForward, transform: mirrored }),
    ]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const tile = settings.getByTestId('settings-rate');
    const [label, icon] = await Promise.all([tile.locator('ion-label').boundingBox(), tile.locator('ion-icon').boundingBox()]);
    // Compares real positions: with "ltr" the label must start left of the icon, and with "rtl"
    // the comparison has to come out false.
    expect(label!.x < icon!.x).toBe(dir === 'ltr');

    // The dialogs are in Chinese; their Cancel follows the interface language.
    await openDialog(page, 'help');
    expect(await dialog(page).locator('.alert-button').allTextContents()).toEqual([texts.cancel, '复制邮箱']);
    await answer(page, 'cancel');
    // Cancel shows nothing.
    await page.waitForTimeout(300);
    // Nothing should appear, so there is no event to wait for. The fixed pause before this count
    // gives a late message time to show.
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    await openDialog(page, 'deregister');
    expect(await dialog(page).locator('.alert-button').allTextContents()).toEqual([texts.cancel, '确认注销']);
    // The Chinese notice reads left to right, its closing full stop after the last word, in either interface.
    const [beforeStop, stop] = await dialog(page)
      .locator('.alert-message')
      .evaluate((message) => {
        // textContent gives characters in logical order and cannot reveal how they are laid out,
        // so the text node holding the full stop is found and its characters are measured on
        // screen.
        const walker = document.createTreeWalker(message, NodeFilter.SHOW_TEXT);
        let node = walker.nextNode()!;
        while (!node.textContent!.includes('。')) node = walker.nextNode()!;
        // A range around a single character gives that character's own box; its x is the left
        // edge.
        const x = (index: number) => {
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          return range.getBoundingClientRect().x;
        };
        const end = node.textContent!.lastIndexOf('。');
        // With the last full stop at index 70, this measures characters 69 and 70. Line breaking
        // does not put 。 at the start of a line, so both lie on one line and their x values can be
        // compared.
        return [x(end - 1), x(end)];
      });
    expect(stop).toBeGreaterThan(beforeStop);
    await answer(page, 'cancel');
  });

  it('is built afresh each time the tab is shown', async () => {
    const page = await suite.open();
    await openMore(page);
    // The attribute marks this very element. If the list were only hidden and shown again, the
    // mark would still be there after returning to the tab.
    await page.getByTestId('settings').evaluate((element) => element.setAttribute('data-seen', 'once'));
    await page.locator('ion-tab-button[tab="write"]').tap();
    // The list must have left the page before the tab is reopened; otherwise openMore could be
    // satisfied by the old element.
    await expect.poll(() => page.getByTestId('settings').count()).toBe(0);
    await openMore(page);
    expect(await page.getByTestId('settings').getAttribute('data-seen')).toBeNull();
  });
});

describe('the tiles', () => {
  it('Rate Us opens the app’s store page; a launch that fails is not reported', async () => {
    const page = await suite.open();
    await openMore(page);
    // Replaces window.open inside the page. The address is recorded before the throw, so the
    // failing second launch is counted as well: the first tap gives one entry and null, the second
    // gives two entries and an exception.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url) => {
        opened.push(String(url));
        if (opened.length > 1) throw new Error('no store here');
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await page.getByTestId('settings-rate').tap();
    await expect.poll(opened).toEqual([`market://details?id=${config.appId}`]);
    await page.getByTestId('settings-rate').tap();
    // A length of 2 shows that the throwing launch was reached, so the empty overlay and snack bar
    // checked next are a result of it and not of looking too early.
    await expect.poll(async () => (await opened()).length).toBe(2);
    await drawn(page);
    expect(await overlay(page).count()).toBe(0);
    expect(await snackBar(page).count()).toBe(0);
    expect(await page.getByTestId('settings-rate').isVisible()).toBe(true);
  });

  it('the legal tiles push the sandboxed viewer on the two pages from the configured address', async () => {
    const page = await suite.open();
    await openMore(page);
    // Both rounds use the same page, so each has to end back on the settings list for the next
    // tile to be tapped.
    for (const { tile, title, file } of [
      { tile: 'privacy', title: 'Privacy Policy', file: 'penvora_privacy.html' },
      { tile: 'terms', title: 'Terms of Use', file: 'penvora_termsofUse.html' },
    ]) {
      await page.getByTestId(`settings-${tile}`).tap();
      await top(page).locator('ion-title', { hasText: title }).waitFor();
      const frame = top(page).getByTestId('web-frame');
      // The exact match means that any added token fails. Without allow-same-origin the framed
      // document gets an opaque origin, while its scripts, such as the click guard, can still run.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
      // Resolving against the page's address handles a configured base that is relative as well as
      // one that is absolute.
      const address = new URL(`${config.legalBaseUrl}${file}`, page.url()).href;
      expect(await frame.evaluate((element) => (element as HTMLIFrameElement).src)).toBe(address);
      // The src property only tells where the frame was sent. The list of frames shows that the
      // navigation took place.
      await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true);
      // The page itself refuses its mail link, and stays.
      const legal = page.frames().find((f) => f.url() === address)!;
      // The heading shows that the document has content before its link is clicked.
      await legal.locator('h1').first().waitFor();
      expect(await clickInFrame(page, legal, 'a[href^="mailto:"]')).toEqual({ refused: true });
      await drawn(page);
      expect(legal.url()).toBe(address);
      expect(await legal.locator('h1').first().isVisible()).toBe(true);
      await top(page).getByTestId('app-bar-back').tap();
      // Waits for the viewer to be gone, so the next round cannot read the frame of the previous
      // page.
      await expect.poll(() => page.getByTestId('web-frame').count()).toBe(0);
    }
  });

  it('a legal page refuses every link whose address names a mail link anywhere; other links open in its frame', async () => {
    // A page of links beside the legal pages' own click guard and terms page, served from loopback
    // as they are, stands in for the privacy policy.
    const root = mkdtempSync(join(tmpdir(), 'penvora-links-'));
    mkdirSync(join(root, 'legal'));
    for (const [name, source] of [
      ['links.html', 'e2e/support/legal_links.html'],
      ['link_guard.js', 'public/legal/link_guard.js'],
      ['penvora_termsofUse.html', 'public/legal/penvora_termsofUse.html'],
    ]) {
      // Links, not copies, so the server delivers the project's current files. The target is made
      // absolute because a relative one would be looked up from the temporary folder; resolve
      // starts from the working directory, which must be the project root.
      symlinkSync(resolve(source), join(root, 'legal', name));
    }
    const fixtures = await serveStatic(root);
    try {
      const page = await suite.open();
      const links = `${fixtures.origin}/legal/links.html`;
      // The app still asks for its own privacy address, and the 302 sends the frame on to the page
      // of links. The route has to be in place before the tile is tapped, and the frame is then
      // found by its final address.
      await suite.context.route(new URL(`${config.legalBaseUrl}penvora_privacy.html`, page.url()).href, (route) =>
        route.fulfill({ status: 302, headers: { location: links } }),
      );
      await openMore(page);
      await page.getByTestId('settings-privacy').tap();
      await expect.poll(() => page.frames().some((f) => f.url() === links)).toBe(true);
      const frame = page.frames().find((f) => f.url() === links)!;
      await frame.locator('h1').waitFor();

      // These come before the ordinary link because they must leave the frame where it is. The
      // first selector hits a span inside the element, so the click starts on a child and not on
      // the link itself.
      for (const link of ['#in-query span', '#in-fragment', '#mail']) {
        // The second argument of expect names the link in a failure message, since three pass
        // through the same lines.
        expect(await clickInFrame(page, frame, link), link).toEqual({ refused: true });
        await drawn(page);
        expect(frame.url(), link).toBe(links);
        expect(await frame.locator('h1').textContent(), link).toBe('Links');
      }
      expect(await clickInFrame(page, frame, '#ordinary')).toEqual({ refused: false });
      await expect.poll(() => frame.url()).toBe(`${fixtures.origin}/legal/penvora_termsofUse.html`);
      await frame.locator('h1', { hasText: 'Penvora 用户协议' }).waitFor();
      // The link opened inside the existing frame: the viewer on top still carries the title it
      // was pushed with, although its content is now the terms page.
      expect(await top(page).locator('ion-title').textContent()).toBe('Privacy Policy');
    } finally {
      // The server is closed before its folder is removed, and both happen even when an
      // expectation fails, so no port or temporary folder is left behind.
      await fixtures.close();
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('help copies exactly the support address and says 复制成功; a copy that fails says so', async () => {
    const page = await suite.open();
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMore(page);
    // A known value goes in first, so finding the support address later proves that this copy
    // wrote it.
    await page.evaluate(() => navigator.clipboard.writeText('before'));

    await openDialog(page, 'help');
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('欢迎反馈问题');
    const message = dialog(page).locator('.alert-message');
    expect(await message.textContent()).toBe(`任何问题可以联系邮箱 ${config.supportEmail}`);
    // The address can also be selected by hand, which matters when copying fails.
    expect(await message.evaluate((element) => getComputedStyle(element).userSelect)).toBe('text');
    await answer(page, 'copy');
    await expect.poll(() => snackBar(page).textContent()).toBe('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(config.supportEmail);

    await page.evaluate(() => {
      // Both ways of copying are made to fail, the clipboard API by rejecting and execCommand by
      // returning false, so a fall-back from one to the other cannot succeed.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      document.execCommand = () => false;
    });
    // Takes away the message left by the successful copy. Without this, the final count of zero
    // could fail because of the earlier message.
    await page.evaluate(() => document.querySelector('[data-testid="snack-bar"]')?.remove());
    await openDialog(page, 'help');
    await answer(page, 'copy');
    await expect.poll(() => overlayText(page)).toBe('Failed, please try again');
    expect(await snackBar(page).count()).toBe(0);
  });

  it('the filing notice shows its three lines with the filing number and closes on 确定', async () => {
    const page = await suite.open();
    await openMore(page);
    await openDialog(page, 'filing');
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('算法备案公示');
    const message = dialog(page).locator('.alert-message');
    // textContent holds the newlines whatever the styling, so this comparison covers the words
    // only. The white-space check that follows is what shows the newlines break the lines on
    // screen.
    expect(await message.textContent()).toBe(
      `通义千问大模型\n达摩院交互式多能型合成算法\n公示内容_网信算备${config.filingNumber}号`,
    );
    // Three lines on screen, the number on the last.
    expect(await message.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('pre-line');
    expect(await dialog(page).locator('.alert-button').allTextContents()).toEqual(['确定']);
    await answer(page, 'confirm');
    await drawn(page);
    expect(await overlay(page).count()).toBe(0);
  });
});

describe('device deregistration', () => {
  /** Lets the page's paused time run in small steps until the overlay shows something of this kind. */
  async function stepUntilOverlay(page: Page, kind: string): Promise<void> {
    const shown = () => page.evaluate(() => document.querySelector('[data-testid="overlay"]')?.getAttribute('data-kind'));
    // The page's clock stands still between steps, so the overlay is noticed within about 20 ms of
    // page time after it appears, which keeps later timings tight. The step at 5000 still runs;
    // the error comes when waited reaches 5020.
    for (let waited = 0; (await shown()) !== kind; waited += 20) {
      if (waited > 5000) throw new Error(`no ${kind} overlay after 5 s`);
      await page.clock.runFor(20);
    }
  }

  // Needs page.clock.install to have been called. The dialog opens while time is running, and the
  // clock is stopped just before the confirming tap, so what follows moves only by runFor.
  async function confirmWithPausedClock(page: Page): Promise<void> {
    await openDialog(page, 'deregister');
    expect(await dialog(page).locator('.alert-title').textContent()).toBe('设备注销须知');
    expect(await dialog(page).locator('.alert-message').textContent()).toBe(
      '请您注意，使用该功能后，您在使用本产品服务过程中的所有数据 (包括但不限于您的设备信息、授权信息、缓存数据)均将被删除且不可恢复，请慎重使用。',
    );
    // The clock can only be paused at a moment that has not passed. One second beyond the page's
    // own time leaves room for the delay between reading it and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The tap is made directly because answer would wait for the alert to detach, which could hang
    // while the page's timers are stopped.
    await dialog(page).locator('.question-confirm').tap();
  }

  it('deletes every stored preference, then says 注销成功 after 2 s for 1 s; the next start asks for consent', async () => {
    const page = await suite.open({ prefs: SEEDED });
    await page.clock.install();
    await openMore(page);
    // A key without the app's prefix; it must survive, which shows that the deletion does not
    // simply clear localStorage.
    await page.evaluate(() => localStorage.setItem('not.the.app', 'kept'));
    // One more than the five in SEEDED, because the running app has a preference of its own stored
    // by now.
    expect(await appKeys(page)).toHaveLength(6);

    await confirmWithPausedClock(page);
    await stepUntilOverlay(page, 'busy');
    // The busy indicator has no status text.
    expect(await overlay(page).locator('.overlay-text').count()).toBe(0);
    // The keys are gone while the busy overlay is still up, so the 2 s are a minimum display time
    // and not the time the deletion takes.
    await expect.poll(() => appKeys(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('not.the.app'))).toBe('kept');

    // The overlay was noticed up to 20 ms late, so 1900 ms more is still short of 2 s, and the
    // next 120 ms bring the total to at least 2020 ms.
    await page.clock.runFor(1900);
    expect(await overlay(page).getAttribute('data-kind')).toBe('busy');
    expect(await shortToast(page).count()).toBe(0);
    await page.clock.runFor(120);
    await expect.poll(() => shortToast(page).textContent()).toBe('注销成功');
    await expectNoOverlay(page);
    // The toast is at most about 40 ms old here. After 900 ms it is still inside its 1 s, and a
    // further 100 ms takes it past the end.
    await page.clock.runFor(900);
    expect(await shortToast(page).isVisible()).toBe(true);
    await page.clock.runFor(100);
    await expect.poll(() => shortToast(page).count()).toBe(0);

    await page.reload();
    // The reloaded page would otherwise start with its timers stopped, and the consent dialog
    // might not appear.
    await page.clock.resume();
    await page.getByTestId('privacy-dialog').waitFor();
    await page.getByTestId('privacy-agree').tap();
    await page.locator('ion-tab[tab="write"]').getByTestId('drafts-button').tap();
    await page.getByTestId('drafts-empty').waitFor();
    // The seeded draft and, below, the seeded chat would show in these lists if the app still had
    // them in storage or rebuilt them at start.
    expect(await page.getByTestId('draft-row').count()).toBe(0);
    await top(page).getByTestId('app-bar-back').tap();
    await expect.poll(() => page.getByTestId('drafts-empty').count()).toBe(0);
    await openChatTab(page);
    expect(await page.getByTestId('chat-recent').count()).toBe(0);
  });

  it('a delete that fails says so and never 注销成功; a second try deletes what was left', async () => {
    const page = await suite.open({ prefs: SEEDED });
    await page.clock.install();
    await openMore(page);
    await page.evaluate(() => {
      // The original method is kept in the closure, and restore is put on window so that a later
      // evaluate call can reach it.
      const remove = Storage.prototype.removeItem;
      (window as unknown as { restore: () => void }).restore = () => {
        Storage.prototype.removeItem = remove;
      };
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        // Just one key refuses. The rest go to the original with the storage object as receiver,
        // since the native method rejects any other.
        if (key === 'CapacitorStorage.drafts') throw new DOMException('refused', 'SecurityError');
        remove.call(this, key);
      };
    });

    await confirmWithPausedClock(page);
    await stepUntilOverlay(page, 'error');
    expect(await overlayText(page)).toBe('Failed, please try again');
    await page.clock.runFor(3000);
    expect(await shortToast(page).count()).toBe(0);
    // One refusal does not stop the rest: the other preferences are deleted and only the refused
    // key remains.
    expect(await appKeys(page)).toEqual(['CapacitorStorage.drafts']);

    // Time has to run again first, because openDialog and answer wait for the alert to open and
    // close.
    await page.clock.resume();
    await page.evaluate(() => (window as unknown as { restore: () => void }).restore());
    await openDialog(page, 'deregister');
    await answer(page, 'confirm');
    await expect.poll(() => shortToast(page).textContent()).toBe('注销成功');
    expect(await appKeys(page)).toEqual([]);
  });

  it('Cancel deletes nothing and shows nothing', async () => {
    const page = await suite.open({ prefs: SEEDED });
    await openMore(page);
    // The spread copies every localStorage entry with its value, so a changed value or a key
    // outside the app's prefix would be noticed too.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await openDialog(page, 'deregister');
    await answer(page, 'cancel');
    await drawn(page);
    expect(await overlay(page).count()).toBe(0);
    expect(await shortToast(page).count()).toBe(0);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
  });
});
