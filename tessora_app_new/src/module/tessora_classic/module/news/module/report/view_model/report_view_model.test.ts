/*
 * Checks the report helpers with tables of cases and then drives one monthly list through a
 * refresh and a load-more. The tables cover the detail's names and log events, the list title and
 * the PDF test. The last test replaces the repositories' methods with spies, so it sees which
 * requests and log entries the view model makes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassicAppLogType, LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { ProductReportModel } from '@tessora/data_repo/module/product/model/product_report_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ReportViewModel, isPdfBytes, reportDetailLog, reportListTitle } from './report_view_model.ts';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the classic reports', () => {
  // The spies sit on the objects getInstance() returns, which outlive a single test, so they are
  // taken off after each one.
  afterEach(() => vi.restoreAllMocks());

  // Each row holds columnIdType, isProduct and isStudy, then the expected page name, log area,
  // browse event and share event. The fourth row shows that isStudy changes the name and the area
  // but not the events, which depend on columnIdType and isProduct. The last row reaches the
  // yearly events because 3 is neither 1 nor 2.
  it.each([
    [1, true, false, '产品报告', ClassicAppLogType.bigData, LogEventType.classicBigDataReportWeekBrowse, LogEventType.classicBigDataReportWeekShare],
    [1, false, false, '周报', ClassicAppLogType.report, LogEventType.classicBigDataResearchReportWeekBrowse, LogEventType.classicBigDataResearchReportWeekShare],
    [2, true, false, '产品报告', ClassicAppLogType.bigData, LogEventType.classicBigDataReportMonthBrowse, LogEventType.classicBigDataReportMonthShare],
    [2, false, true, '研究报告', ClassicAppLogType.bigData, LogEventType.classicBigDataResearchReportMonthBrowse, LogEventType.classicBigDataResearchReportMonthShare],
    [3, false, false, '年报', ClassicAppLogType.report, LogEventType.classicBigDataReportYearBrowse, LogEventType.classicBigDataReportYearShare],
  ])('kind %i, product %s, study %s: %s in %s', (columnIdType, isProduct, isStudy, page, area, browse, share) => {
    expect(reportDetailLog({ columnIdType, isProduct, isStudy })).toEqual({ visitPageStr: page, logType: area, eventType: browse, shareEventType: share });
  });

  it.each([
    [null, '研究报告'],
    ['', '研究报告'],
    ['甲醇', '甲醇-研究报告'],
  ])('a list for %j is titled %s', (name, title) => {
    expect(reportListTitle(name)).toBe(title);
  });

  // The empty array is turned down by the length check (under 5 bytes) before any decoding; the
  // envelope and the web page are decoded and fail for lack of '%PDF-'.
  it.each([
    ['a PDF', bytes('%PDF-1.4\n...'), true],
    ['an envelope', bytes('{"code":500,"msg":"x"}'), false],
    ['a web page', bytes('<!doctype html><html></html>'), false],
    ['nothing', new Uint8Array(0), false],
  ])('%s is %s a document', (_, data, pdf) => {
    expect(isPdfBytes(data)).toBe(pdf);
  });

  it('asks for a kind once, logs each request, and takes the whole answer as the only page', async () => {
    const reports = Array.from({ length: 20 }, (_, i) => ProductReportModel.fromJson({ fileId: i + 1, channelId: 1003, columnId: 2, fileName: `月报${i}` }));
    const ask = vi.spyOn(ProductRepo.getInstance(), 'getReportData').mockResolvedValue(reports);
    // The stub has to return a promise, since request chains .catch onto the log call.
    const log = vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    const vm = new ReportViewModel();
    vm.init(1003);
    // init builds the weekly list first, so index 1 is the monthly one, kind 2.
    const monthly = vm.viewModels[1]!;
    await monthly.onRefresh();
    await monthly.onLoadMore();
    // request answers [] for a page above 1 before it logs or asks the repository, so loading more
    // adds no second call and the list stays at 20.
    expect(ask.mock.calls).toEqual([[1003, 2]]);
    expect(monthly.dataList).toHaveLength(20);
    expect(log).toHaveBeenCalledWith(LogEventType.classicReportMonthBrowse, ClassicAppLogType.report, '浏览月报详情', { channelId: 1003, columnId: 2 });
  });
});
