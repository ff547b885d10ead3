// Pages of the app shell: the launch page and the main frame.
import type { PageBindings } from '../../util/page_loading.ts';

const bindings: PageBindings = {
  '/': () => import('../../module/launch/page/launch_page.tsx'),
  'home/main': () => import('../../module/main/page/main_page.tsx'),
  'login/firstChoose': () => import('../../module/launch/page/first_choose_page.tsx'),
};

export default bindings;
