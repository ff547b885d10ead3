// The price map tab: the row of period kind, period and area level, the three cards of the
// average, highest and lowest price, and the map (it takes every gesture, so dragging and
// zooming do not scroll the tab), which opens full screen from its title line.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString, readTableNumber } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { openLandscapeChart } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { MapFailedView } from '../../../components/common_views/map_failed_view.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../../../components/production_template/template_icons.ts';
import { templateLifecycle } from '../../../components/production_template/production_base_template_view.tsx';
import { PriceMapTimeKind, type PriceMapViewModel } from '../view_model/price_map_view_model.ts';
import { Choice } from './price_template_header.tsx';
import styles from './price_map_views.module.css';

/**
 * Holds no state and does not subscribe itself: after a pick, the new labels appear when
 * PriceMapTemplateView redraws on the view model's notification.
 */
export function PriceMapTopView({ viewModel: vm }: { viewModel: PriceMapViewModel }) {
  // Choice gives the picker a label to print and keeps the config object itself, so `picked.model`
  // is the very entry of `timeModeDatas` and can be found again by `indexOf`.
  const kinds = vm.timeModeDatas.map((m) => new Choice(m));
  const areas = (vm.unitDatas ?? []).map((m) => new Choice(m));
  const pickKind = async () => {
    // With no kind chosen yet `indexOf` gives -1, which is raised to 0 so the picker opens on the
    // first entry.
    const picked = await PickPopup.showPicker(null, Math.max(0, vm.timeModeDatas.indexOf(vm.timeKindConfig!)), kinds);
    if (picked) await vm.refreshTimeMode(picked.model);
  };
  const pickArea = async () => {
    const picked = await PickPopup.showPicker(null, Math.max(0, vm.unitIndex ?? 0), areas);
    // A picker closed without a choice leaves the area level as it was.
    if (picked) vm.currentAreaConfig = picked.model;
  };
  // The week kind has a text of its own; every other kind shares `showTimeStr`, which may still be
  // unset and then gives an empty label.
  const period = vm.timeKindValue === PriceMapTimeKind.week ? vm.showWeekStr : (vm.showTimeStr ?? '');
  return (
    <div className={styles.top} data-testid="price-map-top">
      <span data-testid="price-map-kind">
        <TimeModeView label={vm.timeKindConfig?.label ?? ''} onTap={() => void pickKind()} />
      </span>
      <span data-testid="price-map-period">
        <TimeModeView label={period} onTap={() => void vm.pickPeriod()} />
      </span>
      <span className={styles.spacer} />
      <span data-testid="price-map-area">
        <TimeModeView label={vm.currentAreaConfig?.label ?? ''} onTap={() => void pickArea()} />
      </span>
    </div>
  );
}

/** A number the service sent, when it is one and no no-value marker, or a masked value (shown as it is). */
const shownNumber = (value: unknown): boolean => {
  // Tested before the number is read, so a masked text such as "***" counts as shown without
  // having to parse.
  if (typeof value === 'string' && value.includes('*')) return true;
  const n = readTableNumber(value);
  // Two checks are needed: null means the value could not be read as a number, and `correct` turns
  // away a number that only marks a missing value.
  return n !== null && NumToString.correct(n);
};

/**
 * A summary entry's texts: value, change (hidden as "-" or "0") and area name. A price that is no
 * number shows "-" with no change; a change that is no number is hidden, and the area then
 * reads "-" too.
 */
function summaryOf(value: unknown, change: unknown, area: unknown) {
  // Traced for price 4600 and change 0: both are valid, the change text "0" becomes null, and the
  // area "华东" stays. With change "暂无", `changeOk` is false, so the change is null as well but the
  // area becomes "-".
  const valueOk = shownNumber(value);
  // Tied to the price, so a valid change of -10 beside an unreadable price is not shown on its
  // own.
  const changeOk = valueOk && shownNumber(change);
  const changeText = CommonUtil.tableValueFormat(change);
  return {
    value: valueOk ? CommonUtil.tableValueFormat(value) : '-',
    change: !changeOk || changeText === '0' ? null : CommonUtil.getAddNumsStr(changeText),
    color: CommonUtil.upDownColor(change),
    area: changeOk && typeof area === 'string' && area !== '' ? area : '-',
  };
}

/**
 * One colour, taken from the change, covers the whole value line, so price and change match. A
 * null change leaves its element out and gives the price the room. The change has 12 as both base
 * and minimum, so only the price, from 15 down to 12, can shrink. The area line is rendered even
 * when empty, which keeps the same three rows in each card.
 */
function SummaryCard({ tag, tint, summary, showArea, testId }: { tag: string; tint: string; summary: ReturnType<typeof summaryOf>; showArea: boolean; testId: string }) {
  const dark = useIsDark();
  return (
    <div className={styles.card} style={{ background: dark ? '#1B1A20' : tint }} data-testid={testId}>
      <span className={styles.tag}>{tag}</span>
      <span className={styles.valueLine} style={{ color: summary.color }}>
        <FitText text={summary.value} base={15} min={12} className={styles.value} />
        {summary.change !== null ? <FitText text={summary.change} base={12} min={12} className={styles.change} /> : null}
      </span>
      <FitText text={showArea ? summary.area : ''} base={12} min={12} className={styles.area} />
    </div>
  );
}

/**
 * Reads the service's map by key on each render and keeps nothing. PriceMapTemplateView mounts it
 * only once `areaPriceData` is set. The average has no area, so it passes an empty one and turns
 * the area line off.
 */
