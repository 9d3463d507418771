package com.penvora.app;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class MailLinkRuleTest {

    private static final Object[][] CASES = {
        { "mailto:support@penvora.example", true },
        { "MAILTO:support@penvora.example", true },
        { "https://pages.example.com/contact?to=mailto:support@penvora.example", true },
        { "https://pages.example.com/legal/penvora_privacy.html", false },
        { "https://localhost/legal/penvora_termsofUse.html#mail", false },
        { "mail:support@penvora.example", false },
        { null, false },
    };

    @Test
    public void refusesEveryAddressThatNamesAMailLink() {
        for (Object[] c : CASES) {
            assertEquals(String.valueOf(c[0]), c[1], MailLinkRule.refuses((String) c[0]));
        }
    }
}
