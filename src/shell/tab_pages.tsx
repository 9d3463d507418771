import type { ComponentType } from 'react';
import type { TabName } from '../ui/tab_visibility';
import { WritingCategories } from '../write/create_list_page';

/** A tab whose page has not been built yet shows an empty page. */
function EmptyTabPage() {
  return null;
}

export const tabPages: Record<TabName, ComponentType> = {
  write: WritingCategories,
  optimize: EmptyTabPage,
  chat: EmptyTabPage,
  translator: EmptyTabPage,
  more: EmptyTabPage,
};
