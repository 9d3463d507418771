package com.penvora.app;

import java.util.Locale;

/**
 * The legal pages never lead out to a mail app: a load whose address names a mail link anywhere in
 * it, also in a later part such as a query value, is refused. Plain Java, so it is tested without
 * a device.
 */
public final class MailLinkRule {

    private MailLinkRule() {}

    public static boolean refuses(String address) {
        return address != null && address.toLowerCase(Locale.ROOT).contains("mailto:");
    }
}
