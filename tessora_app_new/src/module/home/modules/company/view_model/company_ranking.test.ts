import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { CompanyProductModel, CompanyRoleModel, CompanyUpDownStreamModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { recordCallPhoneDialogs } from '@tessora/tessora_common/testing/auth_dialogs.ts';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import {
  capacityAxisLabel,
  capacityText,
  type CompanyCapacityRankingViewModel,
  CompanySubRoleViewModel,
  CompanySubUpDownStreamViewModel,
  rankingBars,
  rankingFilter,
  rankingLabel,
  rankingTooltip,
  rankingUnitText,
  shareText,
} from './company_capacity_ranking.ts';
import { UpDownStreamPickerViewModel } from './up_down_stream_picker_view_model.ts';

describe('the company pages against the stand-in', () => {
  const standIn = useStandIn();
  const role = (json: Record<string, unknown>) => CompanyRoleModel.fromJson(json);
  // Names number the companies by their place in the input, so "企业2" is the second capacity given,
  // wherever the ranking later puts it.
  const rows = (caps: (number | null)[]) => caps.map((capacity, i) => role({ corpName: `企业${i + 1}`, capacity }));
  // The company id is derived from the channel: channel 1001 gives corpId 1001 * 100 + 1 = 100101,
  // the value the request checks below expect.
  const channel = (channelId: number, isClassic = false) => ({ isClassic, productModel: CompanyProductModel.fromJson({ channelId, corpId: channelId * 100 + 1, productId: channelId, productName: '布伦特原油' }) });

  describe('the ranking parts', () => {
    it.each([
      [0, 0, { newUnit: '', oldUnit: '吨', type: 1 }],
      [1, 0, { newUnit: '', oldUnit: '吨', type: 2 }],
      [2, 1, { newUnit: '万吨', oldUnit: '吨', type: 3 }],
      [3, 1, { newUnit: '万吨', oldUnit: '吨', type: 4 }],
    ])('asks area %s in unit %s as %o', (area, unit, filter) => {
      // The area index is sent one higher, so area 0 becomes type 1 and area 3 becomes type 4. The
      // unit index changes only `newUnit`: empty for 0, "万吨" for 1, with `oldUnit` staying "吨".
      expect(rankingFilter(area, unit)).toEqual(filter);
    });

    // Bars come smallest first with "其他" leading. For [5, 40, 10, 30, 20] the four largest are 40,
    // 30, 20 and 10; the 5 left over becomes "其他", and the values read 5, 10, 20, 30, 40. With
    // four rows or fewer there is no such bar. In the decimal case a plain 0.1 + 0.2 gives
    // 0.30000000000000004, which would not equal the expected 0.3.
    it.each<[string, (number | null)[], string[], number[]]>([
      ['five companies: the four largest and the rest as "其他"', [5, 40, 10, 30, 20], ['其他', '企业3', '企业5', '企业4', '企业2'], [5, 10, 20, 30, 40]],
      ['four companies: four bars', [1, 4, 2, 3], ['企业1', '企业3', '企业4', '企业2'], [1, 2, 3, 4]],
      ['no company', [], [], []],
      ['the rest summed exactly', [9, 8, 7, 6, 0.1, 0.2], ['其他', '企业4', '企业3', '企业2', '企业1'], [0.3, 6, 7, 8, 9]],
      ['no capacity and markers last, adding nothing', [null, 123456789, 5, -0.12345, 4, 3, 2, 1], ['其他', '企业7', '企业6', '企业5', '企业3'], [1, 2, 3, 4, 5]],
    ])('charts %s', (_what, caps, labels, values) => {
      const bars = rankingBars(rows(caps));
      expect(bars.labels).toEqual(labels);
      expect(bars.values).toEqual(values);
    });

    // Ten characters fit on one line; the eleventh starts a second one. A missing name gives an
    // empty label instead of the text "null".
    it.each([
      ['一二三四五六七八九十', '一二三四五六七八九十'],
      ['一二三四五六七八九十甲', '一二三四五六七八九十\n甲'],
      [null, ''],
    ])('labels %s as %j', (name, label) => {
      expect(rankingLabel(name)).toBe(label);
    });

    // The divisor is chosen by magnitude: 250000000 / 100000000 gives "2.5亿" and 25000 / 10000
    // gives "2.5万", while 9999 stays below the first step and is written out. The sign plays no
    // part in that choice, so -30000 becomes "-3万". A value that is no number falls back to "0".
    it.each([
      [250000000, '2.5亿'],
      [25000, '2.5万'],
      [9999, '9999'],
      [-30000, '-3万'],
      ['x', '0'],
    ])('writes %s on the value axis as %s', (value, text) => {
      expect(capacityAxisLabel(value)).toBe(text);
    });

    it('takes the unit of the first row, "吨" without one, and formats the cells', () => {
      expect(rankingUnitText([role({ unit: '万吨' }), role({ unit: '吨' })])).toBe('万吨');
      expect(rankingUnitText([role({})])).toBe('吨');
      expect(rankingUnitText([])).toBe('吨');
      // A fractional capacity is padded to two decimals (1234.5 to "1234.50") while a whole one
      // gets none. A missing capacity, and 0.12345 likewise, leave just the unit in the cell.
      expect([capacityText(role({ capacity: 1234.5 }), '吨'), capacityText(role({ capacity: 1200 }), '吨'), capacityText(role({}), '万吨'), capacityText(role({ capacity: 0.12345 }), '吨')]).toEqual(['1234.50吨', '1200吨', '万吨', '吨']);
      // A share of 0 is a real value and shows as "0.00%", unlike a missing one, which shows "-".
      // 12.5 keeps its single decimal here, where a capacity would be padded.
      expect([shareText(role({ capacityRate: 0 })), shareText(role({ capacityRate: 12.5 })), shareText(role({})), shareText(role({ capacityRate: -0.12345 }))]).toEqual(['0.00%', '12.5%', '-', '-']);
    });

    it('escapes the texts of the tooltip', () => {
      // The colour carries a quote that would end the attribute it is written into. Escaping that
      // quote would still leave the word "onclick" in the text, so the last check demands that
      // this part of the colour is not output at all.
      const html = rankingTooltip([{ axisValueLabel: '<img src=x onerror=alert(1)>', seriesName: '<b>产能</b>', value: 12, color: 'red" onclick="x' }]);
      expect(html).not.toContain('<img');
      expect(html).not.toContain('<b>');
      expect(html).toContain('&lt;img');
      expect(html).not.toContain('onclick');
    });
  });

  describe('the ranking tabs', () => {
    // Tests compare this whole list, some with one text and some with none, and nothing here
    // empties it; they rely on the recorder starting each test with an empty list.
    const dialogs = recordCallPhoneDialogs();
    beforeEach(async () => {
      await freshAccountStores();
      await logInAs(standIn, 'member');
    });
    // The spies sit on the shared repo instance, so they have to be taken off again, or the next
    // test's `mock.calls[0]` would be a call made by an earlier one.
    afterEach(() => {
      standIn.clearFaults();
      vi.restoreAllMocks();
    });

    it('ranks the channel in the picked area and unit; the rank follows the service, the unit the answer', async () => {
      const ask = vi.spyOn(HomeRepo.getInstance(), 'getCorpCapacityData');
      const vm = createViewModel(() => new CompanySubRoleViewModel(channel(1001)));
      // A new view model already has ten numbered loading rows, before any request is made.
      expect(vm.tableModel!.dataList!.map((r) => r.datas![0].value)).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}       加载中...`));
      await vm.loadData();
      expect(ask.mock.calls[0][0]).toEqual({ channelId: 1001, corpId: 100101, newUnit: '', oldUnit: '吨', type: 1 });
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      const cells = vm.tableModel!.dataList!.map((r) => r.datas!.map((c) => c.value));
      // Rank and name share the first cell, parted by a run of spaces. The rank must be the row's
      // position in the list, counted from 1.
      expect(cells.map((c) => c[0]!.split('       ')[0])).toEqual(vm.roleList.map((_, i) => String(i + 1)));
      expect(cells[0][4]).toMatch(/吨$/);
      expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['排名  企业名称', '省', '市', '区县', '产能', '行业占比']);
      expect((vm.option as { series: { name: string }[] }).series[0].name).toBe('布伦特原油产能');

      vm.unitIndex = 1;
      // The assignment gives no promise, so the status is polled. This relies on the setter having
      // moved the status off normal before it returns; otherwise the wait would pass at once on
      // the first load's result.
      await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
      expect(ask.mock.calls[1][0]).toMatchObject({ newUnit: '万吨', type: 1 });
      expect(vm.tableModel!.dataList![0].datas![4].value).toMatch(/万吨$/);
      // The answer's unit wins over the switch.
      standIn.fault({ path: '/api/app/corp/getCorpCapacity', envelope: { code: 200, data: [{ corpName: '甲', capacity: 10 }] } });
      // The index is 1 already, so the setter has to load again for an unchanged value too. The
      // faulted row has no unit, so its cell falls back to "吨" although "万吨" was asked for.
      vm.unitIndex = 1;
      await vi.waitFor(() => expect(vm.roleList.length).toBe(1));
      expect(vm.tableModel!.dataList![0].datas![4].value).toBe('10吨');
    });

    it.each<[string, (vm: CompanySubRoleViewModel) => void, (vm: CompanySubRoleViewModel) => unknown, unknown]>([
      ['a unit change', (vm) => (vm.unitIndex = 1), (vm) => vm.roleList[0].unit, '万吨'],
      [
        'an area change',
        (vm) => {
          // The picker is a replaceable function that answers with the name of an area; "本省"
          // stands at index 2. The change itself is synchronous, so the promise of `configArea` is
          // left to the polling below.
          vm.areaPicker = async () => '本省';
          void vm.configArea();
        },
        (vm) => vm.areaIndex,
        2,
      ],
    ])('drops an answer overtaken by %s', async (_what, change, read, value) => {
      const vm = createViewModel(() => new CompanySubRoleViewModel(channel(1001)));
      let newer: (string | null)[] = [];
      // The first load's answer is held back while the callback makes the change and waits for the
      // newer load. The names noted there are compared after the old answer has arrived, so an old
      // answer that was still applied would show.
      await standIn.answerAfter({ path: '/api/app/corp/getCorpCapacity' }, () => vm.loadData(), async () => {
        change(vm);
        await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
        newer = vm.roleList.map((r) => r.corpName);
      });
      // answerAfter gave the first load's promise: its late answer has been handled
      expect(vm.roleList.map((r) => r.corpName)).toEqual(newer);
      // Both answers may list the same companies, so the names alone would not settle it; the
      // row's unit tells which answer is on show, and the area index that the pick has stayed.
      expect(read(vm)).toBe(value);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    it('drops the answer of a product picked before, once another product is picked', async () => {
      const vm = createViewModel(() => new CompanySubUpDownStreamViewModel(channel(1001)));
      await vm.loadData();
      const first = vm.currentProduct!;
      const picked = vm.upDownStreamModel!.subList![1];
      // a pick starts its load without waiting for it: the loads, to wait for both
      const loads = runningCalls(vm, 'loadData');
      let newer: (string | null)[] = [];
      await standIn.answerAfter({ path: '/api/app/corp/getCorpCapacity' }, () => vm.refresh(0, first), async () => {
        await vm.refresh(1, picked);
        await loads[1];
        newer = vm.roleList.map((r) => r.corpName);
      });
      // Both loads have to be over before the checks, or the late answer might still be on its way
      // and the test would pass without having met it.
      await Promise.all(loads);
      // Without this, two empty lists would count as equal and prove nothing.
      expect(newer.length).toBeGreaterThan(0);
      expect([vm.roleList.map((r) => r.corpName), vm.seriesName, vm.sideName]).toEqual([newer, picked.productName, '下游产品']);
    });

    it('reloads for another area only, and an empty or refused ranking empties the tab', async () => {
      const vm = createViewModel(() => new CompanySubRoleViewModel(channel(1001)));
      await vm.loadData();
      const load = vi.spyOn(vm, 'loadData');
      // "全国" is the area already shown (index 0), and null is a picker closed without a choice.
      // Neither may start a load or move the index.
      vm.areaPicker = async () => '全国';
      await vm.configArea();
      expect(load).not.toHaveBeenCalled();
      vm.areaPicker = async () => null;
      await vm.configArea();
      expect([load.mock.calls.length, vm.areaIndex]).toEqual([0, 0]);
      load.mockRestore();
      standIn.fault({ path: '/api/app/corp/getCorpCapacity', envelope: { code: 30050, msg: '暂无权限' } });
      // Setting the unit to its present value is used here simply to start a load that meets the
      // refusal.
      vm.unitIndex = 0;
      await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.empty));
      // Table and chart are emptied together, so no bars of the earlier answer stay beside an
      // empty table.
      expect([vm.tableModel!.dataList, (vm.option as { yAxis: { data: unknown[] } }).yAxis.data]).toEqual([[], []]);
      await vi.waitFor(() => expect(dialogs).toEqual(['暂无权限']));
    });

    // a refusal empties the tab after its dialog; a failure is no refusal and no empty tab
    const FAILED = { status: 500 };
    // The two faults differ in kind: `FAILED` is an HTTP error, whereas `REFUSED` is an answer
    // whose envelope carries a refusing code and a text for the dialog.
    const REFUSED = { envelope: { code: 30050, msg: '暂无权限' } };
    it.each<[string, string, object, () => CompanyCapacityRankingViewModel, BasePageStatus, string[]]>([
      ['the capacity ranking that fails', '/api/app/corp/getCorpCapacity', FAILED, () => new CompanySubRoleViewModel(channel(1001)), BasePageStatus.error, []],
      ['the up/down-stream ranking that fails', '/api/app/corp/getCorpCapacity', FAILED, () => new CompanySubUpDownStreamViewModel(channel(1001)), BasePageStatus.error, []],
      ['the up/down-stream chain that fails', '/api/app/corp/getChannelChain', FAILED, () => new CompanySubUpDownStreamViewModel(channel(1001)), BasePageStatus.error, []],
      ['the up/down-stream chain refused', '/api/app/corp/getChannelChain', REFUSED, () => new CompanySubUpDownStreamViewModel(channel(1001)), BasePageStatus.empty, ['暂无权限']],
    ])('%s ends its tab in that state, and a load that answers shows the rows', async (_what, path, fault, make, status, shown) => {
      standIn.fault({ path, ...fault });
      const vm = createViewModel(make);
      await vm.loadData();
      expect(vm.pageStatus).toBe(status);
      await vi.waitFor(() => expect(dialogs).toEqual(shown));
      standIn.clearFaults();
      // The same view model is loaded again, so neither the error nor the empty state may keep it
      // from recovering.
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(vm.roleList.length).toBeGreaterThan(0);
    });

    // Upstream comes first when both sides have products. An empty or null list counts as no side:
    // its menu disappears, and with no menu left there is nothing to pick.
    it.each<[string, unknown, string[], string | null]>([
      ['both sides: the first upstream product', { supList: [{ productName: '甲', channelId: 1002 }], subList: [{ productName: '乙', channelId: 1003 }] }, ['上游产品', '下游产品'], '甲'],
      ['only downstream products', { supList: [], subList: [{ productName: '乙', channelId: 1003 }] }, ['下游产品'], '乙'],
      ['no side', { supList: null }, [], null],
    ])('starts a chain of %s', async (_what, chain, menus, first) => {
      standIn.fault({ path: '/api/app/corp/getChannelChain', envelope: { code: 200, data: chain } });
      const ask = vi.spyOn(HomeRepo.getInstance(), 'getCorpCapacityData');
      const vm = createViewModel(() => new CompanySubUpDownStreamViewModel(channel(1001)));
      expect([vm.menus, vm.currentProduct?.productName]).toEqual([['上游产品', '下游产品'], '加载中...']);
      await vm.loadData();
      expect([vm.menus, vm.currentProduct?.productName ?? null, vm.canPick]).toEqual([menus, first, menus.length > 0]);
      // The ranking is asked for the chain product's channel, 1002 or 1003, but for the company of
      // the page, 100101. Without a product no ranking is requested and the tab ends empty.
      if (first) expect(ask.mock.calls[0][0]).toMatchObject({ channelId: first === '甲' ? 1002 : 1003, corpId: 100101 });
      else expect([ask.mock.calls.length, vm.pageStatus]).toEqual([0, BasePageStatus.empty]);
    });

    it('leaves the rank out in the classic edition and reloads a pick with the same area and unit', async () => {
      const vm = createViewModel(() => new CompanySubUpDownStreamViewModel(channel(1001, true)));
      await vm.loadData();
      expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['企业名称', '省', '市', '区县', '产能', '行业占比']);
      // The spy is set after the first load, so call 0 is the unit change and call 1 the pick.
      const ask = vi.spyOn(HomeRepo.getInstance(), 'getCorpCapacityData');
      vm.unitIndex = 1;
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
      const picked = vm.upDownStreamModel!.subList![1];
      await vm.refresh(1, picked);
      await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
      // The pick replaces the channel in the request while "万吨", chosen before it, stays.
      expect(ask.mock.calls[1][0]).toMatchObject({ channelId: picked.channelId, newUnit: '万吨' });
      expect([vm.leftIndex, vm.sideName]).toEqual([1, '下游产品']);
    });
  });

  describe('the chain product picker', () => {
    const chain = CompanyUpDownStreamModel.fromJson({
      supList: [{ productName: '上1' }, { productName: '上2' }],
      subList: [{ productName: '下1' }, { productName: '下2' }, { productName: '下3' }, { productName: '下4' }],
    });
    const downOnly = CompanyUpDownStreamModel.fromJson({ supList: [], subList: [{ productName: '下1' }, { productName: '下2' }] });

    // The left index counts the menus shown, not fixed sides: with downstream products alone,
    // downstream is 0. The product of neither side has the name "上2" but is a separate object; a
    // match by name would open at right index 1, and the expected 0 shows that names are not what
    // is compared.
    it.each<[string, CompanyUpDownStreamModel | null, (m: CompanyUpDownStreamModel) => unknown, string[], number, number]>([
      ['a downstream product of both sides', chain, (m) => m.subList![3], ['上游产品', '下游产品'], 1, 3],
      ['an upstream product', chain, (m) => m.supList![1], ['上游产品', '下游产品'], 0, 1],
      ['a downstream product of the only side', downOnly, (m) => m.subList![1], ['下游产品'], 0, 1],
      ['a product of neither side', chain, () => CompanyUpDownStreamModel.fromJson({ supList: [{ productName: '上2' }] }).supList![0], ['上游产品', '下游产品'], 0, 0],
      ['no chain', null, () => null, [], 0, 0],
    ])('opens on %s', (_what, model, current, menus, left, right) => {
      const vm = new UpDownStreamPickerViewModel((model ? current(model) : null) as never, model);
      expect([vm.leftMenus, vm.leftIndex, vm.rightIndex]).toEqual([menus, left, right]);
    });

    // The picker opens at right index 3 of four downstream products. Upstream has two, so
    // switching sides brings the index down to 1, the last one there, and not back to 0.
    it('brings the product back into the side picked, so "确定" always hands over one of its products', () => {
      const vm = new UpDownStreamPickerViewModel(chain.subList![3], chain);
      const seen: number[] = [];
      vm.addListener(() => seen.push(vm.rightIndex));
      vm.leftIndex = 0;
      expect([vm.rightIndex, vm.picked?.productName]).toEqual([1, '上2']);
      vm.leftIndex = 0;
      vm.rightIndex = 1;
      // One notification for three assignments: the two that repeat the present value are silent.
      // The listener read 1, so the index was already corrected when it was called.
      expect(seen).toEqual([1]);
      expect(new UpDownStreamPickerViewModel(null, null).picked).toBeNull();
    });
  });
});
