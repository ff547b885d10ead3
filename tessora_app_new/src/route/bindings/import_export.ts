// The import/export and inventory modules: their pages of templates. The inventory module's
// path has an empty middle segment.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/import_export/home': () => import('../../module/product/modules/import_export/page/import_export_page.tsx'),
  'product//home': () => import('../../module/product/modules/inventory/page/inventory_page.tsx'),
};

export default bindings;
