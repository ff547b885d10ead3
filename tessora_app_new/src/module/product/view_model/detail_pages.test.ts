import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { recordCallPhoneDialogs } from '@tessora/tessora_common/testing/auth_dialogs.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { InformationDetailViewModel, InformationSingleDetailViewModel, readInformationArgs } from './information_detail_view_model.ts';
import { OptionalSheetViewModel, optionalFigures, riseFallOf } from './optional_sheet_view_model.ts';
import { AndroidReadPdfViewModel, ReadPdfFileType, isAllowedPdfUrl } from './read_pdf_view_model.ts';
import { RelatedProductViewModel } from './related_product_view_model.ts';
import { ProductDetailViewModel } from './product_detail_view_model.ts';

/**
 * Shared by several tests, so a variant is made by spreading it into a new object rather than
 * changing it.
 */
const pdfSettings = { title: '', pdfUrl: '', fileId: '1003101', channelId: '1003', columnId: 1, pdfTitle: '甲醇周报' };

describe('pages of the detail page against the stand-in', () => {
  const standIn = useStandIn();
  const told = recordCallPhoneDialogs();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the related products by chain group, a failed request in the error state with no call dialog, and an answer without groups as empty', async () => {
    const vm = new RelatedProductViewModel('1003');
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // every is also true for an empty list; the normal status checked above is what tells that
    // groups came, since an answer without groups ends as empty.
    expect(vm.groups!.every((g) => (g.productVoList ?? []).length > 0)).toBe(true);
    // The same view model has already loaded groups here, so the test also shows that a later
    // failure replaces the normal state.
    standIn.fault({ path: '/api/app/comprehensiveDisplay/getChainProductListByChannelId', status: 500, body: 'down' });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // a failed request is no refusal: no call dialog. A refusal's comes a while after its answer,
    // so one the failure had asked for would come before the refusal's below
    standIn.fault({ path: '/api/app/comprehensiveDisplay/getChainProductListByChannelId', envelope: { code: 40007, msg: '暂无权限' } });
    await vm.loadData();
    await vi.waitFor(() => expect(told).toContain('暂无权限'));
    expect(told).toEqual(['暂无权限']);
    standIn.fault({ path: '/api/app/comprehensiveDisplay/getChainProductListByChannelId', envelope: { code: 200, data: [] } });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });

  it('pages the news of the categories asked for, ten placeholder rows until the first page', async () => {
    const single = new InformationSingleDetailViewModel(['100311', '100313'], '澜图视点').prepare();
    // The placeholders carry negative ids, so the check for ids above zero after the refresh
    // proves that none of the ten is left.
    expect(single.dataList.map((n) => n.id)).toEqual([-1, -2, -3, -4, -5, -6, -7, -8, -9, -10]);
    await single.onRefresh();
    expect(single.dataList.length).toBeGreaterThan(0);
    expect(single.dataList.every((n) => (n.id ?? 0) > 0 && n.channelId === 1003)).toBe(true);
    const spy = vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition');
    const tab = new InformationDetailViewModel('x1', '行业观察').prepare();
    await tab.onRefresh();
    // The id 'x1' is not a number and becomes null; the request below then carries a list holding
    // that null, not an empty list.
    expect(tab.newsId).toBeNull();
    expect(spy.mock.lastCall?.[0]).toMatchObject({ channelId: null, newsCategoryIds: [null], pageNo: 1, searchKey: '', commendTop: true });
  });

  it('keeps each report in its own reader', async () => {
    const first = new AndroidReadPdfViewModel(pdfSettings);
    const second = new AndroidReadPdfViewModel({ ...pdfSettings, fileId: '1003201', pdfTitle: '甲醇月报' });
    // Both loads are under way together, so data kept in one place for all readers would make the
    // two texts equal.
    await Promise.all([first.load(), second.load()]);
    expect(first.type).toBe(ReadPdfFileType.pdf);
    // This decoding gives one character per byte and rejects none, so binary PDF content can be
    // compared as text.
    const text = (v: AndroidReadPdfViewModel) => new TextDecoder('latin1').decode(v.data!);
    expect(text(first).startsWith('%PDF')).toBe(true);
    expect(text(first)).not.toBe(text(second));
  });

  it.each([
    ['from the own report list', true, '/api/app/dataReport/getReportView'],
    ['from elsewhere', false, '/api/app/dataReport/getReportViewValid'],
  ])('a report opened %s is read through its own call (the other one fails here)', async (_, own, other) => {
    standIn.fault({ path: other, status: 500, body: 'not this call', times: 0 });
    // The flag sits on a shared instance and chooses the call, so it has to be set before the
    // reader loads.
    PayResultRefreshUtil.getInstance().isMyReport = own;
    try {
      const reader = new AndroidReadPdfViewModel(pdfSettings);
      await reader.load();
      // A reader left without data decodes to an empty text and fails the comparison with the PDF
      // signature.
      expect(new TextDecoder('latin1').decode(reader.data ?? new Uint8Array()).startsWith('%PDF')).toBe(true);
    } finally {
      // Restoring mocks does not touch this field; left at true, it would send later tests through
      // the other call.
      PayResultRefreshUtil.getInstance().isMyReport = false;
    }
  });

  it('writes the follow record only when the service took the follow', async () => {
    const record = vi.spyOn(LogRecordTool.getInstance(), 'setMallSettingByChanneNetwrok');
    const vm = new ProductDetailViewModel(1003, '甲醇', false);
    // The product has to be loaded first, because the next line writes into productInfo.
    await vm.getProductInfo(1003);
    vm.productInfo!.isFollow = false;
    standIn.fault({ path: '/api/app/follow/setUserChannels', status: 500, body: 'down' });
    await vm.attentionAction();
    expect(vm.productInfo!.isFollow).toBe(false);
    expect(record).not.toHaveBeenCalled();
    // With the fault gone the same action succeeds, and the count of one shows that the failed
    // attempt left no record behind.
    standIn.clearFaults();
    await vm.attentionAction();
    expect(vm.productInfo!.isFollow).toBe(true);
    expect(record).toHaveBeenCalledTimes(1);
    await vm.attentionAction();
  });

  it('shows a failed watch-list request as a failure, not as loading', async () => {
    // Only the first call answers null; the second load reaches the real method and shows that the
    // sheet recovers from the error.
    vi.spyOn(ProductRepo.getInstance(), 'getUserChannelModules').mockResolvedValueOnce(null);
    const sheet = new OptionalSheetViewModel();
    await sheet.loadData();
    expect(sheet.pageStatus).toBe(BasePageStatus.error);
    await sheet.loadData();
    expect(sheet.pageStatus).toBe(BasePageStatus.normal);
  });
});

