// The meeting pages: home, lists, both detail pages, the article, web and PDF pages, and the two forms.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * Each value is a function around a dynamic import, so loading this table fetches no page code; a
 * page's module is asked for when its function is called. The modules are handed over as they are,
 * so each must have its page as the default export.
 */
const bindings: PageBindings = {
  'home/meeting/home': () => import('../../module/home/modules/meeting/page/meeting_page.tsx'),
  'home/meeting/list': () => import('../../module/home/modules/meeting/page/meeting_list_page.tsx'),
  'home/meeting/detail': () => import('../../module/home/modules/meeting/page/meeting_detail_page.tsx'),
  'home/meeting/meetWeb': () => import('../../module/home/modules/meeting/page/meeting_web_page.tsx'),
  'home/meeting/meetNewsDetail': () => import('../../module/home/modules/meeting/page/meeting_news_detail_page.tsx'),
  'home/meeting/meetPdf': () => import('../../module/home/modules/meeting/page/meeting_pdf_page.tsx'),
  'home/meeting/meetApply': () => import('../../module/home/modules/meeting/page/meeting_apply_page.tsx'),
  'home/meeting/meetSupply': () => import('../../module/home/modules/meeting/page/meeting_supply_page.tsx'),
};

/**
 * The paths are also the keys of the walk table in meeting.walk.ts, so a renamed path has to
 * change in both.
 */
export default bindings;
