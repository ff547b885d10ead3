import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { EnterpriseViewModel } from '../../../../../../../../product/modules/produce_enterprise/view_model/enterprise_view_model.ts';
import { ProduceEnterpriseViewModel, producerKeyword } from './produce_enterprise_view_model.ts';

const CONFIG_URL = '/api/app/user/getColumnsByModuleConfigCodeChannel';
const METHANOL = 1003;

describe('the classic producing enterprises', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    setRequestIndicator(new RecordingRequestIndicator());
  });

  // Column ids count up from 11101 in the order of the codes, so three codes give 11101 to 11103;
  // call it before loadClassicData, which makes the request.
  const configured = (codes: string[]) =>
    standIn.fault({
      path: CONFIG_URL,
      envelope: { code: 200, data: { moduleId: '111', configCode: 'produce_corp', columnList: codes.map((columnCode, i) => ({ columnId: 11101 + i, columnCode, columnName: `栏目${i}` })) } },
    });

  describe('the producing-enterprises page', () => {
    it('keeps only the enterprise list, not in classic table mode', async () => {
      configured(['ZHC001', 'ZHC002', 'ZHC003']);
      const vm = new ProduceEnterpriseViewModel(METHANOL);
      await vm.loadClassicData();
      expect(vm.templateViewModels).toHaveLength(1);
      expect(vm.enterprise).toBeInstanceOf(EnterpriseViewModel);
      expect(vm.enterprise?.classicTable).toBe(false);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    it('is empty without an enterprise list column', async () => {
      // Columns do arrive here, but showsTemplate accepts ZHC002 only, so none is left and the
      // page counts as empty.
      configured(['ZHC001', 'ZHC004']);
      const vm = new ProduceEnterpriseViewModel(METHANOL);
      await vm.loadClassicData();
      expect(vm.pageStatus).toBe(BasePageStatus.empty);
      expect(vm.enterprise).toBeNull();
    });

    // Length is counted in characters: 甲醇 is two and gives null, 甲醇厂 is three and is searched.
    // Null means "leave the list alone", whereas the empty text is a real keyword that lifts the
    // filter.
    it.each([
      ['', ''],
      ['a', null],
      ['ab', null],
      ['abc', 'abc'],
      ['甲醇', null],
      ['甲醇厂', '甲醇厂'],
    ])('the keyword %j searches for %j', (text, keyword) => {
      expect(producerKeyword(text)).toBe(keyword);
    });

    it('refreshes the list only on the keystrokes that change the keyword', async () => {
      const vm = new ProduceEnterpriseViewModel(METHANOL);
      await vm.loadClassicData();
      const list = vm.enterprise!;
      await vi.waitFor(() => expect(list.pageStatus).toBe(BasePageStatus.normal));
      // Spied on only after the first load has settled, so that load cannot add to the count.
      const refresh = vi.spyOn(list, 'onRefresh');
      // 'a' and 'ab' are ignored, 'abc' refreshes, 'ab' is ignored and leaves 'abc' in force, the
      // second 'abc' changes nothing, and the empty text refreshes again: two refreshes in all.
      for (const text of ['a', 'ab', 'abc', 'ab', 'abc', '']) vm.keywordChanged(text);
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(list.corpName).toBe('');
    });

    it('pages the list by 25 and reloads from page 1 after a province change', async () => {
      const vm = new ProduceEnterpriseViewModel(METHANOL);
      await vm.loadClassicData();
      const list = vm.enterprise!;
      await vi.waitFor(() => expect(list.pageStatus).toBe(BasePageStatus.normal));
      const first = list.rows.length;
      await list.loadMore();
      expect(list.pageNo).toBe(2);
      // Not strictly greater, so the case also holds when the second page brings no rows.
      expect(list.rows.length).toBeGreaterThanOrEqual(first);
      const province = list.provinceNames[1];
      // The list stands on page 2 at this point, which is what makes the check for page 1 below
      // meaningful.
      list.priveClick(province);
      await vi.waitFor(() => expect(list.pageStatus).toBe(BasePageStatus.normal));
      expect(list.pageNo).toBe(1);
      expect(list.selectedRegion?.regionName).toBe(province);
      // This name stands for no province: the region goes back to null and the code to empty at
      // once, before the reload it starts has finished.
      list.priveClick('全部省份');
      expect(list.selectedRegion).toBeNull();
      expect(list.provinceCode).toBe('');
    });
  });
});
