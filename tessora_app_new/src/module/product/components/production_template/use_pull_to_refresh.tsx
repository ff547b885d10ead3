// Pull down at the top of a tab's scroll view to load the template again: the content follows
// the finger, and a release past the trigger shows the refreshing line until the load ends.
import { useEffect, useRef, useState } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import styles from './production_base_template_view.module.css';

const TRIGGER = 60;

type Status = 'idle' | 'pulling' | 'armed' | 'refreshing';

const TEXT: Record<Status, string> = { idle: '', pulling: '下拉刷新', armed: '释放立即刷新', refreshing: '正在刷新...' };

export function usePullToRefresh(el: HTMLElement | null, onRefresh: () => Promise<unknown>, enabled = true) {
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<Status>('idle');
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const statusRef = useRef(status);
  statusRef.current = status;

  useEffect(() => {
    if (!el || !enabled) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && statusRef.current !== 'refreshing' ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) {
        if (distance > 0) {
          distance = 0;
          setPull(0);
          setStatus('idle');
        }
        return;
      }
      e.preventDefault();
      distance = Math.min(dy * 0.5, TRIGGER * 2);
      setPull(distance);
      setStatus(distance >= TRIGGER ? 'armed' : 'pulling');
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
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
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, [el, enabled]);

  const header =
    pull > 0 ? (
      <div className={styles.pullHeader} style={{ height: pull }} data-testid="template-pull">
        {status === 'refreshing' ? <BaseDefaultLoading size={16} /> : null}
        <span>{TEXT[status]}</span>
      </div>
    ) : null;
  return { header, offset: pull, settling: status !== 'pulling' && status !== 'armed' };
}
