// The big-data tab's pages by route path; the classic route table takes them in.
export const BIGDATA_ROUTES = {
  'bigdata/home/columnNavigation': () => import('../module/home/module/column_navigation/page/column_navigation_page.tsx'),
} as const;
