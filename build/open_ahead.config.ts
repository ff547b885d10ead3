// The databases the start reads before its main frame (the saved login's), opened by the page's
// HTML as it is parsed. The first open of a page waits for the browser to open the database's
// storage; asked for by the entry's script, that wait began only once the script had come and
// run, and the saved login's reads came after the root application's first drawing. Opened here,
// the storage is open by the time the entry asks.
// The settings document, which every request of the start waits for, is fetched by the HTML too.
import type { Plugin } from 'vite';
import { openAhead, STORE_VERSION } from '../data_repo/src/store/idb_requests.ts';
import { fetchSettingsAhead, SETTINGS_AHEAD, SETTINGS_DOCUMENT } from '../data_repo/src/tessora_dio/util/app_settings.ts';

/** The inline script that opens `names` ahead. */
export function openAheadScript(names: readonly string[]): string {
  return names.map((name) => `(${openAhead.toString()})(${JSON.stringify(name)}, ${STORE_VERSION});`).join('\n');
}

export function openDatabasesAhead(names: readonly string[]): Plugin {
  return {
    name: 'tessora-open-ahead',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: openAheadScript(names), injectTo: 'head' }],
  };
}

/** The inline script that begins the fetch of the settings document. */
export function fetchSettingsAheadScript(): string {
  return `(${fetchSettingsAhead.toString()})(${JSON.stringify(SETTINGS_DOCUMENT)}, ${JSON.stringify(SETTINGS_AHEAD)});`;
}

export function fetchSettingsDocumentAhead(): Plugin {
  return {
    name: 'tessora-settings-ahead',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: fetchSettingsAheadScript(), injectTo: 'head' }],
  };
}
