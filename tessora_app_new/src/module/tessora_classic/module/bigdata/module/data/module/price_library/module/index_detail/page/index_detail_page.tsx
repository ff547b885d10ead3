// Route "bigdata/data/indexDetail": the indicators the price library handed over, previewed for
// ticking, then as a price table and a chart over a period.
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { BaseClassicContainer } from '../../../../../../../../../components/src/base_classic_container.tsx';
import { IndexDetailFrame } from '../components/index_detail_frame.tsx';
import { IndexDetailViewModel } from '../view_model/index_detail_view_model.ts';
import { IndexChartPage, IndexDetailPewviewPage, IndexTablePage } from './index_detail_sub_pages.tsx';

/** The route's indicators: records or their JSON maps; null for anything else. */
export function readIndicators(args: unknown): DataCenterIndustrialDataModel[] | null {
  // Also covers a page without a route, whose arguments are undefined.
  if (!Array.isArray(args)) return null;
  // Items that cannot be read become null for now, so that the next step can see them.
  const list = args.map((item) => (item instanceof DataCenterIndustrialDataModel ? item : isJsonMap(item) ? DataCenterIndustrialDataModel.fromJson(item) : null));
  // One unreadable item rejects the whole list instead of being dropped: a record followed by the
  // number 5 gives null. An empty array passes, since every holds for no items, and gives an empty
  // list, with which the page still opens.
  return list.every((m): m is DataCenterIndustrialDataModel => m !== null) ? list : null;
}

/**
 * A component of its own because hooks may not be called conditionally: this way the detail's view
 * model is created only once the indicators are known to be readable.
 */
function IndexDetail({ indicators }: { indicators: DataCenterIndustrialDataModel[] }) {
  const vm = useNotifier(useViewModel(() => new IndexDetailViewModel(indicators)));
  // The order of the tabs is fixed here by index: 0 is the preview, 1 the table, and any other the
  // chart.
  return (
    <div data-testid="index-detail-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IndexDetailFrame
        viewModel={vm}
        guardTabs
        page={(key, index) => (index === 0 ? <IndexDetailPewviewPage key={key} viewModel={vm} /> : index === 1 ? <IndexTablePage key={key} viewModel={vm} /> : <IndexChartPage key={key} viewModel={vm} />)}
      />
    </div>
  );
}

export default function IndexDetailPage() {
  const route = usePageRoute();
  const indicators = readIndicators(route?.arguments);
  // Serves the container around the page only; the data and the ticks belong to the view model
  // made in IndexDetail.
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState({ wantKeepAlive: true });
  return <BaseClassicContainer viewModel={frame} title="指标总览" body={indicators === null ? <MissingArgumentsView /> : <IndexDetail indicators={indicators} />} />;
}
