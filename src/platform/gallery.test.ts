/*
 * Runs the gallery code against a fake file system and a fake media plugin that share one
 * in-memory `cache`, so the plugin finds a picture only if the app really wrote it there. Each
 * save attempt lands in `gallery.handed`, and a successful one also in `gallery.pictures`, keyed
 * by its full album path. The tests compare these two records with what is left in `cache`. All of
 * this state is reset before each test, with Android as the default platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_URI, cache } from './filesystem_fake';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; tests change `name` to switch
 * platform, and the mock reads it at each call.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
const ALBUM = '/storage/emulated/0/Pictures/Penvora';
// The media plugin's Android side, as its source reads: a data: address it first writes to a file of
// its own in the cache (and leaves there); the saved file is the album, the name given and the
// extension after the last "." of the source file's path, written over any file of that name.
const gallery = vi.hoisted(() => ({
  pictures: new Map<string, string>(),
  handed: [] as { path: string; fileName: string; source: string | undefined }[],
  refuses: false,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.name !== 'web', getPlatform: () => platform.name },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ name: 'Penvora' }) } }));
vi.mock('@capacitor/filesystem', async () => (await import('./filesystem_fake')).fakeFilesystemModule);
vi.mock('./share', () => ({ downloadBlob: vi.fn() }));
vi.mock('@capacitor-community/media', async () => {
  const { CACHE_URI: cacheUri, cache: disk } = await import('./filesystem_fake');
  const extensions: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };
  return {
    Media: {
      // The album already exists under the name `App.getInfo` gives, so the first lookup succeeds
      // and `createAlbum` is not reached.
      getAlbums: async () => ({ albums: [{ name: 'Penvora', identifier: ALBUM }] }),
      createAlbum: async () => undefined,
      async savePhoto({ path, albumIdentifier, fileName }: { path: string; albumIdentifier: string; fileName: string }) {
        let source: string;
        if (path.startsWith('data:')) {
          // The type is the text between "data:" and ";": with one file in the cache,
          // "data:image/png;base64,…" is stored as "tmp1.png".
          source = `tmp${disk.files.size}.${extensions[path.slice(5, path.indexOf(';'))]}`;
          disk.files.set(source, path.slice(path.indexOf(',') + 1));
        } else {
          // An empty path ends up as an empty source, which no file has, so it fails below as not
          // found.
          source = decodeURI(path.slice(cacheUri.length));
        }
        const data = disk.files.get(source);
        // Recorded before any check can throw, so failed attempts count too.
        gallery.handed.push({ path, fileName, source: data });
        if (data === undefined) throw new Error(`Source file not found: ${path}`);
        const absolute = decodeURI(new URL(`${cacheUri}${source}`).pathname);
        // Without a dot in the file name, the last "." is the one in "com.penvora.app", and the
        // "extension" becomes ".app/cache/…"; the slash in it gives that away.
        const extension = absolute.slice(absolute.lastIndexOf('.'));
        if (extension.includes('/')) throw new Error(`Copy file not found: ${albumIdentifier}/${fileName}${extension}`);
        if (gallery.refuses) throw new Error('Error occurred');
        gallery.pictures.set(`${albumIdentifier}/${fileName}${extension}`, data);
        return { filePath: `${albumIdentifier}/${fileName}${extension}` };
      },
    },
  };
});

const { bytesToBase64 } = await import('./files');
const { imageMimeType, saveImageToGallery } = await import('./gallery');
const { downloadBlob } = await import('./share');

/**
 * Escapes pattern characters, so the dots in an address match only dots.
 */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
