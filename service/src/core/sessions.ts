// Login sessions of the stand-in: opaque tokens mapped to user ids.
import { randomBytes } from 'node:crypto';

export class Sessions {
  private readonly byToken = new Map<string, number>();

  /** Opens a session for `userId` and returns its access token. */
  open(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, userId);
    return token;
  }

  /** The user of a token, or null for an unknown or closed one. */
  userOf(token: string | null | undefined): number | null {
    if (!token) return null;
    return this.byToken.get(token) ?? null;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a user (logout everywhere, account cancellation). */
  closeAllOf(userId: number): void {
    for (const [token, id] of this.byToken) if (id === userId) this.byToken.delete(token);
  }
}
