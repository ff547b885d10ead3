// The home page's module groups. Module ids are fixed, so the rights of a user (by module id)
// decide which entries are usable for which demo account. A home entry of a product's module is
// that module: it carries the product module's own id, the one its pages send for their columns
// and the rights are checked by.
import { MODULES } from '../product/module_list.ts';

export interface HomeModule {
  moduleId: number;
  moduleName: string;
  configCode: string;
  /** Free modules need no rights. */
  free?: boolean;
  routsControl?: string;
}

export interface HomeGroup {
  classId: string;
  className: string;
  modules: HomeModule[];
}

/** The id of the product module of `configCode`. */
function productModule(configCode: string): number {
  const module = MODULES.find((m) => m.configCode === configCode);
  if (!module) throw new Error(`no product module ${configCode}`);
  return Number(module.moduleId);
}

export const HOME_GROUPS: readonly HomeGroup[] = [
  {
    classId: '1',
    className: '行情数据',
    modules: [
      { moduleId: 201, moduleName: '市场行情', configCode: 'market' },
      { moduleId: 202, moduleName: '价格超市', configCode: 'price_mall' },
      { moduleId: 203, moduleName: '超级榜单', configCode: 'market_list' },
      { moduleId: 204, moduleName: '数据中心', configCode: 'date_center', routsControl: 'bigdata_vip' },
      { moduleId: 205, moduleName: '宏观数据', configCode: 'macro' },
      { moduleId: 206, moduleName: '价差分析', configCode: 'price_diff_analysis' },
      { moduleId: 207, moduleName: '利润计算器', configCode: 'profit_calculator' },
    ],
  },
  {
    classId: '2',
    className: '产品数据',
    modules: [
      { moduleId: productModule('common_index'), moduleName: '综合展示', configCode: 'common_index' },
      { moduleId: productModule('price'), moduleName: '价格', configCode: 'price' },
      { moduleId: productModule('product_produce'), moduleName: '生产', configCode: 'product_produce' },
      { moduleId: productModule('product_consume'), moduleName: '消费', configCode: 'product_consume' },
      { moduleId: productModule('product_stock'), moduleName: '库存', configCode: 'product_stock' },
      { moduleId: productModule('product_ie'), moduleName: '进出口', configCode: 'product_ie' },
      { moduleId: productModule('cost_profit'), moduleName: '成本利润', configCode: 'cost_profit' },
      { moduleId: productModule('product_chain'), moduleName: '产业链', configCode: 'product_chain' },
      { moduleId: productModule('data_contrast'), moduleName: '数据对比', configCode: 'data_contrast' },
      { moduleId: productModule('product_plant'), moduleName: '装置', configCode: 'product_plant' },
      { moduleId: productModule('product_predict'), moduleName: '预测', configCode: 'product_predict' },
    ],
  },
  {
    classId: '3',
    className: '资讯研究',
    modules: [
      { moduleId: productModule('product_news'), moduleName: '产品资讯', configCode: 'product_news' },
      { moduleId: 232, moduleName: '短讯', configCode: 'brief_news' },
      { moduleId: 233, moduleName: '研究报告', configCode: 'report' },
      { moduleId: productModule('produce_report'), moduleName: '产品报告', configCode: 'produce_report' },
      { moduleId: productModule('product_knowledge'), moduleName: '产品知识', configCode: 'product_knowledge', free: true },
      { moduleId: 236, moduleName: '会议', configCode: 'metting', free: true },
      { moduleId: 237, moduleName: '专家视频', configCode: 'view', free: true },
    ],
  },
  {
    classId: '4',
    className: '企业与工具',
    modules: [
      { moduleId: 241, moduleName: '企业库', configCode: 'corp' },
      { moduleId: productModule('produce_corp'), moduleName: '生产企业', configCode: 'produce_corp' },
      { moduleId: 243, moduleName: '数据接口', configCode: 'api' },
    ],
  },
];

/** The home module of a module id, of any group. */
export function homeModuleOf(moduleId: number): HomeModule | undefined {
  for (const g of HOME_GROUPS) for (const m of g.modules) if (m.moduleId === moduleId) return m;
  return undefined;
}