/**
 * Strings turn into their character codes and numbers stay as they are: bytes(0x89, 'PNG') gives
 * 89 50 4E 47 in hex.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])));
const PNG = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const GIF = bytes('GIF89a');
const WEBP = bytes('RIFF', 0, 0, 0, 0, 'WEBP');

beforeEach(() => {
  platform.name = 'android';
  // A file the app did not write; later checks expect exactly this one to remain, so a cleanup
  // that deletes too much fails as well.
  cache.reset({ 'WebView/Default/Cache/data_0': 'web view' });
  gallery.pictures = new Map();
  gallery.handed = [];
  gallery.refuses = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also gives back the real `Date.now`, which one test freezes.
afterEach(() => vi.restoreAllMocks());

describe('gallery', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
    ['a WAV file', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), null],
    ['an HTML error page', bytes('<!DOCTYPE html>'), null],
    ['nothing', bytes(), null],
  ])('recognises %s', (_name, data, mime) => {
    // The WAV file passes the "RIFF" mark at offset 0 but has "WAVE" at offset 8, so both marks
    // must hold; empty input fails at its first byte.
    expect(imageMimeType(data)).toBe(mime);
  });

  it.each(['android', 'web'])('on %s refuses bytes that are no picture, as the gallery would', async (name) => {
    platform.name = name;
    await expect(saveImageToGallery(bytes('<html>not found</html>'), 'image_1')).resolves.toBe(false);
    expect(gallery.handed).toEqual([]);
    expect(downloadBlob).not.toHaveBeenCalled();
  });

  it('on the web downloads the picture under its name with ".png"', async () => {
    platform.name = 'web';
    await expect(saveImageToGallery(JPEG, 'image_1')).resolves.toBe(true);
    // The web name ends in ".png" even for these JPEG bytes.
    expect(downloadBlob).toHaveBeenCalledWith(expect.any(Blob), 'image_1.png');
  });
});

describe('gallery on Android', () => {
  it('keeps every picture saved under one name, two in the same millisecond included', async () => {
    // With the clock frozen, the first stamp is 1741915613589 and the second, one past the last,
    // 1741915613590.
    vi.spyOn(Date, 'now').mockReturnValue(1_741_915_613_589);
    // The extra last byte makes the two pictures differ, so an overwritten one would be noticed.
    const first = new Uint8Array([...PNG, 1]);
    const second = new Uint8Array([...PNG, 2]);
    expect(await saveImageToGallery(first, 'image_1')).toBe(true);
    expect(await saveImageToGallery(second, 'image_1')).toBe(true);
    expect([...gallery.pictures.values()].sort()).toEqual([bytesToBase64(first), bytesToBase64(second)].sort());
    for (const saved of gallery.pictures.keys()) expect(saved).toMatch(new RegExp(`^${literally(ALBUM)}/image_1_\\w+\\.png$`));
  });

  it.each([
    ['PNG', PNG, 'png'],
    ['JPEG', JPEG, 'jpg'],
    ['GIF', GIF, 'gif'],
    ['WebP', WEBP, 'webp'],
  ])('hands the plugin a %s file the app wrote in its own folder, and deletes it after the save', async (_kind, data, extension) => {
    expect(await saveImageToGallery(data, 'Penvora_1741915613589')).toBe(true);
    const [{ path, source }] = gallery.handed;
    expect(path).toMatch(new RegExp(`^${literally(CACHE_URI)}penvora/[^/]+\\.${extension}$`));
    // The source was read during the save, which proves the file was complete then and deleted
    // only afterwards.
    expect(source).toBe(bytesToBase64(data));
    expect([...gallery.pictures.keys()]).toEqual([expect.stringMatching(new RegExp(`^${literally(ALBUM)}/Penvora_1741915613589\\w*\\.${extension}$`))]);
    expect([...cache.files.keys()]).toEqual(['WebView/Default/Cache/data_0']);
  });

  it('deletes its file also when the gallery fails, and says the picture was not saved', async () => {
    // The plugin now throws after reading the file, so the inner `finally` must delete it before
    // the outer `catch` turns the error into false.
    gallery.refuses = true;
    expect(await saveImageToGallery(PNG, 'image_2')).toBe(false);
    expect(gallery.handed).toHaveLength(1);
    expect([...cache.files.keys()]).toEqual(['WebView/Default/Cache/data_0']);
  });
});
