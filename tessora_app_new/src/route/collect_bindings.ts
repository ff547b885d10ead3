// How the bindings files of ./bindings make one table of pages.
import type { PageBindings, PageLoader } from '../util/page_loading.ts';

/**
 * Bindings files merged; the first file (by name) that binds a path wins. The app's are every
 * file of ./bindings (`routeBindings`); the `*.walk.ts` files beside them belong to the browser
 * tests (see route_walk.ts). The files' bindings are taken as their default exports themselves,
 * not read off the files' module objects: each read of those goes through a getter of its own,
 * compiled at its first call.
 */
export function collectBindings(files: Record<string, PageBindings>): Map<string, PageLoader> {
  const out = new Map<string, PageLoader>();
  for (const file of Object.keys(files).sort()) {
    const bindings = files[file];
    if (!bindings || typeof bindings !== 'object') continue;
    for (const [path, loader] of Object.entries(bindings)) {
      if (typeof loader === 'function' && !out.has(path)) out.set(path, loader);
    }
  }
  return out;
}
