// Route "home/prcieMarket/historyData": the chosen indicators over a range as one line chart
// and one table, with the period (and, outside the price market, the currency), the range tabs
// and the chart settings.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { PriceMarketHistoryDataTimeView } from '../../../../../component/history_data_time_view/history_data_time_view.tsx';
import { TessoraSettingAxisView } from '../../../../../component/setting_axis_view/tessora_setting_axis_view.tsx';
import { ExtractContent } from '../components/extract_page_content.tsx';
import { PriceMarketExtractViewModel } from '../view_model/price_market_extract_view_model.ts';

/**
 * Builds the view model from the route's parameters and hands it to ExtractContent. The page
 * doesn't subscribe to the model itself.
 */
export default function PriceMarketExtractDataPage() {
  const route = usePageRoute();
  const params = route?.params ?? {};
  // Anything but a string, a missing parameter included, becomes an empty string, so the view
  // model always receives text.
  const json = typeof params.json === 'string' ? params.json : '';
  // Both the string '1' and the number 1 count as true. A missing parameter turns into '' and the
  // boolean true into 'true', and both give false.
  const fromMarket = String(params.isFromPriceMarket ?? '') === '1';
  const vm = useViewModel(() => new PriceMarketExtractViewModel(fromMarket, json));
  // Without targets nothing is loaded, which matches the body below showing the missing-arguments
  // view.
  useBaseViewState({ didLoad: () => vm.targets.length > 0 && vm.init() });
  // The cached settings and the series are read at each opening, so the sheet starts from the
  // model's current state.
  const openSettings = () =>
    void TessoraSettingAxisView.showSettingAxisView((settings) => vm.applySettings(settings), null, vm.preDirectionCache, vm.isSingleLegend, vm.series, {
      showDataCenterSettings: !vm.isFromPriceMarket,
      showMonthCycleSetting: vm.enableMonthCycleSetting,
    });
  const body = vm.targets.length > 0 ? <ExtractContent vm={vm} timeBar={() => <PriceMarketHistoryDataTimeView start={vm.startDate} end={vm.endDate} model={vm} />} onSettings={openSettings} /> : <MissingArgumentsView />;
  return <BaseContainer viewModel={vm} title="数据展示" body={body} />;
}
