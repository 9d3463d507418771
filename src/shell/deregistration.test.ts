/*
 * Runs `deregister` on a fake clock and reads the outcome from the overlay slots and the backing
 * store. The file deletion is a mock that each test settles its own way, so it can end before or
 * after the 2 s wait. The tests start `deregister` without awaiting it, move the clock, then await
 * the promise; awaiting first would hang, as no fake timer would fire.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { memoryBackend, prefs } from '../services/prefs';
import { twoTabs } from '../services/two_tabs_fixture';
import { overlaySlot, shortToastSlot } from '../ui/overlay_state';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted with it.
 */
const files = vi.hoisted(() => ({ delete: vi.fn<() => Promise<void>>() }));
vi.mock('../platform/files', () => ({ deleteWrittenTempFiles: files.delete }));

const { DEREGISTRATION_MS, deregister } = await import('./deregistration');

const STORED = { drafts: '[]', 'drafts.unreadable.2': 'x', kShouldShowPrivacyKey2: 'true' };
let store: ReturnType<typeof memoryBackend>;

beforeAll(() => {
  S.load({ languageCode: 'en' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  vi.useFakeTimers();
  store = memoryBackend(STORED);
  prefs.__resetForTests(store);
  await prefs.init();
  files.delete.mockReset();
});
// The slots are module state: the toast left by the first test would fail the second one's check
// that no toast shows.
afterEach(() => {
  vi.useRealTimers();
  overlaySlot.put(null);
  shortToastSlot.put(null);
});

describe('deregistration', () => {
  it('says 注销成功 only once the files and preferences are gone, and no sooner than 2 s', async () => {
    let filesDeleted: () => void = () => undefined;
    files.delete.mockReturnValue(new Promise<void>((resolve) => (filesDeleted = resolve)));
    const done = deregister();
    expect(overlaySlot.get()).toEqual({ kind: 'busy', text: '' });

    // Deleting the files takes longer than the 2 s.
    await vi.advanceTimersByTimeAsync(DEREGISTRATION_MS + 3000);
    // At 5000 ms the 2 s timer has fired, so only the pending deletion still holds the message
    // back.
    expect(shortToastSlot.get()).toBeNull();
    expect(overlaySlot.get()?.kind).toBe('busy');

    filesDeleted();
    await done;
    expect([...store.data.keys()]).toEqual([]);
    expect(overlaySlot.get()).toBeNull();
    expect(shortToastSlot.get()).toBe('注销成功');
  });

  it('says that it failed, and never 注销成功, when the files cannot be deleted', async () => {
    files.delete.mockRejectedValue(new Error('permission denied'));
    const done = deregister();
    // The deletion fails at once, but `deregister` reports it only after the 2 s timer.
    await vi.advanceTimersByTimeAsync(DEREGISTRATION_MS);
    await done;
    expect(overlaySlot.get()).toEqual({ kind: 'error', text: 'Failed, please try again' });
    expect(shortToastSlot.get()).toBeNull();
  });
});

describe('deregistration with another tab of the app open', () => {
  it('brings back no stored record, though the other tab saves into a list while it sees the lists late', async () => {
    const { tabs, stored } = twoTabs(
      { store: 3, message: 1 },
      { drafts: '["old"]', 'drafts.unreadable': 'x', conversations: '["old"]', 'conversations.unreadable.2': 'y', kShouldShowPrivacyKey2: 'true' },
    );
    const [here, other] = tabs;
    prefs.__resetForTests(here.backend, here.links);
    await Promise.all([prefs.init(), other.prefs.init()]);
    files.delete.mockResolvedValue();

    // The other tab saves a draft the moment this tab's removal of the drafts lands, before it sees it.
    let saved: Promise<void> | undefined;
    // The other tab's view lags by three turns, so its save starts while that view still holds
    // `["old"]`, though the store has lost the key. `??=` starts one save only: removals of other
    // keys leave `saved` undefined, and later ones find it set.
    const remove = here.backend.remove;
    here.backend.remove = async (key) => {
      await remove(key);
      saved ??= key !== 'drafts' ? undefined : other.prefs.update('drafts', (list, write) =>
        write('drafts', JSON.stringify([...(JSON.parse(list ?? '[]') as string[]), 'new'])),
      );
    };
    const done = deregister();
    await vi.advanceTimersByTimeAsync(DEREGISTRATION_MS);
    await done;
    expect(shortToastSlot.get()).toBe('注销成功');

    await vi.runAllTimersAsync();
    expect(saved).toBeDefined();
    await saved;
    // A save built on the stale view would have stored `["old","new"]`; only the new draft may
    // remain.
    expect(Object.fromEntries(stored)).toEqual({ drafts: '["new"]' });
  });
});
