import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { control, freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { MineRepo } from './mine_repo.ts';
import { AdverImageinfoModel, CHINESE_DAY, dayText, readMoment } from './model/adver_imageinfo_model.ts';
import { getMineMessageModelList, MineSystemModel } from './model/mine_message_model.ts';
import { MineCollectModel, MineTemplateModel } from './model/mine_collect_model.ts';
import { MineReportModel } from './model/mine_report_model.ts';

describe('the overview rows of the message tab', () => {
  // Builds raw rows from pairs of type and count, so a case such as [1, 3] stands for a row of
  // type 1 with 3 unread.
  const rows = (...pairs: [number | null, number | null][]) => pairs.map(([messageType, unReadCount]) => ({ messageType, unReadCount }));
  const shown = (list: unknown) => getMineMessageModelList(list).map((r) => [r.title, r.unReadCount, r.isJGK]);

  // Warning rows fold into one whose count is a sum: 3 + 0 = 3 in the first case, 3 + 1 = 4 in the
  // second, and 1 + 4 = 5 in the third, where the middle row's 2 is left out. Types 2 and 5 keep
  // rows of their own. An unknown count stays null, so it cannot be mistaken for zero unread.
  it.each([
    ['types 1, 4, 2', rows([1, 3], [4, 0], [2, 5]), [['预警通知', 3, false], ['系统通知', 5, false]]],
    ['no type 4', rows([1, 3], [3, 1]), [['预警通知', 4, true]]],
    ['of three warning rows, the first counts its own and the last', rows([1, 1], [3, 2], [4, 4]), [['预警通知', 5, true]]],
    ['a single warning row', rows([1, 6]), [['预警通知', 6, true]]],
    ['type 4 with an unknown count', rows([4, null], [5, 2]), [['预警通知', null, true], ['个性化推荐', 2, false]]],
    ['no rows', [], []],
  ])('%s', (_, list, expected) => {
    expect(shown(list)).toEqual(expected);
  });

  it('a message without a title shows the app name', () => {
    expect(new MineSystemModel({ pushTitle: '' }).title).toBe('澜图数衡');
    expect(MineSystemModel.getNormal(3, 'https://x').toJson()).toMatchObject({ meetingId: 3, linkAddress: 'https://x', pushTitle: null });
  });
});

describe('advert validity', () => {
  // The month argument counts from zero, so this is 10 May 2024 at noon, local time. Noon matters:
  // it lies after the start of the day that a date without a time names, and before that day's
  // end.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  // A missing bound does not limit the advert. An end of 2024-05-10 without a time still holds at
  // noon of that day, so the end day counts in full, while a start one second after noon is not
  // yet reached. An end that cannot be read makes the advert invalid instead of leaving it
  // open-ended.
  it.each([
    [{}, true],
    [{ startTime: '2024-05-11' }, false],
    [{ endTime: '2024-05-09' }, false],
    [{ endTime: '2024-05-10' }, true],
    [{ startTime: '2024-05-10 12:00:01' }, false],
    [{ startTime: '2024-05-01 08:00:00', endTime: '2024-05-20 00:00:00' }, true],
    [{ endTime: '不是日期' }, false],
  ])('%o is valid: %s', (dates, valid) => {
    expect(new AdverImageinfoModel(dates).isValidAt(now)).toBe(valid);
  });
});

describe('moments of the account answers', () => {
  // The third column is the milliseconds since local midnight of the expected day: 08:30 is 510
  // minutes, or 30,600,000. Spaces around the text are ignored, and a T may stand between day and
  // time. February 2024 has 29 days, so day 30 becomes 1 March.
  it.each([
    ['2024-5-1', '2024-05-01', 0],
    [' 2024-05-01 08:30 ', '2024-05-01', (8 * 60 + 30) * 60_000],
    ['2024-05-01T08:30:15.25', '2024-05-01', ((8 * 60 + 30) * 60 + 15) * 1000 + 25],
    // out of range carries over, as the date constructor takes it
    ['2024-02-30', '2024-03-01', 0],
  ])('%s is read in local time as %s', (text, day, sinceMidnight) => {
    const moment = readMoment(text)!;
    expect(dayText(moment)).toBe(day);
    // The expected midnight is built from local parts, with the month lowered by one for the
    // constructor, so the comparison assumes no particular time zone.
    const [y, m, d] = day.split('-').map(Number);
    expect(moment.getTime() - new Date(y, m - 1, d).getTime()).toBe(sinceMidnight);
  });

  // The whole text has to fit: an hour without minutes gives null and does not fall back to the
  // day before it.
  it.each(['', '2024/05/01', '2024-05', '2024-05-01 8', '不是日期'])('%o is no moment', (text) => {
    expect(readMoment(text)).toBeNull();
  });

  // One minute before midnight still gives the local day, and month and day are padded to two
  // digits.
  it('writes a day in the Chinese form', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59), CHINESE_DAY)).toBe('2024年01月05日');
  });
});

