// Test page for the share helper: mounts the app's real overlay host and exposes the share helper's
// operations, so a browser test can drive the picture sheet, the PDF and the text file.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { S } from '../../../src/generated/l10n';
import { ShareHelper } from '../../../src/services/share_helper';
import { applyScheme } from '../../../src/theme';
import { OverlayHost } from '../../../src/ui/overlay';
import { ionicReady } from '../../../src/ui/ionic_ready';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/app.css';

export interface Harness {
  openSheet(text: string): void;
  /** Lays the text out in a page region (null: no region) and exports that region as a PDF. */
  exportPdf(text: string | null): Promise<void>;
  exportTxt(text: string): Promise<void>;
}

declare global {
  interface Window {
    harness: Harness;
  }
}

setupIonicReact({ mode: 'md' });
applyScheme();
S.load({ languageCode: 'en' });

const helper = new ShareHelper();
window.harness = {
  openSheet: (text) => helper.showExportImageDialog(text),
  async exportPdf(text) {
    if (text === null) return helper.exportToPdf(null);
    const region = document.createElement('div');
    region.setAttribute('data-testid', 'pdf-region');
    region.style.cssText =
      'position:absolute;top:0;left:0;box-sizing:border-box;width:350px;padding:8px;background:#fff;white-space:pre-wrap';
    region.textContent = text;
    document.body.appendChild(region);
    try {
      await helper.exportToPdf(region);
    } finally {
      region.remove();
    }
  },
  exportTxt: (text) => helper.exportToTxt(text),
};

// As in the app, the sheet's components are defined before anything opens it.
void ionicReady().then(() =>
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <OverlayHost>
        <div data-testid="harness-ready" />
      </OverlayHost>
    </IonApp>,
  ),
);