describe('what the pages read', () => {
  it.each([
    ['https on the picture origin', 'https://img.example.com/r/1.pdf', true],
    ['http on the picture origin', 'http://img.example.com/r/1.pdf', false],
    ['https elsewhere', 'https://evil.example.net/1.pdf', false],
    ['the API origin', 'http://127.0.0.1:8700/files/1.pdf', true],
    ['credentials in the address', 'https://user:pw@img.example.com/1.pdf', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('a PDF address: %s', (_, href, allowed) => {
    // Plain http passes for the API origin given here, while the other listed origin passes with
    // https only; a user name and password in the address rule it out even there.
    expect(isAllowedPdfUrl(href, { api: 'http://127.0.0.1:8700', others: ['https://img.example.com', 'https://h5.example.com/app/'] })).toBe(allowed);
  });

  it('reads the information arguments, the tab index within the tabs', () => {
    // Index 5 lies beyond two tabs and is brought back to 1, the last position; a tab without a
    // newsId gets null.
    expect(readInformationArgs({ titleStr: '网评', infos: [{ title: 'a', newsId: '1' }, { title: 'b' }], index: 5 })).toEqual({
      titleStr: '网评',
      singleId: null,
      infos: [
        { title: 'a', newsId: '1' },
        { title: 'b', newsId: null },
      ],
      index: 1,
    });
    expect(readInformationArgs({ singleId: ['1'], infos: [{ title: 'a' }] }).singleId).toEqual(['1']);
  });

  it.each([
    ['a rise', { changePrice: '12.50', calculablePrice: '2500', dayChgRange: '1.23%' }, 'rise', { price: '2,500', change: '+12.5', rate: '+1.23%' }],
    ['no change', { changePrice: '0', calculablePrice: '2500', dayChgRange: '0' }, 'flat', { price: '2,500', change: '0', rate: '0.00%' }],
    ['markers', { changePrice: '-0.12345', calculablePrice: null, dayChgRange: 'x' }, 'flat', { price: '-', change: '-', rate: '-' }],
    ['masked', { changePrice: '**', calculablePrice: '2,***', dayChgRange: '-1' }, 'flat', { price: '2,***', change: '**', rate: '-1%' }],
  ])('a watch-list row: %s', (_, fields, state, figures) => {
    const item = ProductOptionalModel.fromJson({ channelId: 1, channelName: '甲醇', ...fields });
    // The state comes from the price change alone. A change of '12.50' is a rise and is shown as
    // '+12.5', while the masked '**' counts as flat and is shown unchanged.
    expect(riseFallOf(item.changePrice)).toBe(state);
    expect(optionalFigures(item)).toEqual(figures);
  });
});
