// Pages of the home area: the Home tab and its sub-pages.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/home': () => import('../../module/home/page/home_page.tsx'),
};

export default bindings;
