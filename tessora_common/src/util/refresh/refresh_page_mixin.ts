// Pages that reload on the app's refresh notices: a pageRefresh notice goes to one hook, every
// other refresh notice to the other, for as long as the page is shown.
import { useEffect, useRef } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';

export interface RefreshPageHooks {
  /** The app-wide request to reload what is shown. */
  onPageRefreshNoti?: () => void;
  /** Every other refresh notice, whole. */
  onEventNoti?: (data: EventRefreshNotiData) => void;
}

/** Hands a refresh notice to the hook its type belongs to. */
export function dispatchRefreshNoti(data: EventRefreshNotiData, hooks: RefreshPageHooks): void {
  if (data.type === EventRefreshNotiType.pageRefresh) hooks.onPageRefreshNoti?.();
  else hooks.onEventNoti?.(data);
}

/**
 * Subscribes while the calling component is mounted. The hooks may change from render to
 * render; the latest ones are called.
 */
export function useRefreshPageMixin(hooks: RefreshPageHooks): void {
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(EventRefreshNotiData)
      .listen((data) => dispatchRefreshNoti(data, latest.current));
    return () => sub.cancel();
  }, []);
}
