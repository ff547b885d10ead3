// The super intraday list's card on the quotation tab's 首页, and the pop-up that a user without
// that right gets instead: what the list offers and the account manager's number to call.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import './home_images.ts';

/**
 * The card only reports the tap on its button. It does not look at the user's rights, so choosing
 * between the list and the pop-up falls to the caller.
 */
export function MarketHomeSuperGray({ onTap }: { onTap: () => void }) {
  // The icon and the button keep their size and the text column takes what is left. Its minWidth
  // of 0 lets it shrink below its content, without which the subtitle could not be cut with an
  // ellipsis.
  return (
    <div data-testid="classic-home-super-card" style={{ ...BaseDecoration({ color: '#ffffff', circular: w(8) }), height: w(50), margin: `${w(10)}px ${w(10)}px 0`, padding: `0 ${w(10)}px`, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <BaseClassicImage name="cjpzb.png" width={30} height={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span style={{ fontSize: fs(14), fontWeight: 700, color: '#333333' }}>超级盘中榜</span>
        <span style={{ fontSize: fs(11), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>价格指标实时涨跌幅排名速递</span>
      </div>
      <button
        type="button"
        data-testid="classic-home-super-open"
        onClick={onTap}
        style={{ flex: 'none', width: w(60), height: w(25), padding: 0, fontSize: fs(12), color: CLASSIC_RED, background: '#ffffff', border: `1px solid ${CLASSIC_RED}`, borderRadius: w(12.5) }}
      >
        点击查看
      </button>
    </div>
  );
}

/** `onTap` gets the number after the pop-up closed itself. The number is read at each build: it follows the account held. */
export function MarketHomeSuperGrayPopView({ onTap }: { onTap: (phone: string) => void }) {
  // The handle belongs to the dialog around this view, so the view is meant to be rendered through
  // showAnimationDialog.
  const dialog = useDialog();
  // Held in a constant for this render, so the number handed to `onTap` is the one the user saw on
  // the line.
  const mobile = MineRepo.logNameMobile;
  // Shared by the text lines, which override only the margin or the colour. `as const` keeps
  // `textAlign` as the literal 'center'; widened to string it would not fit the style type.
  const line = { fontSize: fs(14), color: '#333333', textAlign: 'center' } as const;
  // The card clips its content to the rounded corners, which also shapes the red title bar that
  // stretches across the full width. The picture is passed with `scaled={false}` because its width
  // is taken from the screen and its height has already been through `w`.
  return (
    <div data-testid="classic-home-super-pop" style={{ width: ScreenUtil.screenWidth - w(60), background: '#ffffff', borderRadius: w(6), overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), paddingBottom: w(20) }}>
      <div style={{ alignSelf: 'stretch', height: w(40), background: CLASSIC_RED, color: '#ffffff', fontSize: fs(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>超级盘中榜</div>
      <span style={{ ...line, marginTop: w(8) }}>我们从数百个产品的数万个指标中</span>
      <span style={line}>为您甄选出实时异动数据指标。</span>
      <BaseClassicImage name="cj_xq.png" width={ScreenUtil.screenWidth - 60} height={w(80)} scaled={false} />
      <span style={{ ...line, color: '#999999' }}>如需使用，请开通盘中榜权限</span>
      <BaseGestureDetector
        data-testid="classic-home-super-phone"
        onTap={() => {
          // Closing comes first, so whatever `onTap` opens does not start under this pop-up. The
          // number is already in `mobile` and does not depend on the dialog still being there.
          dialog.close();
          onTap(mobile);
        }}
        style={{ ...line, color: '#999999' }}
      >
        客户经理：{mobile}
      </BaseGestureDetector>
    </div>
  );
}
