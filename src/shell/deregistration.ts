// Device deregistration: everything the app stored on the device is deleted, then the user is told.
import { S } from '../generated/l10n';
import { deleteWrittenTempFiles } from '../platform/files';
import { CONVERSATIONS_KEY } from '../chat/chat_service';
import { DRAFTS_KEY } from '../services/draft';
import { prefs } from '../services/prefs';
import { removeStoredList } from '../services/stored_list';
import { loading, showShortToast } from '../ui/overlay';

export const DEREGISTRATION_MS = 2000;

/** Deletes the files the app wrote to its temporary directory and every preference it stored. */
export async function deleteAppData(): Promise<void> {
  await deleteWrittenTempFiles();
  // Every stored key is in memory only once the store has been read.
  await prefs.ensureRead();
  // Another tab may be writing a list meanwhile: a list goes in one step with that tab's writes.
  await Promise.all([DRAFTS_KEY, CONVERSATIONS_KEY].map(removeStoredList));
  await Promise.all(prefs.keys().map((key) => prefs.remove(key)));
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
