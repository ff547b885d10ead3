/*
 * Exercises the session store through its public methods, with expiry driven by a hand-moved clock
 * and persistence checked by building a second store over the same journal file. Crash cases run
 * their steps in a child process that is killed once it has answered, after which the parent
 * replays what the child left on disk. The remaining cases cover the size of the journal and a
 * path that cannot be written.
 */
import { describe, expect, it, vi } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SESSION_SECONDS, Sessions } from './sessions.ts';

/**
 * The child script is passed as text and has no location of its own, so it imports the store by an
 * absolute path built from this folder.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Runs `steps` (a script body with `sessions` and `say`) in a process of its own over `file`, and
 * kills it at once (SIGKILL) after the line it says last: what that process answered must be on disk.
 */
function killedRightAfter(file: string, steps: string): Promise<string[]> {
  // JSON.stringify turns each path into a quoted, escaped string literal. The closing interval
  // keeps the child alive, so it ends by the kill and not by a normal exit.
  const script = `import { Sessions } from ${JSON.stringify(join(here, 'sessions.ts'))};
const sessions = new Sessions(${JSON.stringify(file)});
const say = (line) => process.stdout.write(line + '\\n');
${steps}
say('answered');
setInterval(() => {}, 1000);`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += String(chunk);
      // Output is gathered before it is searched, as the marker may arrive split over two chunks.
      // Once it is there, every line said earlier has been received too.
      if (out.includes('answered\n')) child.kill('SIGKILL');
    });
    child.on('error', reject);
    child.on('exit', () => resolve(out.split('\n').filter((line) => line !== '' && line !== 'answered')));
  });
}

describe('login sessions', () => {
  const fileIn = () => join(mkdtempSync(join(tmpdir(), 'tessora-sessions-')), 'sessions.json');

  it('end when the login answer says', () => {
    let now = 1_000_000;
    const sessions = new Sessions(null, () => now);
    const token = sessions.open(7);
    // The session ends at 1,000,000 + 43,199,000 = 44,199,000 ms. This stops at 44,198,999, still
    // live; one more millisecond reaches the end, which already counts as ended.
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
    // The clock now equals the stored end exactly, so the new store drops the session while
    // loading.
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

  it('keep what was answered through a crash right after: an ended session stays ended, an answered login stays', async () => {
    const file = fileIn();
    // The explicit flush leaves both sessions in the journal, so the ending has to survive as an
    // appended line of its own.
    const [ended, kept, loggedIn] = await killedRightAfter(
      file,
      `const ended = sessions.open(7); const kept = sessions.open(7);
      sessions.flush();
      sessions.closeAllOf(7, kept);
      say(ended); say(kept); say(sessions.open(8));`,
    );
    const after = new Sessions(file);
    expect([after.userOf(ended), after.userOf(kept), after.userOf(loggedIn)]).toEqual([null, 7, 8]);
    const [loggedOut] = await killedRightAfter(file, `const token = sessions.open(9); sessions.flush(); sessions.close(token); say(token);`);
    expect(new Sessions(file).userOf(loggedOut)).toBeNull();
  });

  it('stay ended through a crash right after the password change that ended them, with nothing written after', async () => {
    const file = fileIn();
    const [ended, kept, other] = await killedRightAfter(
      file,
      `const ended = sessions.open(7); const kept = sessions.open(7); const other = sessions.open(8);
      sessions.closeAllOf(7, kept);
      say(ended); say(kept); say(other);`,
    );
    const after = new Sessions(file);
    expect([after.userOf(ended), after.userOf(kept), after.userOf(other)]).toEqual([null, 7, 8]);
    // With no token to keep, the journal line carries a null digest and replay drops all sessions
    // of user 9.
    const [all] = await killedRightAfter(file, `const token = sessions.open(9); sessions.closeAllOf(9); say(token);`);
    expect(new Sessions(file).userOf(all)).toBeNull();
  });

  it('write one line for a login, not every session there is, and are written anew with the live ones once the file has grown long', () => {
    const file = fileIn();
    const sessions = new Sessions(file);
    const tokens = Array.from({ length: 3_000 }, (_, i) => sessions.open(i % 7));
    const before = readFileSync(file, 'utf8');
    const inode = statSync(file).ino;
    const kept = sessions.open(99);
    // one login's line added to the same file, whatever the sessions before it
    const after = readFileSync(file, 'utf8');
    // The same inode means no new file was renamed over the journal, and one newline-terminated
    // line splits into two parts, the second empty.
    expect([statSync(file).ino, after.startsWith(before), after.slice(before.length).split('\n').length]).toEqual([inode, true, 2]);
    // Lines grow as live sessions shrink: at the 1,335th close, 4,335 lines exceed 2 × 1,666 +
    // 1,000 = 4,332, so the journal is rewritten. Further rewrites follow as the closes go on.
    for (const token of tokens) sessions.close(token);
    // written anew: the ended sessions' lines are gone, what lives is kept
    expect(readFileSync(file, 'utf8').length).toBeLessThan(before.length / 2);
    const again = new Sessions(file);
    expect([again.userOf(kept), again.userOf(tokens[0]), again.userOf(tokens[2_999])]).toEqual([99, null, null]);
  });

  it('go on in memory when their file cannot be written, say so once, and leave no temporary file', async () => {
    const file = fileIn();
    // a folder where the file should be
    mkdirSync(file);
    const warn = vi.fn();
    const sessions = new Sessions(file, Date.now, warn);
    const token = sessions.open(7);
    sessions.open(8);
    sessions.close(token);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sessions.userOf(sessions.open(9))).toBe(9);
    // Each change retries the whole write and fails again, but only the first failure warns.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(file);
    expect(readdirSync(dirname(file)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // once the file can be written, it is
    rmSync(file, { recursive: true });
    // No journal is open after the failures, so this login writes all live sessions to a new file.
    const later = sessions.open(10);
    expect(new Sessions(file).userOf(later)).toBe(10);
  });
});
