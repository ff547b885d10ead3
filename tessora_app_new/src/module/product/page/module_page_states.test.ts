/*
 * Runs the same check over the view models of several product pages: a load that fails must end in
 * the error state, and a load after the service has recovered in the normal one. Each case names
 * the path to break and a function that builds, prepares and loads a view model, so the test
 * itself knows nothing of the single pages. A new page joins by adding its row to the cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductCompareViewModel } from '../modules/compare/view_model/compare_view_model.ts';
import { IndustryChainViewModel } from '../modules/industry_chain/view_model/industry_chain_view_model.ts';
import { InfomationNewsViewModel } from '../modules/Information/view_model/infomation_news_view_model.ts';
import { ProductInfomationViewModel } from '../modules/Information/view_model/product_infomation_view_model.ts';
import { KnowledgeViewModel } from '../modules/knowledge/view_model/knowledge_view_model.ts';
import { ReportViewModel } from '../modules/report/view_model/report_view_model.ts';
import { ProductModuleViewModel } from '../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../modules/price/price_templates.ts';

const CONFIG = '/api/app/user/getColumnsByModuleChannel';
const CRUDE = 1003;

/** `vm` after its skeleton step and `load`. */
async function loaded<M extends BaseViewModel>(vm: M, load: (m: M) => Promise<void>): Promise<M> {
  // The load works on what prepare() returns, while the caller reads the status from vm, so the
  // two have to be the same object.
  await load(vm.prepare());
  return vm;
}

/** A page's view model as its page loads it, and the path whose failure leaves it without its content. */
const cases: ReadonlyArray<readonly [string, string, () => Promise<BaseViewModel>]> = [
  ['a template module (price)', CONFIG, () => loaded(new ProductModuleViewModel(PRICE_MODULE, CRUDE, 102), (m) => m.loadData())],
  ['the comparisons', CONFIG, () => loaded(new ProductCompareViewModel(CRUDE, 110), (m) => m.loadData())],
  ['the industry chain', CONFIG, () => loaded(new IndustryChainViewModel(CRUDE, 108), (m) => m.loadData())],
  ['the knowledge', CONFIG, () => loaded(new KnowledgeViewModel(() => false), (m) => m.loadData(CRUDE, 113))],
  ['the reports', CONFIG, () => loaded(new ReportViewModel(), (m) => m.loadData(CRUDE, 112))],
  [
    "a product's news",
    CONFIG,
    () => {
      // The cache is static and outlives a single view model; emptied before each load, it cannot
      // answer in place of the service and hide the failure.
      ProductInfomationViewModel.clearAllCache();
      return loaded(new ProductInfomationViewModel(CRUDE, 109), (m) => m.loadData());
    },
  ],
  ['a news article', '/api/app/news/getNewsInfo', () => loaded(new InfomationNewsViewModel(100311, CRUDE, false, 1003001), (m) => m.loadData())],
];

// A module page whose load failed shows the error state (with its retry), never the empty one,
// and its content once the service answers again.
describe('product pages tell a failed load from an empty one', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each(cases)('%s', async (_name, path, load) => {
    standIn.fault({ path, status: 500, body: { code: 500, msg: '服务繁忙', success: false } });
    // Each call of load builds a fresh view model, so the normal state further down owes nothing
    // to this failed one.
    expect((await load()).pageStatus).toBe(BasePageStatus.error);
    standIn.clearFaults();
    expect((await load()).pageStatus).toBe(BasePageStatus.normal);
  });
});
