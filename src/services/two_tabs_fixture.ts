// For unit tests: two tabs of the app over one store, as on the web. A tab reads its own view of
// the store, which takes in another tab's write (and hears of it) only some turns later; messages
// between the tabs take their own turns, and both tabs use the same locks.
import { Prefs, type PrefsBackend } from './prefs';
import { queueLock, type TabLinks, type TabMessage } from './tab_links';

/** Runs `task` after `turns` later turns of the event loop. */
const later = (turns: number, task: () => void) => setTimeout(() => (turns > 1 ? later(turns - 1, task) : task()), 0);

export interface FixtureTab {
  backend: PrefsBackend;
  links: TabLinks;
  /** What the tab reads of the store now. */
  view: Map<string, string>;
  prefs: Prefs;
}

/** The two tabs, and the store as it is (every write lands there at once). */
export function twoTabs(lag: { store: number; message: number }, initial: Record<string, string> = {}) {
  const lock = queueLock();
  const stored = new Map(Object.entries(initial));
  const tabs = ['one', 'two'].map((tabId) => ({
    tabId,
    view: new Map(stored),
    onChange: (_key: string | undefined, _value: string | null) => undefined as void,
    onMessage: [] as ((message: TabMessage) => void)[],
  }));
  const otherOf = (tab: (typeof tabs)[number]) => tabs.find((other) => other !== tab)!;
  const made = tabs.map((tab): FixtureTab => {
    const other = otherOf(tab);
    const change = (key: string, value: string | null) => {
      for (const map of [stored, tab.view]) {
        if (value === null) map.delete(key);
        else map.set(key, value);
      }
      later(lag.store, () => {
        if (value === null) other.view.delete(key);
        else other.view.set(key, value);
        other.onChange(key, value);
      });
    };
    const backend: PrefsBackend = {
      keys: async () => [...tab.view.keys()],
      get: async (key) => tab.view.get(key) ?? null,
      set: async (key, value) => change(key, value),
      remove: async (key) => change(key, null),
      watchOthers: (onChange) => void (tab.onChange = onChange),
    };
    const links: TabLinks = {
      tabId: tab.tabId,
      lock,
      otherTabs: async () => [other.tabId],
      post: (message) => later(lag.message, () => other.onMessage.forEach((listener) => listener(message))),
      listen: (listener) => void tab.onMessage.push(listener),
    };
    return { backend, links, view: tab.view, prefs: new Prefs(backend, links) };
  });
  return { tabs: made as [FixtureTab, FixtureTab], stored };
}
