import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../event_manager/event_manager.ts';
import { ClassicQuotationInfomationNoti } from '../../event_manager/event_noti.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { AppConfig, APPSourceType, ENV } from '../../tessora_dio/util/app_config.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { getProductDetailSupplyModelList } from './model/product_detail_supply_model.ts';
import { ProductPriceDataModel } from './model/product_price_data_model.ts';
import { ProductRepo, sortByRecordDate } from './product_repo.ts';
import { NEWS_GONE } from './product_repo_news.ts';

describe('product repository: data series', () => {
  const standIn = useStandIn();
  const indicator = new RecordingRequestIndicator();
  // The shared instance is used on purpose of the accessor, so anything it caches in one test is
  // still there in the next.
  const repo = ProductRepo._getInstance();
  // The channel id used throughout; expected texts such as 甲醇 and the fixed record counts below
  // belong to this channel.
  const METHANOL = 2041;

  // The configuration is set and the request manager reset before the token is stored, so the
  // login is the last thing to touch the client. Replacing the indicator lets tests read toasts as
  // a list.
  beforeAll(() => {
    TessoraDio.appConfig = new AppConfig(APPSourceType.h5, ENV.prd);
    RequestManager.resetForTests();
    TessoraDio.getInstance().token = standIn.server.sessions.open(20002);
    setRequestIndicator(indicator);
  });

  // Only toasts and faults are reset here. What a test writes to the service, such as a like or a
  // saved chart, is not undone by this hook.
  beforeEach(() => {
    indicator.clear();
    standIn.server.faults.clear();
  });

  // Gives events that are delivered asynchronously 20 ms to arrive. It needs the real setTimeout,
  // so fake timers must be off when it is awaited.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  describe('the template request', () => {
    it('posts or gets a configured API path and hands back the raw data', async () => {
      const posted = (await repo.getProductDataByUrl('/api/app/commodityDataPrice/getAverageMonthPrices', { channelId: METHANOL })) as Record<string, unknown>;
      expect(posted.table).toBeDefined();
      // The path has no leading slash and is accepted all the same. POST is the default, as the
      // call above shows; for a GET the channel travels in params, separate from the data
      // argument.
      const got = await repo.getProductDataByUrl('api/app/comprehensiveDisplay/getAcRecordListByChannelId', { ignored: true }, { isPost: false, params: { channelId: METHANOL } });
      expect(Array.isArray(got)).toBe(true);
    });

    // Both cases end as null, so a caller of the template request cannot tell a failure from a
    // success that carried no data.
    it('gives null for a failed answer and for a success without data', async () => {
      standIn.fault({ path: '/api/app/contrast/getTargetList', envelope: { code: 500, msg: '失败' } });
      expect(await repo.getProductDataByUrl('/api/app/contrast/getTargetList', null, { isPost: false })).toBeNull();
      standIn.fault({ path: '/api/app/contrast/getTargetList', envelope: { code: 200, data: null } });
      expect(await repo.getProductDataByUrl('/api/app/contrast/getTargetList', null, { isPost: false })).toBeNull();
    });

    // The rows cover a foreign host with and without a scheme, a parent segment, a query, a
    // fragment, a path outside /api/app/, a non-HTTP scheme and an empty address. Each must be
    // refused before the client is called.
    it.each([
      'https://elsewhere.example/api/app/x',
      '//elsewhere.example/api/app/x',
      '/api/app/../auth/oauth/token',
      '/api/app/x?redirect=1',
      '/api/app/x#frag',
      '/api/auth/oauth/token',
      'javascript:alert(1)',
      '',
    ])('refuses the configured address %s without a request', async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Spying on both verbs is what proves that nothing was sent; a null result alone could also
      // come from a failed request.
      const post = vi.spyOn(TessoraDio.getInstance(), 'post');
      const get = vi.spyOn(TessoraDio.getInstance(), 'get');
      expect(await repo.getProductDataByUrl(url, {})).toBeNull();
      expect(await repo.getProductDataByUrl(url, {}, { isPost: false })).toBeNull();
      // An empty address means the default path for this method and would send a request, so '//x'
      // takes its place in that row.
      expect(await repo.getProductDetailYieldData(METHANOL, 103, url || '//x')).toBeNull();
      expect(post).not.toHaveBeenCalled();
      expect(get).not.toHaveBeenCalled();
      // Removes the spies and the silenced warning, so the next row starts with the real client
      // methods.
      vi.restoreAllMocks();
    });
  });

  describe('detail sections, knowledge and chain', () => {
    it('uses the default path for an empty address and the configured one otherwise', async () => {
      // The empty address falls back to the section's own path, which answers with twelve records
      // that carry a unit.
      const yields = await repo.getProductDetailYieldData(METHANOL, 101, '');
      expect(yields).toHaveLength(12);
      expect(yields?.[0].unit).toBe('万吨');
      // The records of this path have no yields, so the null shows that the configured address was
      // used and not the default one.
      const rates = await repo.getProductDetailYieldData(METHANOL, 101, '/api/app/comprehensiveDisplay/getOrRecordMonthByChannelId');
      expect(rates?.[0].yields).toBeNull();
    });

    // An empty text means the product has no comment, null means the load failed. A page can show
    // nothing in the first case and an error in the second.
    it.each([
      ['a product without a comment', { envelope: { code: 200, data: null } }, ''],
      ['a failed request', { status: 500 }, null],
    ])('the market comment of %s: %j', async (_, fault, text) => {
      standIn.fault({ path: '/api/app/comprehensiveDisplay/getPriceCommentByChannelId', ...fault });
      expect(await repo.getMarketChangesData(METHANOL, 101)).toBe(text);
    });

    // One call per section with a check on a typical field, to catch a wrong path or a model that
    // reads the wrong key.
    it('reads every section family', async () => {
      // The price is a string with exactly two decimals, not a number.
      expect((await repo.getRecentHalfYearData(METHANOL, 101, null))?.[0].price).toMatch(/^\d+\.\d{2}$/);
      expect((await repo.getProductDetailWeeklyYieldData(METHANOL, 101))?.[0].friday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect((await repo.getCostGrossProfitByChannelIdData(METHANOL, 101))?.length).toBe(26);
      expect((await repo.getProductOperateRateData(METHANOL, 101))?.[0].unit).toBe('%');
      expect((await repo.getProductDetailInventoryData(METHANOL, 101))?.[0].totalStock).toBeGreaterThan(0);
      expect((await repo.getProductDetailMarketInventoryData(METHANOL, 101))?.[0].weekStr).toContain('周');
      // The first argument is a string joined from the channel and '13', here '204113', not a sum.
      expect((await repo.getDetailViewPoints(`${METHANOL}13`, 101))?.[0].newsTitle).toContain('甲醇');
      expect(await repo.getMarketChangesData(METHANOL, 101)).toContain('甲醇');
      expect((await repo.getChainProductListModelByChannelData(METHANOL))?.map((g) => g.chainType)).toContain(1);
      expect((await repo.getNetworksByColumnId([{ columnName: '网评', channelId: METHANOL }]))?.[0].column).toBe('网评');
      expect(await repo.getKnowledgeData(METHANOL)).toMatchObject({ channelName: '甲醇' });
      // Read through the template request, which returns raw data; the caller has to build the
      // models itself.
      const provinces = getProductDetailSupplyModelList(
        await repo.getProductDataByUrl('/api/app/comprehensiveDisplay/getMapCapacitySegment', {}, { isPost: false, params: { channelId: METHANOL, moduleId: 101 } }),
      );
      expect(provinces[0].noProvice).toMatch(/(省|自治区)$/);
      expect(provinces[0].body?.[0]).toHaveProperty('corpAnotherName');
      // The province name goes back to the service exactly as the first answer gave it, with its 省
      // or 自治区 ending, to select that province's cities.
      const cities = getProductDetailSupplyModelList(
        await repo.getProductDataByUrl('/api/app/comprehensiveDisplay/getMapCapacitySegmentByCityId', {}, { isPost: false, params: { channelId: METHANOL, provinceName: provinces[0].noProvice } }),
      );
      // The cities of a province must add up to its own total. A city without a capacity counts as
      // 0, and toBe allows no rounding difference.
      expect(cities.reduce((s, c) => s + (c.sumCapacity ?? 0), 0)).toBe(provinces[0].sumCapacity);
    });

    // Null data still yields one review with an empty column and an empty list, so the page can
    // render it without a null check.
    it('wraps view points of a channel into one review, also without data', async () => {
      standIn.fault({ path: '/api/app/comprehensiveDisplay/getNewsByChannelId', envelope: { code: 200, data: null } });
      const [review] = (await repo.getNetworksByChannelId(METHANOL))!;
      expect(review.column).toBe('');
      expect(review.columnList).toEqual([]);
    });

    it('fails silently where the section asks so', async () => {
      standIn.fault({ path: '/api/app/comprehensiveDisplay/getFsRecords', envelope: { code: 500, msg: '失败' } });
      expect(await repo.getFsRecordsData(METHANOL, 101, 3)).toBeNull();
      // The list was emptied before this test, so it would hold a toast if the failed request had
      // shown one.
      expect(indicator.toasts).toEqual([]);
    });

    it('reads the chain pages', async () => {
      const sd = await repo.getSupplydemandInfo(METHANOL, '2025', 2, '万吨');
      expect(sd?.unit).toBe('万吨');
      expect(sd?.isNull).toBe(false);
      // An empty unit is sent as it is, and the answer then comes in 吨 instead of 万吨.
      expect((await repo.getSupplydemandInfo(METHANOL, '2025', 1, ''))?.unit).toBe('吨');
      const processes = await repo.getProcessInfoByCondition(METHANOL, '2025', 2);
      // Takes a process id from the list just read, so the test does not depend on a fixed id.
      const breakdown = await repo.getProcessVariable(METHANOL, processes![0].processId, '2025-06-01');
      // Gross profit is income minus cost, compared to one decimal, which tolerates a difference
      // below 0.05. A missing breakdown does not slip through: undefined is not null, so the
      // branch is entered and reading the totals throws.
      if (breakdown?.grossProfit !== null) expect(breakdown?.grossProfit).toBeCloseTo(breakdown!.totalIncome! - breakdown!.totalCost!, 1);
      const pic = await repo.getIndustryPictureData({ channelId: METHANOL });
      expect(pic?.supList?.length).toBeGreaterThanOrEqual(2);
      expect((await repo.getCsRecordYearListData({ channelId: METHANOL, startTimeYear: 2022, endTimeYear: 2023 }))?.map((d) => d.dateStr)).toContain('2023');
      // For this list null data is a success and becomes an empty list, unlike the template
      // request, which gives null.
      standIn.fault({ path: '/api/app/chain/getCsRecordMonthList', envelope: { code: 200, data: null } });
      expect(await repo.getCsRecordMonthListData({ channelId: METHANOL })).toEqual([]);
    });

    it('gives the failure value when the diagram is not an object', async () => {
      // The envelope reports success with code 200, but a list cannot be read as the diagram, so
      // the caller gets null as for a failed request.
      standIn.fault({ path: '/api/app/chain/getChainDiagram', envelope: { code: 200, data: [] } });
      expect(await repo.getIndustryPictureData({ channelId: METHANOL })).toBeNull();
    });
  });

  describe('prices, news and reports', () => {
    it('marks the daily price query and encrypts only the copy it sends by target', async () => {
      const query: Record<string, unknown> = { channelId: METHANOL };
      expect(await repo.getAverageDailyMarketPriceData(query)).toBeInstanceOf(ProductPriceDataModel);
      // The daily query writes isNewWeek into the object the caller passed, so an object that is
      // reused keeps the mark.
      expect(query.isNewWeek).toBe(1);
      const byTarget: Record<string, unknown> = { channelId: METHANOL };
      const model = await repo.getAverageDailyMarketPriceByTargetData(byTarget, false);
      expect(model?.table?.tableColumn?.[0].prop).toBe('dateStr');
      // The by-target query must leave the caller's object without isEnc. Otherwise a second call
      // with the same object would start from a query already marked as encrypted.
      expect(byTarget).not.toHaveProperty('isEnc');
    });

    it('asks the classic history path when asked', async () => {
      // Only the V2 path fails. The first call succeeds and so used another path; the second
      // returns null and so used this one.
      standIn.fault({ path: '/api/app/commodityDataPrice/getHistoryMarketPriceV2', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getHistoryMarketPriceData({ channelId: METHANOL })).not.toBeNull();
      expect(await repo.getHistoryMarketPriceData({ channelId: METHANOL }, { isClassic: true })).toBeNull();
    });

    it('lists news; an unreadable page is a failure, never an empty list', async () => {
      const news = await repo.getInfomationNewsByCondition({ channelId: METHANOL, current: 1, size: 10 });
      expect(news).toHaveLength(10);
      expect(news?.[0].sUpdateTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // wrongTypes spoils newsTitle in an answer that otherwise succeeds. The whole page then
      // counts as failed; the damaged entry is not dropped silently.
      standIn.fault({ path: '/api/app/news/getNewsByCondition', wrongTypes: ['newsTitle'] });
      expect(await repo.getInfomationNewsByCondition({ channelId: METHANOL })).toBeNull();
      standIn.fault({ path: '/api/app/news/getNewsByCondition', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getInfomationNewsByCondition({ channelId: METHANOL })).toBeNull();
      // Neither a list of text nor a plain text is a readable page, even with code 200.
      for (const data of [['a list'], 'a text']) {
        standIn.fault({ path: '/api/app/news/getNewsByCondition', envelope: { code: 200, data } });
        expect(await repo.getInfomationNewsByCondition({ channelId: METHANOL })).toBeNull();
      }
      // Null data is the one case here that means there is no news, so it gives an empty list.
      standIn.fault({ path: '/api/app/news/getNewsByCondition', envelope: { code: 200, data: null } });
      expect(await repo.getInfomationNewsByCondition({ channelId: METHANOL })).toEqual([]);
    });

    // getNewsDetail can return an article, null or NEWS_GONE. Folding the marker into null lets
    // the tests read fields with ?. without narrowing the type each time.
    const article = async (...args: Parameters<typeof repo.getNewsDetail>) => {
      const answer = await repo.getNewsDetail(...args);
      return answer === NEWS_GONE ? null : answer;
    };

    it('opens an article, also one without keywords', async () => {
      const [first] = (await repo.getInfomationNewsByCondition({ channelId: METHANOL }))!;
      const detail = await article(METHANOL, first.categoryId, first.id);
      expect(detail?.newsTitle).toBe(first.newsTitle);
      // The answer holds only an id and a title. Missing keywords must come out as null and must
      // not make the whole article unreadable.
      standIn.fault({ path: '/api/app/news/getNewsInfo', envelope: { code: 200, data: { newsId: 7, newsTitle: '无关键词' } } });
      const bare = await article(null, null, 7);
      expect(bare?.newsTitle).toBe('无关键词');
      expect(bare?.keywords).toBeNull();
    });

    it('tells an article the service says does not exist from a failed load', async () => {
      // An id the service does not know gives the marker, which callers compare by identity.
      expect(await repo.getNewsDetail(METHANOL, null, 987_654_321)).toBe(NEWS_GONE);
      // None of these three may be taken for a missing article: an HTTP 500, an envelope 500 with
      // a general message, and a 401 whose message does say the article does not exist. The last
      // one shows that the text alone does not decide.
      for (const fault of [{ status: 500, body: { code: 500, msg: '服务繁忙，请稍后再试', success: false } }, { envelope: { code: 500, msg: '操作失败' } }, { envelope: { code: 401, msg: '资讯不存在' } }]) {
        // times: 1 limits the fault to a single answer, so each round of the loop meets its own
        // fault.
        standIn.fault({ path: '/api/app/news/getNewsInfo', times: 1, ...fault });
        expect(await repo.getNewsDetail(METHANOL, null, 1)).toBeNull();
      }
    });

    it('announces a like or collection only when the service took it', async () => {
      const seen: unknown[] = [];
      // Collects the event values; the subscription is cancelled below so that later likes do not
      // reach this list.
      const sub = EventManager.getInstance().on(ClassicQuotationInfomationNoti).listen((e) => seen.push(e.value));
      const [first] = (await repo.getInfomationNewsByCondition({ channelId: METHANOL }))!;
      const count = await repo.newsCollectionOrStar(first.id, true, 1);
      expect(typeof count).toBe('number');
      // The second call fails at the service. It must return null and raise no event, or other
      // pages would show a state the service does not have.
      standIn.fault({ path: '/api/app/appNewsCollection/isCollection', envelope: { code: 500, msg: '操作失败' } });
      expect(await repo.newsCollectionOrStar(first.id, false, 1)).toBeNull();
      // Waits before cancelling, since an event wrongly raised by the failed call could otherwise
      // arrive unseen.
      await settle();
      sub.cancel();
      // Exactly one event is expected, from the first call, with the type and the new state it was
      // called with.
      expect(seen).toEqual([{ newsId: first.id, type: 1, isCollection: true, collType: false }]);
      // Reads the article again to check that the service kept the collection, not just that the
      // event announced it.
      expect((await article(METHANOL, first.categoryId, first.id))?.isCollection).toBe(true);
    });

    it('finds related news by category or by channel', async () => {
      const [first] = (await repo.getInfomationNewsByCondition({ channelId: METHANOL }))!;
      // The article being read must not appear among its own related news. every() also holds for
      // an empty list, so the next line checks that the channel query returns something.
      expect((await repo.getRelatedInformation(first.categoryId, null, first.id))?.every((v) => v.newsId !== first.id)).toBe(true);
      expect((await repo.getRelatedInformation(first.categoryId, METHANOL, first.id))?.length).toBeGreaterThan(0);
    });

    it('lists reports and builds ten monthly smart reports', async () => {
      expect((await repo.getReportData(METHANOL, 2))?.[0].fileName).toContain('月报');
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
      // Month 0 is January, so the clock stands at 31 January 2026. The day matters: stepping back
      // by months from the 31st can overflow, as 31 November becomes 1 December and would repeat a
      // month.
      vi.setSystemTime(new Date(2026, 0, 31, 12));
      try {
        const pending = repo.getSmartReportData('甲醇', METHANOL);
        // The call is started first and awaited after the clock has moved, because a timer it
        // waits for would not fire on its own while setTimeout is faked.
        await vi.advanceTimersByTimeAsync(500);
        const reports = await pending;
        // Ten months, newest first, starting with the one before the current: from January 2026
        // that is 2025-12 down to 2025-03. The running month has no report yet.
        expect(reports.map((r) => r.addTime)).toEqual(['2025-12', '2025-11', '2025-10', '2025-09', '2025-08', '2025-07', '2025-06', '2025-05', '2025-04', '2025-03']);
        expect(reports[0].fileName).toBe('甲醇月度智能分析报告(2025年12月)');
      } finally {
        // Runs even when an expectation fails, since other tests here wait on the real setTimeout.
        vi.useRealTimers();
      }
    });

    it('gives null for a report file that cannot be fetched', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A report without a file id ends as null and does not throw; the warning is silenced to
      // keep the test output readable.
      expect(await repo.getReportFile(METHANOL, null, true)).toBeNull();
      vi.restoreAllMocks();
    });

    it('saves and deletes a comparison chart of the user', async () => {
      const saved = (await repo.saveUsersDiyContrastAction({ contrastTitle: '甲醇对比', targetList: [] })) as number;
      expect(saved).toBeGreaterThan(0);
      expect(await repo.delUsersDiyContrastAction(saved)).toBe(true);
      // Deleting the same chart again finds nothing, so the answer changes from true to false. It
      // does not throw.
      expect(await repo.delUsersDiyContrastAction(saved)).toBe(false);
    });
  });

  describe('production, inventory and consumption', () => {
    it('pages the commissioning plan and reads totals; a page without records is empty, a failed or unreadable one null', async () => {
      const [records, total] = (await repo.getCapacityData({ channelId: METHANOL, current: 1, size: 5 }))!;
      expect(records).toHaveLength(5);
      // The total counts all records, not the five of this page, and arrives as a string.
      expect(total).toBe('45');
      standIn.fault({ path: '/api/app/appGmp/getRecordPlanList_v1', envelope: { code: 200, data: { records: [] } } });
      // Without a total in the answer the count falls back to the number 0, so callers meet both a
      // string and a number here.
      expect(await repo.getCapacityData({})).toEqual([[], 0]);
      standIn.fault({ path: '/api/app/appGmp/getRecordPlanList_v1', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getCapacityData({})).toBeNull();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // records holds a text where a list is expected, so the page is unreadable and not empty.
      standIn.fault({ path: '/api/app/appGmp/getRecordPlanList_v1', envelope: { code: 200, data: { records: 'x' } } });
      expect(await repo.getCapacityData({})).toBeNull();
      vi.restoreAllMocks();
    });

    it('reads enterprises, no records as an empty list and an unreadable record as a failure', async () => {
      const corps = await repo.getEnterPriseData({ channelId: METHANOL, current: 1, size: 50 });
      // newCapacity is exposed with a size, three entries for the first enterprise, and not as a
      // plain object.
      expect(corps?.[0].newCapacity?.size).toBe(3);
      // An answer without a records key is a success with nothing in it.
      standIn.fault({ path: '/api/app/appGmp/getCorpList', envelope: { code: 200, data: {} } });
      expect(await repo.getEnterPriseData({})).toEqual([]);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // One unreadable record makes the whole page fail; it is not skipped.
      standIn.fault({ path: '/api/app/appGmp/getCorpList', envelope: { code: 200, data: { records: ['x'] } } });
      expect(await repo.getEnterPriseData({})).toBeNull();
      standIn.fault({ path: '/api/app/appGmp/getCorpList', envelope: { code: 200, data: 'x' } });
      expect(await repo.getEnterPriseData({})).toBeNull();
      vi.restoreAllMocks();
      expect((await repo.getAreaData())?.[0].areaName).toBe('山东');
    });

    // Each row names the method, the path it must use and the flag value that leads there. The
    // same flag points opposite ways in the two rows: true reaches the first path, false the
    // second.
    it.each([
      ['getCapacityVolumeByTotal', '/api/app/capacity/getQuarterCapacityList', true],
      ['getHistoryCapacityVolume', '/api/app/channel/yield/getQuarterYieldList', false],
    ] as const)('%s picks its path by the capacity flag and completes a failure with null', async (method, path, flag) => {
      standIn.fault({ path, envelope: { code: 500, msg: 'x' } });
      expect(await repo[method]({ channelId: METHANOL }, flag)).toBeNull();
      // With the flag reversed the method must avoid the failing path and return data, which
      // proves that the flag really switches the address.
      expect((await repo[method]({ channelId: METHANOL }, !flag))?.length).toBeGreaterThan(0);
    });

    it('reads stock by GET or POST as the flags say', async () => {
      expect((await repo.getFactoryArea({ channelId: METHANOL }, false))?.[0]).toHaveProperty('areaName');
      expect((await repo.getFactoryArea({ channelId: METHANOL }, true))?.[0]).toHaveProperty('areaName');
      // Only the monthly lc path fails, so the null below shows that the flags true and false
      // together lead there.
      standIn.fault({ path: '/api/app/channel/plantStock/lc/getPlantStockByAreaMonth', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getFactoryAreaResult({ channelId: METHANOL }, true, false)).toBeNull();
      // Runs while the fault above is still set, and succeeds because it asks a different path.
      expect(await repo.getAreaEIAResult({ channelId: METHANOL })).not.toBeNull();
      standIn.fault({ path: '/api/app/channel/plantStock/getHisMonthMarketStock', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getPTAHistoryMarketStock({})).toBeNull();
      standIn.fault({ path: '/api/app/channel/plantStock/getCurrentMsRecordTotal', envelope: { code: 500, msg: 'x' } });
      expect(await repo.getFactoryMarketArea({}, false)).toBeNull();
    });

    it('reads consumption and downstream answers', async () => {
      expect((await repo.getAcRecordActualTotalMonthData({ channelId: METHANOL }))?.length).toBe(12);
      expect(await repo.getLowerIndustryByProductData({ channelId: METHANOL })).toHaveProperty('list');
      expect(await repo.getDownsDataHandTotalList({ channelId: METHANOL })).not.toBeNull();
      standIn.fault({ path: '/api/app/consume/getChineseRoadInfo', envelope: { code: 200, data: null } });
      // No road data gives an empty object here, so a caller can read its keys without a null
      // check.
      expect(await repo.getHighwayMileage({ channelId: METHANOL })).toEqual({});
      // The brands are grouped by initial letter, so 比亚迪 is found under B.
      expect((await repo.getCarSalesSettings())?.brandInitialMap?.B).toContain('比亚迪');
      // Settings must be an object; a list is unreadable and gives null.
      standIn.fault({ path: '/api/app/carSales/getAllSettings', envelope: { code: 200, data: ['x'] } });
      expect(await repo.getCarSalesSettings()).toBeNull();
    });

    it('sorts investment series by date and leaves an unsortable one as it came', async () => {
      standIn.fault({ path: '/api/app/asphaltInvest/getYieldByChannelId', envelope: { code: 200, data: [{ recordDate: '2024-03' }, { recordDate: '2023-12' }, { recordDate: '2024-01' }] } });
      // Year and month in the form 2023-12 sort correctly as text, so December 2023 comes before
      // January 2024.
      expect((await repo.getTrafficInvestAll({ channelId: METHANOL }, false))?.map((r) => (r as { recordDate: string }).recordDate)).toEqual(['2023-12', '2024-01', '2024-03']);
      // The third entry has no recordDate, so there is no order to compare by and the whole list
      // keeps its sequence, even the entries that do have dates.
      const unsortable = [{ recordDate: '2024-03' }, { recordDate: '2023-12' }, {}, { recordDate: '2022-01' }];
      // A copy is passed in, so a sort in place could not alter the expected list along with the
      // result.
      expect(sortByRecordDate([...unsortable])).toEqual(unsortable);
      // A number and a text are still comparable: '2023' goes before 2024, and both values keep
      // their original type.
      expect(sortByRecordDate([{ recordDate: 2024 }, { recordDate: '2023' }])).toEqual([{ recordDate: '2023' }, { recordDate: 2024 }]);
    });
  });
});
