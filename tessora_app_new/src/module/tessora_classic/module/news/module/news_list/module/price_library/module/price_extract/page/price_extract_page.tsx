// Route "news/priceExtract": the indicators ticked in a price library table, as a price table and
// a chart of their history; the period comes from the table's dates when it has both.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseClassicContainer } from '../../../../../../../../../components/src/base_classic_container.tsx';
import { IndexDetailFrame } from '../../../../../../../../bigdata/module/data/module/price_library/module/index_detail/components/index_detail_frame.tsx';
import { IndexChartPage, IndexTablePage } from '../../../../../../../../bigdata/module/data/module/price_library/module/index_detail/page/index_detail_sub_pages.tsx';
import { priceExtractViewModel, readPriceExtractArgs, type PriceExtractArgs } from '../view_model/price_extract_view_model.ts';

/**
 * Kept apart from the route component so that its view model is made only from arguments that
 * could be read.
 */
function PriceExtract({ args }: { args: PriceExtractArgs }) {
  const vm = useNotifier(useViewModel(() => priceExtractViewModel(args)));
  // Position 0 is the table and the other one the chart, matching the order of
  // `PRICE_EXTRACT_TABS` and the view model's tab numbers. Both pages share the one view model,
  // and so its period and indicators.
  return (
    <div data-testid="price-extract-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IndexDetailFrame viewModel={vm} guardTabs={false} page={(key, index) => (index === 0 ? <IndexTablePage key={key} viewModel={vm} /> : <IndexChartPage key={key} viewModel={vm} />)} />
    </div>
  );
}

export default function PriceExtractPage() {
  // Null when the channel cannot be read, the items are not a list, or a single item is
  // unreadable; an empty list passes.
  const args = readPriceExtractArgs(usePageRoute()?.arguments);
  // A plain view model for the container alone, needed also when the arguments are missing and no
  // extraction model exists.
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState({ wantKeepAlive: true });
  return <BaseClassicContainer viewModel={frame} title="价格提取" body={args === null ? <MissingArgumentsView /> : <PriceExtract args={args} />} />;
}
