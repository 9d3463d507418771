// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({ moveAppToBackground: vi.fn(async () => undefined) }));
vi.mock('../platform/app_background', () => platform);

const { bindNav, installBackButton, pushPage } = await import('./navigation');

const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true), classList: { toggle: () => true } };

/** The Android back button as the toolkit hands it on: the handler of the highest priority runs. */
async function pressBackButton(): Promise<void> {
  // Collects what each listener registers while the event is dispatched; dispatchEvent is
  // synchronous, so the list is complete on the next line.
  const handlers: { priority: number; handler: () => unknown }[] = [];
  const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  // With equal priorities `>=` picks the handler registered later. Reduce has no start value, so
  // it throws if nothing was registered, which is why installBackButton must run first.
  const chosen = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best));
  await chosen.handler();
}

beforeAll(() => {
  installBackButton();
  bindNav(nav as unknown as HTMLIonNavElement);
});
// The mocks are shared by all cases; clearing drops their recorded calls but keeps their
// implementations.
beforeEach(() => {
  platform.moveAppToBackground.mockClear();
  nav.pop.mockClear();
});
afterEach(() => document.body.replaceChildren());

describe('the back button on the main screen', () => {
  it('moves the app to the background when no page is pushed; a pushed page is left first', async () => {
    await pushPage(() => createElement('div'));
    await pressBackButton();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(platform.moveAppToBackground).not.toHaveBeenCalled();

    // The first press has popped the only page, so this one reaches the root handling and the pop
    // count stays at 1.
    await pressBackButton();
    expect(platform.moveAppToBackground).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an alert that a tap outside does not close, on show', '<ion-alert></ion-alert>', 0],
    ['a sheet on show', '<ion-modal></ion-modal>', 0],
    ['a pop-up menu on show', '<ion-popover></ion-popover>', 0],
    ['a sheet that is closed', '<ion-modal class="overlay-hidden"></ion-modal>', 1],
  ])('with %s, moves the app to the background %i times', async (_name, markup, moves) => {
    // Only the tag and the class matter to the overlay selector, so the elements need no Ionic
    // code behind them.
    document.body.innerHTML = markup;
    await pressBackButton();
    expect(platform.moveAppToBackground).toHaveBeenCalledTimes(moves);
  });
});
