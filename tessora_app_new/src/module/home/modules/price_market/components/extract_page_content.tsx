// The body of an extraction page: the range bar, the range tabs with the chart settings, the
// chart card and the table, and a copy of the table header that floats at the top once the table
// gets there.
import { useCallback, useMemo, type ReactNode } from 'react';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TabbarSignleView } from '@tessora/base/components/tabbar_signle_view/tabbar_signle_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { afterNextPaint } from '@tessora/base/util/after_layout.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { EchartsWrapHeaderView } from '../../../../product/components/production_template/echarts_wrap_header_view.tsx';
import { FloatingTableHeader, PageScrollTable } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import { SETTING_ICON, SETTING_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import { usePullToRefresh } from '../../../../product/components/production_template/use_pull_to_refresh.tsx';
import type { ExtractPageViewModel } from '../view_model/extract_page_view_model.ts';
import './range_picker_sheet.ts';
import styles from './price_market_extract.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

function SettingsEntry({ vm, onSettings }: { vm: ExtractPageViewModel; onSettings: () => void }) {
  const dark = useIsDark();
  if (vm.hideMenu) return null;
  const open = () => onSettings();
  return (
    <span role="button" className={styles.settings} style={{ color: colorCss('tessora_text_color', dark) }} onClick={open} data-testid="extract-settings">
      <img src={dark ? SETTING_ICON_DARK : SETTING_ICON} alt="" style={{ width: 13, height: 11 }} />
      设置
    </span>
  );
}

/**
 * The extraction page's body: `timeBar` (the range and the page's own choices, drawn anew at every
 * notice of the view model), the range tabs
 * with "设置" (from two lines on, opening `onSettings`), the chart card and the table.
 */
export function ExtractContent({ vm, timeBar, onSettings }: { vm: ExtractPageViewModel; timeBar: () => ReactNode; onSettings: () => void }) {
  useNotifier(vm);
  const dark = useIsDark();
  // made anew when the theme changes, so the bar's colours follow it
  const theme = useMemo(
    () =>
      new TessoraTabbarTheme({
        isScroll: false,
        tabbarHeight: w(40),
        showTabbarBorder: true,
        tabBarAlignType: QYXTabBarAlignType.left,
        tabbarStyle: TabbarStyle.gradient,
        labelPadding: EdgeInsets.symmetric({ horizontal: w(7) }),
        tabbarPadding: EdgeInsets.symmetric({ horizontal: w(5) }),
        bcColor: colorCss('tessora_bg_white_color', dark),
        style: { fontSize: 13, color: colorCss('tessora_text_color', dark) },
        activeStyle: { fontSize: 13, fontWeight: 700, color: colorCss('tessora_red_accent_color', dark) },
      }),
    [dark],
  );
  const refresh = usePullToRefresh(() => vm.loadData());
  const pullFollows = refresh.follow;
  // the scroll view comes and goes with the skeleton: followed by its ref, which draws nothing again
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return undefined;
      vm.blindScroll(elementScroll(el, 'vertical'));
      return pullFollows(el);
    },
    [vm, pullFollows],
  );
  const status = vm.pageStatus;
  const failed = status === BasePageStatus.error;
  // a failed load has no chart or table either: it shows its error state in their place
  const empty = status === BasePageStatus.empty || failed;
  const retry = () => {
    vm.showLoadingState();
    void vm.loadData();
  };
  const onMessage = (message: EchartsMessage) => vm.onChartMessage(message);
  // The picked range tab is drawn by the tap itself; the reload it starts (the page's loading
  // state, then the new chart and table) follows once that frame is on screen.
  const onTab = (title: string) => {
    const index = vm.tabs.findIndex((t) => t.name === title);
    if (index < 0) return;
    afterNextPaint(() => {
      if (!vm.isDisposed) void vm.onTabChange(index, { minTime: vm.minTime });
    });
  };
  return (
    <div className={styles.root} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="extract-page" data-status={status}>
      <div style={{ padding: `${w(8)}px ${w(15)}px`, flex: 'none' }}>
        {timeBar()}
      </div>
      <TabbarSignleView titles={vm.tabs.map((t) => t.name)} theme={theme} initIndex={vm.currentIndex} onTap={onTab} rightView={<SettingsEntry vm={vm} onSettings={onSettings} />} />
      <div className={styles.fill}>
        {refresh.header}
        <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
          <div ref={setScroller} className={styles.scroll} data-testid="extract-scroll" style={{ transform: refresh.offset > 0 ? `translateY(${refresh.offset}px)` : undefined }}>
            <TessoraLayout onLayout={(rect) => (vm.headerHeight = rect.bottom - rect.top + w(10))}>
              <div style={{ paddingTop: w(10) }}>
                <ProductEchartsBaseView
                  chartKey={vm.key}
                  showTitle={!empty}
                  title="图表分析"
                  option={vm.option}
                  height={w(280)}
                  showFullScreen={Object.keys(vm.option).length > 0}
                  onFullScreen={vm.toLandscapeChart}
                  showWaterMark={!empty}
                  hooks={vm.legendHooks}
                  onLoad={vm.onChartLoad}
                  onMessage={onMessage}
                  headerBuilder={() => (vm.isSingleLegend ? null : <EchartsWrapHeaderView series={vm.series} onTap={vm.hideIndex} />)}
                />
              </div>
            </TessoraLayout>
            {empty ? null : (
              <PageScrollTable model={vm.tableModel} onHorizontal={(scroll) => vm.blindTableHorScroll(scroll)} />
            )}
          </div>
        </SkeletonView>
        {empty ? (
          <div className={styles.empty} data-testid={failed ? 'extract-failed' : 'extract-empty'}>
            {failed ? <ErrorView onRetry={retry} /> : <EmptyView onTap={() => void vm.loadData()} />}
          </div>
        ) : null}
        {vm.tableModel && !empty ? <FloatingTableHeader vm={vm} /> : null}
      </div>
    </div>
  );
}

