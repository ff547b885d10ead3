// The modules every product offers, by id and configuration code.

export interface ModuleEntry {
  /**
   * Digits kept as text, because `moduleOf` compares it as a string while `moduleColumns` and
   * `column` turn it into a number to build column ids. A value that is not numeric would give NaN
   * ids.
   */
  moduleId: string;
  moduleName: string;
  /**
   * The key that `moduleColumns` branches on and `moduleOf` looks up first, so renaming a code
   * here means renaming it in modules.ts too.
   */
  configCode: string;
  icon: string;
}

/**
 * The order matters: `modulesOf` only filters this list, so a product's modules keep the sequence
 * written here.
 */
export const MODULES: readonly ModuleEntry[] = [
  { moduleId: '101', moduleName: '综合展示', configCode: 'common_index', icon: 'zhzs' },
  { moduleId: '102', moduleName: '价格', configCode: 'price', icon: 'jg' },
  { moduleId: '103', moduleName: '生产', configCode: 'product_produce', icon: 'sc' },
  { moduleId: '104', moduleName: '消费', configCode: 'product_consume', icon: 'xf' },
  { moduleId: '105', moduleName: '库存', configCode: 'product_stock', icon: 'kc' },
  { moduleId: '106', moduleName: '进出口', configCode: 'product_ie', icon: 'jck' },
  { moduleId: '107', moduleName: '成本利润', configCode: 'cost_profit', icon: 'cblr' },
  { moduleId: '108', moduleName: '产业链', configCode: 'product_chain', icon: 'cyl' },
  { moduleId: '109', moduleName: '资讯', configCode: 'product_news', icon: 'zx' },
  { moduleId: '110', moduleName: '数据对比', configCode: 'data_contrast', icon: 'sjdb' },
  { moduleId: '111', moduleName: '生产企业', configCode: 'produce_corp', icon: 'scqy' },
  { moduleId: '112', moduleName: '研究报告', configCode: 'produce_report', icon: 'yjbg' },
  { moduleId: '113', moduleName: '产品知识', configCode: 'product_knowledge', icon: 'cpzs' },
  { moduleId: '114', moduleName: '预测模型', configCode: 'product_predict', icon: 'ycmx' },
  { moduleId: '115', moduleName: '地炼焦化装置利润', configCode: 'product_plant', icon: 'dljh' },
];
