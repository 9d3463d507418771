import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { lockPortrait } from './platform/orientation';
import { startTokenFetch } from './ai/version_fetcher';
import { prefs } from './services/prefs';
import { MainTabPage } from './shell/main_tab_page';
import { OverlayHost } from './ui/overlay';
import { bindNav, installBackButton } from './ui/navigation';
import { ionicReady, useIonicReady } from './ui/ionic_ready';
import { applyScheme } from './theme';
import { loadDeviceLanguage, reloadOnLanguageChange } from './shell/language_setup';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app.css';

const DEFERRED_COMPONENTS_DELAY_MS = 500;

function EmptyStackRoot() {
  return null;
}

/**
 * Pushed pages lie above the main screen; while none is pushed the layer lets taps through. It is set
 * up with the components of later screens, after the first screen is drawn (a push waits for it).
 */
function PageStack() {
  if (!useIonicReady()) return null;
  return <IonNav ref={bindNav} className="page-stack" root={EmptyStackRoot} animated={true} swipeGesture={false} />;
}

function MyApp() {
  return (
    <IonApp>
      <OverlayHost>
        <MainTabPage />
        <PageStack />
      </OverlayHost>
    </IonApp>
  );
}

async function main(): Promise<void> {
  // The token document may replace the access token; nothing waits for it.
  void startTokenFetch();
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  installBackButton();
  applyScheme();
  const ready = Promise.all([prefs.init(), loadDeviceLanguage(), lockPortrait()]);
  await ready;
  const root = createRoot(document.getElementById('root')!);
  const render = () => root.render(<MyApp />);
  render();
  // The components of later pages are defined once the first screen is up; a page opened sooner
  // waits for them itself.
  setTimeout(() => ionicReady().catch(() => undefined), DEFERRED_COMPONENTS_DELAY_MS);
  reloadOnLanguageChange(render);
}

void main();
