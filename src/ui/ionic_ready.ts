import * as ionic from '@ionic/react';
import { useSyncExternalStore } from 'react';

type DeferredLoader = () => Promise<void>;

let loading: Promise<void> | null = null;
let ready = false;
const listeners = new Set<() => void>();

/**
 * Defines every Ionic component the app uses and resolves when that is done. The production build
 * defines only the first screen's components at start and the rest when this is first called (see
 * build/ionic_deferred.mjs); elsewhere everything is defined from the start.
 */
export function ionicReady(): Promise<void> {
  if (loading === null) {
    const load = (ionic as unknown as { __loadDeferredComponents?: DeferredLoader }).__loadDeferredComponents;
    loading = (load ? load() : Promise.resolve()).then(
      () => {
        ready = true;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        // The next caller tries again (a page that is opened, for instance).
        console.log(`ionic: the components of later screens did not load: ${String(error)}`);
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** False until the components are defined; this only watches, it does not start the load. */
export function useIonicReady(): boolean {
  return useSyncExternalStore(subscribe, () => ready);
}
