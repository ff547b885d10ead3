// The big-data tab's pages by route path; the classic route table takes them in.
export const BIGDATA_ROUTES = {
  'bigdata/home/columnNavigation': () => import('../module/home/module/column_navigation/page/column_navigation_page.tsx'),
  'bigdata/data/ieDataDetail': () => import('../module/data/module/ie_data_extract/page/ie_data_extract_page.tsx'),
  'bigdata/enterprise_detail': () => import('../module/enterprise/page/enterprise_detail_page.tsx'),
} as const;
