// The cost and profit module's page: the framework's module page over `CostProfitViewModel`,
// opened with the query "isFromHome" ("1" or not), "channelId" and "moduleId".
import { TemplateModulePage } from '../../../page/production_base_container_page.tsx';
import { CostProfitViewModel } from '../view_model/cost_profit_view_model.ts';

export default function CostProfitPage() {
  return <TemplateModulePage create={(channelId, moduleId) => new CostProfitViewModel(channelId, moduleId)} />;
}
