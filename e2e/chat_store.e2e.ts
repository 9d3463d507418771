// Conversations kept through what a stored list, a full store or a second tab of the app can do to
// them: nothing is lost or hidden, and no store writes over another's messages.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { storedPref } from './support/app';
import {
  bubbleTexts,
  chatRequests,
  expectOverlay,
  leaveRoom,
  openChatTab,
  recentRows,
  roomClosed,
  roomOpened,
  send,
  storedConversation,
  storedConversations,
  storedMessage,
  top,
} from './support/chat_pages';
import { appSuite } from './support/suite';

const suite = appSuite();

/**
 * The printed array keeps growing after this returns, so a test can look at it again later. The
 * listener is attached once the page is open, before the chat tab is: lines printed during that
 * tab's loading are caught, those printed before open() resolved are not.
 */
async function openChat(prefs: Record<string, string>): Promise<{ page: Page; printed: string[] }> {
  const page = await suite.open({ prefs });
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openChatTab(page);
  return { page, printed };
}

/**
 * Positions count from 1 while nth() counts from 0, so position 2 taps the second role.
 */
async function openPersona(page: Page, position: number): Promise<void> {
  await page.getByTestId('chat-role').nth(position - 1).tap();
  await roomOpened(page);
}

/**
 * hasText matches a substring anywhere in the row, the message preview included. The title must
 * therefore fit one row only: with two matches Playwright's strict mode makes the tap fail.
 */
async function openRecent(page: Page, title: string): Promise<void> {
  await page.getByTestId('chat-recent-row').filter({ hasText: title }).locator('.chat-recent-open').tap();
  await roomOpened(page);
}

/**
 * Later than the 10, 12 and 13 March times given to other conversations, so the seeded lists stand
 * newest first.
 */
const T = '2025-03-14T09:00:00.000';

