// How the browser walks open the product navigation's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // its tree may come from the copy kept on the device, which a failed refresh leaves showing, so
  // the fault matrix cannot want its error view here (the view model's tests show it)
  'product/total': {
    arguments: { preId: 3 },
    requests: ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1'],
    ready: '[data-testid="product-total-page"][data-status="normal"]',
  },
  'product/detail': {
    params: { productId: 1003, productName: '甲醇', isHomeInto: 'false' },
    requests: ['/api/app/user/getCommonIndexFecolumn', '/api/app/user/getModulesByUserChannel'],
    ready: '[data-testid="product-detail-page"][data-status="normal"]',
    failedLoadText: '加载失败，点击重试',
  },
  'product/relatedProducts': {
    arguments: { productId: '1003', isFromHome: false },
    requests: ['/api/app/comprehensiveDisplay/getChainProductListByChannelId'],
    ready: '[data-testid="related-product-page"][data-status="normal"]',
    failedLoadText: '加载失败，点击重试',
  },
  'product/informationDetail': {
    arguments: { titleStr: '澜图数衡网评', infos: [{ title: '行业观察', newsId: '100311' }, { title: '市场评论', newsId: '100312' }], index: 1 },
    requests: ['/api/app/news/getNewsByCondition'],
    failedLoadText: '加载失败，点击重试',
    readsRecords: true,
    ready: '[data-testid="information-item"]',
  },
  'product/readPdf': {
    params: { pdfUrl: '', channelId: 1003, fileId: 1003101, columnId: 1, title: '研究报告', pdfTitle: '甲醇周报' },
    requests: ['/api/app/dataReport/getReportView'],
    ready: '[data-testid="read-pdf-page"][data-rendered="true"]',
    // the reader says so itself when no document came
    failureToasts: ['打开失败'],
  },
};

export default walk;
