// The settings file `npm run android:sync` ships: one that the app would refuse is named in one
// line before the project changes, and a sync without one keeps what an earlier sync placed.
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { REQUIRED_SETTINGS, SETTINGS_FILE, syncWithSettings } from './android_settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The start page inside the real Android project. Its modification time is the witness that a
 * refused settings file left the project alone.
 */
const PUBLIC_INDEX = join(ROOT, 'tessora_app_new', 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html');

const made: string[] = [];
const dir = () => {
  const path = mkdtempSync(join(tmpdir(), 'tessora-settings-'));
  made.push(path);
  return path;
};
afterEach(() => {
  // `splice(0)` hands over the paths and empties the shared list in one step, so no folder is
  // removed twice by a later test.
  for (const path of made.splice(0)) rmSync(path, { recursive: true, force: true });
});

const GOOD = Object.fromEntries(REQUIRED_SETTINGS.map((key) => [key, key.endsWith('Origin') || key.endsWith('Url') ? `https://${key.toLowerCase()}.example.com` : 'x']));

describe('the settings file of the Android sync', () => {
  it('requires the values the README lists as required', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    // Takes the name from each table row whose second cell is exactly `yes`. The comparison below
    // is of ordered lists, so a setting moved in the README must move in `REQUIRED_SETTINGS` too.
    const required = [...readme.matchAll(/^\| `(\w+)` \| yes \|/gm)].map((m) => m[1]);
    expect(REQUIRED_SETTINGS).toEqual(required);
  });

  it.each([
    ['a file that does not exist', null, /no such file/],
    ['a file that is not JSON', '{ "apiOrigin": ', /is not JSON/],
    ['a list', '[]', /not a JSON object/],
    ['a file without a required value', JSON.stringify({ ...GOOD, desKey: undefined }), /lacks desKey/],
    ['an API origin over http', JSON.stringify({ ...GOOD, apiOrigin: 'http://10.0.2.2:8700' }), /apiOrigin "http:\/\/10\.0\.2\.2:8700" must be https/],
    ['a web origin over http', JSON.stringify({ ...GOOD, webOrigin: 'http://h5.example.com' }), /webOrigin .* must be https/],
    ['an API origin without a host', JSON.stringify({ ...GOOD, apiOrigin: 'https://' }), /apiOrigin "https:\/\/" must be an origin/],
    ['a web origin with a path', JSON.stringify({ ...GOOD, webOrigin: 'https://h5.example.com/app/' }), /webOrigin "https:\/\/h5\.example\.com\/app\/" must be an origin/],
    ['a picture host without a host', JSON.stringify({ ...GOOD, imageOrigin: 'https://:8443/files' }), /imageOrigin "https:\/\/:8443\/files" must name a host/],
  ])('names %s in one line and changes nothing in the project', (_, text, says) => {
    const file = join(dir(), 'settings.json');
    if (text !== null) writeFileSync(file, text);
    const before = existsSync(PUBLIC_INDEX) ? statSync(PUBLIC_INDEX).mtimeMs : null;
    // Runs the whole script in a child process, because its check sits at the top level and ends
    // the process. The settings file reaches it through the environment alone.
    const run = spawnSync(process.execPath, [join(ROOT, 'scripts', 'android_sync.mjs')], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, TESSORA_SETTINGS: file } });
    expect(run.status).toBe(1);
    // Both streams are joined so that output of a later step, such as installing packages or
    // building the client, would count as a second line and fail the test.
    const lines = `${run.stdout}${run.stderr}`.split('\n').filter((line) => line.trim() !== '');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(says);
    expect(lines[0]).toContain(`TESSORA_SETTINGS=${file}`);
    // Null before and after also passes: a project that was never synced must not gain a start
    // page.
    expect(existsSync(PUBLIC_INDEX) ? statSync(PUBLIC_INDEX).mtimeMs : null).toBe(before);
  });

  it('keeps the settings an earlier sync placed when a later one names none, and replaces them when it names others', async () => {
    // Only the parent folder exists yet. The first `copy` creates `public` itself, and `force`
    // lets its removal step pass when there is nothing to remove.
    const publicDir = join(dir(), 'public');
    // each copy of the client replaces the whole web folder
    const copy = () => {
      rmSync(publicDir, { recursive: true, force: true });
      mkdirSync(publicDir);
      writeFileSync(join(publicDir, 'index.html'), '<html></html>');
    };
    const first = join(dir(), 'first.json');
    writeFileSync(first, JSON.stringify({ ...GOOD, loginCaptchaCode: 'first' }));
    await syncWithSettings(publicDir, first, copy);
    // `copy` deletes the placed file along with the folder, so this holds only because
    // `syncWithSettings` reads the earlier settings into memory before it runs the copy.
    expect(await syncWithSettings(publicDir, undefined, copy)).toMatch(/kept/);
    expect(JSON.parse(readFileSync(join(publicDir, SETTINGS_FILE), 'utf8')).loginCaptchaCode).toBe('first');

    const second = join(dir(), 'second.json');
    writeFileSync(second, JSON.stringify({ ...GOOD, loginCaptchaCode: 'second' }));
    // Settings of an earlier sync are present here as well, so this shows that a named file wins
    // over the kept one.
    await syncWithSettings(publicDir, second, copy);
    expect(JSON.parse(readFileSync(join(publicDir, SETTINGS_FILE), 'utf8')).loginCaptchaCode).toBe('second');
  });

  // Both cases expect the same result: a newly named file is written only after the copy succeeds,
  // so a failure brings back `earlier` and not `next`.
  it.each([
    ['names no file', false],
    ['names a new file', true],
  ])('puts back the settings of the earlier sync when a later sync that %s fails, and passes the failure on', async (_, named) => {
    const publicDir = join(dir(), 'public');
    mkdirSync(publicDir);
    writeFileSync(join(publicDir, SETTINGS_FILE), JSON.stringify({ ...GOOD, loginCaptchaCode: 'earlier' }));
    const next = join(dir(), 'next.json');
    writeFileSync(next, JSON.stringify({ ...GOOD, loginCaptchaCode: 'next' }));
    // the copy empties the web folder, then fails
    const failing = () => {
      rmSync(publicDir, { recursive: true, force: true });
      throw new Error('sync failed');
    };
    // The folder itself is gone when the error is caught, so putting the file back depends on the
    // folder being created again first. `failing` throws synchronously, yet the caller sees a
    // rejected promise because the wrapper is async.
    await expect(syncWithSettings(publicDir, named ? next : undefined, failing)).rejects.toThrow('sync failed');
    expect(JSON.parse(readFileSync(join(publicDir, SETTINGS_FILE), 'utf8')).loginCaptchaCode).toBe('earlier');
  });

  it('says that the app has no settings when no sync placed any', async () => {
    const publicDir = join(dir(), 'public');
    // The sync only creates the folder, so there is neither a named file nor an earlier one, and
    // the last return is reached without writing anything.
    expect(await syncWithSettings(publicDir, undefined, () => mkdirSync(publicDir))).toMatch(/no tessora-settings\.json .*TESSORA_SETTINGS/);
    expect(existsSync(join(publicDir, SETTINGS_FILE))).toBe(false);
  });
});
