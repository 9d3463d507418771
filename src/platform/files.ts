// Files in the app's temporary directory. On the web there is no such directory: the bytes stay in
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

/** Writes a text (as UTF-8) or bytes under `name` in the temporary directory, replacing any file there. */
export async function writeTempFile(name: string, data: string | Uint8Array): Promise<TempFile> {
  if (!Capacitor.isNativePlatform()) {
    const part = typeof data === 'string' ? data : new Uint8Array(data);
    return { kind: 'web', name, blob: new Blob([part], { type: mimeTypeOf(name) }) };
  }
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
