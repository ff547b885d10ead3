// How the browser walks open the research reports (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'home/report/home': {
    requests: ['/api/app/public/home/tree', '/api/app/dataReport/getHotReport', '/api/app/dataReport/getDataReportReportPage'],
    ready: '[data-testid="data-report-row"]',
  },
  // As a product's report list opens the month's smart report; the page asks nothing of the API.
  'home/report/smartReport': {
    params: { channelName: '甲醇', channelId: 1003, dateTime: '202511', title: '甲醇月度智能分析报告(2025年11月)' },
    ready: '[data-testid="smart-report-page"]',
  },
};

export default walk;
