// One tab of the big-data reports: the search line (typing keeps the text, "搜索" refreshes) over
// the card "报告名称" with the paged list; a report opens its classic detail.
import { useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { TabbarListView } from '../../../../../components/src/tabbar_list_view.tsx';
import { openBigDataReport, type BigDataReportListViewModel } from '../view_model/big_data_report_view_model.ts';

/**
 * Colours of the tab and its rows for the dark or the light theme. It calls a hook itself, so a
 * component must call it at its top level and not under a condition.
 */
function useReportColors() {
  return useIsDark() ? { page: '#0E0D13', card: '#1A1B22', text: '#E6E7EB', line: '#2C2D36', field: '#24252E' } : { page: '#F7F7F9', card: '#FFFFFF', text: '#2F3236', line: '#EEEEEE', field: '#F7F7F9' };
}

/** One report: its file name (up to 66 lines) over a thin line. */
export function BuildItem({ report }: { report: DataReportItemModel }) {
  const c = useReportColors();
  // The tap does not wait for the report to open. Cutting the name after 66 lines needs the box
  // display, the vertical orientation and the hidden overflow together, and `break-all` lets a
  // long file name without spaces wrap. A missing or empty name shows "-".
  return (
    <BaseGestureDetector data-testid="bigdata-report-row" onTap={() => void openBigDataReport(report)} style={{ padding: `${w(10)}px 0`, borderBottom: `0.5px solid ${c.line}` }}>
      <div style={{ fontSize: fs(14), color: c.text, lineHeight: 1.5, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 66, overflow: 'hidden', wordBreak: 'break-all' }}>{report.fileName || '-'}</div>
    </BaseGestureDetector>
  );
}

/**
 * Typing only stores the text on the model; the submit of the search bar and the button both go
 * through `callRefresh`. The text therefore lives in the model and outlasts this component.
 */
export function BigDataReportView({ model }: { model: BigDataReportListViewModel }) {
  // Subscribes to the model, so a change it announces draws the list again.
  useNotifier(model);
  const c = useReportColors();
  // Read once, when the tab is mounted: a remounted tab starts with the text kept on the model,
  // while later typing does not come back to the search bar as a new initial text.
  const [initText] = useState(() => model.searchName ?? '');
  // An index beyond the loaded data draws nothing instead of failing on a missing report. The
  // wrapper sets the search line and the card title around the list, outside its rows. The
  // `minHeight: 0` along the flex columns lets the list area shrink below the height of its
  // content; without it the rows could stretch the card past the tab.
  return (
    <TabbarListView
      refreshModel={model}
      emptyView={<TopEmptyView />}
      itemBuilder={(i) => (model.dataList[i] ? <BuildItem report={model.dataList[i]} /> : null)}
      wrapper={(list) => (
        <div data-testid="bigdata-report-tab" data-tab={model.tabTitle} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: c.page }}>
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(16), padding: `${w(10)}px ${w(12)}px 0` }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TessoraSearchBar initText={initText} backgroundColor={c.card} height={32} onChanged={(text) => (model.searchName = text)} onSubmitted={() => model.callRefresh()} />
            </div>
            <button
              type="button"
              data-testid="bigdata-report-search"
              onClick={() => model.callRefresh()}
              style={{ flex: 'none', width: w(60), height: w(32), border: 'none', borderRadius: w(4), background: CLASSIC_RED, color: '#ffffff', fontSize: fs(14) }}
            >
              搜索
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: w(10), padding: `0 ${w(12)}px`, background: c.card, borderRadius: w(6), boxSizing: 'border-box' }}>
            <div style={{ flex: 'none', fontSize: fs(15), fontWeight: 700, color: c.text, padding: `${w(12)}px 0 ${w(4)}px` }}>报告名称</div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
          </div>
        </div>
      )}
    />
  );
}
