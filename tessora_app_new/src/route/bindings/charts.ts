// Full-screen chart and table pages.
// The landscape pages are pushed after every orientation has been allowed (the root application
// installs the device's orientation port for that).
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'common/chart': () => import('../../module/common/page/landscape_screen_chart_page.tsx'),
  'common/classicChart': () => import('../../module/common/page/classic_landscape_screen_chart_page.tsx'),
  'common/classicHistoryChart': () => import('../../module/common/page/classic_history_landscape_screen_chart_page.tsx'),
  'common/tablePrew': () => import('../../module/common/page/landscape_screen_table_page.tsx'),
};

export default bindings;
