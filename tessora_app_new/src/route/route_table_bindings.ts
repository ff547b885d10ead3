// The route table's pages: every bindings file of ./bindings, merged. Its code (with what the
// bindings begin as a page is pushed) loads once the router is first asked for a path beyond the
// pages a start opens (see `TessoraRoutes.configureRoutes`).
import type { PageBindings, PageLoader } from '../util/page_loading.ts';
import { collectBindings } from './collect_bindings.ts';

/** Every bindings file's pages, the first file (by name) winning a path bound twice. */
export function routeBindings(): Map<string, PageLoader> {
  return collectBindings(import.meta.glob<PageBindings>(['./bindings/*.ts', '!./bindings/*.walk.ts'], { eager: true, import: 'default' }));
}
