// Hooks the browser tests drive the app through, exposed on `window.tessoraTest` only when the
// settings document asks for them (the stand-in of a test run does; a deployment never does).
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import type { ConfiguredRoutes } from '../route/tessora_routes.ts';
import type { PageStack } from '../route/page_stack.ts';

export interface TessoraTestHooks {
  /** Opens `path` as a caller would: its query from `params`, and `args` handed over in memory. */
  push(path: string, params?: Record<string, unknown> | null, args?: unknown): void;
  /** The route names of the page stack, bottom first. */
  stack(): string[];
  /** The route paths that have a page, and those still without one. */
  routes(): { bound: string[]; unbound: string[] };
}

declare global {
  interface Window {
    tessoraTest?: TessoraTestHooks;
  }
}

export function installTestHooks(stack: PageStack, routes: ConfiguredRoutes): void {
  if (typeof window === 'undefined') return;
  window.tessoraTest = {
    push: (path, params, args) => Navigation.push(Navigation.context, path, { params: params ?? null, arguments: args }),
    stack: () => [...stack.names],
    routes: () => ({ bound: [...routes.bound], unbound: [...routes.unbound] }),
  };
}
