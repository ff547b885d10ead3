// What users write (watch-lists, follows, templates, comparisons, cart, orders, settings,
// feedback) is kept per user in the data folder and survives a restart. Each user has one JSON
// file of named entries; a write goes to a temporary file that is flushed to the disk, then
// renamed over the old one, and the rename is flushed in its folder: neither a crash nor a power
// cut leaves half a file or an empty one, and nothing already answered as saved is lost. A file that
// cannot be read is moved aside (never written over), and temporary files a crash left behind
// are swept when the store opens.
import * as fs from 'node:fs';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

type Entries = Record<string, unknown>;

/** The file calls of a write (tests watch their order). */
export type StoreDisk = Pick<typeof fs, 'openSync' | 'writeFileSync' | 'fsyncSync' | 'closeSync' | 'renameSync'>;

/** A temporary file of a write: `user_<id>.json.<pid>.<seq>.tmp`. */
const TEMP_FILE = /^user_\d+\.json\.(\d+)\.\d+\.tmp$/;
/** A temporary file older than this is left over whoever made it: a write renames it at once. */
const STALE_TEMP_MS = 60_000;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, it is only not ours to signal
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

export class UserStore {
  readonly #dir: string;
  readonly #cache = new Map<number, Entries>();
  readonly #live = new Map<string, { userId: number; key: string; value: unknown; written: string }>();
  #seq = 0;

  readonly #warn: (message: string) => void;
  readonly #disk: StoreDisk;

  constructor(dir: string, { warn = (message: string) => console.warn(message), disk = fs }: { warn?: (message: string) => void; disk?: StoreDisk } = {}) {
    this.#dir = dir;
    this.#warn = warn;
    this.#disk = disk;
    mkdirSync(dir, { recursive: true });
    this.#sweepTemporaryFiles();
  }

  /** Removes the temporary files of writes that never finished (a crash between write and rename). */
  #sweepTemporaryFiles(): void {
    for (const name of readdirSync(this.#dir)) {
      const match = TEMP_FILE.exec(name);
      if (!match) continue;
      const path = join(this.#dir, name);
      const pid = Number(match[1]);
      try {
        const old = Date.now() - statSync(path).mtimeMs > STALE_TEMP_MS;
        // another live process may be between its write and its rename this very moment
        if (pid !== process.pid && isRunning(pid) && !old) continue;
        unlinkSync(path);
      } catch {
        // gone meanwhile: nothing to sweep
      }
    }
  }

  /**
   * Moves an unreadable user file aside, so that the next write starts a new file instead of
   * replacing what may still be recovered by hand. Fails when the file cannot be moved: then
   * nothing may be written for this user.
   */
  #keepAside(file: string, why: string): void {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    this.#warn(`[stand-in] user file ${file} could not be read (${why}); kept as ${aside}, the user starts empty`);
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
      let unreadable: string | null = null;
      try {
        const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) entries = parsed as Entries;
        else unreadable = 'not a map of entries';
      } catch (error) {
        unreadable = error instanceof Error ? error.message : String(error);
      }
      if (unreadable !== null) this.#keepAside(file, unreadable);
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
    this.#synced(temp, 'w', (fd) => this.#disk.writeFileSync(fd, JSON.stringify(entries)));
    this.#disk.renameSync(temp, file);
    this.#syncFolder();
    this.#cache.set(userId, entries);
  }

  /** Opens `path`, does `work` on it and flushes it to the disk before closing it. */
  #synced(path: string, flags: string, work: (fd: number) => void): void {
    const fd = this.#disk.openSync(path, flags);
    try {
      work(fd);
      this.#disk.fsyncSync(fd);
    } finally {
      this.#disk.closeSync(fd);
    }
  }

  /** Flushes the folder, so that a rename in it is on the disk too. */
  #syncFolder(): void {
    try {
      this.#synced(this.#dir, 'r', () => {});
    } catch (error) {
      // a system that cannot open or flush a folder keeps its renames by itself
      if (!['EISDIR', 'EPERM', 'EINVAL'].includes((error as NodeJS.ErrnoException).code ?? '')) throw error;
    }
  }

  /**
   * The user's entry under `key` as one object for the store's whole life, changed in place by
   * whoever holds it; `flush` writes it when it changed (the server flushes after every request).
   */
  live<T>(userId: number, key: string, fallback: () => T): T {
    const id = `${userId}|${key}`;
    const kept = this.#live.get(id);
    if (kept) return kept.value as T;
    const value = this.read<T | undefined>(userId, key, undefined) ?? fallback();
    this.#live.set(id, { userId, key, value, written: JSON.stringify(value) });
    return value;
  }

  /** Writes every live entry that changed since it was read or last written. */
  flush(): void {
    for (const entry of this.#live.values()) {
      const now = JSON.stringify(entry.value);
      if (now === entry.written) continue;
      this.write(entry.userId, entry.key, entry.value);
      entry.written = now;
    }
  }

  /** Changes the user's entry under `key` from its current value (or `fallback`) and writes it. */
  update<T>(userId: number, key: string, fallback: T, change: (current: T) => T): T {
    const next = change(this.read(userId, key, fallback));
    this.write(userId, key, next);
    return next;
  }
}
