// How the browser walks open the expert-video pages (see ../route_walk.ts). The landscape page
// borrows the detail page's player, which no fixture can hand over: opened alone it says so.
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'home/expertVideo/home': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/video/getVideoPublished', '/api/app/video/getVideoPrediction', '/api/app/video/getVideoReview'],
    ready: '[data-testid="video-top-card"]',
  },
  'home/expertVideo/detail': {
    arguments: { tagId: 'imgTop', isNew: true, model: { videoId: 6200, title: '甲醇市场周度复盘', urlImg: 'minio:/tessora-backend-service/Video/live_0.png', videoUrl: 'minio:/video/lecture.mp4?v=live_0' } },
    requests: ['/api/app/video/getVideoDetail'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="video-detail-top"]',
  },
  'home/expertVideo/horizontalDetail': {},
};

export default walk;
