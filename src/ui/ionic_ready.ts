import * as ionic from '@ionic/react';
import { useEffect, useState } from 'react';

type DeferredLoader = () => Promise<void>;

/**
 * Resolves once every Ionic component the app uses is defined. The production build defines the
 * components of the first screen at start and the rest just after it (see build/ionic_deferred.mjs);
 * elsewhere everything is defined from the start.
 */
export function ionicReady(): Promise<void> {
  const load = (ionic as unknown as { __loadDeferredComponents?: DeferredLoader }).__loadDeferredComponents;
  return (load ? load() : Promise.resolve()).then(() => {
    ready = true;
  });
}

let ready = false;

/** False until `ionicReady` has resolved; then the component re-renders once. */
export function useIonicReady(): boolean {
  const [isReady, setReady] = useState(ready);
  useEffect(() => {
    if (isReady) return;
    let live = true;
    void ionicReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [isReady]);
  return isReady;
}
