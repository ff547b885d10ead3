import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ContrastUserDiyVieModel } from '../../../../../../../../product/modules/compare/view_model/contrast_user_diy_view_model.ts';
import { TARGET_LIST_URL } from '../../../../../../../../product/modules/compare/view_model/add_compare_view_model.ts';
import { BalanceDiffViewModel } from '../../../../../../../../product/modules/compare/view_model/balance_diff_view_model.ts';
import { ClassicBalanceDiffViewModel } from './classic_balance_diff_view_model.ts';
import { DataCompareViewModel } from './data_compare_view_model.ts';
import { DataCompareAddTemplateViewModel, customTemplateTitle } from './data_compare_add_template_view_model.ts';

const CONFIG_URL = '/api/app/user/getColumnsByModuleConfigCodeChannel';
const LIST_URL = '/api/app/contrast/getTargetContrastList';
const METHANOL = 1003;

const column = (columnId: number, columnCode: string, columnName: string) => ({ columnId, columnCode, columnName, children: [] });
const chart = (contrastId: number, contrastTitle: string) => ({ contrastId, contrastTitle, productId: METHANOL, targetContrastList: [], dateList: [] });

describe('the classic data compare page', () => {
  const standIn = useStandIn();
  let indicator: RecordingRequestIndicator;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // The repo is a singleton that outlives a test, so picker lists it holds are dropped here;
    // otherwise a tree from an earlier test could stand in for the one a dialog test supplies.
    ProductRepo.getInstance()._localDataStore.comparePickerLists.clear();
    indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
  });
  // Restored after each test rather than inside the one that fakes timers, so a failed assertion
  // there cannot leave later tests on a stopped clock.
  afterEach(() => vi.useRealTimers());

  /** A page whose configuration and user charts are the given ones. */
  async function pageWith(columns: unknown[] | null, charts: unknown[]): Promise<DataCompareViewModel> {
    // Null columns make the configuration request fail with a 500, which is a different case from
    // an empty column list: only the failure leaves the page without a configuration.
    standIn.fault([
      columns === null ? { path: CONFIG_URL, status: 500 } : { path: CONFIG_URL, envelope: { code: 200, data: { moduleId: '110', configCode: 'data_contrast', columnList: columns } } },
      { path: LIST_URL, envelope: { code: 200, data: charts } },
    ]);
    const vm = new DataCompareViewModel(METHANOL);
    await vm.loadData();
    return vm;
  }

  const titles = (vm: DataCompareViewModel) => (vm.tabs ?? []).map(String);

  describe('the data compare tabs', () => {
    it('puts the configured templates first in configuration order, then the user charts newest first; unknown codes give no tab', async () => {
      const vm = await pageWith([column(11008, 'HL008', '供需平衡'), column(11099, 'HL099', '未知'), column(11001, 'HL001', '产量对比')], [chart(1, 'A'), chart(2, 'B'), chart(3, 'C')]);
      // The service lists A, B, C and loadData reverses them to C, B, A behind the configured
      // tabs. HL099 has no template, so its column is skipped and leaves no gap.
      expect(titles(vm)).toEqual(['供需平衡', '产量对比', 'C', 'B', 'A']);
      expect(vm.templates[0]).toBeInstanceOf(ClassicBalanceDiffViewModel);
      expect(vm.templates.slice(2).every((t) => t instanceof ContrastUserDiyVieModel)).toBe(true);
      // A tab's id is its template's config column id; user charts carry no config and so give
      // null.
      expect((vm.tabs ?? []).map((t) => (t as { id: unknown }).id)).toEqual([11008, 11001, null, null, null]);
      expect(vm.moduleId).toBeGreaterThan(0);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    it('shows only the user charts without a configuration, and the error state when neither came', async () => {
      // A missing configuration alone is not an error: with one chart to show the page stays
      // normal. Only a missing configuration together with zero charts, or an unusable chart list,
      // leads to the error state.
      expect(titles(await pageWith(null, [chart(1, 'A')]))).toEqual(['A']);
      standIn.fault([
        { path: CONFIG_URL, status: 500 },
        { path: LIST_URL, status: 500 },
      ]);
      const failed = new DataCompareViewModel(METHANOL);
      await failed.loadData();
      expect(failed.pageStatus).toBe(BasePageStatus.error);
      // answers that came but cannot be read did not come either
      standIn.fault([
        { path: CONFIG_URL, wrongTypes: ['*'] },
        { path: LIST_URL, wrongTypes: ['*'] },
      ]);
      const unreadable = new DataCompareViewModel(METHANOL);
      await unreadable.loadData();
      expect(unreadable.pageStatus).toBe(BasePageStatus.error);
      // nor are the user's charts that did not come, beside a configuration that came
      for (const fault of [{ status: 500 }, { envelope: { code: 200, data: [7, 'x'] } }]) {
        standIn.clearFaults();
        standIn.fault({ path: LIST_URL, ...fault });
        const charts = new DataCompareViewModel(METHANOL);
        await charts.loadData();
        expect(charts.pageStatus).toBe(BasePageStatus.error);
      }
    });

    it('adds a saved chart last and makes it current, with a new pager key', async () => {
      // Only setTimeout is faked: awaited promises still settle, while a callback scheduled
      // through it stays pending because this test does not advance the clock.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const vm = await pageWith([column(11001, 'HL001', '产量对比')], [chart(1, 'A')]);
      // The key is created on first read and then kept, so it has to be read before the refresh to
      // have something to compare with. Adding a chart resets it, and the next read takes the next
      // counter value.
      const key = vm.key;
      standIn.fault({ path: LIST_URL, envelope: { code: 200, data: [chart(9, 'N')] } });
      await vm.refreshDiyData(9);
      // An added chart goes to the end, although a full load would put the newest right after the
      // configured tabs. Three templates make the new index 3 - 1 = 2.
      expect(titles(vm)).toEqual(['产量对比', 'A', 'N']);
      expect(vm.currentIndex).toBe(2);
      expect(vm.key).not.toBe(key);
      standIn.fault({ path: LIST_URL, envelope: { code: 200, data: [] } });
      // An empty answer returns before the tabs, index or key are touched.
      await vm.refreshDiyData(10);
      expect(titles(vm)).toEqual(['产量对比', 'A', 'N']);
    });

    // The new index is the deleted position capped at the last remaining tab. Deleting position 3
    // of four tabs leaves three, so min(3, 2) = 2; deleting position 1 gives min(1, 2) = 1, where
    // B has moved into C's place.
    it.each([
      ['the last tab', 3, 2, ['产量对比', 'C', 'B']],
      ['a middle tab', 1, 1, ['产量对比', 'B', 'A']],
    ])('deleting %s keeps the index in range', async (_, at, current, left) => {
      const vm = await pageWith([column(11001, 'HL001', '产量对比')], [chart(1, 'A'), chart(2, 'B'), chart(3, 'C')]);
      vm.currentIndex = at;
      // Removal finds the template by identity, so it must be the instance held in vm.templates;
      // an equal copy would be ignored.
      vm.removeItem(vm.templates[at] as ContrastUserDiyVieModel);
      expect(titles(vm)).toEqual(left);
      expect(vm.currentIndex).toBe(current);
      expect(vm.diyCharts.map((c) => c.contrastTitle)).toEqual(left.slice(1));
    });

    it('keeps the column id of a configured tab after a chart was deleted', async () => {
      const vm = await pageWith([column(11001, 'HL001', '产量对比'), column(11013, 'HL013', '价差')], [chart(1, 'A')]);
      vm.removeItem(vm.templates[2] as ContrastUserDiyVieModel);
      // Tabs are rebuilt from the remaining templates, and each id comes from the template's own
      // config, so it does not depend on position or on how many charts are left.
      expect((vm.tabs ?? []).map((t) => (t as { id: unknown }).id)).toEqual([11001, 11013]);
      expect(vm.templates[1].config?.columnId).toBe(11013);
    });

    it('draws the balance tab from the compare module balance table', async () => {
      const vm = await pageWith([column(11008, 'HL008', '供需平衡')], []);
      const balance = vm.templates[0] as ClassicBalanceDiffViewModel;
      expect(balance).toBeInstanceOf(BalanceDiffViewModel);
      expect(balance.hasCustomView).toBe(true);
      // The page's load only creates the template; the balance table arrives with the template's
      // own load.
      await balance.loadData();
      expect(balance.table?.rows.map((r) => r.title)).toContain('总供给');
    });
  });

  describe('the add dialog', () => {
    // The nodes carry only a dateType and no children, yet the default row has a cycle and a chart
    // type: those levels are built while the tree is loaded.
    const tree = [
      { targetId: 1, targetName: '价格', dateType: 1 },
      { targetId: 2, targetName: '产量', dateType: 3 },
    ];

    async function dialog(list: unknown[] = tree): Promise<DataCompareAddTemplateViewModel> {
      standIn.fault({ path: TARGET_LIST_URL, envelope: { code: 200, data: list } });
      const vm = new DataCompareAddTemplateViewModel(METHANOL);
      await vm.getPickerData();
      return vm;
    }

    it('keeps one to five rows and starts again from one default row on every opening', async () => {
      const vm = await dialog();
      expect(vm.rows.map((r) => [r.menuModel?.label, r.cycleModel?.label, r.typeModel?.label])).toEqual([['价格', '日度', '折线']]);
      // With one row the delete is refused. Of the five adds that follow, four bring the count to
      // five and the last is refused, which gives exactly one toast for each limit, in this order.
      vm.deleteItem(vm.rows[0]);
      expect(vm.rows).toHaveLength(1);
      for (let i = 0; i < 5; i++) vm.addTemplate();
      expect(vm.rows).toHaveLength(5);
      expect(indicator.toasts).toEqual(['至少要添加一条哦！', '最多可以添加五条哦！']);
      vm.deleteItem(vm.rows[2]);
      expect(vm.rows).toHaveLength(4);
      await vm.getPickerData();
      expect(vm.rows).toHaveLength(1);
    });

    it('with an empty tree has no rows, adds none and refuses to save', async () => {
      const vm = await dialog([]);
      expect(vm.pageStatus).toBe(BasePageStatus.empty);
      // Without a tree there is no default row to copy, so the add returns silently; the single
      // toast below comes from the save.
      vm.addTemplate();
      expect(vm.rows).toEqual([]);
      expect(await vm.saveUserDiy()).toBeNull();
      expect(indicator.toasts).toEqual(['请选择指标']);
    });

    it('with a tree that fails shows the error state, and its retry brings the rows', async () => {
      ProductRepo.getInstance()._localDataStore.clear();
      standIn.fault({ path: TARGET_LIST_URL, status: 500, times: 1 });
      const vm = new DataCompareAddTemplateViewModel(METHANOL);
      await vm.getPickerData();
      expect([vm.pageStatus, vm.rows]).toEqual([BasePageStatus.error, []]);
      // Deliberately not awaited: retryPicker sets the loading state synchronously before its
      // request, and that state would be gone once the promise settled.
      const retried = vm.retryPicker();
      expect(vm.pageStatus).toBe(BasePageStatus.loading);
      await retried;
      expect([vm.pageStatus, vm.rows.length]).toEqual([BasePageStatus.normal, 1]);
    });

    // Date months count from zero, so month 2 is March and must appear as 03. The dates are built
    // and formatted in local time, so the results do not depend on the machine's time zone.
    it.each([
      ['in the afternoon, on the 24-hour clock', new Date(2025, 2, 3, 15, 7, 9), '自定义模板20250303150709'],
      ['just after midnight', new Date(2025, 11, 31, 0, 0, 1), '自定义模板20251231000001'],
      ['at noon', new Date(2025, 0, 1, 12, 30, 0), '自定义模板20250101123000'],
    ])('titles a chart saved %s', (_, now, title) => {
      expect(customTemplateTitle(now)).toBe(title);
    });

    it('saves the rows in order, a row without a cycle with null cycle and type, and hands back the new id', async () => {
      const vm = await dialog();
      vm.now = () => new Date(2025, 2, 3, 15, 7, 9);
      vm.addTemplate();
      const second = vm.list[1];
      // A plain object is enough here, because refreshMenu copies the three nodes into the
      // existing row and does not keep the object passed in.
      vm.refreshMenu(1, { menuModel: second, cycleModel: null, typeModel: null });
      expect(vm.targetList()).toEqual([
        { dataType: 1, imgType: 1, targetId: 1 },
        { dataType: null, imgType: null, targetId: 2 },
      ]);
      // Picks the second indicator's first cycle and that cycle's third chart type, so the row is
      // complete before saving.
      vm.refreshMenu(1, { menuModel: second, cycleModel: second.children![0], typeModel: second.children![0].children![2] });
      const id = await vm.saveUserDiy();
      expect(typeof id).toBe('number');
      expect(vm.contrastTitle).toBe('自定义模板20250303150709');
      expect(indicator.successToasts).toEqual(['新增成功·tap']);
      standIn.clearFaults();
      const page = new DataCompareViewModel(METHANOL);
      await page.loadData();
      expect(page.diyCharts[0]?.contrastTitle).toBe('自定义模板20250303150709');
    });
  });
});
