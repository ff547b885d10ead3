/*
 * Checks the promise helpers against an in-memory IndexedDB, which the first import installs as
 * the global one. Each test uses a database name of its own, so records from one cannot affect the
 * other.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openStore, readFrom, writeTo } from './idb_requests.ts';

describe('IndexedDB requests as promises', () => {
  it('makes the store on first open and reads back what a committed write stored, from a new connection', async () => {
    const first = await openStore('requests_roundtrip', 'entries');
    await writeTo(first, 'entries', (s) => s.put({ n: 1 }, 'a'));
    first.close();
    const again = await openStore('requests_roundtrip', 'entries');
    expect(await readFrom(again, 'entries', (s) => s.get('a'))).toEqual({ n: 1 });
    expect(await readFrom(again, 'entries', (s) => s.get('missing'))).toBeUndefined();
    again.close();
  });

  it('a write that fails is a failure, and leaves nothing stored', async () => {
    const db = await openStore('requests_failing', 'entries');
    await writeTo(db, 'entries', (s) => s.put('kept', 'k'));
    // adding under a key that is taken fails the request, and with it the transaction
    await expect(writeTo(db, 'entries', (s) => s.add('other', 'k'))).rejects.toMatchObject({ name: 'ConstraintError' });
    // A function cannot be cloned into the store, so `put` throws before there is a request;
    // `writeTo` is async and turns that throw into a rejection.
    await expect(writeTo(db, 'entries', (s) => s.put(() => undefined, 'f'))).rejects.toThrow();
    // The earlier committed value outlives both failed writes.
    expect(await readFrom(db, 'entries', (s) => s.get('k'))).toBe('kept');
    expect(await readFrom(db, 'entries', (s) => s.get('f'))).toBeUndefined();
    db.close();
  });
});
