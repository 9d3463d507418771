/*
 * Finds an installed Chromium, starts it headless and opens phone-like touch pages in it. Each
 * page gets a browser context of its own, so storage written through one is not seen by the next.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const INSTALL_HINT = 'Chromium is needed for the end-to-end tests: sudo apt-get install -y chromium (or set CHROMIUM_PATH)';

export function findChromium(): string {
  // A path that is set but missing throws instead of falling back to PATH; an empty value counts
  // as unset.
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist. ${INSTALL_HINT}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `which` exits non-zero for an unknown name, which makes execFileSync throw, so the catch
      // leads on to the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(INSTALL_HINT);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A horizontal swipe must reach the app, not turn into the browser's own history navigation.
      '--disable-features=OverscrollHistoryNavigation',
    ],
  });
}

export async function newPhonePage(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // Playwright's tap() throws without hasTouch. At scale 3 the 390x844 viewport renders as
  // 1170x2532 device pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    acceptDownloads: true,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  // Listens on this page alone, not on others opened later in the context.
  page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
  return { context, page };
}
