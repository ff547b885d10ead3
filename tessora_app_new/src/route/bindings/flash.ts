// Pages of the news flashes: the flash page, its search and the followed channels of its editor.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'message/flash/home': () => import('../../module/home/modules/flash/page/flash_page.tsx'),
  'message/flash/search': () => import('../../module/home/modules/flash/page/flash_search_page.tsx'),
  'message/flash/focus': () => import('../../module/home/modules/flash/page/flash_focus_page.tsx'),
};

export default bindings;
