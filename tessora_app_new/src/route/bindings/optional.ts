// The watch-list's edit page, and its tab of the main frame.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/optional': () => import('../../module/optional/page/optional_page.tsx'),
  'optional/edit': () => import('../../module/optional/page/optional_edit_page.tsx'),
};

export default bindings;
