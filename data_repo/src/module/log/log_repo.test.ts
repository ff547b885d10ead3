import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { control, freshAccountStores, logInRecorded, type AccountStores } from '../../testing/account_test_kit.ts';
import { ClassicAppLogType, logEventCode, LogEventType, logEventText, LogRepo, NewsFromType } from './log_repo.ts';

describe('the event codes', () => {
  it('number the events as the service knows them', () => {
    expect(Object.keys(LogEventType)).toHaveLength(189);
    expect([logEventCode(LogEventType.login), logEventCode(LogEventType.meetingArticleShare)]).toEqual([1, 108]);
    expect([logEventCode(LogEventType.superMarketExtract), logEventCode(LogEventType.productPredictSwitchMenuView)]).toEqual([111, 126]);
    // An event may have no number; the repository then sends the record without `eventType`, as a
    // case further down shows.
    expect(logEventCode(LogEventType.productPlantDetailView)).toBeUndefined();
    expect([logEventCode(LogEventType.quickActionsClick), logEventCode(LogEventType.voiceRecognitionClick)]).toEqual([129, 130]);
    expect([logEventCode(LogEventType.classicInfomationBrowse), logEventCode(LogEventType.classicBigDataProductRank)]).toEqual([1000, 1061]);
    expect(logEventText(LogEventType.login)).toBe('LogEventType.login');
  });
});

