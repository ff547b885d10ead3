// The follow (collect) toggle of a research report in its viewer: hidden until the service has
// said whether the user follows it. A tap that fails keeps the state it had. Leaving a report no
// longer followed tells the user's collection list to drop it.
import { useEffect, useRef, useState } from 'react';
import { w } from '@tessora/base/util/screen_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import styles from './report_views.module.css';

export function ReportFollowButton({ columnId, fileId }: { columnId: number; fileId: number }) {
  const [state, setState] = useState<boolean | null>(null);
  const latest = useRef<boolean | null>(null);
  latest.current = state;
  useEffect(() => {
    let live = true;
    void OptionalRepo.getInstance()
      .getReportCollectState(fileId)
      .then((answer) => live && setState(answer));
    return () => {
      live = false;
      if (latest.current !== true) EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.mineReportRefresh, fileId));
    };
  }, [fileId]);
  // each turn to followed plays the gold burst once
  const [bursts, setBursts] = useState(0);
  const [click] = useState(() =>
    oneAtATime(async (wanted: boolean) => {
      const answer = await OptionalRepo.getInstance().getReportCollect(columnId, fileId, wanted);
      // a failed request changed nothing on the service: the button stays as it was
      if (answer === null) return;
      if (answer && latest.current !== true) setBursts((n) => n + 1);
      setState(answer);
    }),
  );
  if (state === null) return null;
  return (
    <button type="button" className={`${styles.button} ${state ? styles.followed : ''}`} aria-label={state ? '取消关注' : '关注'} aria-pressed={state} onClick={() => void click(!state)} data-testid="report-follow">
      <svg width={w(18)} height={w(18)} viewBox="0 0 18 18" aria-hidden="true">
        <path d="M9 2l2.2 4.6 5 .7-3.6 3.5.9 5L9 13.4 4.5 15.8l.9-5L1.8 7.3l5-.7z" fill={state ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
      </svg>
      {bursts > 0 ? <span key={bursts} className={styles.burst} aria-hidden="true" data-testid="report-follow-burst" /> : null}
    </button>
  );
}
