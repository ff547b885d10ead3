import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SESSION_SECONDS, Sessions } from './sessions.ts';

describe('login sessions', () => {
  const fileIn = () => join(mkdtempSync(join(tmpdir(), 'tessora-sessions-')), 'sessions.json');

  it('end when the login answer says', () => {
    let now = 1_000_000;
    const sessions = new Sessions(null, () => now);
    const token = sessions.open(7);
    now += SESSION_SECONDS * 1000 - 1;
    expect(sessions.userOf(token)).toBe(7);
    now += 1;
    expect(sessions.userOf(token)).toBeNull();
  });

  it('survive a restart until they end, and the file holds no token', () => {
    let now = 1_000_000;
    const file = fileIn();
    const first = new Sessions(file, () => now);
    const token = first.open(7);
    const closed = first.open(8);
    first.close(closed);
    first.flush();
    expect(readFileSync(file, 'utf8')).not.toContain(token);

    const again = new Sessions(file, () => now);
    expect([again.userOf(token), again.userOf(closed)]).toEqual([7, null]);
    now += SESSION_SECONDS * 1000;
    expect(new Sessions(file, () => now).userOf(token)).toBeNull();
  });

  it('end all of a user but the one kept', () => {
    const sessions = new Sessions();
    const [kept, other, stranger] = [sessions.open(7), sessions.open(7), sessions.open(8)];
    sessions.closeAllOf(7, kept);
    expect([sessions.userOf(kept), sessions.userOf(other), sessions.userOf(stranger)]).toEqual([7, null, 8]);
    sessions.closeAllOf(7);
    expect(sessions.userOf(kept)).toBeNull();
  });
});
