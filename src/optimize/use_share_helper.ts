import { useRef } from 'react';
import type { ShareHelper } from '../services/share_helper';

/** The page's own share helper, loaded with its libraries when first used. */
export function useShareHelper(): () => Promise<ShareHelper> {
  const helper = useRef<Promise<ShareHelper> | null>(null);
  return () => {
    helper.current ??= import('../services/share_helper').then(({ ShareHelper }) => new ShareHelper());
    return helper.current;
  };
}
