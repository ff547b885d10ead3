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

describe('the application id', () => {
  const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
  const found = (path: string, pattern: RegExp) => pattern.exec(read(path))?.[1] ?? `nothing in ${path}`;

  it('is the same wherever it is written: the project, the deep links and the update check', () => {
    const id = (JSON.parse(read('tessora_app_new/capacitor.config.json')) as { appId: string }).appId;
    const strings = 'tessora_app_new/android/app/src/main/res/values/strings.xml';
    expect({
      gradle: found('tessora_app_new/android/app/build.gradle', /applicationId\s+"([^"]+)"/),
      packageName: found(strings, /<string name="package_name">([^<]+)</),
      manifestScheme: found(strings, /<string name="custom_url_scheme">([^<]+)</),
      deepLinkScheme: found('tessora_app_new/src/util/deep_link.ts', /DEEP_LINK_SCHEME = '([^']+)'/),
      deepLinkPrefix: found('tessora_app_new/src/util/deep_link.ts', /DEEP_LINK_PREFIX = '([^']+):\/\/'/),
      updateCheck: found('tessora_common/src/util/update/app_update_util.ts', /packageId: '([^']+)'/),
      readme: found('README.md', /application id `([^`]+)`/),
    }).toEqual({ gradle: id, packageName: id, manifestScheme: id, deepLinkScheme: id, deepLinkPrefix: id, updateCheck: id, readme: id });
    // the launcher's deep links take their scheme from strings.xml
    expect(found('tessora_app_new/android/app/src/main/AndroidManifest.xml', /<data android:scheme="([^"]+)"/)).toBe('@string/custom_url_scheme');
  });
});
