// The databases the start reads before its main frame (the saved login's), opened by the page's
// HTML as it is parsed. The first open of a page waits for the browser to open the database's
// storage; asked for by the entry's script, that wait began only once the script had come and
// run, and the saved login's reads came after the root application's first drawing. Opened here,
// the storage is open by the time the entry asks.
import type { Plugin } from 'vite';
import { openAhead, STORE_VERSION } from '../data_repo/src/store/idb_requests.ts';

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
