import type { ComponentType } from 'react';
import type { TabName } from '../ui/tab_visibility';
import { WritingCategories } from '../write/create_list_page';
import { ChatTab } from '../chat/chat_tab';

/** A tab whose page has not been built yet shows an empty page. */
function EmptyTabPage() {
  return null;
}

export const tabPages: Record<TabName, ComponentType> = {
  write: WritingCategories,
  optimize: EmptyTabPage,
  chat: ChatTab,
  translator: EmptyTabPage,
  more: EmptyTabPage,
};
