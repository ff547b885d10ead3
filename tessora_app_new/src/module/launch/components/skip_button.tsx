// The "跳过" button at the top right of the guide and splash pages.
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import styles from './skip_button.module.css';

export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="launch-skip"
      onClick={onTap}
      className={styles.launchSkip} style={{ top: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.statusBarHeight + 5}px)`, right: w(25), width: w(50), height: w(25), borderRadius: w(12.5), fontSize: fs(13) }}
    >
      跳过
    </button>
  );
}

/** The dots under the swiper: the current one red. */
export function NLIndicator({ total, current, bottom }: { total: number; current: number; bottom: number }) {
  return (
    <div data-testid="launch-dots" className={styles.launchDots} style={{ bottom }}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={styles.nLIndicatorText} style={{ width: i === current ? 14 : 6, background: i === current ? '#e54a56' : '#abafbd' }} />
      ))}
    </div>
  );
}
