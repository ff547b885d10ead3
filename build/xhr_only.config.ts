// The client sends every request through XMLHttpRequest (axios picks its XHR adapter first in
// a browser, and upload progress and the loading indicator rely on it). Axios's fetch adapter
// would still be bundled into the entry and run its feature tests (a streamed Request, a
// ReadableStream body) as the entry loads; in the client build its module is replaced by one
// that offers no fetch adapter, so asking for it by name fails as axios says for any adapter a
// build lacks.
import type { Plugin } from 'vite';

const STUB_ID = '\0tessora-axios-no-fetch';

export function xhrOnly(): Plugin {
  return {
    name: 'tessora-axios-xhr-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').endsWith('/node_modules/axios/lib/adapters/adapters.js')) return STUB_ID;
      return null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return 'export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n';
    },
  };
}
