// The followed flash channels of the channel editor: the "关注产品" page of the current edition
// and the upper part of the classic editor sheet show them alike; the classic sheet heads them
// with "我的关注" and an outlined red "编辑" button, and draws each chip with a dark border.
import { useEffect } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraReorderablesWarp } from '@tessora/tessora_common/components/reorder_able_warp/reorderables_warp.tsx';
import type { FlashEditViewModel } from '../view_model/flash_edit_view_model.ts';
import './flash_icons.ts';
import styles from './flash_edit.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** "我的关注": the followed channels, long-pressed and dragged into order, unfollowed in edit mode. */
export function FlashFocusView({ viewModel, classic = false, maxHeight }: { viewModel: FlashEditViewModel; classic?: boolean; maxHeight?: number }) {
  // The pushed page and the editor beneath it hold the same view model. This subscription redraws
  // the chips here, while the editor's own one keeps its badge in step.
  useNotifier(viewModel);
  // The classic look is light whatever the theme. The hook stands first so that it runs at every
  // drawing; behind `!classic &&` it would be skipped for the classic sheet, which breaks React's
  // rule on hook order.
  const isDark = useIsDark() && !classic;
  // Nothing happens on mount; only the cleanup counts. The view model can outlive this view, so an
  // edit mode left on would still be on when the page is opened again. A swapped view model has
  // its edit mode ended as well.
  useEffect(
    () => () => {
      // leaving the page ends edit mode, without a rebuild
      viewModel.isEdit = false;
    },
    [viewModel],
  );
  const datas = viewModel.datas;
  // Four chips to a row. On a screen 375 wide this gives (375 - 50) / 4 - 1 = 80.25; with the
  // right margin of 10 on each chip a row takes 361 and leaves 14. The 50 and that margin belong
  // together, so a wider margin needs a larger deduction here.
  const chipWidth = (ScreenUtil.screenWidth - 50) / 4 - 1;
  // Without maxHeight the view fills the space its flex parent leaves; with it the view takes its
  // own height up to that limit. The error shows only while there are no chips, so a failed reload
  // keeps the ones already drawn. The chips are mapped from the same list that the drag area gets
  // as `data`, which keeps both in the same order. Only an `isAuth` of exactly false greys a name;
  // null or undefined does not. Around the delete icon, padding and an equal negative margin widen
  // the tap area without moving the picture.
  return (
    <div style={{ flex: maxHeight === undefined ? 1 : 'none', minHeight: 0, maxHeight, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', isDark) }} data-testid="flash-focus-page">
      {classic ? (
        <div className={styles.focusHead} style={{ height: w(50), justifyContent: 'space-between' }}>
          <span style={{ fontWeight: 700, fontSize: FontNum.fontSize(16), color: '#2F3236' }}>我的关注</span>
          <BaseGestureDetector onTap={() => viewModel.editClick()} role="button" data-testid="flash-focus-edit">
            <span className={styles.classicEditToggle} style={{ width: w(60), height: w(28), fontSize: FontNum.fontSize(14) }}>
              {viewModel.isEdit ? '完成' : '编辑'}
            </span>
          </BaseGestureDetector>
        </div>
      ) : (
        <div className={styles.focusHead} style={{ height: w(50) }}>
          <BaseImage name={isDark ? 'icon_wdgz_dark.png' : 'icon_wdgz.png'} width={22} height={22} />
          <span style={{ fontWeight: 700, fontSize: FontNum.fontSize(16) }}>我的关注</span>
          <span className={styles.focusHint} style={{ fontSize: FontNum.fontSize(12) }}>
            点击切换栏目;长按拖拽排序
          </span>
          <BaseGestureDetector onTap={() => viewModel.editClick()} role="button" data-testid="flash-focus-edit">
            <span className={styles.editToggle} style={{ fontSize: FontNum.fontSize(13) }}>
              <BaseImage name={isDark ? 'icon_bj_dark.png' : 'icon_bj.png'} width={14} height={14} />
              {viewModel.isEdit ? '完成' : '编辑'}
            </span>
          </BaseGestureDetector>
        </div>
      )}
      {datas.length === 0 && viewModel.followedFailed ? (
        <ErrorView onRetry={() => void viewModel.loadSubData()} />
      ) : datas.length === 0 ? (
        classic ? null : <TopEmptyView text="暂无关注" />
      ) : (
        <TessoraReorderablesWarp data={datas} onReorder={(list) => void viewModel.moveClick(list)}>
          {datas.map((item, i) => (
            <div key={`${item.channelId ?? 'none'}-${i}`} style={{ marginTop: 7, marginRight: 10, position: 'relative' }} data-testid="flash-focus-chip">
              <div
                className={styles.focusChip}
                style={{
                  width: chipWidth,
                  height: h(32),
                  background: colorCss('tessora_bg_color_1', isDark),
                  fontSize: FontNum.fontSize(12),
                  color: item.isAuth === false ? (classic ? '#AAAAAA' : colorCss('tessora_disable_color', isDark)) : classic ? '#2F3236' : undefined,
                  border: classic ? '1px solid #2F3236' : undefined,
                }}
              >
                {item.channelName ?? '-'}
              </div>
              {viewModel.isEdit ? (
                <BaseGestureDetector onTap={() => void viewModel.deleteClick(item)} role="button" aria-label={`取消关注${item.channelName ?? ''}`} data-testid="flash-focus-delete" className={styles.delete}>
                  <span style={{ display: 'inline-block', padding: w(5), margin: -w(5) }}>
                    <BaseImage name="icon_sc_round.png" width={14} height={14} />
                  </span>
                </BaseGestureDetector>
              ) : null}
            </div>
          ))}
        </TessoraReorderablesWarp>
      )}
    </div>
  );
}

