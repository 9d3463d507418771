// Files in the app's temporary directory. On the web there is no such directory: the bytes stay in
// memory, ready for the download that stands in for the share sheet.
//
// The directory is shared with the web view and the platform's own caches, so the app keeps the
// names of the files it wrote there in a list beside them: deleting the app's files removes exactly
// those.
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

/** Writes a text (as UTF-8) or bytes under `name` in the temporary directory, replacing any file there. */
export async function writeTempFile(name: string, data: string | Uint8Array): Promise<TempFile> {
  if (!Capacitor.isNativePlatform()) {
    const part = typeof data === 'string' ? data : new Uint8Array(data);
    return { kind: 'web', name, blob: new Blob([part], { type: mimeTypeOf(name) }) };
  }
  // Noted before it is written, so no file of the app's is ever missing from the list.
  await oneAtATime(async () => {
    const names = await readWrittenNames();
    if (!names.includes(name)) await storeWrittenNames([...names, name]);
  });
  const written =
    typeof data === 'string'
      ? await Filesystem.writeFile({ path: name, data, directory: Directory.Cache, encoding: Encoding.UTF8 })
      : await Filesystem.writeFile({ path: name, data: bytesToBase64(data), directory: Directory.Cache });
  return { kind: 'native', name, uri: written.uri };
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

/** Never the name of an export: those all end in one of the extensions above. */
const WRITTEN_LIST = '.written_files.json';

let queue: Promise<unknown> = Promise.resolve();

/** Changes of the list run one after another. */
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

async function cacheEntries(): Promise<Set<string>> {
  const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache });
  return new Set(files.map((file) => file.name));
}

async function readWrittenNames(entries?: Set<string>): Promise<string[]> {
  if (!(entries ?? (await cacheEntries())).has(WRITTEN_LIST)) return [];
  const { data } = await Filesystem.readFile({ path: WRITTEN_LIST, directory: Directory.Cache, encoding: Encoding.UTF8 });
  const text = typeof data === 'string' ? data : await data.text();
  try {
    const names: unknown = JSON.parse(text);
    if (Array.isArray(names)) return names.filter((name): name is string => typeof name === 'string');
  } catch {
    // reported below
  }
  console.log('files: the list of written files cannot be read and starts afresh');
  return [];
}

async function storeWrittenNames(names: string[]): Promise<void> {
  await Filesystem.writeFile({
    path: WRITTEN_LIST,
    data: JSON.stringify(names),
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
}

/**
 * Deletes every file the app wrote to the temporary directory and nothing else there. Rejects when a
 * file cannot be deleted; the ones left stay listed, so the next call tries them again.
 */
export function deleteWrittenTempFiles(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return oneAtATime(async () => {
    const entries = await cacheEntries();
    const left: string[] = [];
    let failure: unknown = null;
    // A file the platform has already cleared away is simply gone.
    for (const name of (await readWrittenNames(entries)).filter((n) => entries.has(n))) {
      try {
        await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
      } catch (error) {
        left.push(name);
        failure ??= error;
      }
    }
    if (failure !== null) {
      await storeWrittenNames(left);
      throw failure;
    }
    if (entries.has(WRITTEN_LIST)) await Filesystem.deleteFile({ path: WRITTEN_LIST, directory: Directory.Cache });
  });
}
