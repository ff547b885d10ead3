// Route "home/prcieMarket/chartList": the price charts of up to ten indicators in one column,
// chosen with "指标切换"; a chart opens full screen and the list keeps its place on return.
import { useEffect, useRef, useState } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketChartListTabModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { PriceMarketChartView } from '../components/price_market_chart_view.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import { inListOrder, PriceMarketChartListViewModel, toggleSelection, TOO_MANY_TEXT } from '../view_model/price_market_chart_list_view_model.ts';
import styles from '../components/price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * One row, with no state of its own: the parent says whether it is selected and handles the tap.
 * The name takes what the mark leaves; its minWidth of 0 lets it shrink below its text's width,
 * without which a long name would push the mark out instead of ending in an ellipsis.
 */
export function ChartListPopItem({ selected, tab, onTap }: { selected: boolean; tab: PriceMarketChartListTabModel; onTap: () => void }) {
  const dark = useIsDark();
  return (
    <div role="button" aria-pressed={selected} data-testid="chart-list-pop-item" onClick={onTap} style={{ height: w(45), display: 'flex', alignItems: 'center', gap: 10, padding: `0 ${w(20)}px`, cursor: 'pointer' }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: colorCss('tessora_text_bold_color_2', dark) }}>{tab.name}</span>
      <img src={imageUrl(selected ? 'select_sel.png' : DarkModeImage.darkModeImage('select_nor.png'))} alt="" style={{ width: 18, height: 18, flex: 'none' }} />
    </div>
  );
}

