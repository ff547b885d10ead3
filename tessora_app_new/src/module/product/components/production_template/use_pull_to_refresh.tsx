// Pull down at the top of a tab's scroll view to load the template again: the content follows
// the finger, and a release past the trigger shows the refreshing line until the load ends.
import { useCallback } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { attachPullGesture } from '@tessora/tessora_common/components/refresh/pull_gesture.ts';
import { PULL_TEXT, usePullRefreshState } from '@tessora/tessora_common/components/refresh/pull_refresh_state.ts';
import styles from './production_base_template_view.module.css';

/**
 * The pull of a scroll view: `follow` is the view's ref (or called from it), so the view is
 * followed as it comes and goes without being drawn again for it.
 */
export function usePullToRefresh(onRefresh: () => Promise<unknown>, enabled = true) {
  const { pull, status, handlers } = usePullRefreshState(onRefresh);
  const follow = useCallback((el: HTMLElement | null) => (el && enabled ? attachPullGesture(el, handlers) : undefined), [enabled, handlers]);

  const header =
    pull > 0 ? (
      <div className={styles.pullHeader} style={{ height: pull }} data-testid="template-pull">
        {status === 'refreshing' ? <BaseDefaultLoading size={16} /> : null}
        <span>{PULL_TEXT[status]}</span>
      </div>
    ) : null;
  return { header, offset: pull, settling: status !== 'pulling' && status !== 'armed', follow };
}
