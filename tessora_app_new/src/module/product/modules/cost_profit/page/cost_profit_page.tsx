// The cost and profit module's page: the framework's module page over `CostProfitViewModel`,
// opened with the query "isFromHome" ("1" or not), "channelId" and "moduleId".
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductionBaseContainerPage, intParam } from '../../../page/production_base_container_page.tsx';
import { CostProfitViewModel } from '../view_model/cost_profit_view_model.ts';

export default function CostProfitPage() {
  const params = usePageRoute()?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  return (
    <ProductionBaseContainerPage
      isFromHome={params.isFromHome === '1'}
      channelId={channelId}
      moduleId={moduleId}
      create={() => new CostProfitViewModel(channelId, moduleId)}
    />
  );
}
