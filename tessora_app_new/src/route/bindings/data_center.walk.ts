// How the browser walks open the data centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The pages' error view after a failed load. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/** A saved price-index template of two of the stand-in's indicators, as its list hands it over. */
const entry = (id: number, targetId: string, targetName: string) => ({ id, diyId: 1001, diyTitle: '甲醇价格组合', skuId: null, targetId, orders: id, targetName, addTime: '2026-11-20 08:00:00' });
const priceTemplate = { templateName: '甲醇价格组合', dataList: [entry(1, '10031', '国内原油市场均价'), entry(2, '10032', '国内原油华南市场价')] };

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
  // Opened from the data-centre home; the remembered indicators are refreshed at once.
  'home/dataCenter/industryDatabase': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/channelCategory/batchExportIndustryLibrary'],
    ready: '[data-testid="industry-database-table"][data-status="normal"]',
  },
  // Opened from the industry database page with its chosen indicators and a callback.
  'home/dataCenter/industryDatabaseSelectIndex': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { list: [{ channelId: 1001, channelName: '布伦特原油', targetId: 10011, targetName: '布伦特原油市场均价', isAuth: true, unit: '美元/桶' }] },
    requests: ['/api/app/public/home/getIndustrialLibrariesTree', '/api/app/channelCategory/getChannelIndustrialTargetType', '/api/app/channelCategory/getChannelIndustrialTarget'],
    ready: '[data-testid="industry-list-area"]',
  },
  // Opened from the industry tab of my templates with the template (its record, as listed).
  'home/dataCenter/industryDatabaseTemplateDetail': {
    arguments: {
      templateName: '原油跟踪',
      dataList: [
        { id: 1, diyId: 7, sourceId: '10011', productName: '布伦特原油', sourceType: 1, productTemplate: 1001, orders: 0, diyTitle: '原油跟踪', targetLibraryId: '', targetName: '布伦特原油市场均价' },
        { id: 2, diyId: 7, sourceId: '2', productName: '布伦特原油', sourceType: 2, productTemplate: 1001, orders: 1, diyTitle: '原油跟踪', targetLibraryId: '100120', targetName: '布伦特原油月度产量' },
      ],
    },
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/channelCategory/batchExportIndustryLibrary'],
    ready: '[data-testid="industry-template-table"][data-status="normal"]',
  },
  // Opened from the industry database's "提取数据" with the picked indicators.
  'home/dataCenter/industryDatabaseExtract': {
    arguments: JSON.stringify([
      { channelId: 1001, industrialId: null, targetId: 10011, type: -2, targetName: '布伦特原油市场均价', newIndustrial: false, isNewIndustrial: false },
      { channelId: 1001, industrialId: 100120, targetId: null, type: -1, targetName: '布伦特原油月度产量', newIndustrial: true, isNewIndustrial: true },
    ]),
    requests: ['/api/app/channelCategory/getIndustrialDataListByTargetDto', '/api/app/channelCategory/getIndustrialDataChartByTargetDto'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="extract-page"]',
  },
  // Opened from the data-centre home's "进出口数据"; its lists load only as their sheets open.
  'home/dataCenter/tradeData': {
    ready: '[data-testid="ie-data-page"]',
  },
  // Opened from "我的模板" of the data-centre home; the price-index tab loads first.
  'home/dataCenter/template': {
    params: { index: 0 },
    requests: ['/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1'],
    ready: '[data-testid="template-tab-price-index"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // Opened from a row of the price-index tab with the whole template as JSON.
  'home/dataCenter/templateDetail': {
    params: { json: JSON.stringify(priceTemplate) },
    requests: ['/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc'],
    ready: '[data-testid="template-detail-table"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // Opened from a template detail's edit mark with its indicators; it asks for nothing until "保存".
  'home/dataCenter/templateSort': {
    arguments: { diyId: 1001, targets: priceTemplate.dataList.map((e) => ({ title: e.targetName, id: e.targetId })) },
    ready: '[data-testid="template-edit-list"]',
  },
  // Opened from the import/export data page with its live view model; a caller that lost it
  // opens the page's missing-arguments state, which asks for nothing.
  'home/dataCenterPage': {
    ready: '[data-testid="missing-arguments-view"]',
  },
  // Opened from a row of the import/export tab with the template (its record, as listed); the
  // lists its stored goods and partners name load at once.
  'home/dataCenterDetailPage': {
    arguments: {
      diyId: 1011,
      diytTitle: '原油进出口明细',
      userName: '',
      orders: 1,
      addTime: '2026-11-20 08:00:00',
      diyType: 0,
      filterCondition: JSON.stringify({ startDateStr: '2026-06-01', endDateStr: '2026-11-30', channelIds: [], goodsCodes: ['27090000'], partnerCodeList: ['100', '101'], registerCodeList: [], tradeCodeList: [], templateType: 'detailed', unitValue: 'ton' }),
    },
    requests: ['/api/app/importAndExport/getCustomsGoodsAll', '/api/app/importAndExport/getCustomsPartnerAll'],
    ready: '[data-testid="ie-template-detail-page"][data-status="normal"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  // Opened from an import/export template's detail with its live view model; likewise.
  'home/dataCenter/singleTemplate': {
    ready: '[data-testid="missing-arguments-view"]',
  },
};

export default walk;
