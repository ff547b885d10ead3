// One sub-tab of the capacity map: the selectors, the China map coloured by capacity (it takes
// every gesture, so panning and zooming do not scroll the tab) and the capacity overview card
// with its way to the list of every province or city.
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProduceEnterpriseNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { MapFailedView } from '../../../components/common_views/map_failed_view.tsx';
import { ProductSelectView } from '../../../components/production_template/product_select_view.tsx';
import { capacityMapView, type ProduceCapacityMapDetailViewModel } from '../view_model/produce_capacity_map_view_model.ts';
import styles from './produce_capacity_map_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Each entry is passed whole as an inline style, so its keys must stay CSS property names. Red
 * marks the highest capacity and blue the lowest, in both themes.
 */
const TAGS = {
  light: { high: { color: '#E54A56', background: '#FBDCDA' }, low: { color: '#4782F6', background: '#F2F4FA' } },
  dark: { high: { color: '#E70000', background: '#391919' }, low: { color: '#3481E1', background: '#19284E' } },
};

/** Opens the list of every area of the map's level, in the map's unit. */
export function openCapacityList(vm: ProduceCapacityMapDetailViewModel): void {
  // A unit index that is null or undefined falls back to 0, the first unit.
  ProduceEnterpriseNavigation.toMapDetail(keyContext(), vm.channelId, vm.config, vm.mapType, vm.moduleId, vm.unitIndex ?? 0);
}

/**
 * Draws the map box from the page status but does not subscribe to the view model itself. It
 * follows changes because `ProduceCapacityMapDetailView` listens and renders it again; the view
 * model stays the same object, so wrapping this in `memo` would stop those updates. Used
 * elsewhere, it needs a parent that listens.
 */
export function ProduceCapacityMapBodyView({ viewModel: vm }: { viewModel: ProduceCapacityMapDetailViewModel }) {
  const dark = useIsDark();
  const status = vm.pageStatus;
  // Any status other than loading and error mounts the chart. Going back to loading removes it, so
  // a reload that passes through loading ends with a newly mounted chart rather than an updated
  // one.
  let inner;
  if (status === BasePageStatus.loading) inner = <div className={styles.placeholder} data-testid="map-placeholder" />;
  else if (status === BasePageStatus.error) inner = <MapFailedView onRetry={() => void vm.loadData()} />;
  else
    inner = (
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts
          chartKey={vm.key}
          option={vm.option}
          extensions={vm.echartsExtentions}
          theme={dark ? 'dark' : 'light'}
          captureAllGestures
          captureHorizontalGestures={false}
          captureVerticalGestures={false}
          onMessage={(message) => vm.onChartMessage(message)}
          onLoad={vm.onChartLoad}
          style={{ width: '100%', height: '100%' }}
        />
      </TessoraWaterMarkWidget>
    );
  // The height belongs to the outer box, not to its content. The chart fills 100% of it and needs
  // a definite height, and the card below keeps its place while placeholder, failure view and
  // chart take turns.
  return (
    <div className={styles.mapBox} style={{ height: w(340) }} data-testid="capacity-map">
      {inner}
    </div>
  );
}

/**
 * Shows the highest, lowest and total capacity exactly as the view model holds them, with no
 * formatting or fallback here. Like the map body, it relies on its parent to render it again after
 * a change.
 */
export function ProduceCapacityMapBarView({ viewModel: vm }: { viewModel: ProduceCapacityMapDetailViewModel }) {
  const dark = useIsDark();
  const tags = dark ? TAGS.dark : TAGS.light;
  return (
    <div className={styles.card} style={{ background: dark ? '#1B1A20' : '#FFFFFF', color: colorCss('tessora_text_bold_color_2', dark) }} data-testid="capacity-overview">
      <div className={styles.titleRow}>
        <span className={styles.title}>产能概况</span>
        <button type="button" className={styles.more} onClick={() => openCapacityList(vm)} data-testid="capacity-more">
          查看更多
          <span aria-hidden>›</span>
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.tag} style={tags.high}>
          最高产能
        </span>
        <span className={styles.name}>{vm.highestName}</span>
        <span className={styles.value}>{vm.highestCapacity}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.tag} style={tags.low}>
          最低产能
        </span>
        <span className={styles.name}>{vm.lowestName}</span>
        <span className={styles.value}>{vm.lowestCapacity}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.total}>
        <span>合计产能</span>
        <span className={styles.value} data-testid="capacity-total">
          {vm.totalCapacity}
        </span>
      </div>
    </div>
  );
}

/**
 * Joins selectors, map and overview card, and holds the one subscription that keeps all three
 * current.
 */
export function ProduceCapacityMapDetailView({ viewModel: vm }: { viewModel: ProduceCapacityMapDetailViewModel }) {
  // The view model changes in place, so its notifications, not a new prop, are what cause a
  // render.
  useNotifier(vm);
  // The card shows during loading even before there are segments, so it does not drop out while an
  // answer is awaited. Afterwards it depends on the segments alone: with 0 segments it disappears,
  // and after a failed load it stays only if segments are still held.
  const showCard = vm.capacitySegments.length > 0 || vm.pageStatus === BasePageStatus.loading;
  return (
    <div className={styles.column}>
      {vm.selectEmpty ? null : <ProductSelectView viewModel={vm} />}
      <ProduceCapacityMapBodyView viewModel={vm} />
      {showCard ? <ProduceCapacityMapBarView viewModel={vm} /> : null}
    </div>
  );
}

// Runs when this module is evaluated and hands the component to the slot exported beside the view
// model. The import therefore goes from view to view model only; without this module being loaded,
// the slot does not get this view.
capacityMapView.fill((vm) => <ProduceCapacityMapDetailView viewModel={vm} />);
