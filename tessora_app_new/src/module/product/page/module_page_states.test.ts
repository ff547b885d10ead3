import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductCompareViewModel } from '../modules/compare/view_model/product_compare_view_model.ts';
import { IndustryChainViewModel } from '../modules/industry_chain/view_model/industry_chain_view_model.ts';
import { InfomationNewsViewModel } from '../modules/Information/view_model/infomation_news_view_model.ts';
import { ProductInfomationViewModel } from '../modules/Information/view_model/product_infomation_view_model.ts';
import { KnowledgeViewModel } from '../modules/knowledge/view_model/knowledge_view_model.ts';
import { ReportViewModel } from '../modules/report/view_model/report_view_model.ts';
import { PRODUCT_MODULES, ProductModuleViewModel } from '../view_model/product_module_view_model.ts';

const CONFIG = '/api/app/user/getColumnsByModuleChannel';
const CRUDE = 1003;

interface Case {
  readonly name: string;
  /** The path whose failure leaves the page without its content. */
  readonly path: string;
  load(): Promise<BaseViewModel>;
}

const cases: readonly Case[] = [
  {
    name: 'a template module (price)',
    path: CONFIG,
    load: async () => {
      const vm = new ProductModuleViewModel(PRODUCT_MODULES['product/price/home'], CRUDE, 102).prepare();
      await vm.loadData();
      return vm;
    },
  },
  {
    name: 'the comparisons',
    path: CONFIG,
    load: async () => {
      const vm = new ProductCompareViewModel(CRUDE, 110).prepare();
      await vm.loadData();
      return vm;
    },
  },
  {
    name: 'the industry chain',
    path: CONFIG,
    load: async () => {
      const vm = new IndustryChainViewModel(CRUDE, 108).prepare();
      await vm.loadData();
      return vm;
    },
  },
  {
    name: 'the knowledge',
    path: CONFIG,
    load: async () => {
      const vm = new KnowledgeViewModel(() => false).prepare();
      await vm.loadData(CRUDE, 113);
      return vm;
    },
  },
  {
    name: 'the reports',
    path: CONFIG,
    load: async () => {
      const vm = new ReportViewModel().prepare();
      await vm.loadData(CRUDE, 112);
      return vm;
    },
  },
  {
    name: "a product's news",
    path: CONFIG,
    load: async () => {
      ProductInfomationViewModel.clearAllCache();
      const vm = new ProductInfomationViewModel(CRUDE, 109).prepare();
      await vm.loadData();
      return vm;
    },
  },
  {
    name: 'a news article',
    path: '/api/app/news/getNewsInfo',
    load: async () => {
      const vm = new InfomationNewsViewModel(100311, CRUDE, false, 1003001).prepare();
      await vm.loadData();
      return vm;
    },
  },
];

// A module page whose load failed shows the error state (with its retry), never the empty one,
// and its content once the service answers again.
describe('product pages tell a failed load from an empty one', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each(cases)('$name', async ({ path, load }) => {
    standIn.fault({ path, status: 500, body: { code: 500, msg: '服务繁忙', success: false } });
    expect((await load()).pageStatus).toBe(BasePageStatus.error);
    standIn.clearFaults();
    expect((await load()).pageStatus).toBe(BasePageStatus.normal);
  });
});
