// The disk cache of network pictures, by address: a picture once shown can be looked up again
// without the network, and removed when a newer one is published under the same address.
// The browser keeps it in the Cache Storage API; tests use the memory one.

export interface PictureCache {
  /** The bytes stored under `url`; none when it is not cached (nothing is downloaded). */
  lookup(url: string): Promise<Blob | null>;
  /** Stores the picture of `url` (fetched now); a failed fetch stores nothing. */
  store(url: string): Promise<void>;
  /** Removes what is stored under `url`; nothing happens for an address not cached. */
  remove(url: string): Promise<void>;
}

const CACHE_NAME = 'tessora-pictures';

/**
 * The cache in `storage`, the browser's Cache Storage unless given. The browser's is first
 * reached at the first look-up: reaching it sets the store up, a cost the main frame's first
 * render, which makes this cache, does not wait for.
 */
export function browserPictureCache(storage?: CacheStorage): PictureCache {
  const open = () => {
    const store = storage ?? globalThis.caches;
    return store ? store.open(CACHE_NAME) : Promise.resolve(null);
  };
  return {
    async lookup(url) {
      try {
        const answer = await (await open())?.match(url);
        return answer ? await answer.blob() : null;
      } catch {
        return null;
      }
    },
    async store(url) {
      try {
        const cache = await open();
        if (!cache) return;
        const answer = await fetch(url);
        if (answer.ok) await cache.put(url, answer);
      } catch {
        // a picture that cannot be fetched is simply not kept
      }
    },
    async remove(url) {
      try {
        await (await open())?.delete(url);
      } catch {
        // nothing to remove
      }
    },
  };
}

export function memoryPictureCache(initial: Record<string, string> = {}): PictureCache & { readonly entries: Map<string, Blob> } {
  const entries = new Map<string, Blob>(Object.entries(initial).map(([k, v]) => [k, new Blob([v], { type: 'image/png' })]));
  return {
    entries,
    async lookup(url) {
      return entries.get(url) ?? null;
    },
    async store(url) {
      entries.set(url, new Blob([url], { type: 'image/png' }));
    },
    async remove(url) {
      entries.delete(url);
    },
  };
}

let appCache: PictureCache | null = null;

/** The app's picture cache (the browser's unless one was installed). */
export const PictureCaches = {
  get app(): PictureCache {
    return (appCache ??= browserPictureCache());
  },
  install(cache: PictureCache | null): void {
    appCache = cache;
  },
};
