/*
 * Calls platformLinks in a page made of stubbed globals and checks the tab id it returns against
 * the lock names it requested. webPage has to run first, since it puts the stubs in place; the
 * array it returns goes on filling as locks are requested. The stubs are removed after each test.
 */
import { webcrypto } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformLinks } from './tab_links';

/**
 * The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A page with Web Locks and the given BroadcastChannel; `crypto.randomUUID` is missing, as in older web views, unless `withRandomUuid`. */
function webPage(channel: new (name: string) => unknown, withRandomUuid = false) {
  const requested: string[] = [];
  const locks = {
    request: (name: string) => {
      requested.push(name);
      // Never settles and never runs a callback, so platformLinks has to return without waiting
      // for the lock.
      return new Promise(() => undefined);
    },
  };
  vi.stubGlobal('window', { navigator: { locks } });
  // Replaces the whole crypto object, leaving getRandomValues as the one source for an id.
  if (!withRandomUuid) vi.stubGlobal('crypto', { getRandomValues: <T extends Uint8Array>(bytes: T) => webcrypto.getRandomValues(bytes) });
  vi.stubGlobal('BroadcastChannel', channel);
  return requested;
}

class Channel {
  postMessage(): void {}
  addEventListener(): void {}
}

afterEach(() => vi.unstubAllGlobals());

describe('platformLinks', () => {
  it('links the tabs with a UUID v4 of its own where the page has no crypto.randomUUID', () => {
    const requested = webPage(Channel);
    const links = platformLinks();
    expect(links.tabId).toMatch(UUID_V4);
    expect(requested).toEqual([`penvora.tab.${links.tabId}`]);
  });

  it('works as a page alone, says so, and leaves no tab announced when the links cannot be made', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const requested = webPage(
      class {
        constructor() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }
      },
      true,
    );
    const links = platformLinks();
    expect(links.tabId).toBe('page');
    // No lock may have been requested by the time the channel's constructor throws, or a tab would
    // stay announced without a link.
    expect(requested).toEqual([]);
    expect(log.mock.calls.map(String).join('\n')).toContain('The operation is insecure.');
    log.mockRestore();
  });
});
