// Pages of the user centre, and its tab of the main frame.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/mine': () => import('../../module/mine/page/mine_page.tsx'),
};

export default bindings;
