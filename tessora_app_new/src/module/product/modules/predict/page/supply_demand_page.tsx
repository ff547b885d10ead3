// Route "product/predict/supplyDemand": the four supply-demand relationship charts of a product.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { CompareListView, useCompareListState } from '../../compare/components/compare_list_view.tsx';
import { intParam } from '../../compare/page/product_compare_page.tsx';
import { SupplyDemandViewModel } from '../view_model/supply_demand_view_model.ts';

export default function SupplyDemandPage() {
  const route = usePageRoute();
  // Creates the model and starts its load in one step. loadData publishes the four chart models
  // and notifies before it awaits their requests, so the page can show the list while the charts
  // are still loading; the promise is not awaited here.
  const vm = useViewModel(() => {
    // Both the route and its params may be absent, so intParam has to cope with undefined as well
    // as with the raw route value.
    const model = new SupplyDemandViewModel(intParam(route?.params?.channelId));
    void model.loadData();
    return model;
  });
  useNotifier(vm);
  const list = useCompareListState(vm);
  const body = (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid="supply-demand-page">
      <CompareListView viewModels={vm.viewModels} scrollRef={list.scrollRef} onFullScreen={list.onFullScreen} />
    </div>
  );
  return <BaseContainer viewModel={vm} title="预测模型-供需关系图" showBottomLine body={body} />;
}
