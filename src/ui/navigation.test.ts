/*
 * Drives the page stack through a fake navigator whose pushes stay open until a test ends them,
 * which makes overlapping pushes repeatable. Page ids come from pushPage and are what closePage
 * and watchPageLeave work on.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindNav, closePage, pushPage, watchPageLeave } from './navigation';

vi.mock('./ionic_ready', () => ({ ionicReady: () => Promise.resolve() }));

/** A navigator whose every push transition ends when the test says so. */
function fakeNav() {
  // Holds the resolvers of pushes under way, oldest first.
  const transitions: (() => void)[] = [];
  const nav = {
    classList: { toggle: () => true },
    push: vi.fn(() => new Promise<boolean>((done) => transitions.push(() => done(true)))),
    pop: vi.fn(() => Promise.resolve(true)),
    removeIndex: vi.fn(() => Promise.resolve(true)),
  };
  bindNav(nav as unknown as HTMLIonNavElement);
  const endTransition = async () => {
    // A push reaches the navigator only after some asynchronous steps, so its resolver may not be
    // queued yet.
    await vi.waitFor(() => expect(transitions.length).toBeGreaterThan(0));
    transitions.shift()!();
  };
  return { nav, endTransition };
}

const page = () => null as never;

describe('pushing a page while another push is under way', () => {
  it('drops a tap, while a push of the app waits its turn and is pushed when it is still wanted', async () => {
    const { nav, endTransition } = fakeNav();
    const tapped = pushPage(page);
    // Without stillWanted a push counts as a tap and resolves to null at once.
    expect(await pushPage(page)).toBeNull();
    let wanted = true;
    const reply = pushPage(page, { stillWanted: () => wanted });
    const unwanted = pushPage(page, { stillWanted: () => false });
    await endTransition();
    expect(await tapped).toEqual(expect.any(Number));
    // The reply's page is on its way: a tap now is still dropped.
    expect(await pushPage(page)).toBeNull();
    await endTransition();
    expect(await reply).toEqual(expect.any(Number));
    expect(await unwanted).toBeNull();
    // The two are the tapped page and the reply; the dropped taps and the unwanted push never
    // reached the navigator.
    expect(nav.push).toHaveBeenCalledTimes(2);

    const second = pushPage(page);
    wanted = false;
    const gone = pushPage(page, { stillWanted: () => wanted });
    await endTransition();
    await second;
    expect(await gone).toBeNull();
    // Only `second` was added to the earlier two.
    expect(nav.push).toHaveBeenCalledTimes(3);
  });
});

describe('closing a page', () => {
  it('stops what the page runs and what it opened, also when pages stand above it', async () => {
    const { nav, endTransition } = fakeNav();
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) {
      const push = pushPage(page);
      // Each transition has to end before the next push, which would otherwise be dropped as a
      // tap.
      await endTransition();
      ids.push((await push)!);
    }
    const [below, middle, onTop] = ids;
    const left: number[] = [];
    for (const id of [below, middle, onTop]) watchPageLeave(id, () => left.push(id));

    await closePage(middle);
    expect(left).toEqual([middle]);
    // The middle page has another above it, so it is taken out by index; the top page below goes
    // through pop.
    expect(nav.removeIndex).toHaveBeenCalledTimes(1);
    await closePage(onTop);
    expect(left).toEqual([middle, onTop]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // A page already closed is left alone.
    await closePage(middle);
    expect(left).toEqual([middle, onTop]);
    // A closed page can no longer be watched, which null reports.
    expect(watchPageLeave(middle, () => {})).toBeNull();
  });
});
