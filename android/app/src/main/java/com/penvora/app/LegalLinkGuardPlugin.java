package com.penvora.app;

import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The web view's navigation filter: the bridge asks every plugin before it hands a load to an
 * outside app, so a mail link in a legal page is answered here as handled, and nothing opens.
 */
@CapacitorPlugin(name = "LegalLinkGuard")
public class LegalLinkGuardPlugin extends Plugin {

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        // TRUE: handled, the load does not happen; null: Capacitor's own rules decide.
        return MailLinkRule.refuses(url.toString()) ? Boolean.TRUE : null;
    }
}
