// The two tabs of the import/export extract: the filter strip (with the sheet that takes entries
// out of one filter), the range and the unit switch (details) or the grouping chip (summary), the
// table, and the bar of "选择日期", "保存模板" and "回到顶部".
import type { ReactNode } from 'react';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { openPickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { elementPosition } from '@tessora/base/components/primary_scroll_container/scroll_controller.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { TessoraDateTimePickPopup, TimeModeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { askTemplateName } from '../../../../../component/add_template_title_view/add_template_title_view.tsx';
import { SlidingSegmentedControl } from '../../../../product/components/common_views/sliding_segmented_control.tsx';
import { UNIT_LABELS } from '../view_model/ie_extra_cells.ts';
import type { IeExtraBaseChildViewModel, IeExtraDetailedViewModel, IeExtraFilter, IeExtraSummaryViewModel } from '../view_model/ie_extra_view_model.ts';
import { DataCenterExtraBottomView, DataCenterExtraPopView, DataCenterExtraView } from './data_center_pop_views.tsx';
import styles from './ie_extra_views.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The removal sheet of one filter; its "确认" hands the entries left to the extract. */
function showTypeView(vm: IeExtraBaseChildViewModel, filter: IeExtraFilter, dark: boolean): void {
  // The sheet's promise is dropped because the result comes through `onConfirm`: the extract is
  // refreshed from there alone, so closing the sheet another way leaves the filter as it was. The
  // height limit keeps a long list of entries within the screen.
  void openPickerSheet(<DataCenterExtraPopView type={filter.type} list={filter.selected} onConfirm={(remaining) => void vm.refreshFilter(filter, remaining)} />, {
    radius: w(12),
    background: colorCss('tessora_bg_white_color_1', dark),
    bodyStyle: { maxHeight: ScreenUtil.screenHeight - h(300), display: 'flex', flexDirection: 'column' },
    'data-testid': 'extra-pop',
  });
}

/**
 * Opens the date picker on the extract's current range and hands the new start and end to the view
 * model together. An empty `minTime` is passed as null, meaning no lower bound is given to the
 * picker.
 */
function selectDate(vm: IeExtraBaseChildViewModel): void {
  void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshDate(start, end), vm.startTime, {
    endTime: vm.endTime,
    minTime: vm.minTime || null,
    mode: TessoraCupertinoDatePickerMode.date,
  });
}

/** One tab's body: filter strip, control row, table and bottom bar; `control` adds the tab's own choice. */
function IeExtraTab({ vm, control, testId }: { vm: IeExtraBaseChildViewModel; control: ReactNode; testId: string }) {
  // Redraws the shared body when the view model notifies. The `control` element is built by the
  // caller, so the caller has to subscribe as well, or its own choice would keep showing the old
  // value.
  useNotifier(vm);
  const dark = useIsDark();
  // The first load starts from `didLoad`; later ones come from the error view's retry, the table's
  // pull to refresh, or a changed filter, date, unit or grouping handled by the view model.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData() });
  const status = vm.pageStatus;
  // The strip gets just the goods, the filters and a callback, not the view model itself. The
  // callback is bound to this tab's view model and to the current theme, so the strip only has to
  // name the filter that was tapped.
  const source = { goods: vm.goods, filters: vm.filters, showTypeView: (filter: IeExtraFilter) => showTypeView(vm, filter, dark) };
  // The indexes follow the order of the bar's buttons: 0 is "选择日期", 1 is "保存模板", and the remaining
  // one goes back to the top. Reordering the bar means changing this mapping too. The name prompt
  // is passed as a function, so it is the view model that decides when to ask for it.
  const onBar = (index: number) => {
    if (index === 0) selectDate(vm);
    else if (index === 1) void vm.saveTemplate(() => askTemplateName({ cancelText: '取消' }));
    else vm.setTop();
  };
  // The strip and the table have separate skeletons because an error replaces the table alone:
  // filters, range and bottom bar stay on screen, so the user can change the query as well as
  // retry. Once the table is mounted it reports its vertical scroller, which is stored on the view
  // model for "回到顶部".
  return (
    <div className={styles.tab} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid={testId} data-status={status}>
      <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
        <div style={{ paddingRight: 10 }}>
          <DataCenterExtraView viewModel={source} />
        </div>
        <div className={styles.controls} style={{ padding: `${w(10)}px ${w(10)}px` }}>
          <span className={styles.range} style={{ height: w(30), fontSize: fs(13), borderColor: colorCss('tessora_line_color_3', dark) }} data-testid="extra-range">
            {vm.startTime} 至 {vm.endTime}
          </span>
          {control}
        </div>
      </SkeletonView>
      <div className={styles.table}>
        {status === BasePageStatus.error ? (
          <ErrorView onRetry={() => void vm.loadData()} />
        ) : (
          <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
            <TessoraCustomDataTable
              viewModel={vm.tableModel}
              isScroll
              enablePullToRefresh
              enablePullToLoad={false}
              showLoading
              showHeaderWhenEmpty
              addEmptyHeight={false}
              onRefresh={() => vm.loadData()}
              onScrollControllerReady={(vertical) => (vm.scrollController = elementPosition(vertical))}
            />
          </SkeletonView>
        )}
      </div>
      <DataCenterExtraBottomView onTap={onBar} />
    </div>
  );
}

/** "贸易明细": the trade details with the unit switch. */
export function IeExtraDetailedView({ viewModel: vm }: { viewModel: IeExtraDetailedViewModel }) {
  // Subscribed here and not just in `IeExtraTab`, because the unit switch below is created in this
  // component and reads `unitIndex` while it renders.
  useNotifier(vm);
  // A segment's position in `UNIT_LABELS` is the unit index itself, so that order must agree with
  // the index the cell conversion takes.
  const unit = <SlidingSegmentedControl segments={UNIT_LABELS} selected={vm.unitIndex} onChange={(index) => void vm.refreshUnit(index)} testId="extra-unit" />;
  return (
    <IeExtraTab
      vm={vm}
      testId="ie-extra-detail"
      control={
        <span style={{ marginLeft: 10, flex: 'none' }} data-unit={vm.unitIndex}>
          {unit}
        </span>
      }
    />
  );
}

/** "基本汇总": the summary with its grouping chip. */
export function IeExtraSummaryView({ viewModel: vm }: { viewModel: IeExtraSummaryViewModel }) {
  // The chip's label is worked out in this component, so it needs its own subscription to follow
  // `typeIndex`.
  useNotifier(vm);
  // Keeps the order of `typeDatas`, so an index into the labels is also an index into the
  // groupings.
  const labels = vm.typeDatas.map((t) => t.label);
  // The picker answers with a label, not an index, so the label is looked up again: choosing the
  // third one calls `refreshType(2)`. This needs distinct labels, as `indexOf` would give the
  // first of two equal ones.
  const pick = () =>
    void PickPopup.showPicker(null, vm.typeIndex, labels).then((label) => {
      // Null means that no label was chosen, and the grouping then stays as it is without a new
      // request.
      if (label !== null) void vm.refreshType(labels.indexOf(label));
    });
  return (
    <IeExtraTab
      vm={vm}
      testId="ie-extra-summary"
      control={
        <span style={{ marginLeft: 10, flex: 'none' }} data-testid="extra-grouping">
          <TimeModeView label={labels[vm.typeIndex]} onTap={pick} />
        </span>
      }
    />
  );
}
