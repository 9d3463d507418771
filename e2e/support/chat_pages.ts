// Helpers for the Chat tab's browser tests: stored conversations, the chat room, long presses.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { storedPref } from './app';
import { chatRequests, overlayText, top } from './pages';
import type { RecordedRequest, StandIns } from './standin.mjs';

export interface StoredMessage {
  text: string;
  isUser: boolean;
  timestamp: string;
  isTyping: boolean;
  displayText: string;
}

export interface StoredConversation {
  id: string;
  title: string;
  messages: StoredMessage[];
  createdAt: string;
  updatedAt: string;
}

export const storedMessage = (text: string, isUser: boolean, timestamp: string, more: Partial<StoredMessage> = {}): StoredMessage => ({
  text,
  isUser,
  timestamp,
  isTyping: false,
  displayText: isUser ? text : '',
  ...more,
});

export const storedConversation = (
  id: string,
  title: string,
  updatedAt: string,
  messages: StoredMessage[] = [],
): StoredConversation => ({ id, title, messages, createdAt: '2025-01-01T08:00:00.000', updatedAt });

export async function storedConversations(page: Page): Promise<StoredConversation[]> {
  return JSON.parse((await storedPref(page, 'conversations')) ?? '[]');
}

export const moderationRequests = (standIns: StandIns) =>
  standIns.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/moderations'));
export const messagesOf = (request: RecordedRequest) => JSON.parse(request.body).messages as { role: string; content: string }[];


export { chatRequests, overlayText, top };

export async function openChatTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="chat"]').tap();
  await page.getByTestId('chat-new').waitFor();
}

/** Waits until the room has opened and shows its input bar. */
export async function roomOpened(page: Page): Promise<void> {
  await page.getByTestId('chat-input').waitFor();
}

export async function leaveRoom(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').tap();
}

export async function roomClosed(page: Page): Promise<void> {
  await page.getByTestId('chat-room').waitFor({ state: 'detached' });
}

export async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-input').press('Enter');
}

/** The texts the bubbles show, oldest first. */
export const bubbleTexts = (page: Page) => page.getByTestId('chat-message').locator('.chat-bubble').allTextContents();

export const recentRows = (page: Page) =>
  page.getByTestId('chat-recent-row').evaluateAll((rows) =>
    rows.map((row) => [row.querySelector('.chat-recent-title')!.textContent, row.querySelector('.chat-recent-last')!.textContent]),
  );

/** Resolves once the element has stopped moving (a page transition or a scroll). */
async function settled(page: Page, target: Locator) {
  let box = await target.boundingBox();
  for (;;) {
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y) return next;
    box = next;
  }
}

/**
 * Holds a touch on the element until its menu shows; resolves with the point pressed. The touch is
 * then cancelled: a touch lifted through the DevTools protocol also taps, which a long press on a
 * phone does not.
 */
export async function longPress(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  // Just after a menu choice taps are held, and a press would reach nothing.
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
  const box = await settled(page, target);
  const point = { x: Math.round(box.x + 20), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.getByTestId('chat-menu-copy').waitFor();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
  return point;
}

export async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByTestId(`chat-menu-${entry}`).tap();
  await page.locator('ion-popover').waitFor({ state: 'hidden' });
}

/** Records every text the last reply bubble shows from now on, in order. */
export async function recordReplyTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __replyTexts: string[] }).__replyTexts = seen;
    const note = () => {
      const bubbles = document.querySelectorAll('[data-from="reply"] .chat-bubble');
      const last = bubbles[bubbles.length - 1];
      if (last && seen[seen.length - 1] !== last.textContent) seen.push(last.textContent ?? '');
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __replyTexts: string[] }).__replyTexts);
}


export async function expectOverlay(page: Page, text: string): Promise<void> {
  await expect.poll(() => overlayText(page)).toBe(text);
}
