// The chat room in the built app against the stand-ins: what a message sends, how replies and
// failures are stored and typed out, leaving a room, and the menu of a message.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { pressBackButton } from './support/app';
import {
  bubbleTexts,
  chatRequests,
  chooseFromMenu,
  leaveRoom,
  longPress,
  messagesOf,
  moderationRequests,
  openChatTab,
  recentRows,
  recordReplyTexts,
  roomClosed,
  roomOpened,
  send,
  storedConversation,
  storedConversations,
  storedMessage,
  top,
  type StoredConversation,
} from './support/chat_pages';
import type { Script } from './support/standin.mjs';
import { appSuite } from './support/suite';
import { S } from '../src/generated/l10n';
import { graphemes } from '../src/services/graphemes';

const suite = appSuite();

const ERROR_NOTICE = 'Sorry, an error occurred. Please try again later.';
let poetryMaster: { name: string; description: string; prompt: string };

beforeAll(() => {
  S.load({ languageCode: 'en' });
  // S.current is read only after the load above, which is why these texts are filled in here and
  // not where the variable is declared.
  poetryMaster = { name: S.current.poetry_master, description: S.current.poetry_master_description, prompt: S.current.poetry_master_role };
});

async function openChat(conversations?: StoredConversation[]): Promise<Page> {
  const page = await suite.open({ prefs: conversations ? { conversations: JSON.stringify(conversations) } : {} });
  await openChatTab(page);
  return page;
}

async function openPersona(page: Page, position: number): Promise<void> {
  // Personas are counted from 1, so position 3 taps nth(2). Waiting for the room here lets callers
  // use it right away.
  await page.getByTestId('chat-role').nth(position - 1).tap();
  await roomOpened(page);
}

async function openRecent(page: Page, row: number): Promise<void> {
  // Unlike persona positions, rows are counted from 0, the topmost being 0.
  await page.getByTestId('chat-recent-row').nth(row).locator('.chat-recent-open').tap();
  await roomOpened(page);
}

const repliesShown = (page: Page) => page.locator('[data-from="reply"]').count();

/** The last bubble stands whole inside the message list. */
const lastMessageInView = (page: Page) =>
  page.getByTestId('chat-messages').evaluate((list) => {
    const bubbles = list.querySelectorAll('.chat-bubble');
    const last = bubbles[bubbles.length - 1].getBoundingClientRect();
    const view = list.getBoundingClientRect();
    // The extra pixel at the bottom allows for fractional positions; without it a correctly
    // scrolled list could miss by a rounding difference.
    return last.top >= view.top && last.bottom <= view.bottom + 1;
  });

/** Long enough for a reply to be typed out. */
const TYPED = { timeout: 15_000 };

/**
 * A version 4 UUID has a 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * No Z and no offset is allowed at the end, and the fraction has either three or six digits.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The stored text as the stored form writes it: compact, members in their order. */
function goldenText(conversations: StoredConversation[]): string {
  // JSON.stringify writes members in the order they were added, so each object is rebuilt here in
  // the expected order. A store that reorders members, adds one or inserts spaces gives a
  // different text.
  return JSON.stringify(
    conversations.map((c) => ({
      id: c.id,
      title: c.title,
      messages: c.messages.map((m) => ({ text: m.text, isUser: m.isUser, timestamp: m.timestamp, isTyping: m.isTyping, displayText: m.displayText })),
      createdAt: c.createdAt,
      updatedAt: c.updatedAt,
    })),
  );
}

