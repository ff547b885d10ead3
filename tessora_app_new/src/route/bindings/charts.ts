// Full-screen chart and table pages.
// The landscape pages are pushed after every orientation has been allowed (the root application
// installs the device's orientation port for that).
// The classic landscape charts draw the classic price screens' period bar, which the table hands them.
import type { PageBindings } from '../tessora_routes.ts';
import { pageWithProps } from '../../util/page_loading.ts';

const periodBar = () =>
  import('../../module/tessora_classic/module/price_market/module/index/component/classic_index_history_data_menu_detail_view.tsx').then((m) => ({
    periodBar: m.ClassicIndexHistoryDataMenuDetailView,
  }));

const bindings: PageBindings = {
  'common/chart': () => import('../../module/common/page/landscape_screen_chart_page.tsx'),
  'common/classicChart': pageWithProps(() => import('../../module/common/page/classic_landscape_screen_chart_page.tsx').then((m) => m.default), periodBar),
  'common/classicHistoryChart': pageWithProps(() => import('../../module/common/page/classic_history_landscape_screen_chart_page.tsx').then((m) => m.default), periodBar),
  'common/tablePrew': () => import('../../module/common/page/landscape_screen_table_page.tsx'),
};

export default bindings;
