// The price index detail page: one price indicator's history at a time, the title's arrows
// stepping through the indicators it was opened with, and "预警" for the one shown.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useEffect, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { isJsonMap, readInt } from '@tessora/data_repo/util/json_reader.ts';
import type { ExtractModel } from '../../../common/extract_model.ts';
import { PageScrollTable } from '../../../components/production_template/production_base_template_view.tsx';
import { HistoryChartView } from '../components/history_chart_view.tsx';
import { readConfig, readExtract } from '../../../history/history_factory.ts';
import { ARROW_ICON } from '../components/price_icons.ts';
import { PriceHistoryHeader } from '../components/price_template_header.tsx';
import { HistoryDataViewModel } from '../view_model/history_data_view_model.ts';
import { PriceIndexDetailViewModel } from '../view_model/price_index_detail_view_model.ts';
import styles from '../components/price_index_detail_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * One indicator's history: the range line and the period tabs over the loading, empty or error
 * view, or over a scrolling column of the chart card and the table.
 */
export function PriceContentView({ viewModel: vm }: { viewModel: HistoryDataViewModel }) {
  useNotifier(vm);
  // The load waits for the next animation frame, and the cleanup cancels that frame. An indicator
  // left before its frame runs therefore sends no request from here. Once the frame has run, the
  // cleanup does not stop the load it started.
  useEffect(() => {
    // the indicator shown loads every time it becomes the current one
    const frame = requestAnimationFrame(() => void vm.loadData());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  let content: ReactNode;
  // Read once per render, so the branch chosen below and the data-status attribute agree.
  const status = vm.pageStatus;
  // Loading and error are tested before the table, so a table left from an earlier load is not
  // drawn under either status. A normal status without a table falls to the empty view, which also
  // guarantees PageScrollTable a model.
  if (status === BasePageStatus.loading) content = <div className={styles.centre}><BaseLoading /></div>;
  else if (status === BasePageStatus.error) content = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (status === BasePageStatus.empty || !vm.tableModel) content = <EmptyView />;
  else
    content = (
      <div className={styles.scroll} data-testid="index-scroll">
        <div className={styles.gap} />
        <HistoryChartView title={vm.echartTitle} option={vm.option} chartKey={vm.key} />
        <PageScrollTable model={vm.tableModel} onCellTap={(path) => vm.onTableCellTap(path)} />
      </div>
    );
  // The header sits outside the switched content, so the range line and the period tabs remain
  // usable while the indicator is loading, empty or in error.
  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.content} data-testid="template-view" data-status={status}>
        <PriceHistoryHeader viewModel={vm} lightTabsBorder />
        {content}
      </div>
    </GlobalProviderWidget>
  );
}

/** The page's name while it has no indicator to name it (opened without any). */
const INDEX_DETAIL_TITLE = '指标详情';

/**
 * Shows the current indicator's name between two arrows, which are limited by its position. With
 * two extracts last is 1: at index 0 only the next arrow shows, at index 1 only the previous one.
 * With no extracts last is -1, so at index 0 neither shows and the fallback title is used.
 */
export function PriceIndexDetailTitleView({ viewModel: vm }: { viewModel: PriceIndexDetailViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const color = dark ? '#8E9097' : '#909399';
  const last = vm.extracts.length - 1;
  // An arrow that is not shown is still rendered, with the hidden class and disabled, so it cannot
  // step past either end of the list.
  const arrow = (isRight: boolean, shown: boolean) => (
    <button
      type="button"
      className={`${styles.arrow} ${shown ? '' : styles.hidden}`}
      aria-label={isRight ? '下一个' : '上一个'}
      data-testid={isRight ? 'index-next' : 'index-previous'}
      disabled={!shown}
      onClick={() => vm.titleClick(isRight)}
    >
      <img src={ARROW_ICON(isRight, color)} alt="" />
    </button>
  );
  // Both widths are worked out from the window at render time. The name is capped w(50) narrower
  // than the whole title, which leaves that much for the two arrows.
  return (
    <div className={styles.title} style={{ maxWidth: window.innerWidth - w(100) }} data-testid="index-title">
      {arrow(false, vm.curIndex > 0)}
      <span className={styles.name} style={{ maxWidth: window.innerWidth - w(150) }}>
        {vm.curExtractModel ? (vm.curExtractModel.title ?? '') : INDEX_DETAIL_TITLE}
      </span>
      {arrow(true, vm.curIndex < last)}
    </div>
  );
}

/**
 * Turns untyped route arguments into a model without rejecting them. Anything but a map counts as
 * an empty one, extracts that is not an array becomes an empty list, entries that readExtract
 * turns into null are dropped, and the ids and the index fall back to 0.
 */
function readModel(args: unknown): PriceIndexDetailViewModel {
  const map = isJsonMap(args) ? args : {};
  const extracts = (Array.isArray(map.extracts) ? map.extracts : []).map(readExtract).filter((e): e is ExtractModel => e !== null);
  return new PriceIndexDetailViewModel(readInt(map, 'channelId', 0), readConfig(map.config), extracts, readInt(map, 'index', 0), readInt(map, 'moduleId', 0));
}

export default function PriceIndexDetailPage() {
  const route = usePageRoute();
  const model = useViewModel(() => readModel(route?.arguments));
  // The page listens as well as the title view, because the warning button and the body are both
  // chosen here from the current indicator.
  useNotifier(model);
  const dark = useIsDark();
  // Without a current indicator the page has no warning button and shows the missing arguments
  // view.
  const current = model.curViewModel;
  // The body is keyed by curKey, so a changed key makes React mount a new PriceContentView. Its
  // effect then loads the indicator now shown, and no component state carries over from the
  // previous one.
  return (
    <BaseContainer
      viewModel={model}
      titleView={<PriceIndexDetailTitleView viewModel={model} />}
      trailing={
        current ? (
          <button type="button" className={styles.warning} onClick={() => model.toWarning()} data-testid="index-warning">
            预警
          </button>
        ) : undefined
      }
      titleColor="#2F3236"
      appBarColor="#FFFFFF"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      showBottomLine={false}
      followTheme
      safeArea
      body={current ? <PriceContentView key={model.curKey} viewModel={current} /> : <MissingArgumentsView />}
    />
  );
}
