// What users write (watch-lists, follows, templates, comparisons, cart, orders, settings,
// feedback) is kept per user in the data folder and survives a restart. Each user has one JSON
// file of named entries; a write goes to a temporary file that is then renamed over the old one,
// so a crash never leaves half a file and nothing already answered as saved is lost.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Entries = Record<string, unknown>;

export class UserStore {
  readonly #dir: string;
  readonly #cache = new Map<number, Entries>();
  #seq = 0;

  constructor(dir: string) {
    this.#dir = dir;
    mkdirSync(dir, { recursive: true });
  }

  #file(userId: number): string {
    if (!Number.isSafeInteger(userId) || userId < 0) throw new Error(`user store: bad user id ${userId}`);
    return join(this.#dir, `user_${userId}.json`);
  }

  #entries(userId: number): Entries {
    const cached = this.#cache.get(userId);
    if (cached) return cached;
    let entries: Entries = {};
    const file = this.#file(userId);
    if (existsSync(file)) {
      try {
        const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) entries = parsed as Entries;
      } catch {
        entries = {};
      }
    }
    this.#cache.set(userId, entries);
    return entries;
  }

  /** The user's entry under `key` (a deep copy), or `fallback` when none was written. */
  read<T>(userId: number, key: string, fallback: T): T {
    const entries = this.#entries(userId);
    return Object.hasOwn(entries, key) ? (structuredClone(entries[key]) as T) : fallback;
  }

  /** Writes the user's entry under `key`; on disk before this returns. */
  write(userId: number, key: string, value: unknown): void {
    const entries = { ...this.#entries(userId), [key]: structuredClone(value) };
    const file = this.#file(userId);
    const temp = `${file}.${process.pid}.${++this.#seq}.tmp`;
    writeFileSync(temp, JSON.stringify(entries));
    renameSync(temp, file);
    this.#cache.set(userId, entries);
  }

  /** Changes the user's entry under `key` from its current value (or `fallback`) and writes it. */
  update<T>(userId: number, key: string, fallback: T, change: (current: T) => T): T {
    const next = change(this.read(userId, key, fallback));
    this.write(userId, key, next);
    return next;
  }
}
