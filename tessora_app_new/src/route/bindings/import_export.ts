// The import/export and inventory modules: their pages of templates. The inventory module's
// path has an empty middle segment.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/import_export/home': pageBeginning(() => import('../../module/product/modules/import_export/page/import_export_page.tsx'), beginModulePageLoads),
  'product//home': pageBeginning(() => import('../../module/product/modules/inventory/page/inventory_page.tsx'), beginModulePageLoads),
};

export default bindings;
