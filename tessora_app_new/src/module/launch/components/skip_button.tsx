// The "跳过" button at the top right of the guide and splash pages.
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';

export function SkipButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="launch-skip"
      onClick={onTap}
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${ScreenUtil.statusBarHeight + 5}px)`,
        right: w(25),
        width: w(50),
        height: w(25),
        borderRadius: w(12.5),
        background: 'rgba(47, 50, 54, 0.7)',
        color: '#ffffff',
        fontSize: fs(13),
        border: 'none',
        padding: 0,
        zIndex: 2,
      }}
    >
      跳过
    </button>
  );
}

/** The dots under the swiper: the current one red. */
export function NLIndicator({ total, current, bottom }: { total: number; current: number; bottom: number }) {
  return (
    <div data-testid="launch-dots" style={{ position: 'absolute', left: 0, right: 0, bottom, display: 'flex', justifyContent: 'center', gap: 6, pointerEvents: 'none' }}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} style={{ width: i === current ? 14 : 6, height: 6, borderRadius: 3, background: i === current ? '#e54a56' : '#abafbd', transition: 'width 200ms' }} />
      ))}
    </div>
  );
}
