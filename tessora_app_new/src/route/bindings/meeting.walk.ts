// How the browser walks open the meeting pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * The entries differ in how they hand over their input: the list takes its index through params,
 * the detail page and the ones after it through arguments, and meetApply gets the bare number 9003
 * where meetSupply gets an object holding the same id. The detail entry pairs finish: false with
 * getMeetingDetailSoon, so the flag and the expected request belong together. On the home page,
 * ready wants an item inside the 推荐会议 section; an item elsewhere on the page does not match it.
 */
const walk: RouteWalk = {
  'home/meeting/home': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/meeting/getMeetingBanner', '/api/app/meeting/getMeetingSoon', '/api/app/meeting/getMeetingRecommend', '/api/app/meeting/getMeetingLast'],
    ready: '[data-testid="meeting-section-推荐会议"] [data-testid="meeting-item"]',
  },
  'home/meeting/list': {
    params: { index: 1 },
    requests: ['/api/app/meeting/getMeetingCategory', '/api/app/meeting/getMeetingLastYears', '/api/app/meeting/getMeetingList'],
    ready: '[data-testid="meeting-item"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'home/meeting/detail': {
    arguments: { finish: false, item: { meetingId: 9003, meetingType: '1', meetingState: '1', title: '2027年宁波甲醇产业链发展大会', startTime: '2027-01-02', endTime: '2027-01-04' } },
    requests: ['/api/app/meeting/getMeetingDetailSoon'],
    ready: '[data-testid="meeting-schedule"]',
  },
  'home/meeting/meetWeb': { arguments: { title: '2026年宁波有色金属产业峰会', url: 'minio:/meeting/web.html?meetingId=9028' }, ready: '[data-testid="meeting-web-frame"]' },
  'home/meeting/meetNewsDetail': { arguments: { title: '会议综述', newsId: '900800' }, requests: ['/api/app/meeting/getMeetingNewsDetail'], ready: '[data-testid="meeting-article-body"] table' },
  'home/meeting/meetPdf': { arguments: { title: '会议邀请函', url: 'minio:/meeting/invitation_9003.pdf' }, ready: '[data-testid="meeting-pdf"]' },
  'home/meeting/meetApply': { arguments: 9003 },
  'home/meeting/meetSupply': { arguments: { meetingId: 9003, shareUrl: 'https://meeting.example.cn/9003', title: '甲醇产业链发展大会', content: '会议介绍' } },
};

/**
 * The two form entries name neither requests nor a ready selector.
 */
export default walk;
