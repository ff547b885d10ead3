// Login sessions of the stand-in: opaque tokens mapped to user ids, each ending when its login
// answer says (`expires_in`). They are kept in the data folder, so a restart logs nobody out;
// the file holds a digest of each token, never the token itself, so the folder gives no login away.
//
// The file is a journal: each change is one line appended to it (a login, a logout, the end of
// all of a user's sessions), on disk (synced) before its caller answers, so a crash right after
// cannot revive an ended session or lose an answered login, and a login writes one line, not every
// session there is. Now and then the journal is written anew with the live sessions alone, through
// a temporary file renamed over it. Sessions past their end need no line: they are dropped as
// they are read. A file that cannot be written is said in one line, and the sessions go on in
// memory until it can be, when it is written whole.
import { createHash, randomBytes } from 'node:crypto';
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

/** How long a token lasts: the `expires_in` of the login answer, in seconds. */
export const SESSION_SECONDS = 43_199;

interface Session {
  userId: number;
  /** When the token ends, in ms since the epoch. */
  endsAt: number;
}

/**
 * A line of the journal: a session opened (`o`: its digest, `u`: its user, `e`: its end), one
 * closed (`c`: its digest), or all of a user's closed (`x`: the user) but one (`k`: its digest).
 */
type Entry = { o: string; u: number; e: number } | { c: string } | { x: number; k: string | null };

/** The journal is written anew once it has this many lines more than twice the live sessions. */
const COMPACT_SLACK = 1_000;

