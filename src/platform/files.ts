// Files in the app's temporary directory: one folder of the app's own inside the platform's cache,
// which also holds the web view's caches. On the web there is no such directory: the bytes stay in
// memory, ready for the download that stands in for the share sheet.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export type TempFile =
  | { readonly kind: 'native'; readonly name: string; readonly uri: string }
  | { readonly kind: 'web'; readonly name: string; readonly blob: Blob };

const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain;charset=utf-8',
  png: 'image/png',
  pdf: 'application/pdf',
  md: 'text/markdown;charset=utf-8',
  html: 'text/html;charset=utf-8',
};

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/** Only the app writes here, so deleting the folder deletes every file it wrote and nothing else. */
const APP_FOLDER = 'penvora';

/** Writes a text (as UTF-8) or bytes under `name` in the temporary directory, replacing any file there. */
export async function writeTempFile(name: string, data: string | Uint8Array): Promise<TempFile> {
  if (!Capacitor.isNativePlatform()) {
    const part = typeof data === 'string' ? data : new Uint8Array(data);
    return { kind: 'web', name, blob: new Blob([part], { type: mimeTypeOf(name) }) };
  }
  const path = `${APP_FOLDER}/${name}`;
  const written =
    typeof data === 'string'
      ? await Filesystem.writeFile({ path, data, directory: Directory.Cache, encoding: Encoding.UTF8, recursive: true })
      : await Filesystem.writeFile({ path, data: bytesToBase64(data), directory: Directory.Cache, recursive: true });
  return { kind: 'native', name, uri: written.uri };
}

/** Deletes one file written by `writeTempFile`; on the web there is nothing to delete. */
export async function deleteTempFile(file: TempFile): Promise<void> {
  if (file.kind !== 'native') return;
  await Filesystem.deleteFile({ path: `${APP_FOLDER}/${file.name}`, directory: Directory.Cache });
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** Where an earlier version listed the files it wrote directly in the cache. */
const EARLIER_LIST = '.written_files.json';

/**
 * Deletes every file the app wrote to the temporary directory, and nothing else there: its folder
 * whole, and the files an earlier version listed beside the web view's cache, with their list. Rejects
 * when something cannot be deleted; the next call tries again.
 */
export async function deleteWrittenTempFiles(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { files: entries } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
  const named = (type: string) => new Set(entries.filter((entry) => entry.type === type).map((entry) => entry.name));
  if (named('directory').has(APP_FOLDER)) {
    await Filesystem.rmdir({ path: APP_FOLDER, directory: Directory.Cache, recursive: true });
  }
  const files = named('file');
  if (!files.has(EARLIER_LIST)) return;
  // A listed file the platform has already cleared away is simply gone.
  for (const name of await readEarlierList()) {
    if (files.has(name)) await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
  }
  await Filesystem.deleteFile({ path: EARLIER_LIST, directory: Directory.Cache });
}

async function readEarlierList(): Promise<string[]> {
  const { data } = await Filesystem.readFile({ path: EARLIER_LIST, directory: Directory.Cache, encoding: Encoding.UTF8 });
  const text = typeof data === 'string' ? data : await data.text();
  try {
    const names: unknown = JSON.parse(text);
    if (Array.isArray(names)) return names.filter((name): name is string => typeof name === 'string');
  } catch {
    // reported below
  }
  // Its files were written before the app kept them in its folder; nothing tells which they were.
  console.log('files: the earlier list of written files cannot be read');
  return [];
}
