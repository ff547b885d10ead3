// The classic quotation module's pages by route path; the classic route table takes them in.
export const QUOTATION_ROUTES = {
  'quotation/superList': () => import('../module/super_list/page/super_list_page.tsx'),
  'quotation/trendChart': () => import('../module/super_list/trend_chart/page/trend_chart_page.tsx'),
  'quotation/productDetail': () => import('../module/product/product_detail/page/product_detail_page.tsx'),
  'quotation/productNavigation': () => import('../module/product/product_navigation/page/product_navigation_page.tsx'),
  'quotation/productEdit': () => import('../module/product/product_edit/page/product_edit_page.tsx'),
} as const;
