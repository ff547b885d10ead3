// The expert-video pages: the list, a video's detail and its landscape playback.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/expertVideo/home': () => import('../../module/home/modules/expert_video/page/expert_video_page.tsx'),
  'home/expertVideo/detail': () => import('../../module/home/modules/expert_video/page/expert_video_detail_page.tsx'),
  'home/expertVideo/horizontalDetail': () => import('../../module/home/modules/expert_video/page/video_landspace_page.tsx'),
};

export default bindings;
