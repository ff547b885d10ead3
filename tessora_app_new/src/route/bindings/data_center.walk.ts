// How the browser walks open the data centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** A saved price-index template of two of the stand-in's indicators, as its list hands it over. */
const entry = (id: number, targetId: string, targetName: string) => ({ id, diyId: 1001, diyTitle: '甲醇价格组合', skuId: null, targetId, orders: id, targetName, addTime: '2026-11-20 08:00:00' });
const priceTemplate = { templateName: '甲醇价格组合', dataList: [entry(1, '10031', '甲醇华东市场价'), entry(2, '10032', '甲醇华南市场价')] };

const walk: RouteWalk = {
  // Opened from the home page's data-centre module; its rows are fixed, it asks for nothing.
  'home/dataCenter/home': {
    ready: '[data-testid="data-center-item"]',
  },
  // Opened from the data-centre home; the user's remembered indicators load at once.
  'home/dataCenter/priceIndex': {
    requests: ['/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc'],
    ready: '[data-testid="price-index-table"]',
  },
  // Opened from "我的模板" of the data-centre home; the price-index tab loads first.
  'home/dataCenter/template': {
    params: { index: 0 },
    requests: ['/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1'],
    ready: '[data-testid="template-tab-price-index"][data-status="normal"]',
    failedLoadText: '加载失败，点击重试',
  },
  // Opened from a row of the price-index tab with the whole template as JSON.
  'home/dataCenter/templateDetail': {
    params: { json: JSON.stringify(priceTemplate) },
    requests: ['/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc'],
    ready: '[data-testid="template-detail-table"][data-status="normal"]',
    failedLoadText: '加载失败，点击重试',
  },
  // Opened from a template detail's edit mark with its indicators; it asks for nothing until "保存".
  'home/dataCenter/templateSort': {
    arguments: { diyId: 1001, targets: priceTemplate.dataList.map((e) => ({ title: e.targetName, id: e.targetId })) },
    ready: '[data-testid="template-edit-list"]',
  },
};

export default walk;
