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

/** Opens the database `name` (version 1), making its one object store `store` when it is new. */
export function openStore(name: string, store: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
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
