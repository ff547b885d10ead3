// Pages of the app shell: the launch page and the main frame.
import { pageBeginning, type PageBindings } from '../../util/page_loading.ts';
import { beginMainFrame } from '../../util/tab_slots.ts';

const bindings: PageBindings = {
  '/': () => import('../../module/launch/page/launch_page.tsx'),
  // the requests of the tab it shows first leave with its push
  'home/main': pageBeginning(() => import('../../module/main/page/main_page.tsx'), beginMainFrame),
  'login/firstChoose': () => import('../../module/launch/page/first_choose_page.tsx'),
};

export default bindings;
