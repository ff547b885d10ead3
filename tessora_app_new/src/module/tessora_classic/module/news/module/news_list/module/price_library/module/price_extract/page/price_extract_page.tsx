// Route "news/priceExtract": the indicators ticked in a price library table, as a price table and
// a chart of their history; the period comes from the table's dates when it has both.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ExtractModel } from '../../../../../../../../../../product/common/extract_model.ts';
import { readInteger } from '../../../../../../../../../../product/modules/Information/util/news_source_ids.ts';
import { BaseClassicContainer } from '../../../../../../../../../components/src/base_classic_container.tsx';
import { IndexDetailFrame } from '../../../../../../../../bigdata/module/data/module/price_library/module/index_detail/components/index_detail_frame.tsx';
import { IndexChartPage, IndexTablePage } from '../../../../../../../../bigdata/module/data/module/price_library/module/index_detail/page/index_detail_sub_pages.tsx';
import { PriceExtractViewModel } from '../view_model/price_extract_view_model.ts';

export interface PriceExtractArgs {
  channelId: number;
  extracts: ExtractModel[];
  startDate: string;
  endDate: string;
}

/** An item handed over: an item itself, or its JSON form with a title and an id. */
function readExtract(item: unknown): ExtractModel | null {
  if (item instanceof ExtractModel) return item;
  if (!isJsonMap(item)) return null;
  const id = item.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return new ExtractModel(typeof item.title === 'string' ? item.title : null, id);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The route's arguments; null without a channel or a list of items. */
export function readPriceExtractArgs(args: unknown): PriceExtractArgs | null {
  if (!isJsonMap(args)) return null;
  const channelId = readInteger(args.channelId);
  const list = Array.isArray(args.extracts) ? args.extracts.map(readExtract) : null;
  if (channelId === null || list === null || list.some((e) => e === null)) return null;
  return { channelId, extracts: list as ExtractModel[], startDate: textOf(args.startDate), endDate: textOf(args.endDate) };
}

/** The view model of the page's arguments: their dates replace the default period only when both are there. */
export function priceExtractViewModel({ channelId, extracts, startDate, endDate }: PriceExtractArgs): PriceExtractViewModel {
  const vm = new PriceExtractViewModel(channelId, extracts);
  if (startDate !== '' && endDate !== '') {
    vm.startDate = startDate;
    vm.endDate = endDate;
  }
  return vm;
}

function PriceExtract({ args }: { args: PriceExtractArgs }) {
  const vm = useNotifier(useViewModel(() => priceExtractViewModel(args)));
  return (
    <div data-testid="price-extract-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IndexDetailFrame viewModel={vm} guardTabs={false} page={(key, index) => (index === 0 ? <IndexTablePage key={key} viewModel={vm} /> : <IndexChartPage key={key} viewModel={vm} />)} />
    </div>
  );
}

export default function PriceExtractPage() {
  const args = readPriceExtractArgs(usePageRoute()?.arguments);
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState({ wantKeepAlive: true });
  return <BaseClassicContainer viewModel={frame} title="价格提取" body={args === null ? <MissingArgumentsView /> : <PriceExtract args={args} />} />;
}
