// The Chat tab's list in the built app: the new-chat card, the recent conversations and the twenty
// personas, and how the list follows the store.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { selectedTab } from './support/app';
import {
  bubbleTexts,
  leaveRoom,
  openChatTab,
  recentRows,
  roomClosed,
  roomOpened,
  send,
  storedConversation,
  storedConversations,
  storedMessage,
  type StoredConversation,
} from './support/chat_pages';
import { appSuite } from './support/suite';
import { S } from '../src/generated/l10n';
import { ChatRoles } from '../src/chat/chat_role';

const suite = appSuite();

beforeAll(() => {
  // The expected persona texts are read in the test process, which shares nothing with the page,
  // so the English strings have to be loaded here as well.
  S.load({ languageCode: 'en' });
});

async function openChat(conversations?: StoredConversation[]): Promise<Page> {
  // Without an argument the prefs carry no conversations key at all, which is not the same as a
  // stored empty list.
  const page = await suite.open({ prefs: conversations ? { conversations: JSON.stringify(conversations) } : {} });
  await openChatTab(page);
  return page;
}

/**
 * The height as drawn on the screen. The box's scrollHeight, used further down, also counts the
 * rows out of view.
 */
const boxHeight = (page: Page) => page.getByTestId('chat-recent-box').evaluate((box) => box.getBoundingClientRect().height);

