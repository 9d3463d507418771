/*
 * Maps each tab to its component. The write page is part of this module's own imports, while the
 * other four go through onDemand, whose wrapper starts a dynamic import when it mounts and draws
 * nothing until the component arrives.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { TabName } from '../ui/tab_visibility';
import { useTabShowCount } from '../ui/tab_visibility';
import { WritingCategories, openDrafts } from '../write/create_list_page';

/**
 * A tab page whose code loads when the tab is first shown. A failed load is printed and tried again
 * the next time the tab is shown.
 */
function onDemand(tab: TabName, load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | null = null;
  return function OnDemandTabPage() {
    // React calls a function passed to useState, so the component is wrapped in one; a remount
    // after a load starts with `loaded`.
    const [Page, setPage] = useState<ComponentType | null>(() => loaded);
    const shown = useTabShowCount(tab);
    // A changed show count reruns this effect, which is how a failed load gets its next try.
    useEffect(() => {
      if (Page) return;
      let live = true;
      load().then(
        (component) => {
          // Kept even after an unmount, so the next mount needs no load.
          loaded = component;
          if (live) setPage(() => component);
        },
        (error: unknown) => console.log(`the ${tab} tab did not load: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Page, shown]);
    return Page ? <Page /> : null;
  };
}

export const tabPages: Record<TabName, ComponentType> = {
  write: WritingCategories,
  optimize: onDemand('optimize', () =>
    import('../optimize/opt_list_page').then(({ OptCategories }) => () => <OptCategories openDrafts={openDrafts} />),
  ),
  chat: onDemand('chat', () => import('../chat/chat_page').then(({ ChatPage }) => ChatPage)),
  translator: onDemand('translator', () =>
    import('../translate/translate_page').then(({ TranslatePage }) => () => <TranslatePage openDrafts={openDrafts} />),
  ),
  more: onDemand('more', () => import('./setting_view').then(({ SettingController }) => SettingController)),
};
