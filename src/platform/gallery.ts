// The photo gallery. On the web a saved picture becomes a download named after it, with ".png".
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from './files';
import { downloadBlob } from './share';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// Leading bytes of each picture format, by offset (a WebP file is "RIFF", a size, then "WEBP").
const IMAGE_KINDS: readonly { mime: string; marks: readonly [number, readonly number[]][] }[] = [
  { mime: 'image/png', marks: [[0, [0x89, ...ascii('PNG')]]] },
  { mime: 'image/jpeg', marks: [[0, [0xff, 0xd8, 0xff]]] },
  { mime: 'image/gif', marks: [[0, ascii('GIF8')]] },
  { mime: 'image/webp', marks: [[0, ascii('RIFF')], [8, ascii('WEBP')]] },
];

/** The picture type of the bytes, or null when they are no picture the gallery can hold. */
export function imageMimeType(bytes: Uint8Array): string | null {
  const kind = IMAGE_KINDS.find(({ marks }) =>
    marks.every(([offset, mark]) => mark.every((byte, i) => bytes[offset + i] === byte)),
  );
  return kind ? kind.mime : null;
}

/**
 * Saves an encoded picture to the gallery under `name` (without extension); resolves to whether the
 * gallery took it. Bytes that are no picture are refused, as the gallery would.
 */
export async function saveImageToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
  const mime = imageMimeType(bytes);
  if (!mime) return false;
  if (!Capacitor.isNativePlatform()) {
    downloadBlob(new Blob([new Uint8Array(bytes)], { type: mime }), `${name}.png`);
    return true;
  }
  try {
    const albumIdentifier = await appAlbum();
    await Media.savePhoto({ path: `data:${mime};base64,${bytesToBase64(bytes)}`, albumIdentifier, fileName: name });
    return true;
  } catch (error) {
    console.log(`gallery: the picture could not be saved: ${String(error)}`);
    return false;
  }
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
