// The data tools' pages.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/reportSearch': () => import('../../module/home/modules/data_modules/page/data_report_search_page.tsx'),
};

export default bindings;
