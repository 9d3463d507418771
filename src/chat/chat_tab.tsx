// The Chat tab's entry on the main screen: the chat pages load when the tab is first shown, not
// with the first screen. A failed load is printed and tried again the next time the tab is shown.
import { useEffect, useState, type ComponentType } from 'react';

let loadedPage: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function loadChatPage(): Promise<ComponentType> {
  loading ??= import('./chat_page').then(
    ({ ChatPage }) => (loadedPage = ChatPage),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function ChatTab() {
  const [Page, setPage] = useState<ComponentType | null>(() => loadedPage);
  useEffect(() => {
    if (Page !== null) return;
    let shown = true;
    loadChatPage().then(
      (page) => shown && setPage(() => page),
      (error: unknown) => console.log(`the chat list did not load: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [Page]);
  return Page === null ? null : <Page />;
}