describe('stored conversations', () => {
  it('keeps an unreadable stored text aside under the next free key before the first write', async () => {
    // The text breaks off inside a string, so JSON.parse cannot read it. The plain key for
    // set-aside texts is already taken, which forces the copy to the next one, ending in ".2".
    const { page, printed } = await openChat({ conversations: '[{"id": "cut off', 'conversations.unreadable': 'an earlier copy' });
    expect(await page.getByTestId('chat-recent').count()).toBe(0);
    // Starting a conversation causes the first write to the list. The unreadable text has to be
    // copied before that, since the write replaces what is under the conversations key.
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    await expect.poll(() => storedPref(page, 'conversations.unreadable.2')).toBe('[{"id": "cut off');
    expect(await storedPref(page, 'conversations.unreadable')).toBe('an earlier copy');
    expect(printed.some((line) => line.includes('"conversations.unreadable.2"'))).toBe(true);
    await expect.poll(async () => (await storedConversations(page)).map((c) => c.title)).toEqual(['New Chat']);
  });

  it('shows and keeps every readable conversation and message of a list with bad ones', async () => {
    // Three kinds of entry: a conversation with one message lacking its sender, one lacking its
    // times, and a sound one. The cast to never lets the malformed message past the type check.
    const raw = JSON.stringify([
      storedConversation('good', 'Good', T, [
        storedMessage('first', true, T),
        { text: 'no sender', timestamp: T } as never,
        storedMessage('third', false, T),
      ]),
      { id: 'bad', title: 'No times', messages: [] },
      storedConversation('other', 'Other', '2025-03-13T09:00:00.000', [storedMessage('kept', true, T)]),
    ]);
    const { page } = await openChat({ conversations: raw });
    // The row previews the last readable message, "third"; the conversation without times gets no
    // row.
    expect(await recentRows(page)).toEqual([
      ['Good', 'third'],
      ['Other', 'kept'],
    ]);
    await openRecent(page, 'Good');
    expect(await bubbleTexts(page)).toEqual(['first', 'third']);
    suite.standIns.script({ kind: 'text', text: 'ok' });
    await send(page, 'more');
    // What is not read whole is kept aside, as stored: the conversation with a skipped message too.
    await expect.poll(() => storedPref(page, 'conversations.unreadable')).toBe(JSON.stringify([JSON.parse(raw)[0], JSON.parse(raw)[1]]));
    // The write after the send leaves out what could not be read: "good" holds its two readable
    // messages plus the new pair, and "bad" is gone from the list.
    await expect
      .poll(async () => (await storedConversations(page)).map((c) => [c.id, c.messages.map((m) => m.text)]))
      .toEqual([
        ['good', ['first', 'third', 'more', 'ok']],
        ['other', ['kept']],
      ]);
  });

  it('starts and deletes conversations in a nearly full store whose list holds a conversation read in part', async () => {
    // About 2.8 million characters of the browser's 5.2 million (a user's message is stored twice,
    // as its text and as what is shown): the list does not fit twice.
    const big = (id: string, day: string) =>
      storedConversation(id, `Big ${id}`, `2025-03-${day}T09:00:00.000`, [storedMessage('x'.repeat(700_000), true, T)]);
    const partial = storedConversation('partial', 'Partial', '2025-03-10T09:00:00.000', [
      storedMessage('readable', true, T),
      { text: 'no sender', timestamp: T } as never,
    ]);
    // Too long to go through a start-up script: stored, then the app is loaded again.
    const page = await suite.open();
    const raw = JSON.stringify([big('a', '13'), big('b', '12'), partial]);
    // Capacitor's Preferences keeps its web values in localStorage under the "CapacitorStorage."
    // prefix, so this writes the same entry the app reads. The page has already started with
    // another list, hence the reload.
    await page.evaluate((text) => localStorage.setItem('CapacitorStorage.conversations', text), raw);
    await page.reload();
    await openChatTab(page);
    const titles = () => page.getByTestId('chat-recent-row').locator('.chat-recent-title').allTextContents();
    await expect.poll(titles).toEqual(['Big a', 'Big b', 'Partial']);

    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    suite.standIns.script({ kind: 'text', text: 'stored' });
    await send(page, 'in a full store');
    await expect.poll(() => bubbleTexts(page), { timeout: 10_000 }).toEqual(['in a full store', 'stored']);
    // Pairs each title with its message count. The new chat reaches 2, the question and its reply;
    // Partial counts 1 because its message without a sender is not carried into the rewritten
    // list.
    const stored = async () => (await storedConversations(page)).map((c) => [c.title, c.messages.length]);
    await expect.poll(stored).toEqual([
      ['New Chat', 2],
      ['Big a', 1],
      ['Big b', 1],
      ['Partial', 1],
    ]);
    await leaveRoom(page);
    await roomClosed(page);
    await expect.poll(titles).toEqual(['New Chat', 'Big a', 'Big b', 'Partial']);
    // Only the conversation read in part is set aside, not the whole list. Two texts of 700,000
    // characters, each stored twice, make 2.8 million; a full second copy would bring that to 5.6
    // million, over the 5.2 million limit, and the write would be refused.
    expect(await storedPref(page, 'conversations.unreadable')).toBe(JSON.stringify([partial]));

    await page.getByTestId('chat-recent-row').filter({ hasText: 'Big b' }).getByTestId('chat-recent-delete').tap();
    await expect.poll(titles).toEqual(['New Chat', 'Big a', 'Partial']);
    // Read once, without polling: when the row has left the screen, the shorter list must already
    // be stored.
    expect(await stored()).toEqual([
      ['New Chat', 2],
      ['Big a', 1],
      ['Partial', 1],
    ]);
  });

  it('lists, opens and deletes each of two conversations stored with one id as its own', async () => {
    // Both conversations get the id "same" and differ in title, text and day, so nothing that
    // looks them up by id alone can tell them apart.
    const shared = (title: string, text: string, day: string) =>
      storedConversation('same', title, `2025-03-${day}T09:00:00.000`, [storedMessage(text, true, T)]);
    const { page } = await openChat({
      conversations: JSON.stringify([shared('Tax questions', 'about tax', '14'), shared('Trip plans', 'about the trip', '13')]),
    });
    await expect.poll(() => recentRows(page)).toEqual([
      ['Tax questions', 'about tax'],
      ['Trip plans', 'about the trip'],
    ]);
    // The second one is opened first: a lookup that stopped at the first match for the id would
    // show "about tax" under "Trip plans".
    for (const [title, text] of [
      ['Trip plans', 'about the trip'],
      ['Tax questions', 'about tax'],
    ]) {
      await openRecent(page, title);
      expect(await bubbleTexts(page)).toEqual([text]);
      await leaveRoom(page);
      await roomClosed(page);
    }
    // Deleting by id alone would take both rows; the one left must still be stored under the
    // shared id.
    await page.getByTestId('chat-recent-row').filter({ hasText: 'Trip plans' }).getByTestId('chat-recent-delete').tap();
    await expect.poll(() => recentRows(page)).toEqual([['Tax questions', 'about tax']]);
    expect((await storedConversations(page)).map((c) => [c.id, c.title])).toEqual([['same', 'Tax questions']]);
  });

  it('says so when the store refuses a write, keeps the messages on screen, and saves them once it can', async () => {
    const { page, printed } = await openChat({});
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    // The empty conversation has to be stored before writes start to fail, as the later check
    // expects it there with no messages.
    await expect.poll(async () => (await storedConversations(page)).length).toBe(1);
    // Replaces setItem on the prototype, so the app's own localStorage calls go through it. Only
    // the conversations key is refused, and only while window.full is set; other keys are still
    // written. It is a function rather than an arrow so that "this" stays the storage object being
    // written to.
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if ((window as unknown as { full?: boolean }).full && key === 'CapacitorStorage.conversations') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
      (window as unknown as { full?: boolean }).full = true;
    });
    // Holding the reply leaves time to check the failed save of the user's message by itself,
    // before the answer brings a save of its own.
    const held = suite.standIns.script({ kind: 'held' });
    await send(page, 'kept on screen');
    await expectOverlay(page, 'Failed, please try again');
    expect(printed.some((line) => line.startsWith('Error saving conversations: '))).toBe(true);
    expect((await storedConversations(page))[0].messages).toEqual([]);
    await held.push('An answer.');
    await held.release();
    await expect.poll(() => bubbleTexts(page), { timeout: 10_000 }).toEqual(['kept on screen', 'An answer.']);

    // Leaving fails too: the room stays open, and the next try, with room to spare, saves everything.
    const refusals = () => printed.filter((line) => line.startsWith('Error saving conversations: ')).length;
    // Sending and receiving have already been refused some number of times, so the attempt to
    // leave is measured as one more than the count so far.
    const refusedBefore = refusals();
    await leaveRoom(page);
    await expect.poll(refusals).toBe(refusedBefore + 1);
    await expectOverlay(page, 'Failed, please try again');
    expect(await page.getByTestId('chat-room').isVisible()).toBe(true);
    await page.evaluate(() => ((window as unknown as { full?: boolean }).full = false));
    await leaveRoom(page);
    await roomClosed(page);
    await expect.poll(() => recentRows(page)).toEqual([['New Chat', 'An answer.']]);
    expect((await storedConversations(page))[0].messages.map((m) => m.text)).toEqual(['kept on screen', 'An answer.']);
  });

  it('stores what the rooms of two tabs send at the same moments while both rooms stay open', async () => {
    const { page: first } = await openChat({});
    const second = await suite.context.newPage();
    await second.goto(first.url());
    await openChatTab(second);
    await first.bringToFront();
    await openPersona(first, 1);
    await second.bringToFront();
    await openPersona(second, 2);

    const rounds = [1, 2, 3, 4, 5];
    const expected = (tab: string) => rounds.flatMap((round) => [`${tab} ${round}`, `Stand-in reply: ${tab} ${round}`]);
    for (const round of rounds) {
      // Both tabs send at once so that their saves can overlap. A tab that wrote back its own
      // older copy of the list would drop what the other had just stored. Waiting for as many
      // replies as rounds keeps the tabs in step.
      await Promise.all([send(first, `first ${round}`), send(second, `second ${round}`)]);
      await Promise.all(
        [first, second].map((page) => expect.poll(() => page.locator('[data-from="reply"]').count(), { timeout: 10_000 }).toBe(round)),
      );
    }
    // Read while both rooms are still open: each tab's conversation holds every message it sent.
    const texts = async (page: Page) => (await storedConversations(page)).map((c) => c.messages.map((m) => m.text).join(' / ')).sort();
    await expect.poll(() => texts(second), { timeout: 10_000 }).toEqual([expected('first').join(' / '), expected('second').join(' / ')]);
  });

  it('keeps what two tabs save, and never brings back a conversation the other tab deleted', async () => {
    const { page: first } = await openChat({
      conversations: JSON.stringify([
        storedConversation('shared', 'Shared', T, [storedMessage('start', true, T)]),
        storedConversation('doomed', 'Doomed', '2025-03-13T09:00:00.000', [storedMessage('old', true, T)]),
      ]),
    });
    const second = await suite.context.newPage();
    await second.goto(first.url());
    await openChatTab(second);

    // Both tabs have the same conversation open and write in it; the second also deletes the other one.
    await first.bringToFront();
    await openRecent(first, 'Shared');
    await second.bringToFront();
    await openRecent(second, 'Shared');
    await first.bringToFront();
    suite.standIns.script({ kind: 'text', text: 'one' });
    await send(first, 'from the first tab');
    await expect.poll(() => bubbleTexts(first), { timeout: 10_000 }).toEqual(['start', 'from the first tab', 'one']);

    await second.bringToFront();
    suite.standIns.script({ kind: 'text', text: 'two' });
    await send(second, 'from the second tab');
    // The second room shows only what it loaded and what it sent itself; the first tab's messages
    // are missing on screen though they must survive in the store.
    await expect.poll(() => bubbleTexts(second), { timeout: 10_000 }).toEqual(['start', 'from the second tab', 'two']);
    await leaveRoom(second);
    await roomClosed(second);
    await second.getByTestId('chat-recent-row').filter({ hasText: 'Doomed' }).getByTestId('chat-recent-delete').tap();
    await expect.poll(async () => (await storedConversations(second)).map((c) => c.id)).toEqual(['shared']);

    await first.bringToFront();
    // The first tab loaded its list while Doomed was still there. Leaving the room saves, and that
    // save must neither restore the deleted conversation nor drop the second tab's messages.
    await leaveRoom(first);
    await roomClosed(first);
    await expect.poll(() => recentRows(first)).toEqual([['Shared', 'two']]);
    expect((await storedConversations(first))[0].messages.map((m) => m.text)).toEqual([
      'start',
      'from the first tab',
      'one',
      'from the second tab',
      'two',
    ]);

  });

  it('says so when a room sends in a conversation the other tab deleted, sends nothing and closes', async () => {
    const { page: first } = await openChat({
      conversations: JSON.stringify([storedConversation('shared', 'Shared', T, [storedMessage('start', true, T)])]),
    });
    const second = await suite.context.newPage();
    await second.goto(first.url());
    await openChatTab(second);
    await first.bringToFront();
    await openRecent(first, 'Shared');
    await second.bringToFront();
    await second.getByTestId('chat-recent-delete').tap();
    await expect.poll(async () => (await storedConversations(second)).length).toBe(0);

    await first.bringToFront();
    await send(first, 'still here?');
    await expectOverlay(first, 'Failed, please try again');
    await roomClosed(first);
    // The send is stopped before any request goes out, and the empty list below shows that it did
    // not store the conversation again.
    expect(chatRequests(suite.standIns)).toEqual([]);
    expect(await storedConversations(first)).toEqual([]);
    await first.getByTestId('chat-new').waitFor();
    expect(await first.getByTestId('chat-recent').count()).toBe(0);
  });

  it('closes only the room when its reply lands in a conversation the other tab deleted, not the page opened over it', async () => {
    const { page: first } = await openChat({
      conversations: JSON.stringify([storedConversation('shared', 'Shared', T, [storedMessage('start', true, T)])]),
    });
    // A translation whose result opens over the room while the room waits for its reply.
    const translation = suite.standIns.script({ kind: 'held', pieces: ['Hello'] });
    await first.locator('ion-tab-button[tab="translator"]').tap();
    const translator = first.locator('ion-tab[tab="translator"]');
    await translator.getByTestId('tool-input').fill('Bonjour');
    await translator.getByTestId('generate-button').tap();
    // Waiting for the translation's request before the next script is queued ties "Hello" to the
    // translation and "Too late" to the chat message.
    await translation.arrived;
    const reply = suite.standIns.script({ kind: 'held', pieces: ['Too late'] });
    await openChatTab(first);
    await openRecent(first, 'Shared');
    await send(first, 'still here?');
    await reply.arrived;
    await translation.release();
    await top(first).getByTestId('opt-result').waitFor();
    // The room is covered by the result but still in the document, so it is counted rather than
    // checked for visibility.
    expect(await first.getByTestId('chat-room').count()).toBe(1);

    const second = await suite.context.newPage();
    await second.goto(first.url());
    await openChatTab(second);
    await second.getByTestId('chat-recent-delete').tap();
    await expect.poll(async () => (await storedConversations(second)).length).toBe(0);

    await first.bringToFront();
    await reply.release();
    await expectOverlay(first, 'Failed, please try again');
    // The main screen and one page are left: the translation's result.
    await expect.poll(() => first.locator('ion-nav > .ion-page').count()).toBe(2);
    expect(await first.getByTestId('chat-room').count()).toBe(0);
    expect(await top(first).getByTestId('opt-result').textContent()).toBe('Hello');
    // With the room already gone, this goes back from the translation's result, which must still
    // close normally and uncover the chat tab.
    await leaveRoom(first);
    await first.getByTestId('opt-result').waitFor({ state: 'detached' });
    await first.getByTestId('chat-new').waitFor();
    expect(await storedConversations(first)).toEqual([]);
  });
});
