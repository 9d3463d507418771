import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { chatbubbleOutline, colorWandOutline, languageOutline, list, pencil } from 'ionicons/icons';
import { useEffect, useState, type ComponentType } from 'react';
import { S } from './generated/l10n';
import { schedulePrivacyCheck } from './privacy_check';
import { showPrivacyDialog } from './privacy_alert';
import { selectTab, useTabShowCount, type TabName } from './ui/tab_visibility';
import { tabPages } from './tab_pages';
import { useIonicReady } from './ui/ionic_ready';
import './main_tab_page.css';

interface TabSpec {
  tab: TabName;
  label: string;
  icon: string;
  /** Kept while another tab shows; otherwise built afresh each time the tab is selected. */
  keepAlive: boolean;
}

function createBarItems(): TabSpec[] {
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
function TabContent({ spec, Page }: { spec: TabSpec; Page: ComponentType }) {
  const shown = useTabShowCount(spec.tab);
  // Only the first tab is drawn before the components of later screens are defined.
  const componentsReady = useIonicReady();
  if (shown === 0 || (spec.tab !== 'write' && !componentsReady)) return null;
  if (spec.keepAlive) return <Page />;
  return <RebuiltWhenShown tab={spec.tab} Page={Page} generation={shown} />;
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

  useEffect(() => schedulePrivacyCheck(showPrivacyDialog), []);

  return (
    <IonTabs
      className="main-tabs"
      onIonTabsWillChange={(event) => selectTab(event.detail.tab as TabName)}
    >
      {barItems.map((spec) => (
        <IonTab key={spec.tab} tab={spec.tab}>
          <div className="ion-page" data-testid={`tab-page-${spec.tab}`}>
            <TabContent spec={spec} Page={tabPages[spec.tab]} />
          </div>
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab="write" data-testid="main-tab-bar">
        {barItems.map((spec) => (
          <IonTabButton key={spec.tab} tab={spec.tab} layout="icon-top">
            <IonIcon icon={spec.icon} aria-hidden="true" />
            <IonLabel>{spec.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
