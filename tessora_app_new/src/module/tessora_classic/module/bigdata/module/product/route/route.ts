// The classic big-data product pages by route path; the classic route table takes them in
// before the big-data tab's own. Every module page reads "channelId" and "channelName" (the
// price page also "menuId", the macro page "productId"). A module joins by one line under its
// comment; until then its path has no page, and the module switcher opens nothing for its code.
export const BIGDATA_PRODUCT_ROUTES = {
  // 产品 (the product picker)
  // 综合展示
  // 价格
  // 生产
  // 库存
  // 消费
  // 进出口
  // 成本利润
  // 数据对比
  // 生产企业
  // 宏观数据
  // 资讯
  // 研究报告
  // 产品知识
} as const;
