// For tests: a phone's cache directory behind the file-system plugin's interface, with the rules its
// Android side keeps (a write needs its folder unless asked to make it; a folder with files in it goes
// only with `recursive`; a missing file or folder is an error). The app's files lie in it beside the
// web view's own cache.

export const CACHE_URI = 'file:///data/user/0/com.penvora.app/cache/';

export const cache = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  /** Paths whose deletion the platform refuses. */
  undeletable: new Set<string>(),
  /** Empties the cache and lays the given files (with their folders) in it. */
  reset(files: Record<string, string> = {}): void {
    this.files = new Map();
    this.folders = new Set();
    this.undeletable = new Set();
    for (const [path, data] of Object.entries(files)) {
      this.folders = new Set([...this.folders, ...parentsOf(path)]);
      this.files.set(path, data);
    }
  },
  /** Every path in the cache, folders with a trailing "/". */
  listing(): string[] {
    return [...this.files.keys(), ...[...this.folders].map((folder) => `${folder}/`)].sort();
  },
};

function parentsOf(path: string): string[] {
  const parts = path.split('/').slice(0, -1);
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');
const inside = (folder: string) => (path: string) => folder === '' || path.startsWith(`${folder}/`);

export const fakeFilesystemModule = {
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    async writeFile({ path, data, recursive }: { path: string; data: string; recursive?: boolean }) {
      const parent = parentOf(path);
      if (parent !== '' && !cache.folders.has(parent)) {
        if (!recursive) throw new Error('Missing parent directory');
        cache.folders = new Set([...cache.folders, ...parentsOf(path)]);
      }
      cache.files.set(path, data);
      return { uri: `${CACHE_URI}${path}` };
    },
    async readFile({ path }: { path: string }) {
      const data = cache.files.get(path);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    async readdir({ path }: { path: string }) {
      if (path !== '' && !cache.folders.has(path)) throw new Error('Folder does not exist.');
      const direct = (entry: string) => inside(path)(entry) && parentOf(entry) === path;
      return {
        files: [
          ...[...cache.files.keys()].filter(direct).map((entry) => ({ name: entry.split('/').pop()!, type: 'file' })),
          ...[...cache.folders].filter(direct).map((entry) => ({ name: entry.split('/').pop()!, type: 'directory' })),
        ],
      };
    },
    async deleteFile({ path }: { path: string }) {
      if (cache.undeletable.has(path)) throw new Error('permission denied');
      if (!cache.files.delete(path)) throw new Error('File does not exist.');
    },
    /** Deletes what it can, as the platform does, and rejects when something stays. */
    async rmdir({ path, recursive }: { path: string; recursive?: boolean }) {
      if (!cache.folders.has(path)) throw new Error('Folder does not exist.');
      const within = inside(path);
      const contents = [...cache.files.keys()].filter(within);
      if (contents.length > 0 && !recursive) throw new Error('Folder is not empty');
      const kept = contents.filter((file) => cache.undeletable.has(file));
      for (const file of contents) if (!kept.includes(file)) cache.files.delete(file);
      if (kept.length > 0) throw new Error('permission denied');
      cache.folders = new Set([...cache.folders].filter((folder) => folder !== path && !within(folder)));
    },
  },
};
