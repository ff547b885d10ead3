// Full-screen chart and table pages.
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { navigationOrientationPort } from '@tessora/tessora_common/util/orientation.ts';
import type { PageBindings } from '../tessora_routes.ts';

// The landscape pages are pushed after every orientation has been allowed.
Navigation.setOrientationPort(navigationOrientationPort);

const bindings: PageBindings = {
  'common/chart': () => import('../../module/common/page/landscape_screen_chart_page.tsx'),
  'common/classicChart': () => import('../../module/common/page/classic_landscape_screen_chart_page.tsx'),
  'common/classicHistoryChart': () => import('../../module/common/page/classic_history_landscape_screen_chart_page.tsx'),
  'common/tablePrew': () => import('../../module/common/page/landscape_screen_table_page.tsx'),
};

export default bindings;
