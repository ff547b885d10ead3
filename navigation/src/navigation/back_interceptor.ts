// The hardware back button and the browser's back go to the newest interceptor first: an open
// dialog or a page that must not close refuses the pop by returning true.
import { useEffect, useRef } from 'react';
import { hasNavigator, rootNavigator, usePageRoute } from '@tessora/base/mixins/navigator_port.ts';

/** Returns true when it handled the back press (the top page then stays). */
export type BackInterceptor = () => boolean;

const interceptors: BackInterceptor[] = [];

export const BackInterceptors = {
  /** Adds an interceptor; the returned function removes it. */
  add(interceptor: BackInterceptor): () => void {
    interceptors.push(interceptor);
    return () => {
      const i = interceptors.lastIndexOf(interceptor);
      if (i >= 0) interceptors.splice(i, 1);
    };
  },

  /** Offers a back press to the interceptors, newest first; true when one took it. */
  dispatch(): boolean {
    for (let i = interceptors.length - 1; i >= 0; i--) {
      if (interceptors[i]()) return true;
    }
    return false;
  },

  get size(): number {
    return interceptors.length;
  },
};

/**
 * Intercepts the back press while the calling view is mounted and `active` is true. Inside a
 * page it only hears presses while its page is on top.
 */
export function useBackInterceptor(handler: BackInterceptor, active = true): void {
  const latest = useRef(handler);
  const route = usePageRoute();
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return BackInterceptors.add(() => {
      if (route && hasNavigator() && rootNavigator().top?.key !== route.key) return false;
      return latest.current();
    });
  }, [active, route]);
}
