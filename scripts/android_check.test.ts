/*
 * Runs the release check on the real Android project, which must give an empty list, and then on
 * temporary copies with small edits, where each broken setting must give exactly one problem.
 * projectWith makes a copy and applies the edits, which are functions from a file's old text to
 * its new text. Many edits look for exact text in the real files, so rewording those files can
 * leave an edit without effect and fail its case. The last suite compares the application id
 * across the files that repeat it.
 */
import { describe, expect, it } from 'vitest';
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidProjectProblems } from './android_check.mjs';

/**
 * Resolved from this module's own URL, so the tests don't depend on the working directory.
 */
const APP = fileURLToPath(new URL('../tessora_app_new/android/app', import.meta.url));

/**
 * The file is relative to the project folder; the function gets the whole text and returns the
 * whole new text.
 */
type Edit = [file: string, edit: (text: string) => string];

/** A copy of the project's checked files with the edits made. */
function projectWith(...edits: Edit[]): string {
  // Each call gets a fresh folder, so the edits of one case can't reach another case or the real
  // project.
  const dir = mkdtempSync(join(tmpdir(), 'tessora-android-'));
  // The copy keeps the layout of the real project, so its folder can be handed to the checker in
  // place of APP.
  cpSync(join(APP, 'src'), join(dir, 'src'), { recursive: true });
  cpSync(join(APP, 'build.gradle'), join(dir, 'build.gradle'));
  // Edits run in order, so a second edit of the same file sees the result of the first. A file
  // that doesn't exist starts as empty text, which is how a case adds other_paths.xml; its folder
  // must already be there.
  for (const [file, edit] of edits) {
    const path = join(dir, file);
    writeFileSync(path, edit(existsSync(path) ? readFileSync(path, 'utf8') : ''));
  }
  return dir;
}

const MANIFEST = 'src/main/AndroidManifest.xml';
const BACKUP = 'src/main/res/xml/backup_rules.xml';
const EXTRACTION = 'src/main/res/xml/data_extraction_rules.xml';
const PATHS = 'src/main/res/xml/file_paths.xml';
const GRADLE = 'build.gradle';
/** Drops the `n`th line (from 0) that holds `text`. */
const dropLine = (text: string, n = 0) => (t: string) => {
  const lines = t.split('\n');
  // Collects the indexes of the matching lines and picks one: matches at 4 and 9 give [4, 9], and
  // n = 1 picks 9. With too few matches `at` is undefined and no line is dropped.
  const at = lines.map((line, i) => (line.includes(text) ? i : -1)).filter((i) => i >= 0)[n];
  return lines.filter((_, i) => i !== at).join('\n');
};
/**
 * Adds the attribute beside allowBackup, which stays "false", so only the added attribute can
 * raise a problem.
 */
const application = (attribute: string) => (t: string) => t.replace('android:allowBackup="false"', `android:allowBackup="false"\n        ${attribute}`);

