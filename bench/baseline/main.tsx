// A bare Ionic React tabs page: the yardstick for the app's start-up time.
import { IonApp, IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs, setupIonicReact } from '@ionic/react';
import { chatbubbleOutline, colorWandOutline, languageOutline, list, pencil } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

// The mode is set before the render below so the components start out in Material Design style
// instead of one picked by the device's platform.
setupIonicReact({ mode: 'md' });
/**
 * The name in each pair becomes the React key, the visible text and the `tab` value that ties a
 * button to its page; both maps read this one list, so pages and buttons stay matched.
 */
const tabs = [
  ['write', pencil],
  ['optimize', colorWandOutline],
  ['chat', chatbubbleOutline],
  ['translator', languageOutline],
  ['more', list],
] as const;

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonTabs>
      {tabs.map(([tab]) => (
        <IonTab key={tab} tab={tab}>
          <div className="ion-page">{tab}</div>
        </IonTab>
      ))}
      <IonTabBar slot="bottom" selectedTab="write" data-testid="main-tab-bar">
        {tabs.map(([tab, icon]) => (
          <IonTabButton key={tab} tab={tab}>
            <IonIcon icon={icon} />
            <IonLabel>{tab}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  </IonApp>,
);
