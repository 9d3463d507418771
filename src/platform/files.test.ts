/*
 * Runs the temporary-file functions against an in-memory cache that also holds files of other
 * owners. Each test begins from the same contents and remembers their listing; after writing and
 * deleting, the listing must match it again, which catches both files left behind and files
 * wrongly removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_URI, cache } from './filesystem_fake';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', async () => (await import('./filesystem_fake')).fakeFilesystemModule);

const { deleteWrittenTempFiles, writeTempFile } = await import('./files');
type TempFile = Awaited<ReturnType<typeof writeTempFile>>;

// What the web view and the platform keep in the same cache directory.
const OTHERS = { 'WebView/Default/Cache/data_0': 'web view', 'image_manager_disk_cache/1.0': 'x', 'cover.png': 'x' };
/** Where in the cache the file lies, from the address the share sheet is given. */
function cachePath(file: TempFile): string {
  // The check on `kind` also narrows the union, as only the native variant has a `uri`.
  if (file.kind !== 'native' || !file.uri.startsWith(CACHE_URI)) throw new Error(`not in the cache: ${JSON.stringify(file)}`);
  // Escapes such as %20 are undone, so the result can be compared with the plain paths in the
  // listing.
  return decodeURI(file.uri.slice(CACHE_URI.length));
}

let untouched: string[];
beforeEach(() => {
  cache.reset(OTHERS);
  untouched = cache.listing();
});

describe('the app’s files in the cache', () => {
  it('are written into one folder of the app’s own, and deleting them removes that folder whole', async () => {
    const share = await writeTempFile('Penvora_share.png', new Uint8Array([1, 2]));
    // Written at the same time, so both calls have to cope with the other one using the same
    // folder.
    await Promise.all([writeTempFile('My essay.md', '# essay'), writeTempFile('My essay.html', '<p>')]);
    await writeTempFile('Penvora_share.png', new Uint8Array([3]));
    expect(share).toMatchObject({ kind: 'native', name: 'Penvora_share.png' });
    const folder = cachePath(share).split('/')[0];
    expect(cachePath(share)).toBe(`${folder}/Penvora_share.png`);
    // Four writes leave three files and their folder, because the second share picture replaces
    // the first.
    expect(cache.listing().filter((path) => !untouched.includes(path))).toEqual(
      [`${folder}/`, `${folder}/My essay.html`, `${folder}/My essay.md`, `${folder}/Penvora_share.png`].sort(),
    );

    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);

    // Written again afterwards, and deleted again.
    await writeTempFile('Penvora.pdf', new Uint8Array([4]));
    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);
  });

  it('are all deleted, also those written before the earlier list of written files became unreadable', async () => {
    await writeTempFile('First essay.html', '<p>');
    // Cut off in the middle of a name, so parsing fails and no names are gained from it. Both
    // essays still go, as they lie in the folder that is removed whole, and the broken list is
    // deleted too.
    cache.files.set('.written_files.json', '["First essay.ht');
    await writeTempFile('Second essay.html', '<p>');
    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);
  });

  it('once also include the files an earlier version listed beside the web view’s cache, and that list', async () => {
    // One listed file does not exist and must be skipped rather than make the call fail, while
    // `cover.png` is not listed and has to stay.
    cache.reset({
      ...OTHERS,
      'Penvora_share.png': 'old',
      'My essay.html': 'old',
      '.written_files.json': JSON.stringify(['Penvora_share.png', 'My essay.html', 'Cleared away.txt']),
    });
    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);
  });

  it('reject when a file cannot be deleted, and the next call deletes what was left', async () => {
    const inFolder = cachePath(await writeTempFile('stuck.txt', 'x'));
    cache.files.set('Old export.txt', 'old');
    cache.files.set('.written_files.json', JSON.stringify(['Old export.txt']));
    // The order follows the deletion. With the file in the folder stuck, the call rejects before
    // it reads the list; with the listed file stuck, the folder is already gone but the list
    // remains, since it is deleted last. That is how the final call still knows about `Old
    // export.txt`.
    for (const stuck of [inFolder, 'Old export.txt']) {
      cache.undeletable = new Set([stuck]);
      await expect(deleteWrittenTempFiles()).rejects.toThrow('permission denied');
      expect(cache.files.has(stuck)).toBe(true);
    }
    cache.undeletable.clear();
    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);
  });

  // With neither folder nor list present, both deletion steps are skipped, so the call resolves
  // instead of failing on a missing path.
  it('leave the cache as it is when the app has written nothing', async () => {
    await deleteWrittenTempFiles();
    expect(cache.listing()).toEqual(untouched);
  });
});
