import { beforeEach, describe, expect, it, vi } from 'vitest';

// A phone's temporary directory: what the app wrote there lies beside the web view's own cache.
const disk = vi.hoisted(() => ({
  files: new Map<string, string>(),
  undeletable: new Set<string>(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    async writeFile({ path, data }: { path: string; data: string }) {
      disk.files.set(path, data);
      return { uri: `file:///cache/${path}` };
    },
    async readFile({ path }: { path: string }) {
      const data = disk.files.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    async readdir({ path }: { path: string }) {
      if (path !== '') throw new Error('Folder does not exist.');
      return { files: [...disk.files.keys()].map((name) => ({ name, type: 'file' })) };
    },
    async deleteFile({ path }: { path: string }) {
      if (disk.undeletable.has(path)) throw new Error('permission denied');
      if (!disk.files.delete(path)) throw new Error('File does not exist.');
    },
  },
}));

const { deleteWrittenTempFiles, writeTempFile } = await import('./files');

const OTHERS = ['WebView', 'image_manager_disk_cache', 'cover.png'];

beforeEach(() => {
  disk.files = new Map(OTHERS.map((name) => [name, 'not the app’s']));
  disk.undeletable = new Set();
});

const names = () => [...disk.files.keys()].filter((name) => !name.startsWith('.')).sort();

describe('deleting the files the app wrote to the temporary directory', () => {
  it('deletes every export, the same name written twice included, and nothing else there', async () => {
    await writeTempFile('Penvora_share.png', new Uint8Array([1, 2]));
    await Promise.all([writeTempFile('My essay.md', '# essay'), writeTempFile('My essay.html', '<p>')]);
    await writeTempFile('Penvora_share.png', new Uint8Array([3]));
    // One the platform has already cleared away.
    await writeTempFile('Penvora_1.txt', 'text');
    disk.files.delete('Penvora_1.txt');

    await deleteWrittenTempFiles();
    expect([...disk.files.keys()].sort()).toEqual([...OTHERS].sort());

    // A later export is listed afresh and deleted by the next call.
    await writeTempFile('Penvora.pdf', new Uint8Array([4]));
    await deleteWrittenTempFiles();
    expect(names()).toEqual([...OTHERS].sort());
  });

  it('rejects when a file cannot be deleted, and the next call deletes what was left', async () => {
    await writeTempFile('a.txt', 'a');
    await writeTempFile('b.txt', 'b');
    await writeTempFile('c.txt', 'c');
    disk.undeletable.add('b.txt');

    await expect(deleteWrittenTempFiles()).rejects.toThrow('permission denied');
    expect(names()).toEqual([...OTHERS, 'b.txt'].sort());

    disk.undeletable.clear();
    await deleteWrittenTempFiles();
    expect([...disk.files.keys()].sort()).toEqual([...OTHERS].sort());
  });

  it('does nothing when the app has written nothing', async () => {
    await deleteWrittenTempFiles();
    expect([...disk.files.keys()].sort()).toEqual([...OTHERS].sort());
  });
});
