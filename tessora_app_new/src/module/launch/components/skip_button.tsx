// The "跳过" button at the top right of the guide and splash pages.
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { NLIndicator as SharedIndicator } from '@tessora/tessora_common/components/small_views/small_views.tsx';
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

/** The page bars under the swiper, `bottom` up from the foot: the current one red. */
export function NLIndicator({ total, current, bottom }: { total: number; current: number; bottom: number }) {
  return (
    <div data-testid="launch-dots" className={styles.launchDots} style={{ bottom }}>
      <SharedIndicator currentIndex={current} count={total} activeColor="#E54A56" inactiveColor="#ABAFBD" />
    </div>
  );
}
