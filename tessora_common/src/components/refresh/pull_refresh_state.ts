// What a pull to refresh shows as it goes: how far the view is pulled, the line over it, and the
// refresh a release past the trigger starts, the line showing "正在刷新..." until it ends.
import { useMemo, useRef, useState } from 'react';
import type { PullGestureHandlers } from './pull_gesture.ts';

export const PULL_TRIGGER = 60;

export type PullStatus = 'idle' | 'pulling' | 'armed' | 'refreshing';

export const PULL_TEXT: Record<PullStatus, string> = { idle: '', pulling: '下拉刷新', armed: '释放立即刷新', refreshing: '正在刷新...' };

/**
 * The state of a view's pull to refresh, and the gesture's handlers that keep it (for
 * `attachPullGesture`; the same object for the view's lifetime). `refresh` is the one of the
 * latest render.
 */
export function usePullRefreshState(refresh: () => Promise<unknown>): { pull: number; status: PullStatus; handlers: PullGestureHandlers } {
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<PullStatus>('idle');
  const statusRef = useRef(status);
  statusRef.current = status;
  const latest = useRef(refresh);
  latest.current = refresh;
  const handlers = useMemo<PullGestureHandlers>(
    () => ({
      trigger: PULL_TRIGGER,
      isRefreshing: () => statusRef.current === 'refreshing',
      onPull: (distance) => {
        setPull(distance);
        setStatus(distance === 0 ? 'idle' : distance >= PULL_TRIGGER ? 'armed' : 'pulling');
      },
      onRelease: (distance) => {
        if (distance < PULL_TRIGGER) {
          setPull(0);
          setStatus('idle');
          return;
        }
        setPull(PULL_TRIGGER);
        setStatus('refreshing');
        void latest.current().finally(() => {
          setPull(0);
          setStatus('idle');
        });
      },
    }),
    [],
  );
  return { pull, status, handlers };
}
