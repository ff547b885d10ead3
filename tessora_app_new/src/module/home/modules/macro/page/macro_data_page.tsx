// The indicator view of one macro entry: the date range, the shown child with its switch and the
// landscape chart, then the line chart and the table (frozen header and period column). Pulling
// down loads it again.
import { PullToRefresh } from 'antd-mobile';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { TessoraDateTimePickPopup, TimeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import type { MacroDataDetailViewModel } from '../view_model/macro_view_model.ts';
import styles from './macro_page.module.css';

function MacroTable({ vm }: { vm: MacroDataDetailViewModel }) {
  return (
    <div className={styles.tableBox} data-testid="macro-table">
      <table className={styles.table}>
        <thead>
          <tr>
            {vm.columns.map((c, i) => (
              <th key={c.prop} className={i === 0 ? styles.first : undefined} style={{ fontSize: FontNum.fontSize(12) }}>
                {c.label}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {vm.rows.map((row, r) => (
            <tr key={r}>
              {vm.columns.map((c, i) => {
                const cell = vm.cell(row, i);
                return (
                  <td key={c.prop} className={`${i === 0 ? styles.first : ''} ${cell.trend > 0 ? styles.up : cell.trend < 0 ? styles.down : ''}`} style={{ fontSize: FontNum.fontSize(15) }}>
                    {cell.text}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export function MacroDataDetailPage({ viewModel: vm }: { viewModel: MacroDataDetailViewModel }) {
  useNotifier(vm);
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  const child = vm.currentMenu;
  const loading = vm.pageStatus === BasePageStatus.loading;
  const empty = vm.pageStatus === BasePageStatus.empty;
  const openRange = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => vm.refreshDate(ymdText(start), ymdText(end)), vm.startDate, { endTime: vm.endDate, minTime: '2000-01-01', mode: TessoraCupertinoDatePickerMode.date });
  const openChildren = () =>
    void PickPopup.showPicker<string>(
      (name) => {
        const at = vm.children.findIndex((c) => (c.productName ?? '') === name);
        if (at >= 0 && at !== vm.currentIndex) vm.onChange(at);
      },
      vm.currentIndex,
      vm.children.map((c) => c.productName ?? ''),
    );
  return (
    <div className={styles.detail} data-testid="macro-detail" aria-busy={loading}>
      <PullToRefresh onRefresh={() => vm.loadData()}>
        <div className={styles.head}>
          <TimeView start={vm.startDate} end={vm.endDate} onTap={openRange} />
          <div className={styles.childRow}>
            <span className={styles.childName} style={{ fontSize: FontNum.fontSize(15) }} data-testid="macro-child">
              {child?.productName ?? '-'}
            </span>
            <button type="button" className={styles.iconButton} aria-label="切换指标" data-testid="macro-switch" onClick={openChildren} disabled={vm.children.length < 2}>
              <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
                <path d="M2 5h10l-3-3M14 11H4l3 3" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          </div>
        </div>
        <SkeletonView enabled={loading}>
          {empty ? (
            <div style={{ height: h(500) }}>
              <EmptyView />
            </div>
          ) : (
            <>
              <div className={styles.chart}>
                <ProductEchartsBaseView
                  chartKey={`macro-${vm.menu.productId ?? ''}-${child?.productId ?? ''}`}
                  showTitle={false}
                  option={typeof vm.option === 'object' ? vm.option : {}}
                  height={w(280)}
                  showFullScreen={typeof vm.option === 'object'}
                  onFullScreen={() => {
                    if (typeof vm.option === 'object') vm.toLandscapeChart();
                  }}
                  showWaterMark
                />
              </div>
              <MacroTable vm={vm} />
            </>
          )}
        </SkeletonView>
      </PullToRefresh>
    </div>
  );
}