describe('record factories', () => {
  // The number 1 and the text '1' count alike, since the answer may carry either; a missing type
  // does not open from the market.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [null, false],
  ])('an information collection with collType %o opens from the market: %s', (collType, fromHq) => {
    expect(MineCollectModel.getInfo({ collType, news: { newsId: 3 } }).fromHq).toBe(fromHq);
  });

  // The id comes from diyId in the data list and the key from the template's name, so an empty
  // data list leaves nothing to take an id from and the factory throws. In the repository,
  // templateList leaves out an entry it cannot read and goes on with the others.
  it('a price-index template without a time in its data shows "-"; one without data cannot be built', () => {
    expect(MineTemplateModel.getJGZBK({ templateName: '组合', dataList: [{ diyId: 5 }] })).toMatchObject({ addTime: '-', id: 5, type: 'JGZBK', key: '组合' });
    expect(() => MineTemplateModel.getJGZBK({ templateName: '空', dataList: [] })).toThrow();
  });

  it('a report date reads the day of its time', () => {
    expect(new MineReportModel({ addTime: '2024-03-05 10:20:00' }).dateStr).toBe('2024-03-05');
    expect(new MineReportModel({ addTime: null }).dateStr).toBe('-');
  });
});

describe('message centre, adverts, push settings and lists against the stand-in', () => {
  const standIn = useStandIn();
  // A function and not a constant, because the first getInstance builds the repository and its
  // constructor reads the session and the box copy. That must wait until the stores of the test
  // exist.
  const repo = () => MineRepo.getInstance();
  let stores: AccountStores;

  // getAdverImage answers from its cache before it sends anything, so lists kept from an earlier
  // test would hide the fault or the data a later one sets up.
  beforeEach(async () => {
    stores = await freshAccountStores();
    repo().localDataStore.removeAllAdver();
  });
  afterEach(() => standIn.clearFaults());

  describe('message centre', () => {
    it('reads the overview, pages of messages, marks one read and deletes a personal one', async () => {
      const member = await logInAs(standIn, 'member');
      const overview = (await repo().getMessage())!;
      expect(overview.map((r) => r.title)).toEqual(['预警通知', '系统通知', '个性化推荐']);
      // The starting count is taken before any page is listed, because listing itself lowers it on
      // the server.
      const systemUnread = overview[1].unReadCount!;

      // the listed messages are read; an opened push is marked read as well
      const page1 = (await repo().getSystemMessage({ pageNo: 1, pageSize: 10 }))!;
      expect(page1).toHaveLength(10);
      expect((await repo().getMessage())![1].unReadCount).toBe(systemUnread - 10);
      expect(await repo().getReadMessage({ appPushId: page1[0].appPushId, messageId: page1[0].appPushId, pushType: 2, userId: member.userId })).toBe(true);
      // This message was among the ten that listing had already read, so marking it again must not
      // lower the count a second time.
      expect((await repo().getMessage())![1].unReadCount).toBe(systemUnread - 10);

      // The large page is meant to hold the whole list. If the page were full, a further message
      // would move up after the deletion and the length would stay the same.
      const personal = (await repo().getPersonalizaMessage({ pageNo: 1, pageSize: 100 }))!;
      expect(await repo().deletePersonalizaMessage({ appPushId: personal[0].appPushId })).toBe(true);
      expect((await repo().getPersonalizaMessage({ pageNo: 1, pageSize: 100 }))!.length).toBe(personal.length - 1);

      expect(await repo().getFlashMessage()).toBeGreaterThan(0);
      expect(await repo().readAllFlashMessage()).toBe(true);
      expect(await repo().getFlashMessage()).toBe(0);
    });

    it('opens the meeting of a message with its type and state', async () => {
      await logInAs(standIn, 'plain');
      const meeting = await repo().getMeetingInfo(9003);
      expect(meeting?.meetingId).toBe(9003);
      // The answer names these fields type and state; getMeetingInfo copies them to meetingType
      // and meetingState before the model is built, and this would fail without that copy.
      expect([meeting?.meetingType, meeting?.meetingState]).toEqual(['1', '1']);
    });

    // After the fault, each row lists the expected overview, system page, personal page and flash
    // count, in that order. Null data in a successful answer is a real "nothing", hence empty
    // lists and 0, where a failure gives null.
    it.each([
      // a failure is never read as "no messages" nor as a zero count
      ['failed', { envelope: { code: 500, msg: '服务繁忙' } }, null, null, null, null],
      // the flash count is a plain number: these field types leave it as it is
      ['unreadable', { wrongTypes: ['messageType', 'appPushId'] }, null, null, null, expect.any(Number)],
      // an answer without a count has no unread flashes
      ['empty', { envelope: { code: 200, data: null } }, [], [], [], 0],
    ])('a %s answer gives the failure values', async (_, rule, overview, system, personal, flash) => {
      await logInAs(standIn, 'member');
      const paths = ['/api/app/appPush/getMyAppPushList_v1', '/api/app/appPush/getPushSystem', '/api/app/appPush/getPushPersonalization', '/api/app/appPush/unReadBriNewCounts'];
      standIn.fault(paths.map((path) => ({ path, ...rule })));
      expect(await repo().getMessage()).toEqual(overview);
      expect(await repo().getSystemMessage({ pageNo: 1, pageSize: 10 })).toEqual(system);
      expect(await repo().getPersonalizaMessage({ pageNo: 1, pageSize: 10 })).toEqual(personal);
      expect(await repo().getFlashMessage()).toEqual(flash);
    });
  });

  describe('adverts', () => {
    it('caches the lists of a page until the home page refreshes, and drops adverts that ended', async () => {
      const first = (await repo().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0))!;
      // three adverts come for the top position, the last of which ended yesterday
      expect(first.firstList).toHaveLength(2);
      expect([first.secondList, first.thirdList, first.fourthList].map((l) => l.length)).toEqual([1, 1, 1]);
      // From here a new request would fail and give null, so getting the very same object back
      // shows that the cache answered. Once the cache is emptied, the same call reaches the fault.
      standIn.fault({ path: '/api/app/public/home/getAppAdvertisingByModuleCode', envelope: { code: 500 } });
      expect(await repo().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0)).toBe(first);
      repo().localDataStore.removeAllAdver();
      expect(await repo().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0)).toBeNull();
      // Advert requests are sent with showError false, so the failure above must not show a
      // message to the user.
      expect(stores.indicator.toasts).toEqual([]);
    });

    it('reads the market positions it knows, and a channel list without caching it', async () => {
      await logInAs(standIn, 'plain');
      const market = (await repo().getAdverImage({ moduleCode: 'appMarketAdvert' }, 1))!;
      // Page type 1 has two known positions, so the third list keeps the empty array it started
      // with.
      expect([market.firstList.length, market.secondList.length, market.thirdList.length]).toEqual([2, 1, 0]);
      const channel = await repo().getAdverImage({ channelId: 1001, typeCode: 'ComDisTop' }, 4, { isChannel: true });
      expect(channel?.firstList.every((a) => a.channelId === 1001)).toBe(true);
      expect(await repo().getAdverImage({ channelId: 1001, typeCode: 'ComDisTop' }, 4, { isChannel: true })).not.toBe(channel);
      // The cache for type 4 is looked at before the request, so null can only come back if
      // neither channel answer above was stored there.
      expect(await repo().getAdverImage({ channelId: 1001, typeCode: 'ComDisTop' }, 4)).toBeNull();
    });

    it('an unreadable position empties only that position', async () => {
      // Each position is read on its own with an empty list as the fallback, so the broken top
      // list costs its adverts while the central one still comes through.
      standIn.fault({ path: '/api/app/public/home/getAppAdvertisingByModuleCode', wrongTypes: ['appHomeTop'] });
      const home = (await repo().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0))!;
      expect([home.firstList.length, home.secondList.length]).toEqual([0, 1]);
    });

    it('names each advert picture on the file host, which serves it as a picture', async () => {
      await control(standIn, 'ballScreen', { count: 2 });
      try {
        const home = (await repo().getAdverImage({ moduleCode: 'appHomeAdvert' }, 0))!;
        const market = (await repo().getAdverImage({ moduleCode: 'appMarketAdvert' }, 1))!;
        const channel = (await repo().getAdverImage({ channelId: 1001, typeCode: 'ComDisTop' }, 4, { isChannel: true }))!;
        const adverts = [home, market, channel].flatMap((m) => [m.firstList, m.secondList, m.thirdList, m.fourthList].flat());
        // A splash request that failed would give null, and spreading null throws, so a failure
        // ends the test here and is not passed over.
        adverts.push(...(await repo().getAdverSplash('appSpreadScreen'))!, ...(await repo().getAdverSplash('appBallScreen'))!);
        // Keeps the loop below from passing on too few adverts. Going by the counts in the tests
        // above, home gives 5 and market 3, so more than 8 needs at least one from the channel or
        // splash lists.
        expect(adverts.length).toBeGreaterThan(8);
        // Trailing slashes are cut so that replacing "minio:/" with the origin and one slash gives
        // a single separator: "minio:/a/b" becomes the origin followed by "/a/b".
        const origin = RequestManager.imageURL.replace(/\/+$/, '');
        for (const advert of adverts) {
          // the client shows only pictures of the file host ("minio:/…") or of web addresses
          const picture = advert.pictureImg!;
          expect(picture).toMatch(/^minio:\/[^/]/);
          const answer = await fetch(picture.replace(/^minio:\//, `${origin}/`));
          // The picture path stands on both sides so that a failed comparison names the advert it
          // belongs to.
          expect([picture, answer.status, answer.headers.get('content-type')]).toEqual([picture, 200, expect.stringMatching(/^image\//)]);
          expect(await answer.text()).toContain(advert.typeName!);
        }
      } finally {
        await control(standIn, 'ballScreen', { count: 0 });
      }
    });

    // The suffix has to keep exactly this spelling, as getAdverSplash builds its key from it.
    // Under another key it would find nothing and return an empty list, which the length check
    // catches.
    it('reads the splash list under its code with "Defult" appended', async () => {
      const splash = await repo().getAdverSplash('appSpreadScreen');
      expect(splash?.length).toBeGreaterThan(0);
      expect(splash?.every((a) => a.typeCode === 'appSpreadScreenDefult')).toBe(true);
    });
  });

  describe('push settings', () => {
    it('switches one kind and all kinds, and notes a reminder answer in the held profile', async () => {
      await logInAs(standIn, 'member');
      // Type 1 means the warning switch in this request, but in uploadPushRemind 1 is news, 2 is
      // flash news and 3 is warnings. The two numberings must not be mixed.
      expect(await repo().subPushData({ type: 1, flag: false })).toBe(true);
      expect((await repo().getPushData())?.isWarningPush).toBe(false);
      expect(await repo().subAllPushData({ flag: false })).toBe(true);
      expect(Object.values((await repo().getPushData())!).every((v) => v === false)).toBe(true);

      // The first argument picks the flag: true with type 2 sets isBriNewsNeverNotify, false with
      // type 3 sets isWarningPush. Type 1 is not sent, so isNewsPush stays false.
      await repo().uploadPushRemind(true, 2);
      await repo().uploadPushRemind(false, 3);
      const profile = repo().userInfoModel!;
      expect([profile.isBriNewsNeverNotify, profile.isWarningPush, profile.isNewsPush]).toEqual([true, true, false]);
      // A successful load replaces the held profile with a new model from the answer, so the flag
      // now comes from the server and not from the local note.
      expect((await repo().getUserInfoData())?.isBriNewsNeverNotify).toBe(true);
    });

    it('a failed reminder answer changes nothing', async () => {
      await logInAs(standIn, 'plain');
      standIn.fault({ path: '/api/app/my/editAppUserPushConfig', envelope: { code: 500, msg: '失败' } });
      // uploadPushRemind returns as soon as the request is refused, before it touches the profile,
      // so the held flags cannot run ahead of the server. The request leaves errors visible, hence
      // the one toast.
      await repo().uploadPushRemind(true, 1);
      expect(repo().userInfoModel?.isNewsNeverNotify).toBe(false);
      expect(stores.indicator.toasts).toEqual(['失败']);
    });
  });

  describe('collections, reports, templates and expiry reminders', () => {
    it('read each list of a logged-in member', async () => {
      await logInAs(standIn, 'member');
      const info = (await repo().getInfoCollectData({ pageNo: 1, pageSize: 10 }))!;
      expect(info).toHaveLength(10);
      // Both values have to occur, or a flag stuck at true or false would pass unnoticed.
      expect(info.some((i) => i.fromHq) && info.some((i) => !i.fromHq)).toBe(true);
      expect((await repo().getClassicInfoCollectData({ pageNo: 1, pageSize: 5, searchKey: '' }))!.every((i) => i.type === '资讯')).toBe(true);
      expect((await repo().getFlashCollectData({ pageNo: 1, pageSize: 5 }))!.map((i) => i.type)).toEqual(Array(5).fill('短讯'));
      const reports = (await repo().getReportCollectData({ columnId: 2, pageNo: 1, pageSize: 5 }))!;
      expect(reports.every((r) => r.type === '报告' && r.categoryId === 2)).toBe(true);
      const mine = (await repo().getReportData({ columnIds: [1, 4], name: '', pageNo: 1, pageSize: 50 }))!;
      expect(new Set(mine.map((r) => r.columnId))).toEqual(new Set([1, 4]));
      // Building the array starts all four requests at once; the loop then awaits them one by one.
      for (const load of [repo().getMineTemplateHYSJK(), repo().getMineTemplateJCKSJ(), repo().getMineTemplateJGZBK(), repo().getMineTemplateJC()]) {
        const list = (await load)!;
        expect(list.length).toBeGreaterThan(0);
        expect(list.every((t) => typeof JSON.parse(t.jsonString) === 'object' && t.title !== null)).toBe(true);
      }
      const expiring = await repo().getExpireState();
      expect(expiring.length).toBeGreaterThan(0);
      expect(expiring[0].message).toContain('到期');
    });

    it('an unreadable record is left out; the others stay in order', async () => {
      await logInAs(standIn, 'member');
      // Only the first and last records can be read: between them are a news value that is no
      // object, an id that is text, and a record without news.
      const records = [{ news: { newsId: 1 } }, { news: 5 }, { news: { newsId: 'x' } }, { addTime: '2024-05-01' }, { news: { newsId: 4 } }];
      standIn.fault({ path: '/api/app/riseFall/getMyCollection', envelope: { code: 200, data: { records } } });
      expect((await repo().getInfoCollectData({ pageNo: 1, pageSize: 4 }))!.map((i) => i.id)).toEqual([1, 4]);
      const classic = [{ newsId: 1, news: {} }, { newsId: 2, addTime: '2024-05-01' }, { newsId: 3, news: {} }];
      standIn.fault({ path: '/api/app/riseFall/getMyCollectionOldApp', envelope: { code: 200, data: { records: classic } } });
      expect((await repo().getClassicInfoCollectData({ pageNo: 1, pageSize: 4, searchKey: '' }))!.map((i) => i.id)).toEqual([1, 3]);
      // The third report belongs to column 2 although column 1 is asked for, and it is kept: the
      // repository leaves the filtering to the server and drops only what it cannot read, here the
      // report without reportFileVo.
      const reports = [{ fileId: 1, reportFileVo: { columnId: 1 } }, { fileId: 2 }, { fileId: 3, reportFileVo: { columnId: 2 } }];
      standIn.fault({ path: '/api/app/dataReport/getReportFollow', envelope: { code: 200, data: { records: reports } } });
      expect((await repo().getReportCollectData({ columnId: 1, pageNo: 1, pageSize: 4 }))!.map((i) => i.id)).toEqual([1, 3]);
      // An id sent as the text '2' is not converted to a number; its record counts as unreadable.
      standIn.fault({ path: '/api/app/my/myAnalysis', envelope: { code: 200, data: { records: [{ fileId: 1 }, { fileId: '2' }, { fileId: 3 }] } } });
      expect((await repo().getReportData({ columnIds: [1], name: '', pageNo: 1, pageSize: 4 }))?.map((r) => r.fileId)).toEqual([1, 3]);
    });

    it.each([
      ['failed', { envelope: { code: 500, msg: '服务繁忙' } }, null, null, null, []],
      // a list of the wrong shape did not come: never a user without collections, reports or templates
      ['of the wrong shape', { envelope: { code: 200, data: 'text' } }, null, null, null, []],
    ])('a %s answer', async (_, rule, collections, reports, templates, expiring) => {
      await logInAs(standIn, 'member');
      const paths = ['/api/app/brief/news/getBriefNewsFollow', '/api/app/my/myAnalysis', '/api/app/bigDataTool/getSPTemplateInfo', '/api/app/user/getAppPackegeExpirationReminder'];
      standIn.fault(paths.map((path) => ({ path, ...rule })));
      expect(await repo().getFlashCollectData({ pageNo: 1, pageSize: 5 })).toEqual(collections);
      expect(await repo().getReportData({ columnIds: [1], name: '', pageNo: 1, pageSize: 5 })).toEqual(reports);
      expect(await repo().getMineTemplateJC()).toEqual(templates);
      expect(await repo().getExpireState()).toEqual(expiring);
      // the expiry reminder never toasts
      expect(stores.indicator.toasts.length).toBe(rule.envelope.code === 500 ? 3 : 0);
    });

    it('reads the spread templates from their map of groups: a list in its place is a failed answer, no map no templates', async () => {
      await logInAs(standIn, 'member');
      const path = '/api/app/bigDataTool/getSPTemplateInfo';
      const template = { spreadId: 7, spreadName: '价差', diyId: 3, addTime: '2024-05-01' };
      standIn.fault({ path, envelope: { code: 200, data: [template] } });
      expect(await repo().getMineTemplateJC()).toBeNull();
      // The earlier fault is on the same path, so it is removed before the next one is set and
      // cannot answer in its place.
      standIn.clearFaults();
      standIn.fault({ path, envelope: { code: 200, data: null } });
      expect(await repo().getMineTemplateJC()).toEqual([]);
      standIn.clearFaults();
      // An object key written as 1 is the string "1", the group getMineTemplateJC picks. The
      // model's id is then spreadId 7, not diyId 3.
      standIn.fault({ path, envelope: { code: 200, data: { 1: [template] } } });
      expect((await repo().getMineTemplateJC())?.map((t) => t.id)).toEqual([7]);
    });
  });
});

