// The data tools' pages.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * Two keys share one module: 'home/calcResPage' takes the default export of
 * profit_result_page.tsx, while 'home/calcDoubleResPage' picks the named export
 * `ProfitResultDoublePage` and wraps it as `{ default: ... }`, the shape the other loaders resolve
 * to. Without that `then`, both keys would open the same page. A module is evaluated once however
 * often it is imported, so any module-level state in that file is common to both pages.
 */
const bindings: PageBindings = {
  'home/reportSearch': () => import('../../module/home/modules/data_modules/page/data_report_search_page.tsx'),
  'home/apiPage': () => import('../../module/home/modules/data_modules/page/api_service_page.tsx'),
  'home/calcPage': () => import('../../module/home/modules/data_modules/page/profit_calculator_page.tsx'),
  'home/calcPricePage': () => import('../../module/home/modules/data_modules/page/profit_price_page.tsx'),
  'home/calcResPage': () => import('../../module/home/modules/data_modules/page/profit_result_page.tsx'),
  'home/calcDoubleResPage': () => import('../../module/home/modules/data_modules/page/profit_result_page.tsx').then((m) => ({ default: m.ProfitResultDoublePage })),
  'home/priceAnalysis': () => import('../../module/home/modules/data_modules/page/price_analysis_page.tsx'),
  'home/priceAnalysisAdd': () => import('../../module/home/modules/data_modules/page/price_analysis_add_page.tsx'),
  'home/priceAnalysisRes': () => import('../../module/home/modules/data_modules/page/price_analysis_result_page.tsx'),
  // the page hands the caller's callback on only when there is one
  'home/calcSearchPage': () => import('../../module/home/modules/data_modules/page/profit_product_choice_page.tsx'),
};

export default bindings;
