// The main frames' pages, which a start opens before anything else of the route table: the
// current edition's five tab pages, and the classic edition's launcher and main frame with its
// five tab pages. They are registered with the app shell's pages, at once; the areas' own pages
// come with the rest of the table.
import { beginIfAtHand, pageBeginning, type PageBindings } from '../../util/page_loading.ts';
import { beginMineLoads } from '../../module/mine/view_model/mine_loads.ts';
import { beginClassicMain, loadClassicMainPage } from '../../module/tessora_classic/module/main/view_model/main_push.ts';

// The classic news home's first requests are begun as its tab is asked for, when the tab's code
// (which brings them, loaded ahead while the frame is idle) is there already.
const beginNewsHome = () => beginIfAtHand('classic/tab/news');
// and the flash tab's followed channels in the same way
const beginFlashTab = () => beginIfAtHand('classic/tab/flash');

const bindings: PageBindings = {
  'tab/home': () => import('../../module/home/page/home_page.tsx'),
  'tab/product': () => import('../../module/product/page/product_page.tsx'),
  'tab/optional': () => import('../../module/optional/page/optional_page.tsx'),
  'tab/message': () => import('../../module/message/page/message_page.tsx'),
  // its first requests leave as the tab is asked for, not once its code has come and it is built
  'tab/mine': pageBeginning(() => import('../../module/mine/page/mine_page.tsx'), beginMineLoads),
  'classic/login': () => import('../../module/tessora_classic/module/main/page/classic_login_page.tsx'),
  'classic/main': pageBeginning(loadClassicMainPage, beginClassicMain),
  'classic/tab/news': pageBeginning(() => import('../../module/tessora_classic/module/news/page/news_page.tsx'), beginNewsHome),
  'classic/tab/flash': pageBeginning(() => import('../../module/tessora_classic/module/flash/page/flash_page.tsx'), beginFlashTab),
  'classic/tab/quotation': () => import('../../module/tessora_classic/module/quotation/page/quotation_page.tsx'),
  'classic/tab/bigdata': () => import('../../module/tessora_classic/module/bigdata/page/bigdata_page.tsx'),
  'classic/tab/priceMarket': () => import('../../module/tessora_classic/module/price_market/page/price_market_page.tsx'),
};

export default bindings;
