// The intraday ranking "盘中榜": a tab of the quotation home, or a page of its own (route
// "home/quotation/superListPage"). "涨幅榜" and "跌幅榜" switch the ranking; the old rows stay under
// the shimmer until the new ones arrive.
import { useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { ErrorView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { QuotationNavigation } from '@tessora/navigation/home/module/quotation_navigation.ts';
import { RemindDetailView } from '../../../../../component/push_remind/tessora_push_remind_view.tsx';
import { MARQUEE_NOTICE_TEXT } from '../../../../../component/push_remind/tessora_push_remind_view.tsx';
import { TessoraCancelRequestManager } from '../../../../../util/tessora_cancel_request_manager.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { QuotaionSuperListViewModel } from '../view_model/quotaion_super_list_view_model.ts';
import { MarqueeText } from '../components/market_home_marquee.tsx';
import { SuperPriceTable } from '../components/super_price_table.tsx';
import '../components/quotation_images.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The disclaimer bar of the super price pages: a tap opens the data risk notice. */
export function QuotaionSuperListRemindView({ backgroundColor }: { backgroundColor: string }) {
  // The caller hands in the background so that the bar matches the page around it, while the
  // picture and the text colour follow the theme here. The tap does not wait for the dialog: its
  // promise is dropped on purpose with void.
  const dark = useIsDark();
  return (
    <div
      role="button"
      className={styles.row}
      style={{ height: w(40), padding: `0 ${w(12.5)}px`, gap: w(8), background: backgroundColor }}
      onClick={() => void showAnimationDialog(() => <RemindDetailView />, TessoraTransitionType.scale)}
      data-testid="super-remind-view"
    >
      <BaseImage name={themed('quotation_wxts.png', dark)} width={73} height={19.5} />
      <MarqueeText text={MARQUEE_NOTICE_TEXT} running style={{ fontSize: FontNum.fontSize(14), color: colorCss('tessora_text_color', dark) }} />
    </div>
  );
}

/**
 * The 0.5 is in plain CSS pixels and not passed through w() like the other sizes, so the line is
 * equally thin on wide and narrow screens. flex 'none' keeps a flex column from squeezing it to
 * nothing.
 */
const Divider = ({ dark }: { dark: boolean }) => <div style={{ height: 0.5, background: colorCss('tessora_line_color', dark), flex: 'none' }} />;

/**
 * Draws everything from one view model: the two buttons and the retry all go through vm.tabClick,
 * and the page status then picks shimmer, table or error. isHomeTab changes the layout alone: the
 * header's height and picture, whether the back and search row is drawn, and the upward shift.
 */
export function QuotaionSuperListPage({ isHomeTab = false, holidayCallBack }: { isHomeTab?: boolean; holidayCallBack?: (holiday: boolean) => void }) {
  // The initializer form keeps one manager across renders; a bare new in the body would build
  // another on each render, and the view model would not hold those later ones.
  const [manager] = useState(() => new TessoraCancelRequestManager());
  const vm = useNotifier(useViewModel(() => new QuotaionSuperListViewModel(manager)));
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      void vm.loadData().then(() => {
        // The load can outlive the page, so a disposed view model reports nothing to the parent.
        // The parent hears the holiday flag after this first load only; a tab tap or a retry does
        // not call it again.
        if (!vm.isDisposed) holidayCallBack?.(vm.isHoliday);
      });
    },
  });
  const background = colorCss('tessora_bg_white_color', dark);
  const rise = vm.riseFall;
  // A plain function that returns an element, not a component. As a component defined inside the
  // render it would have a new type each time, and React would remount both buttons on every
  // redraw.
  const button = (index: number) => {
    // One boolean serves both buttons, so exactly one is selected: with rise false, index 0 gives
    // false and index 1 gives true.
    const selected = index === 0 ? rise : !rise;
    // Red goes with the rising list and green with the falling one. The fill shows on the selected
    // button only: with rise false, the first takes the theme's grey at weight 400, the second
    // #00AF68 with white text at weight 600.
    const fill = index === 0 ? '#E54A56' : '#00AF68';
    return (
      <button
        type="button"
        className={styles.tap}
        style={{ flex: 1, height: '100%', borderRadius: `${w(8)}px ${w(8)}px 0 0`, textAlign: 'center', fontSize: FontNum.fontSize(17), background: selected ? fill : colorCss('tessora_bg_color_2', dark), color: selected ? '#FFFFFF' : colorCss('tessora_text_color', dark), fontWeight: selected ? 600 : 400 }}
        aria-pressed={selected}
        data-testid={index === 0 ? 'super-rise-tab' : 'super-fall-tab'}
        onClick={() => vm.tabClick(index)}
      >
        {index === 0 ? '涨幅榜' : '跌幅榜'}
      </button>
    );
  };
  // Already scaled by w() here, which is why the picture below takes it with scaled={false}. The
  // box and the picture must share this value, or the picture would not fill the header exactly.
  const headerHeight = isHomeTab ? w(130) : w(200);
  // On the quotation home the list is moved up by the total navigation-bar height and 36 more, so
  // its header picture runs behind the see-through title bar; it still reaches the screen's bottom.
  const shift = CommonUtil.totalNavBarHeight + w(36);
  // Height and margin must use the same shift. With a shift of 100 the box is 100px taller than
  // its parent and starts 100px higher, so its lower edge still meets the parent's. flex 'none'
  // stops a flex parent from shrinking it back. On the stand-alone page null spreads to nothing.
  const homeTab = isHomeTab ? { height: `calc(100% + ${shift}px)`, flex: 'none', marginTop: -shift } : null;
  const loading = vm.pageStatus === BasePageStatus.loading;
  // Only an error takes the table out of the tree; while loading it stays mounted inside the
  // skeleton. The retry turns the boolean back into a button index (riseFall true gives 0, false
  // gives 1), so it asks for the ranking that failed, not the default one.
  const failed = vm.pageStatus === BasePageStatus.error;
  // A holiday changes two places: the search button goes away and the date row gains the red
  // running notice beside the date. The date row and the table each have their own skeleton, so an
  // error replaces the table but leaves the date row standing. The last, empty box takes the
  // height of the device's bottom inset, or 0px where there is none.
  return (
    <div className={styles.page} style={{ background, ...homeTab }} data-testid="super-list-page">
      <div style={{ position: 'relative', height: headerHeight, flex: 'none' }}>
        <BaseImage name={themed(isHomeTab ? 'pzb_bg_ios.png' : 'pzb_bg.png', dark)} width={ScreenUtil.screenWidth} height={headerHeight} fit="cover" scaled={false} style={{ position: 'absolute', inset: 0 }} />
        {!isHomeTab ? (
          <div className={styles.spread} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: w(44), padding: `0 ${w(15)}px` }}>
            <button type="button" className={styles.tap} aria-label="返回" onClick={() => popPage()} data-testid="super-back">
              <BaseImage name={dark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} />
            </button>
            {!vm.isHoliday ? (
              <button type="button" className={styles.tap} aria-label="搜索" onClick={() => QuotationNavigation.toSuperSearch()} data-testid="super-search">
                <BaseImage name={dark ? 'icon_search_white.png' : 'icon_search_gray.png'} width={17} height={17} />
              </button>
            ) : null}
          </div>
        ) : null}
        <div className={styles.row} style={{ position: 'absolute', left: w(12), right: w(12), bottom: 0, height: w(42), background: colorCss('tessora_bg_color', dark), borderRadius: `${w(8)}px ${w(8)}px 0 0` }}>
          {button(0)}
          {button(1)}
        </div>
      </div>
      <QuotaionSuperListRemindView backgroundColor={background} />
      <Divider dark={dark} />
      <SkeletonView enabled={loading}>
        <div className={styles.row} style={{ height: w(40), padding: `0 ${w(21)}px`, justifyContent: 'flex-end', gap: w(8), fontSize: FontNum.fontSize(12) }} data-testid="super-date-row">
          {vm.isHoliday ? <MarqueeText text="非工作日排行榜暂停更新，请于工作日留意更新动态。" running style={{ color: '#E70000', fontSize: FontNum.fontSize(12) }} /> : null}
          <span style={{ whiteSpace: 'nowrap' }}>{vm.weekStr}</span>
        </div>
      </SkeletonView>
      <Divider dark={dark} />
      <div className={styles.tableBox}>
        {failed ? (
          <ErrorView onRetry={() => vm.tabClick(vm.riseFall ? 0 : 1)} />
        ) : (
          <SkeletonView enabled={loading}>
            <SuperPriceTable table={vm.tableModel} emptyView={<TopEmptyView text="暂无数据" />} />
          </SkeletonView>
        )}
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/** Route "home/quotation/superListPage": the ranking as a page of its own. */
export default function QuotaionSuperListRoutePage() {
  // Without a holidayCallBack the optional call after the load does nothing; the page shows the
  // holiday state by itself.
  return <QuotaionSuperListPage isHomeTab={false} />;
}
