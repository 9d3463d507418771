import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { chatbubbleOutline, colorWandOutline, languageOutline, list, pencil } from 'ionicons/icons';
import { useEffect, useState, type ComponentType } from 'react';
import { S } from '../generated/l10n';
import { schedulePrivacyCheck } from './privacy_check';
import { selectTab, useTabShowCount, type TabName } from '../ui/tab_visibility';
import { tabPages } from './tab_pages';
import { useIonicReady } from '../ui/ionic_ready';
import './main_tab_page.css';

interface TabItem {
  tab: TabName;
  label: string;
  icon: string;
  /** Kept while another tab shows; otherwise built afresh each time the tab is selected. */
  keepAlive: boolean;
}

function createBarItems(): TabItem[] {
  const s = S.current;
  return [
    { tab: 'write', label: s.write, icon: pencil, keepAlive: true },
    { tab: 'optimize', label: s.content_opt, icon: colorWandOutline, keepAlive: true },
    { tab: 'chat', label: s.chat, icon: chatbubbleOutline, keepAlive: false },
    { tab: 'translator', label: s.translator, icon: languageOutline, keepAlive: true },
    { tab: 'more', label: s.more, icon: list, keepAlive: false },
  ];
}

/** Mounts a tab's page; a page that is not kept alive is mounted only while shown, anew each time. */
function TabContent({ item, Page }: { item: TabItem; Page: ComponentType }) {
  const shown = useTabShowCount(item.tab);
  // Only the first tab is drawn before the components of later screens are defined.
  const componentsReady = useIonicReady();
  if (shown === 0 || (item.tab !== 'write' && !componentsReady)) return null;
  if (item.keepAlive) return <Page />;
  return <RebuiltWhenShown tab={item.tab} Page={Page} generation={shown} />;
}

function RebuiltWhenShown({ tab, Page, generation }: { tab: TabName; Page: ComponentType; generation: number }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const tabElement = document.querySelector(`ion-tab[tab="${tab}"]`);
    const check = () => setVisible(!tabElement?.classList.contains('tab-hidden'));
    check();
    const observer = new MutationObserver(check);
    if (tabElement) observer.observe(tabElement, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [tab]);
  return visible ? <Page key={generation} /> : null;
}

export function MainTabPage() {
  // Labels are read once, when the screen is created, and keep that language until a restart.
  const [barItems] = useState(createBarItems);

  // The consent dialog's code is loaded only on a start that asks for consent.
  useEffect(() => schedulePrivacyCheck(() => import('./privacy_alert').then(({ showPrivacyDialog }) => showPrivacyDialog)), []);

  return (
    <IonTabs
      className="main-tabs"
      onIonTabsWillChange={(event) => selectTab(event.detail.tab as TabName)}
    >
      {barItems.map((item) => (
        <IonTab key={item.tab} tab={item.tab}>
          <div className="ion-page" data-testid={`tab-page-${item.tab}`}>
            <TabContent item={item} Page={tabPages[item.tab]} />
          </div>
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab="write" data-testid="main-tab-bar">
        {barItems.map((item) => (
          <IonTabButton key={item.tab} tab={item.tab} layout="icon-top">
            <IonIcon icon={item.icon} aria-hidden="true" />
            <IonLabel>{item.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
