import { useState } from 'react';
import type { ShareHelper } from '../services/share_helper';

/** The page's own share helper, loaded with its libraries when first used; the same function on every render. */
export function useShareHelper(): () => Promise<ShareHelper> {
  const [load] = useState(() => {
    let helper: Promise<ShareHelper> | null = null;
    return () => (helper ??= import('../services/share_helper').then(({ ShareHelper }) => new ShareHelper()));
  });
  return load;
}
