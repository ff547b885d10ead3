// The deployment's settings file that `npm run android:sync` ships beside the client
// (`tessora-settings.json`): checked before anything is copied, and kept across a sync that names
// none, as the app's web folder is replaced by each copy of the client.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { originOf } from '../data_repo/src/tessora_dio/util/origin_rule.mjs';

export const SETTINGS_FILE = 'tessora-settings.json';

/** The values the app refuses to start without (the README's settings table). */
export const REQUIRED_SETTINGS = ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'rsaPrivateKeyPem', 'desKey', 'desIv', 'qrSignKey', 'qrSignText', 'qrConfirmSeparator', 'oauthClientId', 'oauthClientSecret', 'loginCaptchaCode'];
/** The addresses the app on a phone reaches: from its own HTTPS origin, only over HTTPS. */
const HTTPS_SETTINGS = ['apiOrigin', 'imageOrigin', 'scanServiceUrl', 'webOrigin'];
/** The settings that name an origin, read by the app's own rule: a host and no path. */
const ORIGIN_SETTINGS = ['apiOrigin', 'webOrigin'];

/** Whether `text` is an address with a host (the picture host and the scan service may have a path). */
function hasHost(text) {
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with the settings file `file`, in one line; null when the app can start with it. */
export function settingsProblem(file) {
  const named = `TESSORA_SETTINGS=${file}`;
  if (!existsSync(file)) return `${named}: there is no such file`;
  let values;
  try {
    values = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    return `${named} is not JSON (${error.message.split('\n')[0]})`;
  }
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return `${named} is not a JSON object of settings`;
  const missing = REQUIRED_SETTINGS.filter((key) => typeof values[key] !== 'string' || values[key] === '');
  if (missing.length > 0) return `${named} lacks ${missing.join(', ')}: the app refuses to start without them`;
  const plain = HTTPS_SETTINGS.filter((key) => typeof values[key] === 'string' && !values[key].startsWith('https://'));
  if (plain.length > 0) return `${named}: ${plain.map((key) => `${key} "${values[key]}"`).join(', ')} must be https://, as the app on a phone reaches the service only over HTTPS`;
  const noOrigin = ORIGIN_SETTINGS.filter((key) => values[key] !== undefined && originOf(values[key]) === null);
  if (noOrigin.length > 0) return `${named}: ${noOrigin.map((key) => `${key} "${values[key]}"`).join(', ')} must be an origin, https://<host>[:port] with no path, as the app reads it`;
  const noHost = HTTPS_SETTINGS.filter((key) => typeof values[key] === 'string' && !hasHost(values[key]));
  if (noHost.length > 0) return `${named}: ${noHost.map((key) => `${key} "${values[key]}"`).join(', ')} must name a host (https://<host>/…)`;
  return null;
}

/**
 * Runs `sync` (which replaces the web folder `publicDir`), then places the settings file `file`
 * in it, or, without one, puts back the settings an earlier sync placed. When `sync` fails (it
 * throws or its promise rejects), the earlier settings are put back before the failure is passed
 * on, as a copy cut short may already have emptied the folder. Returns the line that says which
 * settings the app holds.
 */
export async function syncWithSettings(publicDir, file, sync) {
  const target = join(publicDir, SETTINGS_FILE);
  const earlier = existsSync(target) ? readFileSync(target) : null;
  try {
    await sync();
  } catch (error) {
    if (earlier !== null) {
      mkdirSync(publicDir, { recursive: true });
      writeFileSync(target, earlier);
    }
    throw error;
  }
  if (file) {
    writeFileSync(target, readFileSync(file));
    return `» ${SETTINGS_FILE} from ${file}`;
  }
  if (earlier !== null) {
    writeFileSync(target, earlier);
    return `» kept the ${SETTINGS_FILE} of an earlier sync (TESSORA_SETTINGS names a file to replace it)`;
  }
  return `» no ${SETTINGS_FILE} in the Android app: set TESSORA_SETTINGS to the deployment's file before building it`;
}
