// Pages that show whether their product is pinned hear when its floating window is removed.
import { useEffect, useRef } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DeleteFloatingNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type { FloatingEntry } from './product_manager.ts';

/** Calls `onDeleted` with each removed window's entry while the calling component is mounted. */
export function useFloatingListen(onDeleted: (entry: FloatingEntry) => void): void {
  const latest = useRef(onDeleted);
  latest.current = onDeleted;
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(DeleteFloatingNoti)
      .listen((notice) => {
        if (notice.data) latest.current(notice.data);
      });
    return () => sub.cancel();
  }, []);
}
