// How the browser walks open the price market's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const row = (targetId: string, targetName: string, dayChgRange: string) => ({ id: Number(targetId), targetId, targetName, dayChgRange, isDefaultPriceMall: false });
// free indicators: the price market answers figures only of what the user holds
const products = [row('10021', 'WTI原油市场均价', '1.2'), row('10231', '航空煤油市场均价', '-0.8'), row('20031', '聚乙烯市场均价', '0')];

const walk: RouteWalk = {
  'home/prcieMarket/home': {
    requests: ['/api/app/pricemall/target/getMyTargetListAll'],
    ready: '[data-testid="price-market-table"][data-status="normal"]',
  },
  'home/prcieMarket/chartList': {
    params: { json: JSON.stringify(products.map((p) => ({ id: p.targetId, targetName: p.targetName }))) },
    requests: ['/api/app/pricemall/target/getPriceByTarget_isEnc'],
    ready: '[data-testid="price-market-chart-card"]',
  },
  'home/prcieMarket/edit': {
    requests: ['/api/app/pricemall/target/getMyTargetListAll'],
    ready: '[data-testid="reorder-row"]',
  },
  'home/prcieMarket/payIndex': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/channelCategory/getLazyPriceTargetLibraries', '/api/app/pricemall/getCartList'],
    ready: '[data-testid="tree-chip"]',
  },
  'home/prcieMarket/payCarPage': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/pricemall/getInformList', '/api/app/pricemall/getCartList'],
    ready: '[data-testid="cart-bar"]',
  },
  // opened by the cart with its view model, which a walk cannot hand over: it says what is missing
  'home/prcieMarket/payOrderPage': {},
  'home/prcieMarket/historyData': {
    // two free indicators: the price market answers figures only of what the user holds
    params: { json: JSON.stringify([{ id: '10231', targetName: '航空煤油市场均价' }, { id: '20031', targetName: '聚乙烯市场均价' }]), isFromPriceMarket: 1 },
    requests: ['/api/app/pricemall/target/getPriceDataListByTargetDto', '/api/app/pricemall/target/getPriceDataChartByTargetDto'],
    failedLoadText: LOAD_FAILED_TEXT,
    ready: '[data-testid="extract-page"][data-status="normal"]',
  },
  'home/prcieMarket/template': {
    requests: ['/api/app/pricemall/target/getTemplateList'],
    ready: '[data-testid="price-template-list"]:not([data-status="loading"])',
  },
  'home/prcieMarket/addTemplate': {
    requests: ['/api/app/pricemall/target/getMyTargetListAll'],
    ready: '[data-testid="add-template-item"]',
  },
  // the member's first template, which the stand-in keeps for every member from the start
  'home/prcieMarket/templateDetail': {
    params: { moduleId: 1, moduleName: '常用指标' },
    requests: ['/api/app/pricemall/target/getTargetByTemplate'],
    ready: '[data-testid="template-detail-page"][data-status="normal"]',
  },
  'home/prcieMarket/templateEdit': {
    arguments: { diyId: 1, datas: products.map((p) => ({ title: p.targetName, id: p.targetId, payload: p })) },
    ready: '[data-testid="reorder-row"]',
  },
  'home/prcieMarket/productDetail': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { fromMarketPrice: true, current: products[1], products },
    requests: ['/api/app/pricemall/target/getAverageDailyMarketPriceByTarget', '/api/app/pricemall/target/getTargetPriceInfo'],
    ready: '[data-testid="price-market-detail-view"][data-status="normal"]',
  },
};

export default walk;
