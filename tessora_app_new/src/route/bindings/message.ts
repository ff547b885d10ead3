// Pages of the message centre, and its tab of the main frame.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'tab/message': () => import('../../module/message/page/message_page.tsx'),
  'message/fast': () => import('../../module/message/page/fast_message_page.tsx'),
  'message/system': () => import('../../module/message/page/system_message_page.tsx'),
  'message/personalize': () => import('../../module/message/page/personalized_message_page.tsx'),
  'message/feedback': () => import('../../module/message/page/system_feedback_page.tsx'),
};

export default bindings;
