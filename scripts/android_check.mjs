// What a release of the Android project must hold, read from its files as the build reads them
// (comments drop out, a later setting wins over an earlier one, a resource is the file or string it
// names): no backup of the app's data, neither to the cloud nor on a move to a new phone (the login
// and the stores stay on the phone); a file provider that shares only the folders the app shares
// from; no clear-text traffic, no debuggable build and no deep link on plain http; a minified
// release build. Each problem is one line.
import { existsSync, readFileSync } from 'node:fs';
import { posix, join } from 'node:path';

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
/** An XML text without its comments, so a commented-out line does not count. */
const uncommented = (text) => text.replace(/<!--[\s\S]*?-->/g, '');
/** A Gradle text without its comments (`// …` and `/* … *\/`), strings kept as they are. */
const gradleUncommented = (text) => text.replace(/("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (whole, string) => string ?? ' ');

/** The attributes of one XML tag, by name (`android:name` as written), single or double quoted. */
function attributesOf(tag) {
  const out = new Map();
  for (const [, name, , double, single] of tag.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) out.set(name, double ?? single);
  return out;
}

/** Every tag `name` of an XML text (comments dropped), with its attributes. */
const tagsOf = (xml, name) => [...uncommented(xml).matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributesOf(m[0]));

/** The inner text of every element `name` of an XML text (comments dropped); a self-closed one is empty. */
const elementsOf = (xml, name) =>
  [...uncommented(xml).matchAll(new RegExp(`<${name}\\b[^>]*?(?:/>|>([\\s\\S]*?)</${name}\\s*>)`, 'g'))].map((m) => m[1] ?? '');

/** The domains a backup must exclude whole, each with path ".". */
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** What of the app's data a set of backup rules lets through: a domain not excluded whole, or any include. */
function backupLeaks(rules) {
  if (/<include\b/.test(uncommented(rules))) return 'include app data; they may only exclude';
  const whole = new Set(tagsOf(rules, 'exclude').filter((a) => ['.', './', ''].includes(a.get('path') ?? '.')).map((a) => a.get('domain')));
  const missing = BACKUP_DOMAINS.filter((d) => !whole.has(d));
  return missing.length > 0 ? `must exclude every domain whole (path="."): ${missing.join(', ')} missing` : null;
}

/** The innermost text of each Gradle block `name { … }` (braces matched), in the order they stand. */
function gradleBlocks(text, name) {
  const blocks = [];
  for (const match of text.matchAll(new RegExp(`\\b${name}\\s*\\{`, 'g'))) {
    let depth = 1;
    let at = match.index + match[0].length;
    const start = at;
    while (at < text.length && depth > 0) {
      if (text[at] === '{') depth += 1;
      else if (text[at] === '}') depth -= 1;
      at += 1;
    }
    blocks.push(text.slice(start, at - 1));
  }
  return blocks;
}

/** The last value a Gradle setting is given in `blocks` (`name true`, `name = true`, `isName = true`), or null. */
function lastSetting(blocks, name) {
  const capital = `is${name[0].toUpperCase()}${name.slice(1)}`;
  let value = null;
  for (const block of blocks) {
    for (const m of block.matchAll(new RegExp(`\\b(?:${name}|${capital})\\s*(?:=\\s*|\\s+|\\()\\s*([\\w."']+)`, 'g'))) value = m[1].replace(/["']/g, '');
  }
  return value;
}

/** The problems of the Android app project in `appDir` (`tessora_app_new/android/app`); none: an empty list. */
export function androidProjectProblems(appDir) {
  const problems = [];
  const main = join(appDir, 'src', 'main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  if (manifest === null) return [`no AndroidManifest.xml in ${main}`];
  const strings = new Map(
    [...uncommented(read(join(main, 'res', 'values', 'strings.xml')) ?? '').matchAll(/<string\s+name\s*=\s*["']([^"']+)["'][^>]*>([^<]*)<\/string>/g)].map((m) => [m[1], m[2].trim()]),
  );
  /** A manifest value as the build reads it: a string resource is its text. */
  const resolved = (value) => (value?.startsWith('@string/') ? (strings.get(value.slice(8)) ?? value) : value);
  /** The text of the XML resource `@xml/name` that a value names, or null. */
  const xmlResource = (value) => (value?.startsWith('@xml/') ? read(join(main, 'res', 'xml', `${value.slice(5)}.xml`)) : null);

  const application = tagsOf(manifest, 'application')[0] ?? new Map();
  const attribute = (name) => application.get(`android:${name}`) ?? null;
  if (attribute('allowBackup') !== 'false') problems.push('AndroidManifest.xml: the application must set android:allowBackup="false" (the login and the stores go into device backups otherwise)');
  const backup = attribute('fullBackupContent');
  const backupRules = xmlResource(backup);
  if (backupRules === null) problems.push("AndroidManifest.xml: android:fullBackupContent must name the rules that keep the app's data out of backups (res/xml/backup_rules.xml)");
  else {
    const leak = backupLeaks(elementsOf(backupRules, 'full-backup-content').join('\n'));
    if (leak) problems.push(`res/xml/${backup.slice(5)}.xml: the backup rules ${leak}`);
  }
  const extraction = attribute('dataExtractionRules');
  const extractionRules = xmlResource(extraction);
  if (extractionRules === null) problems.push("AndroidManifest.xml: android:dataExtractionRules must name the rules that keep the app's data out of backups (res/xml/data_extraction_rules.xml)");
  else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      const bodies = elementsOf(extractionRules, section);
      const leak = bodies.length === 0 ? 'are missing; they must exclude every domain' : backupLeaks(bodies.join('\n'));
      if (leak) problems.push(`res/xml/${extraction.slice(5)}.xml: the ${section} rules ${leak}`);
    }
  }
  if (attribute('usesCleartextTraffic') === 'true') problems.push('AndroidManifest.xml: the application must not set android:usesCleartextTraffic="true" (logins and data would travel unencrypted)');
  if (attribute('debuggable') === 'true') problems.push('AndroidManifest.xml: the application must not set android:debuggable="true" (any computer could read its data and run code in it)');
  for (const data of tagsOf(manifest, 'data')) {
    const scheme = resolved(data.get('android:scheme'))?.toLowerCase();
    if (scheme === 'http') problems.push('AndroidManifest.xml: a deep link on plain http (android:scheme="http") may be opened by any page or network on the way; use the app\'s own scheme');
  }

  // the provider reads the paths file its meta-data names
  for (const provider of elementsOf(manifest, 'provider')) {
    for (const meta of tagsOf(provider, 'meta-data').filter((a) => a.get('android:name') === 'android.support.FILE_PROVIDER_PATHS')) {
      const named = meta.get('android:resource');
      const paths = xmlResource(named);
      const file = `res/xml/${named?.slice(5) ?? '?'}.xml`;
      if (paths === null) {
        problems.push(`AndroidManifest.xml: the file provider's paths (${named}) name no file in res/xml`);
        continue;
      }
      for (const entry of uncommented(paths).matchAll(/<([a-z-]+-path)\b[^>]*>/g)) {
        const path = attributesOf(entry[0]).get('path') ?? '';
        const folder = posix.normalize(`./${path}`).replace(/\/+$/, '');
        if (entry[1] === 'root-path' || entry[1] === 'external-path' || folder === '.' || folder === '..' || folder.startsWith('../')) {
          problems.push(`${file}: <${entry[1]} path="${path}"> shares a whole storage root or what lies outside it; name only the folders the app shares from`);
        }
      }
    }
  }

  const gradle = read(join(appDir, 'build.gradle'));
  const releases = gradle === null ? [] : gradleBlocks(gradleUncommented(gradle), 'buildTypes').flatMap((types) => gradleBlocks(types, 'release'));
  if (lastSetting(releases, 'minifyEnabled') !== 'true') problems.push('build.gradle: the release build must be minified (minifyEnabled true)');
  if (lastSetting(releases, 'debuggable') === 'true') problems.push('build.gradle: the release build must not be debuggable (debuggable true)');
  return problems;
}
