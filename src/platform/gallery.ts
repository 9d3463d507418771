// The photo gallery. On the web a saved picture becomes a download named after it, with ".png".
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { bytesToBase64, deleteTempFile, writeTempFile } from './files';
import { downloadBlob } from './share';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Leading bytes of each picture format, by offset (a WebP file is "RIFF", a size, then "WEBP").
const IMAGE_KINDS: readonly { mime: string; extension: string; marks: readonly [number, readonly number[]][] }[] = [
  { mime: 'image/png', extension: 'png', marks: [[0, [0x89, ...ascii('PNG')]]] },
  { mime: 'image/jpeg', extension: 'jpg', marks: [[0, [0xff, 0xd8, 0xff]]] },
  { mime: 'image/gif', extension: 'gif', marks: [[0, ascii('GIF8')]] },
  { mime: 'image/webp', extension: 'webp', marks: [[0, ascii('RIFF')], [8, ascii('WEBP')]] },
];

const imageKind = (bytes: Uint8Array) =>
  IMAGE_KINDS.find(({ marks }) => marks.every(([offset, mark]) => mark.every((byte, i) => bytes[offset + i] === byte)));

/** The picture type of the bytes, or null when they are no picture the gallery can hold. */
export function imageMimeType(bytes: Uint8Array): string | null {
  return imageKind(bytes)?.mime ?? null;
}

/**
 * Saves an encoded picture to the gallery under `name` (without extension); resolves to whether the
 * gallery took it. Bytes that are no picture are refused, as the gallery would. On Android the
 * gallery writes over a picture of the same name, so each is saved under a name of its own.
 */
export async function saveImageToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const kind = imageKind(bytes);
  if (!kind) return false;
  if (!Capacitor.isNativePlatform()) {
    downloadBlob(new Blob([new Uint8Array(bytes)], { type: kind.mime }), `${name}.png`);
    return true;
  }
  try {
    const albumIdentifier = await appAlbum();
    if (Capacitor.getPlatform() !== 'android') {
      await Media.savePhoto({ path: `data:${kind.mime};base64,${bytesToBase64(bytes)}`, albumIdentifier, fileName: name });
      return true;
    }
    const fileName = `${name}_${freshStamp()}`;
    // Handed a data: address, the plugin would leave a copy in the cache; the gallery takes the
    // extension from the path.
    const file = await writeTempFile(`${fileName}.${kind.extension}`, bytes);
    try {
      await Media.savePhoto({ path: file.kind === 'native' ? file.uri : '', albumIdentifier, fileName });
    } finally {
      await deleteTempFile(file).catch((error: unknown) => {
        console.log(`gallery: the picture's copy stays in the cache: ${String(error)}`);
      });
    }
    return true;
  } catch (error) {
    console.log(`gallery: the picture could not be saved: ${String(error)}`);
    return false;
  }
}

let lastStamp = 0;

/** The time in milliseconds, moved on past the last one given, so two saves never share it. */
function freshStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Android needs an album to save into: the one named after the app, made on first use. */
async function appAlbum(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const { name } = await App.getInfo();
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === name);
  const existing = await find();
  if (existing) return existing.identifier;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error(`the album "${name}" could not be made`);
  return made.identifier;
}
