// The inventory module's page: the framework's module page over `InventoryViewModel`, opened at
// "product//home" with the query "isFromHome" ("1" or not), "channelId" and "moduleId".
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { ProductionBaseContainerPage, intParam } from '../../../page/production_base_container_page.tsx';
import { InventoryViewModel } from '../view_model/inventory_view_model.ts';

export default function InventoryPage() {
  const params = usePageRoute()?.params ?? {};
  const channelId = intParam(params.channelId);
  const moduleId = intParam(params.moduleId);
  return (
    <ProductionBaseContainerPage
      isFromHome={params.isFromHome === '1'}
      channelId={channelId}
      moduleId={moduleId}
      create={() => new InventoryViewModel(channelId, moduleId)}
    />
  );
}
