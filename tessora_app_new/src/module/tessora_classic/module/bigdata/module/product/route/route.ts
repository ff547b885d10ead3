// The classic big-data product pages by route path; the classic route table takes them in
// before the big-data tab's own. Every module page reads "channelId" and "channelName" (the
// price page also "menuId", the macro page "productId"). A module joins by one line under its
// comment; until then its path has no page, and the module switcher opens nothing for its code.
export const BIGDATA_PRODUCT_ROUTES = {
  // 产品 (the product picker)
  'bigdata/product/home': () => import('../page/product_page.tsx').then((m) => ({ default: m.ProductPickerRoute })),
  // 综合展示
  'bigdata/product/compreDisplay': () => import('../module/compre_display/page/compre_display_page.tsx'),
  // 价格
  'bigdata/product/price': () => import('../module/price/page/price_page.tsx'),
  // 生产
  'bigdata/product/produce': () => import('../module/template_module/page/classic_template_module_page.tsx'),
  // 库存
  'bigdata/product/inventory': () => import('../module/template_module/page/classic_template_module_page.tsx'),
  // 消费
  'bigdata/product/consume': () => import('../module/template_module/page/classic_template_module_page.tsx'),
  // 进出口
  'bigdata/product/importExport': () => import('../module/template_module/page/classic_template_module_page.tsx'),
  // 成本利润
  'bigdata/product/costProfit': () => import('../module/template_module/page/classic_template_module_page.tsx'),
  // 数据对比
  'bigdata/product/dataCompare': () => import('../module/data_compare/page/data_compare_page.tsx'),
  // 生产企业
  'bigdata/product/producer': () => import('../module/produce_enterprise/page/produce_enterprise_page.tsx'),
  // 宏观数据
  'bigdata/product/macro': () => import('../module/macro/page/macro_page.tsx'),
  // 资讯
  'bigdata/product/information': () => import('../module/information/page/information_page.tsx'),
  // 研究报告
  'bigdata/product/report': () => import('../module/report/page/product_report_page.tsx'),
  // 产品知识
  'bigdata/product/knowledge': () => import('../module/knowledge/page/big_data_knowledge_page.tsx'),
} as const;
