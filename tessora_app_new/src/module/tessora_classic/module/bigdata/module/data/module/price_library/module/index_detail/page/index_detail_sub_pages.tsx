// The index detail's tab pages: the preview of the handed-over indicators to tick, the price
// extraction table and the chart. Table and chart ask their view model to load each time their
// tab shows; it loads only what a change marked for loading.
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import type { ReactNode } from 'react';
import { ClassicDataTable } from '../../../../../../../../../components/src/classic_data_table.tsx';
import { BaseClassicImage } from '../../../../../../../../../components/src/classic_base_views.tsx';
import { SelectPriceMenuView } from '../components/select_price_menu_view.tsx';
import { PREVIEW_MARGIN, type IndexDetailViewModel } from '../view_model/index_detail_view_model.ts';
import '../components/index_detail_images.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The minHeight of 0 lets a flex child become smaller than its content. Without it a long table
 * would stretch the page instead of scrolling inside its box.
 */
const FILL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
/** A tab page takes its slot's whole height. */
const PAGE = { ...FILL, height: '100%' } as const;

/**
 * Grows by flex, so it centres over the full height only inside a flex column such as Box.
 */
function centred(child: ReactNode) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</div>;
}

/** The body of a tab by its status: loading, empty or failed (both with a retry), else the content. */
function byStatus(status: BasePageStatus, retry: () => void, content: () => ReactNode): ReactNode {
  // The content comes as a function and is called only after these three checks, so neither table
  // nor chart is built while its data is loading, failed or empty. A status not named here counts
  // as content.
  if (status === BasePageStatus.loading) return centred(<BaseLoading />);
  if (status === BasePageStatus.error) return centred(<ErrorView onRetry={retry} />);
  if (status === BasePageStatus.empty) return centred(<EmptyView onTap={retry} />);
  return content();
}

function PriceTypeMenu({ viewModel: vm }: { viewModel: IndexDetailViewModel }) {
  // Before a price type is chosen the first half is marked. A selectModel that is not in selects
  // gives -1, which marks neither half.
  const index = vm.selectModel ? vm.selects.indexOf(vm.selectModel) : 0;
  // The bar has two fixed halves while selects may hold fewer entries: with one entry, a tap on
  // the second half finds undefined and does nothing. A tap on the active half still calls
  // refreshSelect.
  return <SelectPriceMenuView index={index} onSelect={(i) => vm.selects[i] && vm.refreshSelect(vm.selects[i])} />;
}

/**
 * The frame around the table and the chart. It is the flex column that the centred views and the
 * content grow in, and it shows the status as an attribute.
 */
function Box({ children, testId, status }: { children: ReactNode; testId: string; status: BasePageStatus }) {
  return (
    <div data-testid={testId} data-status={status} style={{ ...BaseDecoration(), ...FILL, margin: `${w(8)}px ${w(12)}px`, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** Tab "指标总览": the period, "添加指标" (back to the choice) and the indicators to tick. */
export function IndexDetailPewviewPage({ viewModel }: { viewModel: IndexDetailViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  // Uses || so that an empty date reads as a dash too: with both ends unset the line is "-至-".
  const period = `${vm.startDate || '-'}至${vm.endDate || '-'}`;
  // Unlike the other two tabs this one does not go through byStatus: its table is drawn whatever
  // the status, so that with no indicators the headers still show.
  return (
    <div data-testid="index-preview-page" style={PAGE}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(10), padding: `${w(8)}px ${w(10)}px` }}>
        <span data-testid="index-preview-period" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: fs(13), color: dark ? '#A8A8AD' : '#666666' }}>
          {period}
        </span>
        <button type="button" data-testid="index-add-indicator" onClick={() => popPage()} style={{ ...BaseDecoration(), width: w(80), height: w(30), fontSize: fs(13), color: colorCss('tessora_text_bold_color_2', dark), flexShrink: 0 }}>
          添加指标
        </button>
      </div>
      <div style={{ ...FILL, margin: `0 ${w(PREVIEW_MARGIN)}px ${w(PREVIEW_MARGIN)}px` }}>
        <ClassicDataTable tableModel={vm.previewTableModel} dark={dark} fillParent enableRefresh={false} enableLoadMore={false} />
      </div>
    </div>
  );
}

/** Tab "价格提取": the price type and the table. */
export function IndexTablePage({ viewModel }: { viewModel: IndexDetailViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // Both hooks start the same call, so getClassicTableData has to bear being asked again when
  // nothing has changed. The promise is dropped; the outcome reaches the page through tableStatus
  // and a notification.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.getClassicTableData(), appear: () => void vm.getClassicTableData() });
  // The status and the model are checked separately: with a content status but no tableModel yet,
  // the empty view with its retry stands in for the table. The retry names its part, "table", as
  // the chart's names "chart".
  return (
    <div data-testid="index-table-page" style={PAGE}>
      <PriceTypeMenu viewModel={vm} />
      <Box testId="index-table" status={vm.tableStatus}>
        {byStatus(vm.tableStatus, () => vm.retry('table'), () =>
          vm.tableModel ? <ClassicDataTable tableModel={vm.tableModel} dark={dark} fillParent enableRefresh={false} enableLoadMore={false} /> : centred(<EmptyView onTap={() => vm.retry('table')} />),
        )}
      </Box>
    </div>
  );
}

/** Tab "图表分析": the price type, the landscape switch and the chart. */
export function IndexChartPage({ viewModel }: { viewModel: IndexDetailViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // The chart's counterpart of the table's loading, with a call and a status of its own, so one
  // tab can fail while the other shows its data.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.getClassicChartData(), appear: () => void vm.getClassicChartData() });
  // A missing option counts as an empty one. With no keys the landscape switch is left out, while
  // the chart view below is still drawn; a single key, such as series, brings the switch up.
  const hasOption = Object.keys(vm.option ?? {}).length > 0;
  // The watermark layer is positioned absolutely and adds no height of its own, so the chart's box
  // around it has to be positioned and carries the minimum of w(240). Chart and watermark then
  // fill that box.
  return (
    <div data-testid="index-chart-page" style={PAGE}>
      <PriceTypeMenu viewModel={vm} />
      <Box testId="index-chart" status={vm.chartStatus}>
        {byStatus(vm.chartStatus, () => vm.retry('chart'), () => (
          <div style={{ ...FILL, alignItems: 'stretch' }}>
            {hasOption && (
              <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(6)}px ${w(8)}px 0` }}>
                <button type="button" data-testid="index-landscape" aria-label="横屏" onClick={() => vm.toLandscapeChart()} style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}>
                  <BaseClassicImage name="landspace.png" width={18.5} height={18.5} />
                </button>
              </div>
            )}
            <div data-testid="index-chart-view" style={{ flex: 1, minHeight: w(240), position: 'relative' }}>
              <TessoraWaterMarkWidget visible style={{ position: 'absolute', inset: 0 }}>
                <TessoraEcharts option={vm.option} chartKey={vm.chartKey} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
              </TessoraWaterMarkWidget>
            </div>
          </div>
        ))}
      </Box>
    </div>
  );
}
