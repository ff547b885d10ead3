// The quotation tab's permission pop-up: the user lacks the market-quotes right and is offered
// the membership ("购买会员" opens the member centre on its market-quotes package).
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';

function CloseIcon() {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M5 5l10 10M15 5 5 15" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The pop-up's card; `onTap` runs after the pop-up closed itself on "购买会员". */
export function PermissionYMQPopView({ onTap }: { onTap: () => void }) {
  const dialog = useDialog();
  return (
    <div data-testid="classic-quotation-permission-pop" style={{ width: ScreenUtil.screenWidth - w(60), background: '#ffffff', borderRadius: w(4), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#333333' }}>
      <div style={{ alignSelf: 'stretch', height: w(40), background: CLASSIC_RED, display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, gap: w(10) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: fs(15), color: '#ffffff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>欢迎使用澜图数衡行情</span>
        <BaseGestureDetector aria-label="关闭" data-testid="classic-quotation-pop-close" onTap={() => dialog.close()} style={{ display: 'flex' }}>
          <CloseIcon />
        </BaseGestureDetector>
      </div>
      <span style={{ marginTop: w(20), fontSize: fs(15) }}>您暂无该栏目权限</span>
      <span style={{ marginTop: w(5), fontSize: fs(15) }}>是否立即购买</span>
      <button
        type="button"
        data-testid="classic-quotation-pop-buy"
        onClick={() => {
          dialog.close();
          onTap();
        }}
        style={{ margin: `${w(20)}px 0`, padding: `${w(6)}px ${w(18)}px`, fontSize: fs(14), color: CLASSIC_RED, background: '#ffffff', border: `1px solid ${CLASSIC_RED}`, borderRadius: w(4) }}
      >
        购买会员
      </button>
    </div>
  );
}

/** The permission pop-up over the whole app; "购买会员" opens the member centre on the market-quotes package. */
export function showClassicQuotationPop(): Promise<unknown> {
  return showAnimationDialog(() => <PermissionYMQPopView onTap={() => CommonNavigation.toMemberCenter(keyContext(), { isHQ: true })} />, TessoraTransitionType.scale, { barrierDismissible: true });
}
