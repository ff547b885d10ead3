// Route "priceMarket/allPicture" ("多图同列"): the price charts of the home's indicators, at most
// ten, one card each under the "指标切换" bar, whose sheet chooses which are drawn.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketChartListTabModel, PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { PriceMarketChartView } from '../../../../../../home/modules/price_market/components/price_market_chart_view.tsx';
import { inListOrder, toggleSelection, TOO_MANY_TEXT } from '../../../../../../home/modules/price_market/view_model/price_market_chart_list_view_model.ts';
import { homeRowsOf } from '../../../component/price_market_arguments.ts';
import '../../../component/price_market_images.ts';
import { IndexAllPictureViewModel } from '../view_model/index_all_picture_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** One indicator of the sheet with its tick. */
export function IndexAllPicTopItem({ isSelect, model, onTap }: { isSelect: boolean; model: PriceMarketChartListTabModel; onTap: () => void }) {
  // Holds no state of its own: the tick follows `isSelect`, and a tap is merely reported, so a
  // refused choice leaves the row as it was.
  const dark = useIsDark();
  return (
    <div
      role="button"
      data-testid="pm-pictures-sheet-row"
      data-selected={isSelect ? 'true' : 'false'}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)}px ${w(16)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color_1', dark)}`, cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: colorCss('tessora_text_bold_color_2', dark), wordBreak: 'break-all' }}>{model.name}</span>
      <BaseClassicImage name={isSelect ? 'select_high.png' : 'select_normal.png'} width={18} height={18} />
    </div>
  );
}

