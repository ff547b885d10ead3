// The classic pages steer one another with classic events (a main tab, an inner tab, the flash
// refresh): a state hears them all through this one subscription and acts on its own types.
import { useEffect, useRef } from 'react';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';

/** Hands every classic event to `onEventNoti` while the calling view is mounted (the latest handler is used). */
export function useSwitchTabMixin(onEventNoti: (event: EventClassicNotiData) => void): void {
  const latest = useRef(onEventNoti);
  latest.current = onEventNoti;
  useEffect(() => {
    const sub = EventManager.getInstance()
      .on(EventClassicNotiData)
      .listen((event) => latest.current(event));
    return () => sub.cancel();
  }, []);
}
