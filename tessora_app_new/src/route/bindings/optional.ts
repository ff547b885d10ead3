// The watch-list's edit page (its tab page is in main_frames.ts).
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'optional/edit': () => import('../../module/optional/page/optional_edit_page.tsx'),
};

export default bindings;
