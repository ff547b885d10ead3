// The big-data tab's pages by route path; the classic route table takes them in.
export const BIGDATA_ROUTES = {
  'bigdata/home/columnNavigation': () => import('../module/home/module/column_navigation/page/column_navigation_page.tsx'),
  'bigdata/home/priceRiseAndFall': () => import('../module/home/module/product_up_down/page/product_up_down_page.tsx'),
  // the calculator, API and report pages of the More tab, opened as pages of their own
  'bigdata/home/calculator': () => import('../module/home/module/calculator/page/calculator_page.tsx'),
  'bigdata/home/api': () => import('../module/home/module/api/page/api_page.tsx'),
  'bigdata/home/report': () => import('../module/report/page/big_data_report_page.tsx'),
} as const;