/** The sheet: a working copy of the drawn indicators; "确定" draws them in the list's order. */
export function IndexAllPicTopView({ viewModel }: { viewModel: IndexAllPictureViewModel }) {
  // Closes the picker sheet this view was opened in, so the view has to be shown through
  // `openPickerSheet`, as `showTopDialog` does.
  const close = usePickerClose();
  const dark = useIsDark();
  // Filled once per opening, so a cancelled sheet leaves `_selects` untouched and the next opening
  // starts from it again. The array is copied but the tabs in it are the same objects; the ticks
  // depend on that, since `selects.includes(tab)` compares by identity.
  const [selects, setSelects] = useState(() => [...viewModel._selects]);
  // At least one indicator has to stay ticked for "确定" to work; this drives both its colour and
  // the guard in its tap handler.
  const active = selects.length > 0;
  const tap = (tab: PriceMarketChartListTabModel) => {
    // The toggle works on the sheet's copy and returns either a refusal or a new selection. On a
    // refusal the state is not set, so the ticks stay as they are and the toast is the one sign of
    // the tap.
    const next = toggleSelection(selects, tab);
    if (next.refused) requestIndicator().toast(TOO_MANY_TEXT);
    else setSelects(next.selection);
  };
  const text = colorCss('tessora_text_bold_color_2', dark);
  return (
    <div data-testid="pm-pictures-sheet" style={{ height: '100%', minHeight: w(350), display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
      <div style={{ flex: 'none', height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}` }}>
        <BaseGestureDetector data-testid="pm-pictures-sheet-cancel" onTap={() => close.cancel()} style={{ fontSize: fs(15), color: text }}>
          取消
        </BaseGestureDetector>
        <span style={{ fontSize: fs(16), fontWeight: 700, color: text }}>指标切换</span>
        <BaseGestureDetector
          data-testid="pm-pictures-sheet-confirm"
          onTap={() => {
            // The grey button still receives taps, so the empty selection has to be stopped here;
            // otherwise the page would be asked to draw no indicators at all.
            if (!active) return;
            // The sheet closes at once and does not wait for the charts; the page behind it shows
            // the progress of `refreshData`. The null carries no result, as the selection goes
            // straight to the view model in the next call.
            close.confirm(null);
            // `selects` is in the order of the taps, so it is sorted back first: with tabs A, B, C
            // and ticks on C and then A, the view model gets A, C.
            void viewModel.refreshData(inListOrder(viewModel._tabs, selects));
          }}
          style={{ fontSize: fs(15), color: active ? colorCss('tessora_red_bg_color', dark) : colorCss('tessora_disable_color', dark) }}
        >
          确定
        </BaseGestureDetector>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {viewModel._tabs.map((tab, i) => (
          <IndexAllPicTopItem key={`${tab.id}-${i}`} model={tab} isSelect={selects.includes(tab)} onTap={() => tap(tab)} />
        ))}
      </div>
    </div>
  );
}

/**
 * A plain function, not a component, so it cannot use the `useIsDark` hook and asks `ThemeUtil`
 * instead. The frame's background is therefore the one of the theme at opening time, whereas the
 * view inside reads the theme through its hook.
 */
export function showTopDialog(viewModel: IndexAllPictureViewModel): void {
  // The returned value is dropped: a confirmed sheet calls `refreshData` on the shared view model
  // itself, and a cancelled one needs no follow-up.
  void openPickerSheet(<IndexAllPicTopView viewModel={viewModel} />, {
    background: colorCss('tessora_bg_white_color', ThemeUtil.getInstance().isDarkModeTheme),
    radius: w(10),
    // 40 % of the screen over content of at least 350: the sheet scrolls, so every row stays reachable
    bodyStyle: { height: '40vh', overflowY: 'auto' },
    'data-testid': 'pm-pictures-sheet-frame',
  });
}

/**
 * The page's content once the rows are known. The view model is shared with the sheet: the sheet
 * reads its tabs and drawn indicators and calls `refreshData`, and the cards here are drawn from
 * `vm.list`.
 */
function AllPictures({ rows }: { rows: PriceMarketHomeModel[] }) {
  // Built from the rows of the first render. The view model is held here, above the early return
  // below, so it outlives the loading view.
  const vm = useNotifier(useViewModel(() => new IndexAllPictureViewModel(rows)));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  const status = vm.pageStatus;
  // Has to stay below the hooks above, which must run in the same order in every render. While
  // loading, the switch bar is missing too, so the sheet cannot be opened from the page until the
  // load has ended.
  if (status === BasePageStatus.loading) return <BaseLoading />;
  let cards;
  // The error is checked before the empty list, since a failed load may leave the list empty as
  // well and would then show the empty view without its retry.
  if (status === BasePageStatus.error) cards = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.list.length === 0) cards = <EmptyView />;
  else
    cards = vm.list.map((model) => <PriceMarketChartView key={model.key} model={model} onFullScreen={() => model.toLandscapeChart()} />);
  // The switch bar keeps its height and the list below scrolls on its own, so the bar stays
  // reachable however many cards there are. It also stands over the error and the empty view, so
  // another selection can be tried from there.
  return (
    <div data-testid="pm-pictures-page" data-status={status} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
      <BaseGestureDetector
        data-testid="pm-pictures-switch"
        onTap={() => showTopDialog(vm)}
        style={{ flex: 'none', height: w(44), display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(16)}px`, background: colorCss('tessora_bg_white_color_1', dark), borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}`, fontSize: fs(14), color: colorCss('tessora_text_bold_color_2', dark) }}
      >
        指标切换
        <BaseClassicImage name="icon_pm_arrow_down.png" width={12} height={12} />
      </BaseGestureDetector>
      <div data-testid="pm-pictures-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {cards}
      </div>
    </div>
  );
}

export default function IndexAllPicturePage() {
  const route = usePageRoute();
  // The arguments are read once, so later renders keep the same rows. Null means the route brought
  // no usable rows and leads to the missing-arguments view; an empty array is still passed on to
  // `AllPictures`.
  const [rows] = useState(() => homeRowsOf(route?.arguments));
  // Serves the container's frame; the loading and error states of the charts live in the view
  // model of `AllPictures`.
  const frame = useViewModel(() => new BaseViewModel());
  return <BaseClassicContainer viewModel={frame} title="多图同列" body={rows === null ? <MissingArgumentsView /> : <AllPictures rows={rows} />} />;
}