export function PriceMapTitleView({ viewModel: vm }: { viewModel: PriceMapViewModel }) {
  const data = vm.areaPriceData;
  // The highest and lowest cards differ only in the key of their entry and in the top-level key
  // that stands in for a missing change.
  const side = (key: 'highPriceArea' | 'lowPriceArea', fallbackChange: string) => {
    const entry = ownValue(data, key);
    // An entry that is null or no JSON object gives a card with "-" for both value and area,
    // rather than an error.
    if (!isJsonMap(entry)) return summaryOf(null, null, null);
    // Only a null or missing `changePrice` falls back to the top-level one: with none in the entry
    // and `highChangePrice` 20 the card shows "+20", while a 0 in the entry is kept and hidden
    // later as flat.
    const change = ownValue(entry, 'changePrice') ?? ownValue(data, fallbackChange);
    return summaryOf(ownValue(entry, 'price'), change, ownValue(entry, 'areaName'));
  };
  return (
    <div className={styles.cards} data-testid="price-map-cards">
      <SummaryCard tag="平均价" tint="#FEF8F5" summary={summaryOf(ownValue(data, 'avgPrice'), ownValue(data, 'avgChangePrice'), '')} showArea={false} testId="price-map-average" />
      <SummaryCard tag="最高价" tint="#FEF8F5" summary={side('highPriceArea', 'highChangePrice')} showArea testId="price-map-highest" />
      <SummaryCard tag="最低价" tint="#F3F9F6" summary={side('lowPriceArea', 'lowChangePrice')} showArea testId="price-map-lowest" />
    </div>
  );
}

/**
 * Shows one of three things in a box of constant height: the loading sign, the failure view whose
 * retry calls `loadData`, or the watermarked chart. Loading takes the chart out of the tree, so
 * the chart is mounted anew once the load ends. Any status besides loading and error reaches the
 * chart, so an empty result has to be caught by the caller, which shows TopEmptyView instead.
 */
export function PriceMapBodyView({ viewModel: vm }: { viewModel: PriceMapViewModel }) {
  const dark = useIsDark();
  let inner;
  if (vm.pageStatus === BasePageStatus.loading) inner = <BaseLoading />;
  else if (vm.pageStatus === BasePageStatus.error) inner = <MapFailedView onRetry={() => void vm.loadData()} />;
  else
    inner = (
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts
          // a new geometry needs a new chart: the map is registered when the chart is made
          key={`${vm.mapName}-${vm.mapVersion}`}
          chartKey={vm.key}
          option={vm.option}
          extensions={vm.echartsExtentions}
          theme={dark ? 'dark' : 'light'}
          captureAllGestures
          onMessage={(message) => vm.onChartMessage(message)}
          onLoad={vm.onChartLoad}
          style={{ width: '100%', height: '100%' }}
        />
      </TessoraWaterMarkWidget>
    );
  return (
    <div className={styles.body} style={{ height: w(340) }} data-testid="price-map">
      <div className={styles.fill}>{inner}</div>
    </div>
  );
}

/**
 * Hands over the option and extensions the tab holds at the moment of the tap, and keeps the
 * gesture capture, so the map can be dragged and zoomed there too.
 */
function openFullScreen(vm: PriceMapViewModel): void {
  openLandscapeChart({ echartTitle: vm.echartTitle, start: '', end: '' }, { option: vm.option, extensions: vm.echartsExtentions, captureAllGestures: true });
}

/**
 * Subscribes to the view model and redraws the whole tab on each notification; the views below get
 * the same object as a prop and depend on this redraw.
 */
export function PriceMapTemplateView({ viewModel: vm }: { viewModel: PriceMapViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const lifecycle = templateLifecycle(vm);
  useBaseViewState({
    wantKeepAlive: true,
    // Wraps the shared template's load step instead of replacing it: that step runs first, then
    // the tab view is logged. Passing `lifecycle.didLoad` directly would lose the log entry.
    didLoad: () => {
      lifecycle.didLoad();
      vm.recordTabView();
    },
    appear: lifecycle.appear,
  });
  const status = vm.pageStatus;
  const failed = status === BasePageStatus.error;
  // True while loading as well, so cards that already have data stay up during a reload. The title
  // line asks for the normal status and a non-empty option on top, since its button opens the
  // chart full screen. A failure outranks `noData`: the body with its retry is then shown, not the
  // empty view.
  const drawn = !failed && !vm.noData;
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.root} data-testid="template-view" data-status={status} data-template="price-map">
        <div className={styles.content}>
          <PriceMapTopView viewModel={vm} />
          <div className={styles.gap} />
          {vm.noData && !failed ? (
            <TopEmptyView />
          ) : (
            <>
              {drawn && vm.areaPriceData ? <PriceMapTitleView viewModel={vm} /> : null}
              {drawn && status === BasePageStatus.normal && !isEmptyChartOption(vm.option) ? (
                <div className={styles.titleRow}>
                  <span className={styles.title} data-testid="chart-card-title">
                    {vm.echartTitle}
                  </span>
                  <img
                    role="button"
                    aria-label="全屏"
                    data-testid="chart-full-screen"
                    className={styles.enlarge}
                    src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON}
                    onClick={() => openFullScreen(vm)}
                    alt=""
                  />
                </div>
              ) : null}
              <PriceMapBodyView viewModel={vm} />
            </>
          )}
        </div>
      </div>
    </GlobalProviderWidget>
  );
}
