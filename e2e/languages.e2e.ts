// The app in each interface language: the document's language, the tab labels, a creation form and
// the request it sends are in the language the browser is set to; a note that names a page calls it
// by the title that page shows.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MessageLookup } from '../src/generated/intl/message_lookup';
import { top } from './support/pages';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * Loaded eagerly so that the texts are at hand while the tests are still being declared. The
 * excluded messages_all and the test files match the first pattern but are not catalogues.
 */
const catalogueModules = import.meta.glob<{ messages: MessageLookup }>(
  ['../src/generated/intl/messages_*.ts', '!../src/generated/intl/messages_all.ts', '!../src/generated/intl/*.test.ts'],
  { eager: true },
);

function catalogue(name: string): Record<string, string> {
  // The key is the path exactly as the glob pattern writes it. An unknown name throws here,
  // instead of letting comparisons run against undefined texts.
  const module = catalogueModules[`../src/generated/intl/messages_${name}.ts`];
  if (!module) throw new Error(`no catalogue ${name}`);
  return module.messages.messages as Record<string, string>;
}

/** Browser language → the catalogue it reads. */
const languages: [string, string][] = [
  ['de-DE', 'de'],
  ['es-ES', 'es'],
  ['fr-FR', 'fr'],
  ['it-IT', 'it'],
  ['nl-NL', 'nl'],
  ['pl-PL', 'pl'],
  ['pt-BR', 'pt'],
  ['pt-PT', 'pt'],
  ['ru-RU', 'ru'],
  ['th-TH', 'th'],
  ['tr-TR', 'tr'],
  ['vi-VN', 'vi'],
  ['ar-SA', 'ar'],
  ['id-ID', 'id'],
  ['in-ID', 'id'],
  ['ms-MY', 'ms'],
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
  ['zh-CN', 'zh_CN'],
  ['zh-HK', 'zh_HK'],
  ['zh-TW', 'zh_TW'],
  ['zh-Hant-TW', 'zh_TW'],
  // A Chinese locale of another region, or of none, reads the catalogue for China.
  ['zh', 'zh_CN'],
  ['zh-Hant', 'zh_CN'],
  ['zh-MO', 'zh_CN'],
  ['zh-SG', 'zh_CN'],
];

/**
 * Requests to the chat endpoint in the order they were sent. The tests wait for a count and then
 * read by index, so the first request is at 0 and the Translator's at 1.
 */
const chatRequests = () => suite.standIns.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/chat/completions'));

/** Closes the pushed pages, back to the tab screen. */
async function leaveToTabs(page: Page): Promise<void> {
  // One page is left at the end, the tab screen, which has to stay.
  while ((await page.locator('ion-nav > .ion-page').count()) > 1) {
    const pages = await page.locator('ion-nav > .ion-page').count();
    await top(page).getByTestId('app-bar-back').tap();
    // Waits until the closed page is really gone. A tap sent earlier could hit the same back arrow
    // again while its page is still leaving.
    await expect.poll(() => page.locator('ion-nav > .ion-page').count()).toBeLessThan(pages);
  }
}