describe('LogRepo against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => LogRepo.getInstance();
  let stores: AccountStores;
  let userId: number;

  /** The records the stand-in received from the user since the login. */
  let seenBefore = 0;
  const sent = async () => (await control<Record<string, unknown>[]>(standIn, `behavior?userId=${userId}`)).slice(seenBefore);

  beforeEach(async () => {
    stores = await freshAccountStores();
    ({ account: { userId }, records: seenBefore } = await logInRecorded(standIn, 'member'));
    // The repository is one instance for all tests, so an article held by an earlier test would
    // otherwise still be open here.
    repo().clearNewsLogBody();
  });
  // A fault set in one test would otherwise still be in force for the next.
  afterEach(() => standIn.clearFaults());

  it.each([
    ['an event alone', { eventType: LogEventType.corpDetailView }, { deviceId: 'TestPhone', eventType: 52 }],
    [
      'a log body without an event',
      { logBody: { visitPage: '首页', moduleId: null } },
      { visitPage: '首页', deviceNumber: 'TestPhone', systemType: 'android' },
    ],
    [
      'a body that overrides position, and fixed keys that override the body',
      { position: 'p', sourceID: 0, logBody: { position: 'q', systemType: 'ios', saveType: false }, saveType: true },
      { position: 'q', sourceID: 0, systemType: 'android', saveType: true, deviceNumber: 'TestPhone' },
    ],
    ['an event without a code', { eventType: LogEventType.productPlantDetailView, position: '地炼焦化装置利润详情浏览' }, { deviceId: 'TestPhone', position: '地炼焦化装置利润详情浏览' }],
  ])('%s', async (_, record, expected) => {
    expect((await repo().getMallSettingByChanneNetwork(record))?.code).toBe(200);
    // The whole record is compared, so a key too many fails as well. That proves that the null
    // `moduleId` is dropped while a `sourceID` of 0 is kept.
    expect(await sent()).toEqual([expected]);
  });

  it('the key order of a record follows the wire format', async () => {
    await repo().getMallSettingByChanneNetwork({ saveType: true, logBody: { channelId: 5 }, sourceID: 9, position: 'x', eventType: LogEventType.login });
    // The input names its fields in another order, so the result shows the order in which the
    // repository builds the record: the body's `channelId` comes after `sourceID` and before the
    // fixed device keys.
    expect(Object.keys((await sent())[0])).toEqual(['deviceId', 'eventType', 'position', 'sourceID', 'channelId', 'deviceNumber', 'systemType', 'saveType']);
  });

  it('sends nothing while logged out, but still sends a module visit', async () => {
    const { LoginRepo } = await import('../login/login_repo.ts');
    await LoginRepo.getInstance().logOut();
    expect(await repo().getMallSettingByChanneNetwork({ eventType: LogEventType.login })).toBeNull();
    expect(await repo().configNewsLogBody(NewsFromType.infomation, 1)).toBeNull();
    expect((await repo().saveAppChannelAndModuleLogNetwork(1001, 11, 0))?.code).toBe(200);
    // The module visit did go out, but it isn't listed under this user, so it has to be looked up
    // below without a user filter.
    expect(await sent()).toEqual([]);
    const anonymous = await control<Record<string, unknown>[]>(standIn, 'behavior');
    expect(anonymous.at(-1)).toEqual({ kind: 'moduleVisit', channelId: 1001, moduleId: 11 });
  });

  it('a failed record is not toasted', async () => {
    standIn.fault({ path: '/api/app/behavior/setBehavior', envelope: { code: 500, msg: '服务繁忙' } });
    // The caller still gets the failed answer with its code; only the message to the user is held
    // back.
    expect((await repo().getMallSettingByChanneNetwork({ eventType: LogEventType.login }))?.code).toBe(500);
    expect(stores.indicator.toasts).toEqual([]);
  });

  it.each([
    [ClassicAppLogType.superMarket, 5],
    [ClassicAppLogType.infomation, 0],
  ])('a classic action in %s carries moduleType %s', async (area, moduleType) => {
    // The null `startTime` is there to show that it's left out of the accessing JSON. The area
    // with number 0 shows that a zero isn't dropped along with the nulls.
    await repo().classicAppLogCustomAction(LogEventType.classicPriceBrowseColumn, area, '价格', { channelId: 1001, ids: [3], startTime: null });
    const [record] = await sent();
    expect(record).toMatchObject({ eventType: 1004, sourceID: 1001, channelId: 1001, version: 2, visitPage: '价格', moduleType, accessingWriting: '浏览价格', saveType: true });
    // `accessingJson` is JSON text inside the JSON record, so it needs a parse of its own.
    expect(JSON.parse(record.accessingJson as string)).toEqual({ channelId: 1001, ids: [3], moduleType });
  });

  it('keeps an accessing text of the caller, in the body and in the accessing JSON', async () => {
    await repo().classicAppLogCustomAction(LogEventType.classicShortNewsCopy, ClassicAppLogType.flash, '短讯', { otherExt: { accessingWriting: '复制了短讯' } });
    const [record] = await sent();
    expect(record.accessingWriting).toBe('复制了短讯');
    expect(JSON.parse(record.accessingJson as string)).toMatchObject({ accessingWriting: '复制了短讯' });
  });

  it('logs the open article: browse at once, then share, collect and like as its source allows', async () => {
    // The tag goes into the page name of the browse record only: "行情" and "要闻" give "行情要闻". The
    // three later actions use a fixed page name.
    await repo().configNewsLogBody(NewsFromType.quotation, 77, { channelId: 1001, tag: '要闻' });
    await repo().startNewsShareLog();
    await repo().startNewsCollectLog();
    await repo().startNewsAttentionLog();
    const records = await sent();
    expect(records.map((r) => [r.eventType, r.visitPage])).toEqual([
      [1019, '行情要闻'],
      [1020, '行情热点/要闻'],
      [1021, '行情热点/要闻'],
      [1022, '行情热点/要闻'],
    ]);
    expect(records[0]).toMatchObject({ newsType: '行情要闻', moduleType: 3 });
    expect(JSON.parse(records[0].accessingJson as string)).toMatchObject({ ids: [77] });
  });

  it.each([
    ['information (no collect or like)', NewsFromType.infomation, null, [1002, 1003]],
    ['big data "bigdata"', NewsFromType.bigData, 'bigdata', [1029, 1030]],
    ['big data "news"', NewsFromType.bigData, 'news', [1039, 1040]],
    ['big data of another tag', NewsFromType.bigData, 'other', []],
  ])('an article from %s', async (_, type, tag, codes) => {
    // The same calls are made for each source, and the expected codes show which of them send
    // something. Collect and like send nothing in these rows, and with the tag "other" even the
    // browse is silent.
    await repo().configNewsLogBody(type, 5, { channelId: 2, columnId: 3, configCode: 'product_news', tag });
    await repo().startNewsShareLog();
    await repo().startNewsCollectLog();
    await repo().startNewsAttentionLog();
    const records = await sent();
    expect(records.map((r) => r.eventType)).toEqual(codes);
    if (tag === 'bigdata') expect(records[0]).toMatchObject({ configCode: 'product_news', columnId: 3 });
  });

  it('sends nothing for an article that was cleared', async () => {
    await repo().configNewsLogBody(NewsFromType.infomation, 5);
    repo().clearNewsLogBody();
    expect(await repo().startNewsShareLog()).toBeNull();
    // The one record is the browse that was sent when the article was set, before it was cleared.
    expect((await sent()).length).toBe(1);
  });
});
