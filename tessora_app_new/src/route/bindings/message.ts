// Pages of the message centre (its tab page is in main_frames.ts).
import type { PageBindings } from '../tessora_routes.ts';
import { pageWithProps } from '../../util/page_loading.ts';
import { editionFrame } from '../edition_frame_loader.ts';

const bindings: PageBindings = {
  'message/fast': () => import('../../module/message/page/fast_message_page.tsx'),
  'message/system': () => import('../../module/message/page/system_message_page.tsx'),
  'message/personalize': () => import('../../module/message/page/personalized_message_page.tsx'),
  // drawn in the edition's frame: the classic settings list opens it too
  'message/feedback': pageWithProps(() => import('../../module/message/page/system_feedback_page.tsx').then((m) => m.default), editionFrame),
};

export default bindings;
