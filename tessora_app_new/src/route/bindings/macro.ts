// Macro data and the main exchange rates.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/macro/home': () => import('../../module/home/modules/macro/page/macro_page.tsx'),
};

export default bindings;
