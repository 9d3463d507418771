// Imperative page navigation over the app's one IonNav: push a page, pop the top one. Each pushed
// page may register a question that runs before it is left (the app-bar back button and the Android
// back button both go through `requestBack`), and work that stops as soon as it starts to leave.
// A push asked for while another is still under way is dropped, so a double tap opens one page; a
// push the app makes itself (a reply has come) waits for its turn instead.
import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { backAtRoot } from './back_at_root';
import { ionicReady } from './ionic_ready';

type BackGuard = () => boolean | Promise<boolean>;

interface StackEntry {
  id: number;
  guard: BackGuard | null;
  onClosed?: () => void;
  /** Run when the page starts to leave, before its closing transition. */
  onLeave: Set<() => void>;
}

const PageEntryContext = createContext<number>(0);

let nav: HTMLIonNavElement | null = null;
let navBound: () => void = () => {};
const navReady = new Promise<void>((resolve) => {
  navBound = resolve;
});
const stack: StackEntry[] = [];
let nextId = 1;
let popping = false;
/** Settles when the push under way has ended, whichever way. */
let pushUnderWay: Promise<void> | null = null;

export function bindNav(element: HTMLIonNavElement | null): void {
  nav = element;
  if (element) navBound();
}

function showStack(): void {
  nav?.classList.toggle('page-stack-active', stack.length > 0);
}

export interface PushOptions {
  /** Runs once the page has been taken off the stack. */
  onClosed?: () => void;
  /**
   * Given for a push the app makes itself rather than for a tap: it waits for a push under way to
   * end instead of being dropped, and then pushes only while this answers true.
   */
  stillWanted?: () => boolean;
}

/**
 * Pushes a page; resolves with the page's stack id once the transition is done, or with null, pushing
 * nothing, when another push was under way (a tap) or the page is no longer wanted by its turn.
 */
export async function pushPage(render: () => ReactElement, options: PushOptions = {}): Promise<number | null> {
  const { stillWanted } = options;
  if (pushUnderWay !== null && stillWanted === undefined) return null;
  while (pushUnderWay !== null) await pushUnderWay;
  if (stillWanted && !stillWanted()) return null;
  const push = pushNow(render, options);
  const ended = push.then(
    () => undefined,
    () => undefined,
  );
  pushUnderWay = ended;
  // Registered before any waiter's, so the slot is free when the first of them wakes.
  void ended.then(() => {
    if (pushUnderWay === ended) pushUnderWay = null;
  });
  return push;
}

async function pushNow(render: () => ReactElement, options: PushOptions): Promise<number> {
  await Promise.all([navReady, ionicReady()]);
  if (!nav) throw new Error('navigation is not bound');
  const entry: StackEntry = { id: nextId++, guard: null, onClosed: options.onClosed, onLeave: new Set() };
  stack.push(entry);
  showStack();
  const Page = () => (
    <PageEntryContext value={entry.id}>{render()}</PageEntryContext>
  );
  await nav.push(Page);
  return entry.id;
}

function startLeaving(entry: StackEntry): void {
  for (const leave of [...entry.onLeave]) {
    try {
      leave();
    } catch (error) {
      console.log(`navigation: a leaving page failed to stop: ${String(error)}`);
    }
  }
}

/** Takes the top page off the stack without asking its question. */
export async function popPage(): Promise<void> {
  const entry = stack[stack.length - 1];
  if (!nav || !entry || popping) return;
  popping = true;
  try {
    stack.pop();
    startLeaving(entry);
    await nav.pop();
  } finally {
    popping = false;
    showStack();
  }
  entry.onClosed?.();
}

/**
 * Takes this page off the stack wherever it stands, without asking its question; pages pushed above
 * it stay. Its work stops and its overlays close as when it is popped. Does nothing when the page has
 * already gone.
 */
export async function closePage(id: number): Promise<void> {
  const index = stack.findIndex((e) => e.id === id);
  if (!nav || index < 0) return;
  if (index === stack.length - 1) {
    await popPage();
    return;
  }
  const [entry] = stack.splice(index, 1);
  startLeaving(entry);
  // The stack's root page sits below the pushed ones.
  await nav.removeIndex(index + 1);
  showStack();
  entry.onClosed?.();
}

/** Runs the top page's question (if any) and pops it when the answer allows. */
export async function requestBack(): Promise<void> {
  const entry = stack[stack.length - 1];
  if (!entry) return;
  if (entry.guard && !(await entry.guard())) return;
  if (stack[stack.length - 1] === entry) await popPage();
}

/** The stack id of the page this component is part of (0 on the main screen). */
export function usePageId(): number {
  return useContext(PageEntryContext);
}

/** The stack id of the page on top (0 for the main screen). */
export function topPageId(): number {
  return stack[stack.length - 1]?.id ?? 0;
}

/**
 * Runs `onLeave` once the page starts to leave, before its closing transition; gives the function
 * that stops watching, or null when the page has already gone. The main screen never leaves.
 */
export function watchPageLeave(id: number, onLeave: () => void): (() => void) | null {
  if (id === 0) return () => {};
  const entry = stack.find((e) => e.id === id);
  if (!entry) return null;
  const leave = () => onLeave();
  entry.onLeave.add(leave);
  return () => {
    entry.onLeave.delete(leave);
  };
}

/** Registers the question that runs before the current page is left by a back action. */
export function useBackGuard(guard: BackGuard | null): void {
  const id = usePageId();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    const entry = stack.find((e) => e.id === id);
    if (!entry) return;
    entry.guard = () => (latest.current ? latest.current() : true);
    return () => {
      entry.guard = null;
    };
  }, [id]);
}

/** Runs `onLeave` once the current page starts to leave, before its closing transition. */
export function usePageLeave(onLeave: () => void): void {
  const id = usePageId();
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => {
    const entry = stack.find((e) => e.id === id);
    if (!entry) return;
    const leave = () => latest.current();
    entry.onLeave.add(leave);
    return () => {
      entry.onLeave.delete(leave);
    };
  }, [id]);
}

/**
 * Wires the Android back button: overlays (priority 100) close first, then the top page is left; on
 * the main screen the app goes to the background.
 */
export function installBackButton(): void {
  document.addEventListener('ionBackButton', (event) => {
    const detail = (event as CustomEvent<{ register: (priority: number, handler: () => Promise<void> | void) => void }>)
      .detail;
    detail.register(10, () => (stack.length > 0 ? requestBack() : backAtRoot()));
  });
}