describe('the Android project a release is built from', () => {
  it('keeps the app data out of backups, shares only its own folders and minifies the release', () => {
    // The cases below rely on this: they expect one problem per copy, which holds only if the
    // unedited project has none.
    expect(androidProjectProblems(APP)).toEqual([]);
  });

  // Each row is the case's name, a pattern for the message, and one or more edits. The path cases
  // follow the checker's normalizing: "documents/../" collapses to ".", the whole root, and
  // "../shared_prefs/" still starts with "../", so both are reported.
  it.each<[string, RegExp, ...Edit[]]>([
    ['backups on', /allowBackup/, [MANIFEST, (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"')]],
    ['backups on by default', /allowBackup/, [MANIFEST, dropLine('android:allowBackup')]],
    ['no backup rules', /dataExtractionRules/, [MANIFEST, (t) => t.replace(/\s*android:dataExtractionRules="[^"]*"/, '')]],
    ['rules that take data in', /include app data/, [BACKUP, (t) => t.replace('<exclude domain="root"', '<include domain="root"')]],
    ['a backup exclude removed', /backup_rules.*sharedpref missing/, [BACKUP, dropLine('domain="sharedpref"')]],
    ['a backup exclude narrowed', /backup_rules.*file missing/, [BACKUP, (t) => t.replace('domain="file" path="."', 'domain="file" path="cache/"')]],
    ['emptied backup rules', /backup_rules.*root, file, database, sharedpref, external missing/, [BACKUP, () => '<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content />\n']],
    ['a backup exclude commented out', /backup_rules.*database missing/, [BACKUP, (t) => t.replace(/(<exclude domain="database"[^>]*>)/, '<!-- $1 -->')]],
    ['a cloud-backup exclude removed', /cloud-backup rules.*sharedpref missing/, [EXTRACTION, dropLine('domain="sharedpref"', 0)]],
    ['a device-transfer exclude removed', /device-transfer rules.*sharedpref missing/, [EXTRACTION, dropLine('domain="sharedpref"', 1)]],
    ['the device-transfer rules removed', /device-transfer rules are missing/, [EXTRACTION, (t) => t.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, '')]],
    ['the whole external storage shared', /external-path/, [PATHS, (t) => t.replace('</paths>', '<external-path name="all" path="." />\n</paths>')]],
    ['the whole cache shared', /cache-path path="\."/, [PATHS, (t) => t.replace('path="share/"', 'path="."')]],
    ['the preferences shared by a climb out of files', /files-path path="\.\.\/shared_prefs\/"/, [PATHS, (t) => t.replace('path="documents/"', 'path="../shared_prefs/"')]],
    ['the whole files folder shared through a climb back', /files-path path="documents\/\.\.\/"/, [PATHS, (t) => t.replace('path="documents/"', 'path="documents/../"')]],
    [
      'the provider pointed at another paths file',
      /other_paths\.xml: <root-path/,
      [MANIFEST, (t) => t.replace('@xml/file_paths', '@xml/other_paths')],
      ['src/main/res/xml/other_paths.xml', () => '<paths><root-path name="all" path="" /></paths>'],
    ],
    ['clear-text traffic', /usesCleartextTraffic/, [MANIFEST, application('android:usesCleartextTraffic="true"')]],
    ['a debuggable application', /android:debuggable/, [MANIFEST, application('android:debuggable="true"')]],
    ['a debuggable release', /not be debuggable/, [GRADLE, (t) => t.replace('minifyEnabled true', 'minifyEnabled true\n            debuggable true')]],
    ['a deep link on http', /plain http/, [MANIFEST, (t) => t.replace('<data android:scheme="@string/custom_url_scheme" />', '<data android:scheme="@string/custom_url_scheme" />\n                <data android:scheme="http" android:host="tessora.example.cn" />')]],
    ['the deep link\'s scheme string set to http', /plain http/, ['src/main/res/values/strings.xml', (t) => t.replace(/(<string name="custom_url_scheme">)[^<]*/, '$1http')]],
    ['a release not minified', /minified/, [GRADLE, (t) => t.replace('minifyEnabled true', 'minifyEnabled false')]],
    ['minify commented out', /minified/, [GRADLE, (t) => t.replace('minifyEnabled true', '// minifyEnabled true')]],
    ['minify in a block comment', /minified/, [GRADLE, (t) => t.replace('minifyEnabled true', '/* minifyEnabled true */')]],
    ['minify set false in a later release block', /minified/, [GRADLE, (t) => `${t}\nandroid {\n    buildTypes {\n        release {\n            minifyEnabled = false\n        }\n    }\n}\n`]],
  ])('names %s in one line', (_, says, ...edits) => {
    const problems = androidProjectProblems(projectWith(...edits));
    // Exactly one: none would mean the edit changed nothing the checker sees, and two that it
    // tripped a second rule as well.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(says);
    expect(problems[0]).not.toContain('\n');
  });

  it('reads a release that is minified in a nested block or with an assignment as minified', () => {
    // The ndk block closes before minifyEnabled, so the checker must count braces: depth goes 1,
    // 2, 1 and the release block runs on. Stopping at the first "}" would lose the setting.
    const nested = projectWith([GRADLE, (t) => t.replace('minifyEnabled true', 'ndk { abiFilters "arm64-v8a" }\n            minifyEnabled = true')]);
    expect(androidProjectProblems(nested)).toEqual([]);
  });
});

describe('the application id', () => {
  const read = (path: string) => readFileSync(fileURLToPath(new URL(`../${path}`, import.meta.url)), 'utf8');
  // Gives the first capture of the first match. Without a match it gives a text naming the file,
  // which differs from the id, so the failure shows where the pattern found nothing.
  const found = (path: string, pattern: RegExp) => pattern.exec(read(path))?.[1] ?? `nothing in ${path}`;

  it('is the same wherever it is written: the project, the deep links and the update check', () => {
    // The Capacitor config is the reference the other places are compared with.
    const id = (JSON.parse(read('tessora_app_new/capacitor.config.json')) as { appId: string }).appId;
    const strings = 'tessora_app_new/android/app/src/main/res/values/strings.xml';
    // Compared as one object, so a failure shows all the differing places together.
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