/** The indicator switch: a working copy of the selection, applied in the list's order on "确定". */
export function ChartListPopView({ tabs, selects, onConfirm }: { tabs: readonly PriceMarketChartListTabModel[]; selects: readonly PriceMarketChartListTabModel[]; onConfirm: (selects: PriceMarketChartListTabModel[]) => void }) {
  const close = usePickerClose();
  const dark = useIsDark();
  // Copied once, when the view mounts, so leaving by "取消" drops the taps and the caller's array
  // stays as it was. A later change of `selects` isn't picked up while the view is mounted.
  const [selection, setSelection] = useState(() => [...selects]);
  const active = selection.length > 0;
  const tap = (tab: PriceMarketChartListTabModel) => {
    // The answer is either a refusal or the next selection. With ten chosen, a tap on an eleventh
    // is refused: the toast shows and the state isn't set, so the ten stay.
    const next = toggleSelection(selection, tab);
    if (next.refused) requestIndicator().toast(TOO_MANY_TEXT, { dismissOnTap: true });
    else setSelection(next.selection);
  };
  return (
    <div data-testid="chart-list-pop" style={{ maxHeight: '70vh', display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color_1', dark) }}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 20px', flex: 'none' }}>
        <span role="button" style={{ fontSize: 15, color: colorCss('tessora_text_bold_color_2', dark), cursor: 'pointer' }} onClick={() => close.cancel()}>
          取消
        </span>
        <span style={{ fontSize: 16, fontWeight: 600, color: colorCss('tessora_text_bold_color_2', dark) }}>指标切换</span>
        <span
          role="button"
          data-testid="chart-list-pop-confirm"
          style={{ fontSize: 15, cursor: 'pointer', color: active ? colorCss('tessora_red_accent_color', dark) : colorCss('tessora_disable_color', dark) }}
          onClick={() => {
            // With nothing chosen the tap does nothing and the sheet stays open, so `onConfirm`
            // never gets an empty list.
            if (!active) return;
            // The sheet's own result is just null; the selection travels through `onConfirm`.
            // Tapping the third tab and then the first still hands over first, third.
            close.confirm(null);
            onConfirm(inListOrder(tabs, selection));
          }}
        >
          确定
        </span>
      </div>
      <div style={{ overflowY: 'auto' }}>
        {tabs.map((tab, i) => (
          <ChartListPopItem key={`${tab.id}-${i}`} tab={tab} selected={selection.includes(tab)} onTap={() => tap(tab)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Puts the list back at `top`. Its cards are laid out anew after the landscape chart and may still
 * be short when the page shows again, so a place the list can't reach yet is set again as the
 * cards grow, until it holds, the user scrolls, or a few seconds have passed. Returns what stops it.
 */
function restoreScroll(el: HTMLElement, top: number): () => void {
  // The browser clamps scrollTop to what the content allows, so reading it back tells whether the
  // place was reached. With a top of 900 and a list that can scroll only to 600, it reads 600 and
  // the answer is false. The tolerance of 1 allows for fractional rounding.
  const put = () => {
    el.scrollTop = top;
    return Math.abs(el.scrollTop - top) < 1;
  };
  // Reached at once: nothing is watched, and the caller still gets a function it can call without
  // a check.
  if (put()) return () => {};
  // The callback uses `stop`, declared below; that works because an observer reports only after
  // this function has returned.
  const observer = new ResizeObserver(() => {
    if (put()) stop();
  });
  // May run more than once, from the observer, the timeout, a gesture or the page: each of its
  // steps does nothing when repeated.
  const stop = () => {
    observer.disconnect();
    clearTimeout(timeout);
    el.removeEventListener('touchstart', stop);
    el.removeEventListener('wheel', stop);
  };
  const timeout = setTimeout(stop, 3000);
  // The cards are observed and not the list, whose own box keeps its height while its content
  // grows.
  for (const card of Array.from(el.children)) observer.observe(card);
  // A touch or a wheel turn ends the restoring, so the list isn't pulled back under the user's
  // hand. The scroll event wouldn't do here, as setting scrollTop fires it too.
  el.addEventListener('touchstart', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  return stop;
}

export default function PriceMarketChartListPage() {
  const route = usePageRoute();
  const json = route?.params?.json ?? null;
  // A `json` parameter that is absent or not a string reaches the view model as null.
  const vm = useViewModel(() => new PriceMarketChartListViewModel(typeof json === 'string' ? json : null));
  useNotifier(vm);
  const dark = useIsDark();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The place noted when a chart opens full screen, null at other times. It is used up on return,
  // so coming back from some other page doesn't move the list.
  const saved = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopRestore = useRef<(() => void) | null>(null);
  useBaseViewState({
    wantKeepAlive: true,
    enableRouteAware: true,
    didLoad: () => void vm.loadData(),
    // Waits for a frame and then 300 ms before touching the list, and looks the element up only
    // then. A restore still running is stopped first, so two never compete over the position.
    didPopNext: () => {
      requestAnimationFrame(() => {
        timer.current = setTimeout(() => {
          const el = scroller.current;
          stopRestore.current?.();
          if (saved.current !== null && el) stopRestore.current = restoreScroll(el, saved.current);
          saved.current = null;
        }, 300);
      });
    },
  });
  // On unmount a waiting timer is cleared and a running restore stopped, which frees its observer
  // and its listeners.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      stopRestore.current?.();
    },
    [],
  );
  const status = vm.pageStatus;
  let body;
  if (status === BasePageStatus.loading) body = <BaseLoading />;
  else if (status === BasePageStatus.normal)
    body = (
      <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }} data-testid="price-market-chart-list">
        {vm.chartList.map((model) => (
          <PriceMarketChartView
            key={model.key}
            model={model}
            onFullScreen={() => {
              // Read before the landscape chart opens, while the list still stands at the user's
              // place. A 0 is a real place too, which is why the return compares with null and not
              // by truthiness.
              saved.current = scroller.current?.scrollTop ?? null;
              model.toLandscapeChart();
            }}
          />
        ))}
      </div>
    );
  else if (status === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else body = <EmptyView />;
  const showBar = status !== BasePageStatus.loading && status !== BasePageStatus.empty && status !== BasePageStatus.error;
  // The tabs and the selection are read at the tap, so each opening starts from the choice then in
  // force. A confirmed choice goes to `refreshData`.
  const openSwitch = () =>
    void openPickerSheet(<ChartListPopView tabs={vm._tabs} selects={vm._selects} onConfirm={(selects) => void vm.refreshData(selects)} />, { radius: w(12), 'data-testid': 'chart-list-sheet' });
  return (
    <BaseContainer
      viewModel={vm}
      title="多图同列"
      body={
        <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }}>
          <div className={styles.fill}>{body}</div>
          {showBar ? (
            <div className={styles.bottomBar} style={{ height: w(54), padding: `0 ${w(20)}px`, ['--pm-line' as string]: colorCss('tessora_line_color', dark) }}>
              <button type="button" className={styles.redButton} style={{ height: w(40) }} data-testid="chart-list-switch" onClick={openSwitch}>
                指标切换
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
