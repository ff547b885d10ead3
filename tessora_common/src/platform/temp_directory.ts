// The app's temporary directory as a tree of entries: its size and its clearing. The Android
// shell installs a file-system implementation; browsers keep their temporary files in the
// Cache Storage (`browserTempDirectory`); tests use `memoryTempDirectory`.

export interface TempEntry {
  readonly kind: 'file' | 'dir' | 'other';
  /** A file's length in bytes. */
  size(): Promise<number>;
  /** A directory's entries. */
  list(): Promise<TempEntry[]>;
  delete(): Promise<void>;
}

export interface TempDirectory {
  root(): Promise<TempEntry>;
}

/** The size of an entry: a file's length, a directory's entries added up, anything else 0. */
export async function entrySize(entry: TempEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size();
  if (entry.kind !== 'dir') return 0;
  let total = 0;
  for (const child of await entry.list()) total += await entrySize(child);
  return total;
}

/** Deletes a directory's entries one by one (a failing one does not stop the others), then the directory. */
export async function deleteRecursively(entry: TempEntry): Promise<void> {
  if (entry.kind === 'dir') {
    const children = await entry.list().catch((): TempEntry[] => []);
    for (const child of children) {
      try {
        await deleteRecursively(child);
      } catch {
        // an entry that cannot be deleted stays; the others go on
      }
    }
  }
  await entry.delete();
}

/** A directory tree in memory: names mapped to byte counts (files) or to nested trees. */
export interface MemoryTree {
  [name: string]: number | MemoryTree;
}

export function memoryTempDirectory(tree: MemoryTree, { failing = [] as string[] } = {}): TempDirectory & { tree: MemoryTree } {
  const make = (parent: MemoryTree | null, name: string, value: number | MemoryTree): TempEntry => ({
    kind: typeof value === 'number' ? 'file' : 'dir',
    size: async () => (typeof value === 'number' ? value : 0),
    list: async () => (typeof value === 'number' ? [] : Object.entries(value).map(([n, v]) => make(value, n, v))),
    delete: async () => {
      if (failing.includes(name)) throw new Error(`cannot delete ${name}`);
      if (typeof value !== 'number' && Object.keys(value).length > 0) throw new Error(`${name || 'the directory'} is not empty`);
      if (parent) delete parent[name];
    },
  });
  return { tree, root: async () => make(null, '', tree) };
}

/** The browser's temporary files: the app's Cache Storage caches, each cache a directory of responses. */
export function browserTempDirectory(): TempDirectory {
  const storage = typeof caches !== 'undefined' ? caches : null;
  const cacheEntry = (name: string): TempEntry => ({
    kind: 'dir',
    size: async () => 0,
    list: async () => {
      const cache = await storage!.open(name);
      const requests = await cache.keys();
      return requests.map((request) => ({
        kind: 'file' as const,
        size: async () => (await (await cache.match(request))?.blob())?.size ?? 0,
        list: async () => [],
        delete: async () => void (await cache.delete(request)),
      }));
    },
    delete: async () => void (await storage!.delete(name)),
  });
  return {
    root: async () => ({
      kind: 'dir',
      size: async () => 0,
      list: async () => (storage ? (await storage.keys()).map(cacheEntry) : []),
      // the Cache Storage itself stays
      delete: async () => undefined,
    }),
  };
}

let current: TempDirectory = browserTempDirectory();

export function tempDirectory(): TempDirectory {
  return current;
}

export function setTempDirectory(directory: TempDirectory): void {
  current = directory;
}
