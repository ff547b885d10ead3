// What a release of the Android project must hold, read from its files: no backup of the app's
// data (the login and the stores stay on the phone), a file provider that shares only the
// folders the app shares from, and a minified release build. Each problem is one line.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
/** An XML text without its comments, so a commented-out line does not count. */
const uncommented = (text) => text.replace(/<!--[\s\S]*?-->/g, '');

/** The problems of the Android app project in `appDir` (`tessora_app_new/android/app`); none: an empty list. */
export function androidProjectProblems(appDir) {
  const problems = [];
  const main = join(appDir, 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === null) return [`no AndroidManifest.xml in ${main}`];
  const application = /<application\b[^>]*>/.exec(uncommented(manifest))?.[0] ?? '';
  const attribute = (name) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1] ?? null;
  if (attribute('allowBackup') !== 'false') problems.push('AndroidManifest.xml: the application must set android:allowBackup="false" (the login and the stores go into device backups otherwise)');
  for (const [name, file] of [['fullBackupContent', 'backup_rules'], ['dataExtractionRules', 'data_extraction_rules']]) {
    const value = attribute(name);
    const rules = value?.startsWith('@xml/') ? read(join(main, 'res', 'xml', `${value.slice(5)}.xml`)) : null;
    if (rules === null) problems.push(`AndroidManifest.xml: android:${name} must name the rules that keep the app's data out of backups (res/xml/${file}.xml)`);
    else if (/<include\b/.test(uncommented(rules))) problems.push(`res/xml/${value.slice(5)}.xml: the backup rules include app data; they may only exclude`);
  }

  const paths = read(join(main, 'res', 'xml', 'file_paths.xml'));
  if (paths !== null) {
    for (const entry of uncommented(paths).matchAll(/<([a-z-]+-path)\b[^>]*>/g)) {
      const path = /path="([^"]*)"/.exec(entry[0])?.[1] ?? '';
      const folder = path.replace(/^\.?\/*/, '');
      if (entry[1] === 'root-path' || entry[1] === 'external-path' || folder === '' || folder === '.') {
        problems.push(`res/xml/file_paths.xml: <${entry[1]} path="${path}"> shares a whole storage root; name only the folders the app shares from`);
      }
    }
  }

  const gradle = read(join(appDir, 'build.gradle'));
  const release = gradle === null ? null : /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? null;
  if (release === null || !/minifyEnabled\s+true/.test(release)) problems.push('build.gradle: the release build must be minified (minifyEnabled true)');
  return problems;
}