describe('the chat list', () => {
  it('shows the new-chat card, then the role header right above the twenty personas in order', async () => {
    const page = await openChat();
    expect(await page.locator('.tab-page-title').filter({ visible: true }).textContent()).toBe('AI Assistant');
    // textContent joins the card's two lines without a space, hence 'New ChatStart'.
    expect(await page.getByTestId('chat-new').textContent()).toBe('New ChatStart New AI Chat');
    expect(await page.getByTestId('chat-recent').count()).toBe(0);
    const [header, roles] = await Promise.all([
      page.locator('.chat-roles-header').boundingBox(),
      page.getByTestId('chat-roles').boundingBox(),
    ]);
    // Exact equality: the header's lower edge is the list's upper edge, with neither a gap nor an
    // overlap.
    expect(roles!.y).toBe(header!.y + header!.height);
    expect(await page.locator('.chat-roles-header').textContent()).toBe('Pick a RoleBegin Chat');

    const cards = await page.getByTestId('chat-role').evaluateAll((buttons) =>
      buttons.map((button) => ({
        name: button.querySelector('.chat-card-name')!.textContent,
        description: button.querySelector('.chat-card-line')!.textContent,
        avatar: button.querySelector('img')!.getAttribute('src'),
      })),
    );
    // Comparing whole arrays checks the order and the number of cards along with their texts.
    expect(cards).toEqual(ChatRoles.predefinedRoles.map(({ name, description, avatar }) => ({ name, description, avatar })));
    expect(cards[0]).toEqual({ name: 'Nobel Laureate in Literature', description: 'Literary guidance', avatar: 'assets/roles/nobel_laureate.png' });
    expect(cards[19].avatar).toBe('assets/roles/qingmo.png');
    const pictures = page.getByTestId('chat-role').locator('img');
    // naturalWidth stays 0 while a picture is loading and also when its file is missing, so
    // reaching 20 means that every avatar was really loaded.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length))
      .toBe(20);

    // The persona list scrolls by itself; what stands above it stays.
    const newChatTop = (await page.getByTestId('chat-new').boundingBox())!.y;
    const list = page.getByTestId('chat-roles');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect((await page.getByTestId('chat-new').boundingBox())!.y).toBe(newChatTop);
  });

  it('lists the recent conversations newest first in a box of up to three rows, and deletes without asking', async () => {
    // Deliberately out of order: sorted newest first, the indexes run 3, 1, 0, 2, 4, so a list
    // that kept the stored order or merely reversed it would fail.
    const times = ['2025-03-14T09:00:00.000', '2025-03-14T10:00:00.000', '2025-03-14T08:00:00.000', '2025-03-14T11:00:00.000', '2025-03-14T07:00:00.000'];
    const conversations = [
      storedConversation('reply', 'Ends in a reply', times[0], [
        storedMessage('question', true, times[0]),
        storedMessage('The whole reply, long enough to be cut at the end of its one line of text.', false, times[0], { displayText: 'The who' }),
      ]),
      storedConversation('empty', 'New Chat', times[1]),
      storedConversation('user', 'Ends with the user', times[2], [storedMessage('still waiting', true, times[2])]),
      storedConversation('fourth', 'Fourth', times[3], [storedMessage('four', true, times[3])]),
      storedConversation('fifth', 'Fifth', times[4], [storedMessage('five', true, times[4])]),
    ];
    const page = await openChat(conversations);
    // The row of 'Ends in a reply' has to show the message's full text, not its displayText, which
    // stops at 'The who'. A conversation without messages gets a fixed placeholder line instead.
    expect(await recentRows(page)).toEqual([
      ['Fourth', 'four'],
      ['New Chat', '无消息'],
      ['Ends in a reply', 'The whole reply, long enough to be cut at the end of its one line of text.'],
      ['Ends with the user', 'still waiting'],
      ['Fifth', 'five'],
    ]);
    expect(await page.getByTestId('chat-recent').locator('ion-item[slot="header"]').textContent()).toBe('Recent Chats');
    // Each row keeps to one line, cut with an ellipsis.
    const last = page.getByTestId('chat-recent-row').nth(2).locator('.chat-recent-last');
    // The style alone would pass with a short text; scrollWidth above clientWidth proves that this
    // line really is too long and gets cut.
    expect(await last.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);

    // A row is 72 high, so three rows make 216, while the content of all five is 5 * 72 = 360.
    expect(await boxHeight(page)).toBe(216);
    const box = page.getByTestId('chat-recent-box');
    expect(await box.evaluate((el) => el.scrollHeight)).toBe(360);
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The farthest the box can scroll is content minus box: 360 - 216 = 144.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(144);

    const heights: number[] = [];
    // Each value is the number of rows after one deletion, starting from five. The last deletion
    // stands apart below, because the whole section disappears with it.
    for (const left of [4, 3, 2, 1]) {
      await page.getByTestId('chat-recent-delete').first().tap();
      await expect.poll(() => page.getByTestId('chat-recent-row').count()).toBe(left);
      expect(await page.locator('ion-alert').count()).toBe(0);
      // The row leaves the screen and the store separately, so the store is polled on its own.
      await expect.poll(async () => (await storedConversations(page)).length).toBe(left);
      // The box shrinks only below three rows: 4 and 3 left give 216, 2 gives 144 and 1 gives 72.
      await expect.poll(() => boxHeight(page)).toBe(Math.min(left, 3) * 72);
      heights.push(await boxHeight(page));
    }
    expect(heights).toEqual([216, 216, 144, 72]);
    // The topmost row was deleted each time, so the oldest conversation is the one left.
    expect((await storedConversations(page)).map((c) => c.id)).toEqual(['fifth']);
    await page.getByTestId('chat-recent-delete').tap();
    await page.getByTestId('chat-recent').waitFor({ state: 'detached' });
    expect(await storedConversations(page)).toEqual([]);
  });

  it('opens a stored conversation without messages in its empty state, and leaving it again deletes it', async () => {
    const page = await openChat([storedConversation('empty', 'Chat with Poetry Master', '2025-03-14T09:00:00.000')]);
    await page.getByTestId('chat-recent-row').locator('.chat-recent-open').tap();
    await roomOpened(page);
    expect(await page.getByTestId('chat-empty').isVisible()).toBe(true);
    // The title names the Poetry Master, yet the room shows the general assistant's picture: a
    // title does not bring the persona back.
    expect(await page.locator('.chat-empty-avatar').getAttribute('src')).toBe('assets/ai_avatar.png');
    await leaveRoom(page);
    await roomClosed(page);
    await page.getByTestId('chat-recent').waitFor({ state: 'detached' });
    expect(await storedConversations(page)).toEqual([]);
  });

  it('is built anew each time the tab is shown, with what the store holds then', async () => {
    const page = await openChat();
    // A second page in the same context shares localStorage with the first but runs its own copy
    // of the app, so the store can change behind the first page's back.
    const other = await suite.context.newPage();
    await other.goto(page.url());
    await openChatTab(other);
    await other.getByTestId('chat-new').tap();
    await roomOpened(other);
    // The answer is set before the message is sent, so that it is there when the request comes in.
    suite.standIns.script({ kind: 'text', text: 'Hi.' });
    await send(other, 'from the other tab');
    // Two messages mean that both the question and its reply have reached the store; only then is
    // the first page worth checking.
    await expect.poll(async () => (await storedConversations(other))[0]?.messages.length, { timeout: 10_000 }).toBe(2);

    await page.bringToFront();
    // The store already holds a conversation, but this page still shows the list it built earlier.
    expect(await page.getByTestId('chat-recent').count()).toBe(0);
    // Going to another tab and back is what makes the list read the store again; waiting for
    // 'write' ensures the chat tab was really left.
    await page.locator('ion-tab-button[tab="write"]').tap();
    await expect.poll(() => selectedTab(page)).toBe('write');
    await page.locator('ion-tab-button[tab="chat"]').tap();
    await expect.poll(() => recentRows(page)).toEqual([['New Chat', 'Hi.']]);
  });
});

