// What the open tabs of the app share besides the store: a lock per name, the list of tabs open now,
// and messages to each other. On the web these are the Web Locks API and a BroadcastChannel; where
// the platform has no Web Locks (an older web view, which shows the app's one page), or the links
// cannot be made, locks are a queue within the page and there is no other tab.
import { newUuid } from './uuid';

/** What tabs tell each other: the writes one made (null: a removal), and that another sees them. */
export type TabMessage =
  | { kind: 'wrote'; from: string; token: number; writes: [key: string, value: string | null][] }
  | { kind: 'seen'; from: string; to: string; token: number };

export interface TabLinks {
  readonly tabId: string;
  /** Runs `task` holding the lock `name`: no other task holding it runs meanwhile, in any tab. */
  lock<R>(name: string, task: () => Promise<R>): Promise<R>;
  /** The ids of the other tabs of the app that are open now. */
  otherTabs(): Promise<string[]>;
  /** Sends the message to every other tab. */
  post(message: TabMessage): void;
  listen(onMessage: (message: TabMessage) => void): void;
}

/** Locks that hold within this page only: the tasks of one name run one after another. */
export function queueLock(): TabLinks['lock'] {
  const queues = new Map<string, Promise<unknown>>();
  return (name, task) => {
    const run = (queues.get(name) ?? Promise.resolve()).then(task);
    queues.set(name, run.catch(() => undefined));
    return run;
  };
}

export function singlePageLinks(): TabLinks {
  return { tabId: 'page', lock: queueLock(), otherTabs: async () => [], post: () => undefined, listen: () => undefined };
}

const TAB_LOCK = 'penvora.tab.';
const KEY_LOCK = 'penvora.lock.';

function webLinks(locks: LockManager): TabLinks {
  const tabId = newUuid();
  const channel = new BroadcastChannel('penvora.tabs');
  // Held for as long as the tab is open: the browser releases it when the tab goes. Taken once the
  // channel is open, so a tab that cannot hear the others is never waited for.
  void locks.request(TAB_LOCK + tabId, () => new Promise<never>(() => undefined));
  return {
    tabId,
    lock: <R>(name: string, task: () => Promise<R>) => locks.request(KEY_LOCK + name, task) as Promise<R>,
    async otherTabs() {
      const { held = [] } = await locks.query();
      return held
        .map((lock) => lock.name ?? '')
        .filter((name) => name.startsWith(TAB_LOCK) && name !== TAB_LOCK + tabId)
        .map((name) => name.slice(TAB_LOCK.length));
    },
    post: (message) => channel.postMessage(message),
    listen: (onMessage) => channel.addEventListener('message', (event: MessageEvent<TabMessage>) => onMessage(event.data)),
  };
}

export function platformLinks(): TabLinks {
  const locks = typeof window === 'undefined' ? undefined : window.navigator.locks;
  if (locks === undefined || typeof BroadcastChannel !== 'function') return singlePageLinks();
  try {
    return webLinks(locks);
  } catch (error) {
    console.log(`tab links: the other tabs of the app cannot be reached, this page works alone: ${String(error)}`);
    return singlePageLinks();
  }
}
