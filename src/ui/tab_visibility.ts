// Which main-screen tab is showing, and how many times each tab has been shown, so that pages that
// are rebuilt whenever their tab is selected can key themselves on it.
import { useSyncExternalStore } from 'react';

export type TabName = 'write' | 'optimize' | 'chat' | 'translator' | 'more';

let selected: TabName = 'write';
const shows = new Map<TabName, number>([['write', 1]]);
const listeners = new Set<() => void>();

export function selectTab(tab: TabName): void {
  if (tab === selected) return;
  selected = tab;
  shows.set(tab, (shows.get(tab) ?? 0) + 1);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the times a tab has been shown; 0 while it has never been. */
export function useTabShowCount(tab: TabName): number {
  return useSyncExternalStore(subscribe, () => shows.get(tab) ?? 0);
}