const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Sessions {
  private readonly byDigest = new Map<string, Session>();
  private seq = 0;
  /** The journal, open for appending; null before the first write and after a failed one. */
  private fd: number | null = null;
  /** Lines in the journal. */
  private lines = 0;
  /** Whether the last write failed (said once, until a write goes through again). */
  private failing = false;

  /**
   * @param file where the sessions are kept across restarts (none: in memory only)
   * @param now the clock (tests move it)
   * @param warn where a file that cannot be written is said
   */
  constructor(
    private readonly file: string | null = null,
    private readonly now: () => number = Date.now,
    private readonly warn: (line: string) => void = (line) => console.warn(line),
  ) {
    if (file && existsSync(file)) this.load(file);
  }

  private load(file: string): void {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // an unreadable file logs everybody out, nothing worse: the next login writes it anew
      return;
    }
    for (const line of text.split('\n')) {
      if (line.trim() === '') continue;
      this.lines += 1;
      let entry: unknown;
      try {
        entry = JSON.parse(line);
      } catch {
        // a line cut by a crash as it was written was never answered: it is left out
        continue;
      }
      if (entry && typeof entry === 'object' && !Array.isArray(entry)) this.replay(entry as Record<string, unknown>);
    }
    const now = this.now();
    for (const [digest, session] of this.byDigest) if (session.endsAt <= now) this.byDigest.delete(digest);
  }

  private replay(entry: Record<string, unknown>): void {
    if (typeof entry.o === 'string') {
      if (Number.isSafeInteger(entry.u) && typeof entry.e === 'number') this.byDigest.set(entry.o, { userId: entry.u as number, endsAt: entry.e });
    } else if (typeof entry.c === 'string') {
      this.byDigest.delete(entry.c);
    } else if (Number.isSafeInteger(entry.x)) {
      this.dropAllOf(entry.x as number, typeof entry.k === 'string' ? entry.k : null);
    } else {
      // a file of an earlier stand-in: one object of the sessions by digest
      for (const [digest, value] of Object.entries(entry)) {
        const { userId, endsAt } = (value ?? {}) as Partial<Session>;
        if (Number.isSafeInteger(userId) && typeof endsAt === 'number') this.byDigest.set(digest, { userId: userId!, endsAt });
      }
    }
  }

  /** Drops every session of `userId` but the one of digest `kept`; whether any was dropped. */
  private dropAllOf(userId: number, kept: string | null): boolean {
    let dropped = false;
    for (const [digest, session] of this.byDigest) {
      if (session.userId === userId && digest !== kept) dropped = this.byDigest.delete(digest) || dropped;
    }
    return dropped;
  }

  /** Appends one change to the journal and syncs it; the journal is written anew when it has grown long, or when the last write failed. */
  private append(entry: Entry): void {
    if (!this.file) return;
    if (this.fd === null || this.lines > 2 * this.byDigest.size + COMPACT_SLACK) {
      this.flush();
      return;
    }
    try {
      writeSync(this.fd, `${JSON.stringify(entry)}\n`);
      fsyncSync(this.fd);
      this.lines += 1;
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    if (this.fd !== null) {
      try {
        closeSync(this.fd);
      } catch {
        // already unusable
      }
    }
    this.fd = null;
    if (!this.failing) this.warn(`[stand-in] the sessions file ${this.file} cannot be written (${(error as Error).message}): logins are kept in memory only until it can`);
    this.failing = true;
  }

  /**
   * Writes the journal anew with the live sessions alone, through a temporary file synced and
   * renamed over the old one, and keeps it open for the changes after. A write that fails leaves
   * no temporary file behind and is said once; the sessions stay in memory.
   */
  flush(): void {
    if (!this.file) return;
    const now = this.now();
    for (const [digest, session] of this.byDigest) if (session.endsAt <= now) this.byDigest.delete(digest);
    const temp = `${this.file}.${process.pid}.${++this.seq}.tmp`;
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      const lines = [...this.byDigest].map(([o, s]) => `${JSON.stringify({ o, u: s.userId, e: s.endsAt })}\n`).join('');
      const out = openSync(temp, 'w', 0o600);
      try {
        writeSync(out, lines);
        fsyncSync(out);
      } finally {
        closeSync(out);
      }
      renameSync(temp, this.file);
      this.syncFolder();
      this.fd = openSync(this.file, 'a', 0o600);
      this.lines = this.byDigest.size;
      this.failing = false;
    } catch (error) {
      try {
        rmSync(temp, { force: true });
      } catch {
        // its folder is gone or no folder: there is nothing to remove
      }
      this.failed(error);
    }
  }

  /** Syncs the folder, so the rename itself outlives a crash of the machine. */
  private syncFolder(): void {
    let dir: number | null = null;
    try {
      dir = openSync(dirname(this.file!), 'r');
      fsyncSync(dir);
    } catch {
      // a file system that cannot sync a folder keeps the rename as it does
    } finally {
      if (dir !== null) closeSync(dir);
    }
  }

  /** Writes the journal anew and closes it (the stand-in stops); a later change opens it again. */
  stop(): void {
    this.flush();
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
  }

  /** Ends the session of `token` (a logout). */
  close(token: string): void {
    const digest = digestOf(token);
    if (this.byDigest.delete(digest)) this.append({ c: digest });
  }

  /** Opens a session for `userId` and returns its access token. */
  open(userId: number, seconds = SESSION_SECONDS): string {
    const token = randomBytes(24).toString('base64url');
    const digest = digestOf(token);
    const session = { userId, endsAt: this.now() + seconds * 1000 };
    this.byDigest.set(digest, session);
    this.append({ o: digest, u: userId, e: session.endsAt });
    return token;
  }

  /** The user of a token, or null for an unknown, closed or ended one. */
  userOf(token: string | null | undefined): number | null {
    if (!token) return null;
    const digest = digestOf(token);
    const session = this.byDigest.get(digest);
    if (!session) return null;
    if (session.endsAt <= this.now()) {
      // an ended session needs no line: it is left out whenever the journal is read
      this.byDigest.delete(digest);
      return null;
    }
    return session.userId;
  }

  /** Ends every session of a user but the one of `keep` (a password changed, logout everywhere, account cancellation). */
  closeAllOf(userId: number, keep?: string | null): void {
    const kept = keep ? digestOf(keep) : null;
    if (this.dropAllOf(userId, kept)) this.append({ x: userId, k: kept });
  }
}