describe.each(languages)('with the browser set to %s', (browserLocale, name) => {
  const texts = catalogue(name);

  it('shows the tabs and the creation form in that language and writes the prompt in it', async () => {
    const page = await suite.open({ locale: browserLocale });
    // Catalogue names use an underscore and the lang attribute a hyphen: zh_CN becomes zh-CN. For
    // in-ID the page must say id, the name of the catalogue and not of the browser setting.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(name.replace('_', '-'));
    // Only this language's catalogue is fetched; English is part of the main bundle.
    const fetchedCatalogues = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => /\/(messages_[A-Za-z_]+)-[^/]*\.js$/.exec(entry.name)?.[1])
        .filter((chunk) => chunk !== undefined),
    );
    // The names are cut from the built files, messages_, the catalogue name, a hyphen and a build
    // suffix. The pattern allows no hyphen in the name, so the capture stops before the suffix.
    expect(fetchedCatalogues).toEqual([`messages_${name}`]);
    expect(await page.getByTestId('main-tab-bar').locator('ion-label').allTextContents()).toEqual(
      ['write', 'content_opt', 'chat', 'translator', 'more'].map((key) => texts[key]),
    );

    await page.getByTestId('write-card-zuowen').tap();
    await page.getByTestId('generate-button').waitFor();
    expect(await top(page).locator('ion-title').textContent()).toBe(texts.zuowen);
    // The back control is named in this language too.
    const backName = await top(page)
      .getByTestId('app-bar-back')
      .evaluate((button) => button.shadowRoot!.querySelector('button')!.getAttribute('aria-label'));
    // The pattern matches an empty label and the English word, so either one fails the test.
    expect(backName).not.toMatch(/^(Back)?$/);
    expect(await page.getByTestId('topic-input').locator('input').getAttribute('placeholder')).toBe(texts.zuowen_des);

    // The reply is set before the button is tapped, since the request leaves right after it.
    suite.standIns.script({ kind: 'text', text: 'ok' });
    await page.getByTestId('topic-input').locator('input').fill('Topic');
    await page.getByTestId('generate-button').tap();
    await expect.poll(() => chatRequests().length).toBe(1);
    const { messages } = JSON.parse(chatRequests()[0].body) as { messages: { role: string; content: string }[] };
    // The whole list is compared, so an extra message would fail too. The topic is followed by the
    // length limit, with 400 as the count when the form is left as it is.
    expect(messages).toEqual([
      { role: 'system', content: texts.role_for + texts.zuowen_role },
      { role: 'user', content: `Topic,${texts.limit_for} 400${texts.c_count}` },
    ]);
    // The tab bar belongs to the tab screen, so the form and the result must be closed before
    // another tab can be chosen.
    await leaveToTabs(page);

    // The Translator names its first target in this language, inside its fixed English sentence.
    await page.locator('ion-tab-button[tab="translator"]').tap();
    // Lookups stay inside this tab, because test ids such as generate-button are used by other
    // screens as well.
    const translator = page.locator('ion-tab[tab="translator"]');
    await translator.getByTestId('tool-input').waitFor();
    // The chosen value is drawn in the shadow root of the select, where an ordinary text query on
    // the element itself would not see it.
    expect(await translator.getByTestId('target-language').evaluate((select) => select.shadowRoot?.textContent ?? '')).toContain(texts.English);
    suite.standIns.script({ kind: 'text', text: 'Hallo' });
    await translator.getByTestId('tool-input').fill('Hello');
    await translator.getByTestId('generate-button').tap();
    // Two, because the request of the creation form above is still counted.
    await expect.poll(() => chatRequests().length).toBe(2);
    expect(JSON.parse(chatRequests()[1].body).messages).toEqual([
      { role: 'user', content: `Translate "Hello" into ${texts.English}. Return only the translation.` },
    ]);
  });
});

describe.each([
  ['ja-JP', 'ja'],
  ['ko-KR', 'ko'],
  ['zh-CN', 'zh_CN'],
  ['zh-HK', 'zh_HK'],
  ['zh-TW', 'zh_TW'],
  ['ar-SA', 'ar'],
])('with the browser set to %s, where the drafts page has a name of its own', (browserLocale, name) => {
  it('the auto-save note calls the drafts page by the title it shows', async () => {
    const texts = catalogue(name);
    const page = await suite.open({ locale: browserLocale });
    suite.standIns.script({ kind: 'text', text: 'ok' });
    await page.getByTestId('write-card-riji').tap();
    await page.getByTestId('topic-input').locator('input').fill('Topic');
    await page.getByTestId('generate-button').tap();
    // Polled because the note appears only after the reply has arrived and the draft has been
    // saved.
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe(texts.auto_save_draft);
    await leaveToTabs(page);

    await page.getByTestId('drafts-button').tap();
    await top(page).getByTestId('draft-row').waitFor();
    const title = await top(page).locator('ion-title').textContent();
    expect(title).toBe(texts.draft_box);
    // Compares the two texts with each other: a translation that renames the page in one place but
    // not in the note fails here.
    expect(texts.auto_save_draft).toContain(title);
  });
});

describe('a blog post in Chinese for China', () => {
  it('sends the English blog title, which that catalogue leaves out, and opens the Markdown preview', async () => {
    const texts = catalogue('zh_CN');
    // The expected role text is read from the English catalogue, since the Chinese one has no
    // entry to compare with.
    const english = catalogue('en');
    const page = await suite.open({ locale: 'zh-CN' });
    // The reply starts with a Markdown heading, which the preview must turn into an h1.
    suite.standIns.script({ kind: 'text', text: '# 猫\n\n猫会**呼噜**。' });
    await page.getByTestId('write-card-blog').tap();
    await page.getByTestId('topic-input').locator('input').fill('猫');
    await page.getByTestId('format-select').tap();
    await page.locator('ion-popover.select-popover ion-radio', { hasText: 'Markdown' }).tap();
    // The popover must be gone before the next tap, which it would otherwise catch.
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    await page.getByTestId('generate-button').tap();
    // The h1 exists only if the reply was rendered as Markdown; shown as plain text it would keep
    // its # sign and give no heading.
    await page.getByTestId('export-image-region').locator('h1').waitFor();
    const { messages } = JSON.parse(chatRequests()[0].body) as { messages: { role: string; content: string }[] };
    // The system message mixes two languages: the opening words come from the Chinese catalogue
    // and the blog role from the English one, as the fallback for a single missing entry.
    expect(messages[0]).toEqual({ role: 'system', content: texts.role_for + english.blog_role });
  });
});
