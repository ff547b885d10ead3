// IndexedDB's requests and transactions as promises, for the stores kept in it: its own objects
// are used as they are, with nothing wrapped around them, as the start opens and reads these
// stores before the first screen.

/** The request's result once it succeeds; its error once it fails. */
export function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('the request failed', 'UnknownError'));
  });
}

/** Resolves once the transaction is committed; rejects when it fails or is aborted. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new DOMException('the transaction failed', 'UnknownError'));
    tx.onabort = () => reject(tx.error ?? new DOMException('the transaction was aborted', 'AbortError'));
  });
}

/** The version the stores' databases are opened with. */
export const STORE_VERSION = 1;

/** Opens the database `name` (`STORE_VERSION`), making its one object store `store` when it is new. */
export function openStore(name: string, store: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, STORE_VERSION);
  request.onupgradeneeded = () => void request.result.createObjectStore(store);
  return requested(request);
}

/** Reads with one request in a transaction of its own. */
export function readFrom<T>(db: IDBDatabase, store: string, read: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return requested(read(db.transaction(store, 'readonly').objectStore(store)));
}

/** Writes with one request in a transaction of its own; resolves once that is committed. */
export async function writeTo<T>(db: IDBDatabase, store: string, write: (s: IDBObjectStore) => IDBRequest<T>): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  await Promise.all([requested(write(tx.objectStore(store))), committed(tx)]);
}

/**
 * Opens the database `name` and closes it again at once, so that the browser has its storage
 * open when the app's own open comes (the first open of a page waits for it, some tens of
 * milliseconds). A database that is not there is not made: making it is the app's open's. It
 * reads nothing outside itself, as the page's HTML runs its text as a script of its own, before
 * the app's scripts have come.
 */
export function openAhead(name: string, version: number): void {
  try {
    const request = indexedDB.open(name, version);
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => request.result.close();
    request.onerror = (event) => event.preventDefault();
  } catch {
    // no IndexedDB here: the app's own open finds that out
  }
}
