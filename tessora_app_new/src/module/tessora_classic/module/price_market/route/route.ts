// The classic price market's pages by route path; the classic route table takes them in.
export const PRICE_MARKET_ROUTES = {
  'priceMarket/search': () => import('../module/purchase/page/purchase_search_page.tsx'),
  'priceMarket/history': () => import('../module/index/page/index_history_extract_page.tsx'),
  'priceMarket/mine': () => import('../module/index/page/index_mine_page.tsx'),
  'priceMarket/mineDetail': () => import('../module/index/page/index_mine_detail_page.tsx'),
  'priceMarket/allPicture': () => import('../module/index/page/index_all_picture_page.tsx'),
  'priceMarket/extractDetail': () => import('../module/index/page/index_extract_detail_page.tsx'),
  'priceMarket/indexDetail': () => import('../module/index/page/classic_price_market_detail_page.tsx'),
  'priceMarket/shopCar': () => import('../module/purchase/page/purchase_shop_car_page.tsx'),
} as const;
