// The risk notice bar of the classic quotation pages: "风险提示" and the disclaimer scrolling
// without end; a tap opens the whole notice.
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { MARQUEE_NOTICE_TEXT, showMarqueePopDialog } from '../../../../component/push_remind/tessora_push_remind_view.tsx';
import { MarqueeText } from '../../../home/modules/quotation/components/market_home_marquee.tsx';
import { BaseClassicImage } from './classic_base_views.tsx';

/**
 * Shared by the title, the divider and the running text, so the three keep one colour.
 */
const ORANGE = '#de8c17';

/**
 * A null or absent `height` becomes `h(30)` and a null or absent `bcColor` transparent; a `height`
 * of 0 is kept, as `??` replaces only null and undefined.
 */
export function ClassicMarquee({ bcColor, height }: { bcColor?: string | null; height?: number | null }) {
  // The title and the divider never shrink; the running text takes the width that is left, and its
  // `minWidth: 0` lets it be narrower than its content.
  return (
    <BaseGestureDetector
      data-testid="classic-marquee"
      onTap={() => void showMarqueePopDialog({ classic: true })}
      style={{ height: height ?? h(30), background: bcColor ?? 'transparent', padding: `0 ${w(10)}px`, display: 'flex', alignItems: 'center', gap: w(6), boxSizing: 'border-box' }}
    >
      <BaseClassicImage name="gg.png" width={15} height={15} />
      <span style={{ fontWeight: 700, fontSize: fs(15), color: ORANGE, flex: 'none' }}>风险提示</span>
      <span style={{ width: w(1), height: h(20), background: ORANGE, flex: 'none' }} />
      <MarqueeText text={MARQUEE_NOTICE_TEXT} running style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: ORANGE }} />
    </BaseGestureDetector>
  );
}
