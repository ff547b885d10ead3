import { describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidProjectProblems } from './android_check.mjs';

const APP = fileURLToPath(new URL('../tessora_app_new/android/app', import.meta.url));

/** A copy of the project's checked files with one of them edited. */
function projectWith(file: string, edit: (text: string) => string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tessora-android-'));
  cpSync(join(APP, 'src'), join(dir, 'src'), { recursive: true });
  cpSync(join(APP, 'build.gradle'), join(dir, 'build.gradle'));
  const path = join(dir, file);
  writeFileSync(path, edit(readFileSync(path, 'utf8')));
  return dir;
}

describe('the Android project a release is built from', () => {
  it('keeps the app data out of backups, shares only its own folders and minifies the release', () => {
    expect(androidProjectProblems(APP)).toEqual([]);
  });

  it.each([
    ['backups on', 'src/main/AndroidManifest.xml', (t: string) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"'), /allowBackup/],
    ['no backup rules', 'src/main/AndroidManifest.xml', (t: string) => t.replace(/\s*android:dataExtractionRules="[^"]*"/, ''), /dataExtractionRules/],
    ['rules that take data in', 'src/main/res/xml/backup_rules.xml', (t: string) => t.replace('<exclude domain="root"', '<include domain="root"'), /include app data/],
    ['the whole external storage shared', 'src/main/res/xml/file_paths.xml', (t: string) => t.replace('</paths>', '<external-path name="all" path="." />\n</paths>'), /external-path/],
    ['the whole cache shared', 'src/main/res/xml/file_paths.xml', (t: string) => t.replace('path="share/"', 'path="."'), /cache-path path="\."/],
    ['a release not minified', 'build.gradle', (t: string) => t.replace('minifyEnabled true', 'minifyEnabled false'), /minified/],
  ])('names %s in one line', (_, file, edit, says) => {
    const problems = androidProjectProblems(projectWith(file, edit));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(says);
    expect(problems[0]).not.toContain('\n');
  });
});
