// The inventory module's page: the framework's module page over `InventoryViewModel`, opened at
// "product//home" with the query "isFromHome" ("1" or not), "channelId" and "moduleId".
import { TemplateModulePage } from '../../../page/production_base_container_page.tsx';
import { InventoryViewModel } from '../view_model/inventory_view_model.ts';

export default function InventoryPage() {
  return <TemplateModulePage create={(channelId, moduleId) => new InventoryViewModel(channelId, moduleId)} />;
}
