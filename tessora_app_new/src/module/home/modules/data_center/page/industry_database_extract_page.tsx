// Route "home/dataCenter/industryDatabaseExtract" ("数据展示"): the chosen industry indicators over
// a period as one line chart and one table, with the period tabs, a custom range and the chart's
// axis settings.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { IndustryDatabaseHistoryDataTimeView } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';
import { TessoraSettingAxisView } from '../../../../../component/setting_axis_view/tessora_setting_axis_view.tsx';
import { ExtractContent } from '../../price_market/components/extract_page_content.tsx';
import { IndustryDatabaseExtractViewModel } from '../view_model/industry_database_extract_view_model.ts';

/**
 * The view model reads the route's arguments itself, and its menus decide everything here: with
 * none, nothing is loaded or logged and the missing-arguments view takes the place of the chart.
 */
export default function IndustryDatabaseExtractPage() {
  const route = usePageRoute();
  const vm = useViewModel(() => new IndustryDatabaseExtractViewModel(route?.arguments));
  useBaseViewState({
    didLoad: () => {
      // The same test that picks the body below, so a page opened without indicators neither
      // starts a load nor counts as a view in the log.
      if (vm.menus.length === 0) return;
      vm.init();
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.industryDatabaseHistoryDataView, position: '行业数据库历史数据浏览' });
    },
  });
  // The current direction, legend mode and series are read at the tap, so the sheet opens on what
  // the chart shows then; its result comes back through applySettings.
  const openSettings = () => void TessoraSettingAxisView.showSettingAxisView((settings) => vm.applySettings(settings), null, vm.preDirectionCache, vm.isSingleLegend, vm.series);
  // The time bar is passed as a function, so the start and end dates are read when ExtractContent
  // builds it and not when this element is created.
  const body = vm.menus.length > 0 ? <ExtractContent vm={vm} timeBar={() => <IndustryDatabaseHistoryDataTimeView start={vm.startDate} end={vm.endDate} />} onSettings={openSettings} /> : <MissingArgumentsView />;
  return <BaseContainer viewModel={vm} title="数据展示" body={body} />;
}
