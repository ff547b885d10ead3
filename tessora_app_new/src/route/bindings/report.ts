// The research reports.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * The two pages come from different module folders, and each is imported only when its loader
 * runs.
 */
const bindings: PageBindings = {
  'home/report/home': () => import('../../module/home/modules/data_modules/page/data_report_page.tsx'),
  'home/report/smartReport': () => import('../../module/home/modules/report/page/report_smart_page.tsx'),
};

export default bindings;
