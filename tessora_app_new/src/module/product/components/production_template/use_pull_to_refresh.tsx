// Pull down at the top of a tab's scroll view to load the template again: the content follows
// the finger, and a release past the trigger shows the refreshing line until the load ends.
import { useCallback, useRef, useState } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { attachPullGesture } from '@tessora/tessora_common/components/refresh/pull_gesture.ts';
import styles from './production_base_template_view.module.css';

const TRIGGER = 60;

type Status = 'idle' | 'pulling' | 'armed' | 'refreshing';

const TEXT: Record<Status, string> = { idle: '', pulling: '下拉刷新', armed: '释放立即刷新', refreshing: '正在刷新...' };

/**
 * The pull of a scroll view: `follow` is the view's ref (or called from it), so the view is
 * followed as it comes and goes without being drawn again for it.
 */
export function usePullToRefresh(onRefresh: () => Promise<unknown>, enabled = true) {
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<Status>('idle');
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const statusRef = useRef(status);
  statusRef.current = status;

  const follow = useCallback(
    (el: HTMLElement | null) => {
      if (!el || !enabled) return undefined;
      return attachPullGesture(el, {
        trigger: TRIGGER,
        isRefreshing: () => statusRef.current === 'refreshing',
        onPull: (distance) => {
          setPull(distance);
          setStatus(distance === 0 ? 'idle' : distance >= TRIGGER ? 'armed' : 'pulling');
        },
        onRelease: (distance) => {
          if (distance < TRIGGER) {
            setPull(0);
            setStatus('idle');
            return;
          }
          setPull(TRIGGER);
          setStatus('refreshing');
          void latest.current().finally(() => {
            setPull(0);
            setStatus('idle');
          });
        },
      });
    },
    [enabled],
  );

  const header =
    pull > 0 ? (
      <div className={styles.pullHeader} style={{ height: pull }} data-testid="template-pull">
        {status === 'refreshing' ? <BaseDefaultLoading size={16} /> : null}
        <span>{TEXT[status]}</span>
      </div>
    ) : null;
  return { header, offset: pull, settling: status !== 'pulling' && status !== 'armed', follow };
}
