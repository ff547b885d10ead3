// The history data page of the product templates.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/history': () => import('../../module/product/history/page/history_page.tsx'),
};

export default bindings;