describe('the chat list with 3,000 conversations', () => {
  // Conversation 0 was updated last; they are stored oldest first.
  const conversations = Array.from({ length: 3000 }, (_, i) => {
    // Conversation i lies i minutes before noon on 14 March (month 2 counts from 0). The slice
    // drops the closing Z, so conversation 1 gets '2025-03-14T11:59:00.000'.
    const time = new Date(Date.UTC(2025, 2, 14, 12) - i * 60_000).toISOString().slice(0, 23);
    return storedConversation(`c${i}`, `Conversation ${i}`, time, [
      storedMessage(`question ${i}`, true, time),
      storedMessage(`answer ${i}`, false, time),
    ]);
  }).reverse();
  const drawnTitles = (page: Page) => page.getByTestId('chat-recent-row').locator('.chat-recent-title').allTextContents();
  /** Scrolls the box to `top` and answers the row titled `title`, once it is drawn with only about a boxful around it. */
  async function scrolledTo(page: Page, top: number, title: string): Promise<Locator> {
    // The browser limits a position past the end: 3000 * 72 = 216000 stops at 216000 - 216 =
    // 215784, which shows the last rows.
    await page.getByTestId('chat-recent-box').evaluate((box, y) => box.scrollTo(0, y), top);
    // Exact, because 'Conversation 150' is also a part of 'Conversation 1500'.
    const row = page.getByTestId('chat-recent-row').filter({ has: page.getByText(title, { exact: true }) });
    await row.waitFor();
    expect((await drawnTitles(page)).length).toBeLessThan(20);
    return row;
  }
  /** Taps the element, after checking that it is what a finger on its middle would touch. */
  async function tapOn(element: Locator): Promise<void> {
    const hit = await element.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // elementFromPoint answers the topmost element at that point. contains accepts the element
      // itself or something inside it, and refuses a neighbouring row or an overlay lying on top.
      return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(hit).toBe(true);
    await element.tap();
  }

  it('draws only the rows in view, shows later ones as the box scrolls, and opens and deletes them', async () => {
    const page = await openChat(conversations);
    await expect.poll(async () => (await drawnTitles(page))[0], { timeout: 20_000 }).toBe('Conversation 0');
    expect((await drawnTitles(page)).length).toBeLessThan(20);
    expect(await boxHeight(page)).toBe(216);
    // The scroll range is that of all 3,000 rows although fewer than 20 are drawn, so a row's
    // position can be computed from its index.
    expect(await page.getByTestId('chat-recent-box').evaluate((box) => box.scrollHeight)).toBe(3000 * 72);

    // Row 1500 starts at 1500 * 72 = 108000, which brings it to the top of the box.
    await tapOn((await scrolledTo(page, 1500 * 72, 'Conversation 1500')).locator('.chat-recent-open'));
    await roomOpened(page);
    expect(await bubbleTexts(page)).toEqual(['question 1500', 'answer 1500']);
    await leaveRoom(page);
    await roomClosed(page);
    // Left with its messages, it moves to the top.
    await scrolledTo(page, 0, 'Conversation 1500');
    // The sort order has changed while the rows are drawn in part, so the first two titles must
    // follow the new order and not the indexes.
    await expect.poll(async () => (await drawnTitles(page)).slice(0, 2)).toEqual(['Conversation 1500', 'Conversation 0']);

    await tapOn((await scrolledTo(page, 3000 * 72, 'Conversation 2999')).getByTestId('chat-recent-delete'));
    await expect.poll(async () => (await storedConversations(page)).length).toBe(2999);
    // The box is still at its end, so the last drawn row has to be the one that moved up into the
    // gap.
    await expect.poll(async () => (await drawnTitles(page)).at(-1)).toBe('Conversation 2998');
    const stored = await storedConversations(page);
    // The right conversation must be gone, not just any one, and the one opened earlier must have
    // kept its messages through opening, leaving and the rewrite of the store.
    expect(stored.some((conversation) => conversation.id === 'c2999')).toBe(false);
    expect(stored.find((conversation) => conversation.id === 'c1500')?.messages.map((m) => m.text)).toEqual(['question 1500', 'answer 1500']);
  });
});
