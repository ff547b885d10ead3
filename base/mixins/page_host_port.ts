// How a page learns that it is shown. A host that shows pages one at a time (a tab pager)
// offers itself through `PageHostContext`; a page registers its hooks with it. A page with
// no host is shown as soon as it starts.
import { createContext, useContext, useState } from 'react';

export interface PageLoadHooks {
  /** First time the page is shown. */
  didLoad(): void;
  /** The page, already loaded, is shown again. */
  appear(): void;
  /**
   * Whether this page has had its first load (a page built anew after it went has not); a host
   * that can ask shows a page that has not by `didLoad`.
   */
  isLoaded?(): boolean;
  /** The page asks to stay mounted while the host shows another page. */
  wantKeepAlive?: boolean;
}

export interface PageHost {
  /** Registers the hooks of the page rendered inside this host slot; returns the unregistration. */
  register(hooks: PageLoadHooks): () => void;
}

export const PageHostContext = createContext<PageHost | null>(null);

export function usePageHost(): PageHost | null {
  return useContext(PageHostContext);
}

/**
 * Whether the page being built is built ahead of its first showing: hidden, by a frame that builds
 * a tab while idle so that the tab's first showing only brings it to the front. Such a page asks
 * for nothing as it is built and starts its first load at its first showing (`didLoad`). Read
 * once, as the page is built.
 */
export const BuiltAheadContext = createContext<() => boolean>(() => false);

export function useBuiltAhead(): boolean {
  const ahead = useContext(BuiltAheadContext);
  return useState(ahead)[0];
}