describe('sending a message', () => {
  it('in a persona room sends the system prompt and the message as typed, one-shot, unmoderated, and stores both', async () => {
    const page = await openChat();
    // The third persona is the Poetry Master, whose texts are compared below.
    await openPersona(page, 3);
    expect(await top(page).locator('ion-title').textContent()).toBe(poetryMaster.name);
    expect(await page.getByTestId('chat-role-band').textContent()).toBe(poetryMaster.description);
    expect(await page.getByTestId('chat-empty').textContent()).toBe(
      'Welcome to AI AssistantEnter your question below, and the AI will assist.',
    );
    const pictures = await page.locator('.chat-role-band-avatar, .chat-empty-avatar').evaluateAll((imgs) =>
      imgs.map((img) => [(img as HTMLImageElement).getAttribute('src'), (img as HTMLImageElement).naturalWidth > 0]),
    );
    // Both places show the persona's own picture, and the true says that the file really loaded:
    // naturalWidth is 0 for a broken image.
    expect(pictures).toEqual([
      ['assets/roles/poetry_master.png', true],
      ['assets/roles/poetry_master.png', true],
    ]);

    // Spaces only: nothing is sent, the field keeps them.
    await send(page, '   ');
    await page.getByTestId('chat-send').tap();
    expect(await page.getByTestId('chat-input').inputValue()).toBe('   ');
    expect(await page.getByTestId('chat-message').count()).toBe(0);

    suite.standIns.script({ kind: 'text', text: 'A rose.' });
    // The outer spaces are there on purpose: they must come back unchanged in the bubble, in the
    // request and in the store, although a message of spaces alone is refused.
    await send(page, '  Write a poem  ');
    expect(await page.getByTestId('chat-input').inputValue()).toBe('');
    await expect.poll(() => bubbleTexts(page), TYPED).toEqual(['  Write a poem  ', 'A rose.']);

    const [request] = chatRequests(suite.standIns);
    expect(messagesOf(request)).toEqual([
      { role: 'system', content: poetryMaster.prompt },
      { role: 'user', content: '  Write a poem  ' },
    ]);
    expect(JSON.parse(request.body)).toMatchObject({ model: 'qwen-turbo', stream: false, max_tokens: 4096, temperature: 0.3 });
    // Parsing loses the order of the members, so the raw body is searched as well: stream has to
    // stand directly before max_tokens, with no spaces.
    expect(request.body).toContain('"stream":false,"max_tokens":4096');
    expect(moderationRequests(suite.standIns)).toEqual([]);

    // The stored text is the stored form, exactly.
    await expect.poll(async () => (await storedConversations(page))[0]?.messages.length).toBe(2);
    const stored = await storedConversations(page);
    // On the web, Capacitor's Preferences keep their values in localStorage under the group name
    // 'CapacitorStorage' and a dot, so this is the raw text behind the conversations key.
    const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.conversations'));
    // The stored values are written anew in the fixed form and compared with the raw text, so ids
    // and times may vary while the form may not.
    expect(raw).toBe(goldenText(stored));
    const [conversation] = stored;
    expect(conversation.id).toMatch(UUID_V4);
    expect(conversation.title).toBe(`Chat with ${poetryMaster.name}`);
    for (const time of [conversation.createdAt, conversation.updatedAt, ...conversation.messages.map((m) => m.timestamp)]) {
      expect(time).toMatch(LOCAL_TIME);
    }
    // The user's message is stored with its displayText complete; the reply's is empty, although
    // the whole reply is already on the screen.
    expect(conversation.messages.map(({ text, isUser, isTyping, displayText }) => ({ text, isUser, isTyping, displayText }))).toEqual([
      { text: '  Write a poem  ', isUser: true, isTyping: false, displayText: '  Write a poem  ' },
      { text: 'A rose.', isUser: false, isTyping: false, displayText: '' },
    ]);
  });

  it('continuing a conversation sends no system entry and only the last 12 of its messages', async () => {
    // Even numbers are the user's messages and odd ones are replies, so the history ends in a
    // reply and holds ten of each.
    const history = Array.from({ length: 20 }, (_, i) =>
      storedMessage(`message ${i}`, i % 2 === 0, `2025-03-14T09:00:${String(i).padStart(2, '0')}.000`),
    );
    // The last reply becomes the error notice, to show that a notice in the history is treated
    // like an ordinary reply.
    history[19] = storedMessage(ERROR_NOTICE, false, '2025-03-14T09:00:19.000');
    const page = await openChat([storedConversation('c1', `Chat with ${poetryMaster.name}`, '2025-03-14T09:01:00.000', history)]);
    await openRecent(page, 0);
    // The title names the persona, but a continued conversation has the general header, no role
    // band and the general avatar. That matches the request below, which has no system entry.
    expect(await top(page).locator('ion-title').textContent()).toBe('AI Assistant');
    expect(await page.getByTestId('chat-role-band').count()).toBe(0);
    expect(await page.locator('[data-from="reply"] img').first().getAttribute('src')).toBe('assets/ai_avatar.png');
    // Stored replies show whole at once, and the room opens at its last message.
    expect((await bubbleTexts(page))[19]).toBe(ERROR_NOTICE);
    await expect.poll(() => lastMessageInView(page)).toBe(true);
    // A list that fits on the screen would pass the check above without scrolling; this proves
    // that it really had to move.
    expect(await page.getByTestId('chat-messages').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);

    await send(page, 'next');
    // Ten replies came from the history, and the new one makes eleven. This bubble can appear
    // before its text is complete, so the text is polled separately.
    await expect.poll(() => repliesShown(page)).toBe(11);
    await expect.poll(() => bubbleTexts(page).then((texts) => texts.at(-1)), TYPED).toBe('Stand-in reply: next');
    await expect.poll(() => lastMessageInView(page)).toBe(true);
    const sent = messagesOf(chatRequests(suite.standIns)[0]);
    // With 'next' there are 21 messages, numbered 0 to 20. The last twelve are 9 to 20, so the new
    // message counts towards the limit.
    expect(sent).toHaveLength(12);
    // Message 9 is odd and so a reply, which makes the list begin with the assistant: five pairs
    // for 9 to 18, then the notice and 'next'.
    expect(sent.map((m) => m.role)).toEqual([...Array(5).fill(['assistant', 'user']).flat(), 'assistant', 'user']);
    expect(sent[0].content).toBe('message 9');
    expect(sent.slice(-2)).toEqual([
      { role: 'assistant', content: ERROR_NOTICE },
      { role: 'user', content: 'next' },
    ]);
    await expect.poll(async () => (await storedConversations(page))[0].messages.length).toBe(22);
    // Sending leaves updatedAt as it was; the time moves only when the room is left.
    expect((await storedConversations(page))[0]).toMatchObject({ title: `Chat with ${poetryMaster.name}`, updatedAt: '2025-03-14T09:01:00.000' });
  });

  it.each<{ name: string; script: Script | 'time-out' | 'no connection' }>([
    { name: 'a 401', script: { kind: 'status', status: 401, body: { error: { message: 'Invalid API key', type: 'invalid_request_error', code: 'invalid_api_key' } } } },
    { name: 'a 500', script: { kind: 'status', status: 500, body: { error: { message: 'boom', type: 'server_error', code: null } } } },
    { name: 'no connection', script: 'no connection' },
    { name: 'a time-out', script: 'time-out' },
  ])('stores and shows the error notice after $name, and sends it back as the assistant', async ({ script }) => {
    const page = await openChat();
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    if (script === 'time-out') {
      // The fake clock has to be in place before sending. A timer started earlier would run on
      // real time and not react to the jump.
      await page.clock.install();
      const held = suite.standIns.script({ kind: 'held', holdHeaders: true });
      await send(page, 'hello');
      // Time may jump only once the request is under way; otherwise the jump could pass before
      // there is a time-out to trigger.
      await held.arrived;
      await page.clock.fastForward(90_000);
    } else if (script === 'no connection') {
      await page.route('**/chat/completions', (route) => route.abort('connectionrefused'), { times: 1 });
      await send(page, 'hello');
    } else {
      suite.standIns.script(script);
      await send(page, 'hello');
    }
    await expect.poll(() => bubbleTexts(page), TYPED).toEqual(['hello', ERROR_NOTICE]);
    // The waiting sign must go after a failure too, not just after a reply.
    expect(await page.getByTestId('chat-loading').count()).toBe(0);
    await expect
      .poll(async () => (await storedConversations(page))[0]?.messages.map((m) => [m.text, m.isUser]))
      .toEqual([
        ['hello', true],
        [ERROR_NOTICE, false],
      ]);

    // The failure must not block the room: a second message has to go through in the same
    // conversation.
    suite.standIns.script({ kind: 'text', text: 'Fine now.' });
    await page.getByTestId('chat-input').fill('again');
    await page.getByTestId('chat-send').tap();
    await expect.poll(() => bubbleTexts(page), TYPED).toEqual(['hello', ERROR_NOTICE, 'again', 'Fine now.']);
    expect(messagesOf(chatRequests(suite.standIns).at(-1)!)).toEqual([
      { role: 'user', content: 'hello' },
      { role: 'assistant', content: ERROR_NOTICE },
      { role: 'user', content: 'again' },
    ]);
  });

  it('adds an empty bubble for an empty reply, and nothing for a reply without a choice', async () => {
    const page = await openChat();
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    // Builds a complete response around the given choices, so the two cases differ in nothing
    // else: one choice with empty content, then no choice at all.
    const reply = (choices: unknown[]) => ({ id: 'x', object: 'chat.completion', created: 1, model: 'qwen-turbo', choices });
    suite.standIns.script({ kind: 'status', status: 200, body: reply([{ index: 0, message: { role: 'assistant', content: '' }, finish_reason: 'stop' }]) });
    await send(page, 'say nothing');
    // The empty second entry is a real bubble without text, not a missing one.
    await expect.poll(() => bubbleTexts(page)).toEqual(['say nothing', '']);

    suite.standIns.script({ kind: 'status', status: 200, body: reply([]) });
    await send(page, 'no choice');
    await expect.poll(() => chatRequests(suite.standIns).length).toBe(2);
    // Nothing on the screen marks a reply that adds no bubble. After the request has arrived, an
    // enabled send button is the sign that its answer was dealt with; checking the bubbles earlier
    // would prove nothing.
    await expect.poll(() => page.getByTestId('chat-send').evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    expect(await bubbleTexts(page)).toEqual(['say nothing', '', 'no choice']);
    expect(await page.getByTestId('chat-loading').count()).toBe(0);
  });
});

describe('a reply', () => {
  it('is typed out one character at a time, emoji, flags and accents whole, stored, and shown whole when reopened', async () => {
    const page = await openChat();
    await openPersona(page, 1);
    // Several of these are one character to the eye but more in memory: the toned hand, the joined
    // family, the flag made of two letters, the e with a separate accent, and the script A, a
    // surrogate pair. Cutting by code unit would show broken halves.
    const text = 'Hi 👋🏽 家族 👨‍👩‍👧 🇫🇷 é e\u0301 𝒜!';
    // Recording starts before the message is sent, so that the first, still empty state of the
    // reply is caught.
    const shownTexts = await recordReplyTexts(page);
    // Holding the reply back keeps the room in its waiting state long enough to check the button
    // and the waiting sign.
    const held = suite.standIns.script({ kind: 'held' });
    await send(page, 'greet me');
    await held.arrived;
    expect(await page.getByTestId('chat-send').evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    expect(await page.getByTestId('chat-loading').count()).toBe(1);
    await held.push(text);
    await held.release();

    const characters = graphemes(text);
    await expect.poll(shownTexts, TYPED).toContain(text);
    // Each state adds one whole character, beginning with none: for 'abc' the list would be '',
    // 'a', 'ab', 'abc'. The map gives all but the last state, and concat adds the full text.
    expect(await shownTexts()).toEqual(characters.map((_, i) => characters.slice(0, i).join('')).concat(text));
    expect(await page.getByTestId('chat-loading').count()).toBe(0);
    // Saved before it was typed out, with nothing of it shown yet.
    const stored = (await storedConversations(page))[0].messages[1];
    expect(stored).toMatchObject({ text, isUser: false, displayText: '' });

    await leaveRoom(page);
    await roomClosed(page);
    await openRecent(page, 0);
    // Read once and not polled, because polling would also accept a reply that is typed out again
    // after reopening.
    expect(await bubbleTexts(page)).toEqual(['greet me', text]);
  });

  it('that arrives after the room was left is dropped, and the user message stays', async () => {
    const page = await openChat();
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    const held = suite.standIns.script({ kind: 'held' });
    await send(page, 'are you there?');
    // The question on leaving belongs to a running request, so that request must have arrived
    // before going back.
    await held.arrived;

    // Back asks first; Cancel stays.
    await leaveRoom(page);
    // A locator looks anew each time it is used, so this one also finds the second alert further
    // down.
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Exit Confirmation');
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'An article is being generated. Are you sure you want to terminate and exit?',
    );
    expect(await alert.locator('button').allTextContents()).toEqual(['Cancel', 'Confirm']);
    await alert.locator('button.question-cancel').tap();
    // The first alert has to be gone before the back button is pressed, or the next step could
    // find its buttons instead of those of the new one.
    await alert.waitFor({ state: 'detached' });
    // Cancel leaves the request running: the waiting sign is still there.
    expect(await page.getByTestId('chat-loading').count()).toBe(1);

    // The system back button asks the same; Confirm leaves.
    await pressBackButton(page);
    await alert.locator('button.question-confirm').tap();
    await roomClosed(page);
    // The reply is let go only after the room has closed, so it really does come too late.
    await held.push('Too late.');
    await held.release();
    await expect.poll(() => recentRows(page)).toEqual([['New Chat', 'are you there?']]);
    // A dropped reply leaves no trace to wait for, so this pause gives a wrongly kept one time to
    // reach the store.
    await page.waitForTimeout(300);
    const [conversation] = await storedConversations(page);
    expect(conversation.messages.map((m) => m.text)).toEqual(['are you there?']);
  });
});

describe('leaving a room', () => {
  it('deletes an empty conversation and moves one with new messages to the top of the list', async () => {
    const older = storedConversation('older', 'Older', '2025-03-13T09:00:00.000', [storedMessage('old question', true, '2025-03-13T08:59:00.000')]);
    const newer = storedConversation('newer', 'Newer', '2025-03-14T09:00:00.000', [storedMessage('new question', true, '2025-03-14T08:59:00.000')]);
    const page = await openChat([newer, older]);
    expect(await recentRows(page)).toEqual([
      ['Newer', 'new question'],
      ['Older', 'old question'],
    ]);

    // A new room left without a message leaves nothing behind, also with the system back button.
    await page.getByTestId('chat-new').tap();
    await roomOpened(page);
    // A new conversation is stored as soon as its room opens, before any message: two were there,
    // now three. Leaving must therefore remove it again.
    await expect.poll(async () => (await storedConversations(page)).length).toBe(3);
    await pressBackButton(page);
    await roomClosed(page);
    await expect.poll(async () => (await storedConversations(page)).map((c) => c.id)).toEqual(['newer', 'older']);
    expect((await recentRows(page)).map(([title]) => title)).toEqual(['Newer', 'Older']);

    // Sending keeps the conversation's place; leaving moves it first.
    await openRecent(page, 1);
    // Row 1 is 'Older', so moving to the top will be a visible change.
    suite.standIns.script({ kind: 'text', text: 'An answer.' });
    await send(page, 'follow-up');
    // Old question, follow-up and answer make three. Waiting for the answer also means that no
    // request is running, so leaving does not ask first.
    await expect.poll(async () => (await storedConversations(page)).find((c) => c.id === 'older')?.messages.length).toBe(3);
    // Looked up by id, since the place in the stored list is not what matters here. Two new
    // messages have not changed the time.
    expect((await storedConversations(page)).find((c) => c.id === 'older')!.updatedAt).toBe('2025-03-13T09:00:00.000');
    await leaveRoom(page);
    await roomClosed(page);
    await expect.poll(() => recentRows(page), TYPED).toEqual([
      ['Older', 'An answer.'],
      ['Newer', 'new question'],
    ]);
    const left = (await storedConversations(page)).find((c) => c.id === 'older')!;
    // Times written in this fixed form sort as text in the same order as in time, so a plain
    // string comparison will do. Later than 'Newer' is what puts this conversation first.
    expect(left.updatedAt > '2025-03-14T09:00:00.000').toBe(true);
  });
});

/** Where the open message menu lies. */
const menuBox = (page: Page) =>
  page.locator('ion-popover').evaluate((popover) => {
    // The visible box is a part inside the popover's shadow root, so it is measured there and not
    // on the ion-popover element.
    const box = popover.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
    return { x: box.x, y: box.y, right: box.right };
  });

describe('the message menu', () => {
  it('opens at the press point and offers only copying for a user message', async () => {
    const page = await openChat([
      storedConversation('c', 'Chat', '2025-03-14T09:00:00.000', [storedMessage('Copy me 😀', true, '2025-03-14T09:00:00.000')]),
    ]);
    // The test reads the clipboard back from the page, which needs the read permission as well as
    // the write one.
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRecent(page, 0);
    const point = await longPress(page, page.getByTestId('chat-message').first().locator('.chat-bubble'));
    expect(await page.locator('ion-popover ion-item').allTextContents()).toEqual(['Copy content']);
    // Below the point, moved left as far as it takes to stay on the screen.
    const menu = await menuBox(page);
    // 390 is the width of the screen. The press lies too far right for the menu to open from that
    // point without running over the edge, so its left side ends up left of the finger.
    expect(menu.right).toBeLessThanOrEqual(390);
    expect(menu.x).toBeLessThan(point.x);
    // Only the sideways position is adjusted; the top stays at the press point, within a pixel of
    // rounding.
    expect(Math.abs(menu.y - point.y)).toBeLessThanOrEqual(1);
    await chooseFromMenu(page, 'copy');
    await expect.poll(() => page.getByTestId('snack-bar').textContent()).toBe('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Copy me 😀');
  });

  it('selects, shares, exports and pictures the whole reply while it is still typed out', async () => {
    const page = await openChat();
    await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPersona(page, 3);
    // The '# ' gives a heading that can be found as an h1 wherever the Markdown is rendered. At 10
    // + 12 * 33 = 406 characters, the reply takes long enough to type out for the menu steps to
    // run meanwhile.
    const reply = `# A poem\n\n${'Roses are red, violets are blue. '.repeat(12)}`;
    suite.standIns.script({ kind: 'text', text: reply });
    await send(page, 'a poem please');
    const bubble = page.locator('[data-from="reply"] .chat-bubble');
    // Some text must be there before pressing, which also shows that typing has begun.
    await expect.poll(async () => ((await bubble.textContent()) ?? '').length).toBeGreaterThan(3);

    const point = await longPress(page, bubble);
    const menu = await menuBox(page);
    // A reply leaves enough room to the right, so here the menu's left edge stays at the press
    // point too.
    expect([Math.abs(menu.x - point.x), Math.abs(menu.y - point.y)].every((gap) => gap <= 1)).toBe(true);
    expect(await page.locator('ion-popover ion-item').allTextContents()).toEqual([
      'Copy content',
      'Select Text',
      'Share',
      'Export .txt',
      'Export Picture',
    ]);
    await chooseFromMenu(page, 'copy');
    // The clipboard gets the full source text with its '# ', although the bubble shows only a part
    // of it so far.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reply);

    await longPress(page, bubble);
    await chooseFromMenu(page, 'select');
    const sheet = page.getByTestId('chat-preview-sheet');
    await expect.poll(() => sheet.locator('h1').textContent()).toBe('A poem');
    // The sheet slides in, so its height is polled until it settles. It is measured from the top
    // of the wrapper in the shadow root to the bottom of the window: 844 * 0.7 = 590.8, rounded to
    // 591.
    await expect
      .poll(() => sheet.evaluate((modal) => Math.round(window.innerHeight - modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top)))
      .toBe(Math.round(844 * 0.7));
    expect(await sheet.locator('.markdown-view').textContent()).toContain('violets are blue.');
    await page.keyboard.press('Escape');
    // An open sheet would cover the bubble, so the next long press has to wait until it is gone.
    await sheet.locator('h1').waitFor({ state: 'detached' });

    // Both entries end in a downloaded text file here; sharing puts a line with the persona's name
    // in front, exporting writes the reply alone.
    for (const [entry, expected] of [
      ['share', `Response from ${poetryMaster.name}:\n\n${reply}`],
      ['export', reply],
    ]) {
      await longPress(page, bubble);
      // The wait starts before the tap and is awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download');
      await chooseFromMenu(page, entry);
      const file = await download;
      // path() answers only when the download has finished, so the file is complete when it is
      // read.
      expect(await readFile((await file.path())!, 'utf8')).toBe(expected);
    }

    await longPress(page, bubble);
    await chooseFromMenu(page, 'exportPicture');
    await expect.poll(() => page.getByTestId('export-image-region').locator('h1').textContent()).toBe('A poem');
    // This text runs from one repetition into the next, so the picture must hold more than the
    // first sentence of the reply.
    expect(await page.getByTestId('export-image-region').textContent()).toContain('violets are blue. Roses are red, violets are blue.');
    // All of it happened while the reply was still being typed out.
    expect(((await bubble.textContent()) ?? '').length).toBeLessThan(reply.length);
  });
});
