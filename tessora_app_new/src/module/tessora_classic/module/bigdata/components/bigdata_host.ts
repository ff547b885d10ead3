// What the big-data tab offers the pages inside it: the More page registers how it selects its
// sub-pages, and a page built by a classic switch event takes that event to read its payload.
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import type { BigdataTarget } from '../util/listen_mixin.ts';
import type { BigdataMoreHandle } from '../view_model/bigdata_view_model.ts';

export interface BigdataHost {
  readonly moreHost: { register(handle: BigdataMoreHandle): () => void };
  takeSwitch(target: BigdataTarget): EventClassicNotiData | null;
}

export const BigdataHostContext = createContext<BigdataHost | null>(null);

/** The More page's hook: the tab selects its sub-pages through `changePage` (the latest one is used). */
export function useBigdataMoreHost(changePage: (index: number) => void, enabled = true): void {
  const host = useContext(BigdataHostContext);
  const latest = useRef(changePage);
  latest.current = changePage;
  useEffect(() => (enabled ? host?.moreHost.register({ changePage: (index) => latest.current(index) }) : undefined), [host, enabled]);
}

/** The switch event that asked for this page before it was built (read once, at the first drawing). */
export function useBigdataOpeningSwitch(target: BigdataTarget): EventClassicNotiData | null {
  const host = useContext(BigdataHostContext);
  const [event] = useState(() => host?.takeSwitch(target) ?? null);
  return event;
}
