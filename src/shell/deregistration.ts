// Device deregistration: everything the app stored on the device is deleted, then the user is told.
import { CONVERSATIONS_KEY } from '../chat/chat_service';
import { S } from '../generated/l10n';
import { deleteWrittenTempFiles } from '../platform/files';
import { DRAFTS_KEY } from '../services/draft';
import { prefs } from '../services/prefs';
import { removeStoredList, storedListKeys } from '../services/stored_list';
import { loading, showShortToast } from '../ui/overlay';

export const DEREGISTRATION_MS = 2000;

/** Deletes the files the app wrote to its temporary directory and every preference it stored. */
export async function deleteAppData(): Promise<void> {
  await deleteWrittenTempFiles();
  // Every stored key is in memory only once the store has been read.
  await prefs.ensureRead();
  // Another tab may be writing a list meanwhile: a list goes in one step with that tab's writes.
  const lists = [DRAFTS_KEY, CONVERSATIONS_KEY];
  const ofLists = new Set(lists.flatMap(storedListKeys));
  const others = prefs.keys().filter((key) => !ofLists.has(key));
  // What can be deleted is, even when the store refuses some of it.
  const removals = await Promise.allSettled([...lists.map(removeStoredList), ...others.map((key) => prefs.remove(key))]);
  const refused = removals.find((removal) => removal.status === 'rejected');
  if (refused !== undefined) throw refused.reason;
}

/**
 * Shows the busy indicator at once and, 2 s later (or once the deletion is done, should it take
 * longer), "注销成功"; a deletion that fails says so instead.
 */
export async function deregister(): Promise<void> {
  const busy = loading.show();
  const shown = new Promise((resolve) => setTimeout(resolve, DEREGISTRATION_MS));
  let failure: unknown = null;
  try {
    await deleteAppData();
  } catch (error) {
    failure = error;
  }
  await shown;
  if (failure !== null) {
    console.log(`deregistration: the app's data was not all deleted: ${String(failure)}`);
    loading.showError(S.current.ad_load_failed);
    return;
  }
  loading.dismiss(busy);
  showShortToast('注销成功');
}
