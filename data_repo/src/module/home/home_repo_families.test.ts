import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { sentRequests } from '../../testing/request_spy.ts';
import { wireRequests } from '../../testing/wire_spy.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { LoginRepo } from '../login/login_repo.ts';
import { HomeRepo } from './home_repo.ts';
import { DataCenterIeRadeType } from './model/import_export_models.ts';

describe('home repository families against the stand-in', () => {
  const standIn = useStandIn();
  // Looked up at each use, so nothing is constructed while the tests are being collected. It is
  // the same instance each time, caches included.
  const repo = () => HomeRepo._getInstance();
  let stores: AccountStores;

  const sent = sentRequests;

  // The order matters: the stores are renewed before the login writes to them, and leftover faults
  // are removed before the login so that none of them can answer it.
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  // Gives console.warn its real behaviour back, so that a silenced warning in one test does not
  // hide those of the next.
  afterEach(() => vi.restoreAllMocks());

  describe('caches', () => {
    it('keeps the special topics and five news of each, until the home refresh clears them', async () => {
      // Both caches survive a log-out, so entries from earlier tests would otherwise answer the
      // reads below.
      repo().clearSpecialTopicListCache();
      repo().clearSpecialTopicNewsCache();
      const all = (await repo().getNewsSpecialTopicTabs())!;
      expect(all.length).toBeGreaterThan(3);
      // The home variant is the first three topics cut from the kept list, and the empty request
      // list proves it came from memory.
      expect(await sent(async () => expect(await repo().getNewsSpecialTopicTabs({ isHome: true })).toEqual(all.slice(0, 3)))).toEqual([]);
      // The kept list still has its full length: the cut for home must work on a copy, or other
      // screens would lose the remaining topics.
      expect(repo().specialTopicListCache).toHaveLength(all.length);

      const news = (await repo().getHomeNewsSpecialTopicNews(all[0].id!))!;
      expect(news).toHaveLength(5);
      // toBe asks for the very same object, which shows a kept value handed out rather than an
      // equal answer loaded again.
      expect(await sent(async () => expect(await repo().getHomeNewsSpecialTopicNews(all[0].id!)).toBe(news))).toEqual([]);

      // Log-out drops just the industrial data and the indicator details; the topic news must
      // still be the same object afterwards.
      await LoginRepo.getInstance().logOut();
      expect(repo().specialTopicNewsCache.get(all[0].id!)).toBe(news);
      repo().clearSpecialTopicListCache();
      repo().clearSpecialTopicNewsCache();
      // After clearing, exactly one request goes out, so it was the clearing and not the log-out
      // that emptied the cache.
      expect((await sent(() => repo().getHomeNewsSpecialTopicNews(all[0].id!))).length).toBe(1);
    });

    // Null lets the screen offer a retry, where an empty list would pass for "no topics". Nothing
    // may be kept either, or the failure would be repeated from memory.
    it.each([
      ['failed', { code: 500, msg: '服务繁忙' }],
      ['with a body that is no list', { code: 200, data: { records: 3 } }],
    ])('the special topics answered %s give null, not an empty list, and nothing is kept', async (_, envelope) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      repo().clearSpecialTopicListCache();
      standIn.fault({ path: '/api/app/public/home/getNewsSpecialTopicList', envelope });
      expect(await repo().getNewsSpecialTopicTabs()).toBeNull();
      expect(repo().specialTopicListCache).toBeNull();
    });

    // Three answers look alike to the caller as an empty list, but differ in what is kept: a
    // readable page without records is stored, while missing data and unreadable records are not,
    // so those are asked for again. A failed request gives null.
    it.each([
      ['without data', { code: 200, data: null }, [], false],
      ['without records', { code: 200, data: { total: 0 } }, [], true],
      ['with unreadable records', { code: 200, data: { records: [{ id: 'x' }] } }, [], false],
      ['failed', { code: 500, msg: '服务繁忙' }, null, false],
    ])('topic news answered %s gives %j, kept: %s', async (_, envelope, result, kept) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      repo().clearSpecialTopicNewsCache();
      standIn.fault({ path: '/api/app/public/home/getNewsSpecialTopicNews', envelope });
      expect(await repo().getHomeNewsSpecialTopicNews(801)).toEqual(result);
      expect(repo().specialTopicNewsCache.has(801)).toBe(kept);
    });

    it('keeps only non-empty target lists, and details per indicator and library until log-out', async () => {
      // The fault answers one request, so the second read below reaches the normal answer. That
      // read would get the empty list again if the empty one had been kept.
      standIn.fault({ path: '/api/app/channelCategory/getChannelIndustrialTargetType', envelope: { code: 200, data: [] } });
      expect(await repo().getIndustryTargetTypeData(2041)).toEqual([]);
      expect(repo().targetTypeCache.has(2041)).toBe(false);
      const types = (await repo().getIndustryTargetTypeData(2041))!;
      expect(await sent(() => repo().getIndustryTargetTypeData(2041))).toEqual([]);

      const list = (await repo().getIndustryTargetListData(2041, '', types[0].targetType!))!;
      // The empty search name leaves the trailing underscore in the key.
      expect(repo().targetListCache.has(`2041_${types[0].targetType}_`)).toBe(true);
      const priceTarget = list[0];
      const asPrice = await repo().getIndustryTargetDetailData(2041, priceTarget.indicatorId!, false);
      const industrial = await repo().getIndustryTargetDetailData(2041, 204120, true);
      expect([asPrice?.targetId, industrial?.industrialId]).toEqual([priceTarget.indicatorId, 204120]);
      // Compares the complete key list in insertion order, so the detail cache must have been
      // empty before these two reads. The ending 0 or 1 marks the library.
      expect([...repo().targetDetailCache.keys()]).toEqual([`2041_${priceTarget.indicatorId}_0`, '2041_204120_1']);

      // a batch replaces the kept details it names and adds none
      const batch = (await repo().getIndustryDataAnalysisData({ industrialDtos: [{ channelId: 2041, industrialId: 204120, isNewIndustry: true }, { channelId: 2041, industrialId: 204121, isNewIndustry: true }], targetDtos: [] }))!;
      expect(batch).toHaveLength(2);
      // The kept entry is now the batch's own object, so a later single read returns the newer
      // detail without a request.
      expect(repo().targetDetailCache.get('2041_204120_1')).toBe(batch[0]);
      expect(repo().targetDetailCache.has('2041_204121_1')).toBe(false);

      const data = (await repo().getIndustrialDataByTargetIdData({ channelId: 2041, targetId: priceTarget.indicatorId }))!;
      // The id is a number in the query but text in the map, hence the String call.
      expect(repo().dataCache.get(String(priceTarget.indicatorId))).toBe(data);
      await LoginRepo.getInstance().logOut();
      // Data and details are emptied by the log-out, while the target types, which the method
      // keeps by channel, stay.
      expect([repo().dataCache.size, repo().targetDetailCache.size, repo().targetTypeCache.has(2041)]).toEqual([0, 0, true]);
    });

    // The second case has an empty message, not a missing one: the fallback text must appear for
    // it too.
    it.each([
      ['with its message', '指标已下线', '指标已下线'],
      ['without a message', '', '获取指标数据失败'],
    ])('an indicator detail answered as a success without data, %s, toasts %s and chooses nothing', async (_, msg, toast) => {
      standIn.fault({ path: '/api/app/channelCategory/getTargetVoByChannelId', envelope: { code: 200, msg, data: null, success: true } });
      // The indicator id is one the other tests do not use, so no kept detail can answer in place
      // of the fault. The record holds the result together with the toasts shown during the call.
      const record = await wireRequests(() => repo().getIndustryTargetDetailData(2041, 99_071, false));
      expect([record.result, record.toasts]).toEqual([null, [toast]]);
      expect(repo().targetDetailCache.has('2041_99071_0')).toBe(false);
    });

    it('fills a chosen card with the unit and frequency from the details of both libraries', async () => {
      const types = (await repo().getIndustryTargetTypeData(2041))!;
      const price = (await repo().getIndustryTargetListData(2041, '', types[0].targetType!))![0];
      const details = [await repo().getIndustryTargetDetailData(2041, price.indicatorId!, false), await repo().getIndustryTargetDetailData(2041, 204120, true)];
      // Checks that the fields are filled, not their exact values: non-empty unit and frequency,
      // and a date that begins with year and month, such as "2024-05".
      for (const d of details) expect([d?.unit, d?.frequencyTypeDesc, d?.updateDate]).toEqual([expect.stringMatching(/.+/), expect.stringMatching(/.+/), expect.stringMatching(/^\d{4}-\d{2}/)]);
    });

    it('keeps every code list, an empty one too, across a log-out', async () => {
      // The code lists outlive a log-out, so lists kept by an earlier test have to be removed by
      // hand.
      repo().customsCache.clear();
      standIn.fault({ path: '/api/app/importAndExport/getCustomsPartnerAll', envelope: { code: 200, data: [] } });
      expect(await repo().getIeCustomsAllData(DataCenterIeRadeType.partner)).toEqual([]);
      // No request on the second read means the empty list was kept, in contrast to the target
      // lists above, where an empty answer is asked for again.
      expect(await sent(() => repo().getIeCustomsAllData(DataCenterIeRadeType.partner))).toEqual([]);
      const groups = (await repo().getCustomsGoodsAllForChannelData())!;
      // Checks that the id is the text of a number: "2041" becomes 2041 and then "2041" again. A
      // null id fails, because String(null) is "null".
      expect(groups[0].itemId).toBe(String(groups[0].itemId && Number(groups[0].itemId)));
      expect(groups[0].code!.split(',').length).toBeGreaterThan(0);
      await LoginRepo.getInstance().logOut();
      expect(repo().customsCache.get('goodsKey')).toBe(groups);
    });
  });

  describe('requests and failure values', () => {
    it('falls back to the default view-point category only where it should', async () => {
      // Two answers are needed because getHomeViewPoints and getViewPointsList each ask for the
      // category ids.
      standIn.fault({ path: '/api/app/public/home/getNewCategoryIds', envelope: { code: 200, data: [] }, times: 2 });
      const pages = await sent(() => repo().getHomeViewPoints());
      // The first request fetches the category ids, the second the view points. Home passes the
      // empty list on unchanged, whereas getViewPointsList, given no categories, ends up with news
      // of category 13.
      expect(pages[1]).toMatchObject({ path: '/api/app/news/getTessOraViewpoint', options: { formData: [] } });
      const page = (await repo().getViewPointsList([], 1))!;
      expect(page.length).toBeGreaterThan(0);
      expect(page.every((v) => v.newsCategoryId === 13)).toBe(true);
    });

    it('is silent where it should be, and gives failure values instead of failing on unreadable answers', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      standIn.fault({ path: '/api/app/public/home/getNewCategoryIds', envelope: { code: 500, msg: '服务繁忙' } });
      expect(await repo().getNewCategoryIds(1)).toBeNull();
      // The stores are renewed before each test, so an empty toast list means this failure showed
      // nothing to the user.
      expect(stores.indicator.toasts).toEqual([]);

      // Three successful envelopes with contents of the wrong shape: text where a switch value
      // belongs, a number in place of a product, and a row lacking fields.
      standIn.fault([
        { path: '/api/app/user/getAppLoginConfig', envelope: { code: 200, data: { isOldVersionSwitch: 'yes' } } },
        { path: '/api/app/corp/getChannelChain', envelope: { code: 200, data: { supList: [1] } } },
        { path: '/api/app/news/getRiseFallByIndustry', envelope: { code: 200, data: [{ channelId: 1 }] } },
      ]);
      expect(await repo().getAppLoginConfig()).toBeNull();
      expect(await repo().getChannelChainData(2041)).toBeNull();
      expect(await repo().getRiseFallByIndustryData(2, 1)).toBeNull();
      // The spy was set before the first call, so the count also shows that the plainly failed
      // request gave no warning: one for each of the three unreadable answers and none besides.
      expect(warn.mock.calls.length).toBe(3);
    });

    // Each call is wrapped in a function because the table is built while tests are collected,
    // before the login has run. The last column shows that missing data has no common result: it
    // may be an empty list, an empty text, null or false, depending on the method.
    it.each<[string, string, () => Promise<unknown>, unknown]>([
      ['capacity ranking', '/api/app/corp/getCorpCapacity', () => repo().getCorpCapacityData({ channelId: 2041, type: 1 }), []],
      ['daily review', '/api/app/riseFall/getProductDailyReview', () => repo().getProductDailyReviewData(2041), ''],
      ['pre-judgement', '/api/app/riseFall/preJudge', () => repo().preJudgeData(2041), null],
      ['video reviews', '/api/app/video/getVideoReview', () => repo().getVideoReviewData(1), []],
      ['price-spread templates', '/api/app/bigDataTool/getSPTemplateInfo', () => repo().getPriceAnalysisListData(), []],
      ['hot reports', '/api/app/dataReport/getHotReport', () => repo().getHotsReport(), []],
      ['data reports', '/api/app/dataReport/getDataReportReportPage', () => repo().getDataReport({ pageNo: 1, pageSize: 10, columnIds: [1] }), []],
      ['template save', '/api/app/usersDiyDataAnalysis/saveUsersDiyDataAnalysis', () => repo().saveIndustryDatabaseTemplate({ entityList: [] }), false],
      ['profit processes', '/api/app/bigDataTool/getProcessInfoByChannelId', () => repo().getProfitProcessData({ channelId: 2041 }), []],
    ])('a success without data: %s gives %j', async (_, path, call, expected) => {
      standIn.fault({ path, envelope: { code: 200, data: null } });
      expect(await call()).toEqual(expected);
    });

    it('reads a detail answered without data as a model with every field absent', async () => {
      standIn.fault({ path: '/api/app/video/getVideoDetail', envelope: { code: 200, data: null } });
      // Callers therefore get a model and not null, and have to look at its fields to notice that
      // nothing came.
      expect(Object.values((await repo().getVideoDetailData(6101))!.toJson()).every((v) => v === null)).toBe(true);
      standIn.fault({ path: '/api/app/bigDataTool/saveSPTemplate', envelope: { code: 200, data: null } });
      const saved = (await repo().subTemplePriceAnalysisData({ spreadName: '新模板' }))!;
      // minTime is the exception: it reads as an empty text when absent, while the id is null.
      expect([saved.spreadId, saved.minTime]).toEqual([null, '']);
    });

    it('reads a chain without downstream products as null, not as empty', async () => {
      // The answer names supList but leaves out subList, so an empty list and a missing one can be
      // compared within a single chain.
      standIn.fault({ path: '/api/app/corp/getChannelChain', envelope: { code: 200, data: { supList: [] } } });
      const chain = (await repo().getChannelChainData(1001))!;
      expect([chain.supList, chain.subList]).toEqual([[], null]);
      // The second call gets the normal answer, so a chain is not kept between calls.
      expect((await repo().getChannelChainData(1001))!.subList!.length).toBeGreaterThan(0);
    });

    // The codes differ in result and in what the user sees: code 4 gives null, the others an empty
    // list, and of these four just the 500 answer shows its message as a toast.
    it.each([
      [{ code: 4, msg: '数据格式有误' }, null, []],
      [{ code: 401, msg: '请登录' }, [], []],
      [{ code: 5, msg: '请求已取消' }, [], []],
      [{ code: 500, msg: '榜单维护中' }, [], ['榜单维护中']],
    ])('the super list answered %j gives %j with toasts %j', async (envelope, result, toasts) => {
      standIn.fault({ path: '/api/app/commodityPriceDay/superPriceTop', envelope });
      expect(await repo().getSuperPriceTop({ moduleId: 1, riseFall: 1 })).toEqual(result);
      expect(stores.indicator.toasts).toEqual(toasts);
    });

    it('reads the super list, the trend (null on failure, not an empty trend) and the product detail', async () => {
      const top = (await repo().getSuperPriceTop({ moduleId: 1, riseFall: 1 }))!;
      expect(top.length).toBeGreaterThan(0);
      // The list comes ordered by daily change, the largest first.
      expect(top[0].dayChgRange!).toBeGreaterThanOrEqual(top[1].dayChgRange!);
      expect((await repo().getSuperPriceTopDetail({ targetId: top[0].targetId }))!.length).toBeGreaterThan(0);
      // The same path is answered twice in different ways: a failure must give null, while a
      // success without data gives an empty trend.
      standIn.fault({ path: '/api/app/commodityPriceDay/trendPrice', envelope: { code: 500, msg: '失败' } });
      expect(await repo().getSuperPriceTopDetail({ targetId: top[0].targetId })).toBeNull();
      standIn.fault({ path: '/api/app/commodityPriceDay/trendPrice', envelope: { code: 200, data: null } });
      expect(await repo().getSuperPriceTopDetail({ targetId: top[0].targetId })).toEqual([]);

      const table = (await repo().getProductDailyPieceTablesData({ productId: 2041, startDate: '', endDate: '' }))!;
      expect(table[0].productId).toBe(2041);
      standIn.fault({ path: '/api/app/riseFall/getProductDailyPieceTables', envelope: { code: 200, data: { a: 1 } } });
      expect(await repo().getProductDailyPieceTablesData({ productId: 2041 })).toEqual([]);
      // This envelope has no data field at all, as opposed to data: null, and still reads as null.
      standIn.fault({ path: '/api/app/riseFall/getAppMarkProductInfo', envelope: { code: 200 } });
      expect(await repo().getProductInfo(2041)).toBeNull();
      // Of the faults in this test just the failed trend shows a toast; the unreadable table and
      // the missing product info stay silent towards the user.
      expect(stores.indicator.toasts).toEqual(['失败']);
    });

    it('gives null with a warning when a generated call fails in transport, after its toast', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Here the HTTP call itself fails, not an envelope with an error code, which takes the path
      // through the catch in viaClient.
      standIn.fault({ path: '/api/app/public/home/commoditiesRiseAndFall', status: 500, body: 'down' });
      expect(await repo().getHomeUpDownData()).toBeNull();
      // The warning carries the method's name, which is how a failed generated call can be found
      // in the log.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('getHomeUpDownData'));
      expect((await repo().getHomeUpDownData())!.length).toBeGreaterThan(0);
    });

    it('marks encrypted calls without changing the caller map', async () => {
      // The body is held in a variable so that it can be inspected after the call for changes.
      const body = { productIds: ['2041'], startDate: '', endDate: '' };
      const calls = await sent(() => repo().getQuatationCategoryUpdownListData(body));
      expect(JSON.parse(String(calls[0].options.formData))).toMatchObject({ isEnc: 1, productIds: ['2041'] });
      // The mark must go onto a copy: a caller may reuse its map for another call that is not to
      // carry it.
      expect(body).not.toHaveProperty('isEnc');
      const concentration = await sent(() => repo().getCorpConcentrationData(2041));
      expect(concentration[0].options.params).toEqual({ productId: 2041, isEnc: 1 });
      const weekly = await sent(() => repo().getProfitWeekListData({ productId: 2041 }));
      // The weekly profit call is the counter-example: its body goes out without the mark.
      expect(String(weekly[0].options.formData)).not.toContain('isEnc');
    });
  });

  describe('meetings', () => {
    it('pages awards to their last page, and an award page without data ends loading more', async () => {
      const meetings = (await repo().getMeetingListData({ categoryId: '', pageNo: 1, pageSize: 10, keyWords: '', type: 2, year: '' }))!;
      // The awards are asked for a meeting taken from the list, so the test does not depend on a
      // fixed meeting id.
      const past = meetings[0].meetingId!;
      const first = (await repo().getMeetingAwardListData({ meetingId: past, pageNo: 1, pageSize: 5 }))!;
      const last = (await repo().getMeetingAwardListData({ meetingId: past, pageNo: 2, pageSize: 5 }))!;
      // With five awards to a page the first is full and not the last, and the second ends the
      // list.
      expect([first.datas.length, first.isLastPage, last.isLastPage]).toEqual([5, false, true]);
      standIn.fault({ path: '/api/app/meeting/getMeetingExpertList', envelope: { code: 200, data: null } });
      // A page without data has to count as the last one; otherwise a list that loads on scrolling
      // would keep asking.
      expect(await repo().getMeetingExpertListData({ meetingId: past, pageNo: 1, pageSize: 10 })).toMatchObject({ datas: [], isLastPage: true });
      standIn.fault({ path: '/api/app/meeting/getMeetingList', envelope: { code: 200, data: null } });
      expect(await repo().getMeetingListData({ pageNo: 1, pageSize: 10, type: 1 })).toEqual([]);
    });

    it('sends the registration to the public path and keeps it for the user', async () => {
      const calls = await sent(async () =>
        expect(await repo().subMeetingApplyData({ meetingId: 9001, corpName: '华东化工', contactName: '张伟', contactPhone: '13800000001', num: 2, remark: '', isReserve: false, systemType: 3 })).toBe(true),
      );
      expect(calls[0].path).toBe('/api/app/public/saveMeetingApply');
      // A registration the service turns down comes back as false and does not throw.
      expect(await repo().subMeetingApplyData({ meetingId: 9001, corpName: '华东化工', contactName: '张伟', contactPhone: '123', num: 2 })).toBe(false);
      expect(await repo().getMeetingLastYearsData(null)).toEqual(expect.arrayContaining([expect.any(Number)]));
    });
  });

  describe('templates and caller-given paths', () => {
    it('saves, renames, moves to the top and deletes price-index templates', async () => {
      expect(await repo().saveUsersDiyDataAnalysisNetwork({ diyTitle: '我的组合', entityList: [{ orders: 1, targetId: '20411', targetName: '甲醇华东市场价' }] })).toBe(true);
      // Expects the template just saved at the head of the list.
      let list = (await repo().getUsersDiyDataAnalysisListByUserName())!;
      const mine = list[0];
      expect(mine.templateName).toBe('我的组合');
      expect(await repo().updateUsersDiyDataAnalysisNetwork({ diyId: mine.diyId, diyTitle: '改名' })).toBe(true);
      const last = list[list.length - 1];
      // Puts the last template in front of the renamed one. No options are passed, so this goes
      // out as a POST with the ids as URL parameters.
      expect(await repo().secondDragSortTargetIdNetWOrk({ ownId: last.diyId, secondId: mine.diyId }, '/api/app/usersDiyTargeLinkTargeId/secondDragSortTargetId')).toBe(true);
      // The list is read again because neither the rename nor the move returns the new state. The
      // moved template now stands first and the renamed one second.
      list = (await repo().getUsersDiyDataAnalysisListByUserName())!;
      expect([list[0].diyId, list[1].templateName]).toEqual([last.diyId, '改名']);
      expect(await repo().deleteUsersDiyDataAnalysisListNetwork(mine.diyId!)).toBe(true);
      expect((await repo().getUsersDiyDataAnalysisListByUserName())!.some((t) => t.diyId === mine.diyId)).toBe(false);
    });

    // The refused forms are another host with and without a scheme, a path that climbs out of
    // /api/app by dot segments, a neighbouring API prefix and a script address.
    it.each(['https://elsewhere.example/api/app/x', '//elsewhere.example/api/app/x', '/api/app/../auth/oauth/token', '/api/auth/oauth/token', 'javascript:alert(1)'])(
      'refuses the caller-given path %s without a request',
      async (path) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const calls = await sent(async () => {
          expect(await repo().getMacroDataByUrl(path, { productId: 431 })).toBeNull();
          // Both methods that take a path are tried, as each has to check it and each has its own
          // failure value: null for the data, false for the move.
          expect(await repo().secondDragSortTargetIdNetWOrk({ ownId: 1, secondId: 2 }, path, { isGet: true })).toBe(false);
        });
        expect(calls).toEqual([]);
      },
    );

    it('asks macro data of an API path and hands it back as it came', async () => {
      const data = await repo().getMacroDataByUrl('/api/app/macroscopic/getExchangeGoldChina', { productId: 433, startDate: '', endDate: '' });
      // Compares the field names in their order, which shows the rows were handed on as received
      // and not rebuilt through a model.
      expect(Object.keys((data as object[])[0])).toEqual(['recordMonth', 'exchange', 'gold', 'totalAssets']);
    });
  });
});
