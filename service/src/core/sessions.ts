// Login sessions of the stand-in: opaque tokens mapped to user ids, each ending when its login
// answer says (`expires_in`). They are kept in the data folder, so a restart logs nobody out;
// the file holds a digest of each token, never the token itself, so the folder gives no login away.
// A login, a logout and every end of a session is on disk before its caller answers (a crash right
// after cannot revive an ended session or lose an answered login); only the sweep of sessions past
// their end waits a moment. A file that cannot be written is said in one line, and the sessions go
// on in memory.
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** How long a token lasts: the `expires_in` of the login answer, in seconds. */
export const SESSION_SECONDS = 43_199;

interface Session {
  userId: number;
  /** When the token ends, in ms since the epoch. */
  endsAt: number;
}

/** How long the sweep of ended sessions waits for the changes after it before the file is written. */
const SAVE_DELAY_MS = 200;

const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Sessions {
  private readonly byDigest = new Map<string, Session>();
  private seq = 0;
  private pending: ReturnType<typeof setTimeout> | null = null;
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
    try {
      const saved: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return;
      for (const [digest, value] of Object.entries(saved as Record<string, unknown>)) {
        const { userId, endsAt } = (value ?? {}) as Partial<Session>;
        if (Number.isSafeInteger(userId) && typeof endsAt === 'number' && endsAt > this.now()) this.byDigest.set(digest, { userId: userId!, endsAt });
      }
    } catch {
      // an unreadable file logs everybody out, nothing worse: the next login writes it anew
    }
  }

  private save(): void {
    if (!this.file || this.pending) return;
    this.pending = setTimeout(() => this.flush(), SAVE_DELAY_MS);
    this.pending.unref();
  }

  /**
   * Writes the live sessions through a temporary file renamed over the old one. A write that
   * fails leaves no temporary file behind and is said once; the sessions stay in memory.
   */
  flush(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    if (!this.file) return;
    const now = this.now();
    for (const [digest, session] of this.byDigest) if (session.endsAt <= now) this.byDigest.delete(digest);
    const temp = `${this.file}.${process.pid}.${++this.seq}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(temp, JSON.stringify(Object.fromEntries(this.byDigest)), { mode: 0o600 });
      renameSync(temp, this.file);
      this.failing = false;
    } catch (error) {
      try {
        rmSync(temp, { force: true });
      } catch {
        // its folder is gone or no folder: there is nothing to remove
      }
      if (!this.failing) this.warn(`[stand-in] the sessions file ${this.file} cannot be written (${(error as Error).message}): logins are kept in memory only until it can`);
      this.failing = true;
    }
  }

  /** Opens a session for `userId` and returns its access token. */
  open(userId: number, seconds = SESSION_SECONDS): string {
    const token = randomBytes(24).toString('base64url');
    this.byDigest.set(digestOf(token), { userId, endsAt: this.now() + seconds * 1000 });
    this.flush();
    return token;
  }

  /** The user of a token, or null for an unknown, closed or ended one. */
  userOf(token: string | null | undefined): number | null {
    if (!token) return null;
    const session = this.byDigest.get(digestOf(token));
    if (!session) return null;
    if (session.endsAt <= this.now()) {
      this.byDigest.delete(digestOf(token));
      this.save();
      return null;
    }
    return session.userId;
  }

  close(token: string): void {
    if (this.byDigest.delete(digestOf(token))) this.flush();
  }

  /** Ends every session of a user but the one of `keep` (a password changed, logout everywhere, account cancellation). */
  closeAllOf(userId: number, keep?: string | null): void {
    const kept = keep ? digestOf(keep) : null;
    let closed = false;
    for (const [digest, session] of this.byDigest) {
      if (session.userId === userId && digest !== kept) closed = this.byDigest.delete(digest) || closed;
    }
    if (closed) this.flush();
  }
}
