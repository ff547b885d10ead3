// "进出口数据", the second page of the classic data tab: the condition row (range and "提取数据"),
// the goods search with its drop-down, and the report forms. Kept alive inside the data tab: the
// chosen entry, range and form stay while the user looks at a report.
import { useEffect, useRef } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BigdataDataNavigation } from '@tessora/navigation/classic/module/bigdata/data/bigdata_data_navigation.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { IeConditionRow, IERecordSearchHeader, IeSearchDropDown, IeSummaryKinds, type IERecordSearchHeaderHandle } from '../components/ie_data_views.tsx';
import { IeDataViewModel } from '../view_model/ie_data_view_model.ts';

/** How long after the page comes back the search field takes the focus again. */
const REFOCUS_MS = 400;

/**
 * Sent without waiting, and a failure is swallowed, so logging can neither delay the page nor
 * raise an unhandled rejection.
 */
function browseLog(): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicBigDataIeIndexBrowse, ClassicAppLogType.bigData, '数据中心', { otherExt: { accessingWriting: '浏览进出口数据' } })
    .catch(() => null);
}

/**
 * The view model holds the range, kind, matches, chosen entry and report form, while the typed
 * text lives in the search row. The page joins the two: typing goes to the view model, and a
 * choice goes back to the row through `searchKey`.
 */
export default function IeDataPage() {
  const vm = useNotifier(useViewModel(() => new IeDataViewModel()));
  const searchKey = useRef<IERecordSearchHeaderHandle>(null);
  // A ref rather than state, because the delayed focus below must see the current value and a
  // change needs no new drawing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBaseViewState({
    wantKeepAlive: true,
    enableRouteAware: true,
    // Neither load is awaited, so the history time does not wait for the lists.
    didLoad: () => {
      void vm.loadData();
      void vm.loadModuleHistoryTime('date_center');
      browseLog();
    },
    appear: browseLog,
    didPopNext: () => {
      setTimeout(() => {
        // The timer is not cancelled when the page goes away, so it checks on firing that the page
        // and its view model still exist.
        if (mounted.current && !vm.isDisposed) searchKey.current?.focus();
      }, REFOCUS_MS);
    },
  });

  const pickRange = () => {
    const { start, end } = vm.pickerRange;
    // The start is passed as the picker's time and the end as an option. An empty `minTime`
    // becomes null instead of being passed on as a date.
    void TessoraDateTimePickPopup.showMonthDateTimePicker((s, e) => vm.refreshTime(s, e), start, {
      endTime: end,
      minTime: vm.minTime === '' ? null : vm.minTime,
      mode: TessoraCupertinoDatePickerMode.yearMonth,
    });
  };
  // Needs both ends; with just one set it stays null and the row shows its prompt.
  const rangeText = vm.startDate !== null && vm.endDate !== null ? `${vm.startDate}至${vm.endDate}` : null;

  // The inner relative box wraps the search row and drop-down alone, because the drop-down
  // measures its top from that box's height. Extracting depends on `vm.product`, and `vm.body` is
  // read at the tap, so it reflects the choices made by then. Tapping the failure text runs the
  // same `loadData` as the first load.
  return (
    <div
      data-testid="ie-data-page"
      data-kind={vm.selectType}
      data-product={vm.product?.name ?? ''}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', background: '#F7F7F9', position: 'relative' }}
    >
      <IeConditionRow rangeText={rangeText} canExtract={vm.product !== null} onDate={pickRange} onExtract={() => BigdataDataNavigation.toIeDataDetail(vm.body)} />
      <div style={{ position: 'relative' }}>
        <IERecordSearchHeader
          ref={searchKey}
          onSearch={(text) => vm.searchData(text)}
          onTypeTap={(index) => {
            // Drops the -1 that the row reports for a label it cannot find.
            if (index >= 0) vm.selectType = index;
          }}
          selectType={vm.selectType}
        />
        <IeSearchDropDown
          results={vm.searchResults}
          labelOf={(entry) => vm.labelOf(entry)}
          onPick={(entry) => {
            // Cancels the waiting search before the entry is taken over, so the chosen name is not
            // searched. The same `labelOf` fills the list and the field, so the field shows
            // exactly the tapped text.
            searchKey.current?.refreshEditingText(vm.labelOf(entry));
            vm.refreshItem(entry);
          }}
        />
      </div>
      {vm.listsFailed ? (
        <BaseGestureDetector data-testid="ie-lists-failed" onTap={() => void vm.loadData()} style={{ margin: `0 ${w(10)}px ${w(10)}px`, fontSize: fs(12), color: '#999999', textAlign: 'center' }}>
          {LOAD_FAILED_TEXT}
        </BaseGestureDetector>
      ) : null}
      <IeSummaryKinds
        names={vm.list.map((r) => r.name)}
        selected={vm.select}
        onTap={(index) => {
          // The names are mapped from `vm.list` in order, so the button's index is also the
          // position in that list.
          vm.select = index;
        }}
      />
      <div style={{ height: w(20) }} />
    </div>
  );
}
