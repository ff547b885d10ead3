import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { control, freshAccountStores, logInRecorded } from '@tessora/data_repo/testing/account_test_kit.ts';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogRecordTool } from './log_record_tool.ts';

type Sent = Record<string, unknown>;

describe('LogRecordTool against the stand-in', () => {
  const standIn = useStandIn();
  const tool = () => LogRecordTool.getInstance();
  let userId = 0;
  let seenBefore = 0;
  // Skips the records already there after login, so index 0 is the first one the test itself
  // caused.
  const sent = async () => (await control<Sent[]>(standIn, `behavior?userId=${userId}`)).slice(seenBefore);

  beforeEach(async () => {
    await freshAccountStores();
    ({ account: { userId }, records: seenBefore } = await logInRecorded(standIn, 'member'));
    // The tool outlives a test. Going back to null clears the values left by the last event type,
    // which a test starting with that same type would otherwise inherit.
    tool().currentEventType = null;
  });
  afterEach(() => {
    isClassicEdition.value = false;
  });

  it('is one tool, whichever way it is made', () => {
    expect(new LogRecordTool()).toBe(LogRecordTool.getInstance());
  });

  // The sentence names firstId before secondId, while the description files secondId as columnId
  // and wraps firstId as the ids list. The description is compared as a string, so its key order
  // counts too.
  it('a company visit: sentence, page, code, description and position', async () => {
    await tool().setMallSettingByChanneNetwrok(LogEventType.corpBrowse, 'corp', { firstId: 12, secondId: 7 });
    const [record] = await sent();
    expect(record).toEqual({
      deviceId: 'TestPhone',
      eventType: 115,
      position: 'LogEventType.corpBrowse',
      configCode: 'corp',
      accessingWriting: '浏览12的7',
      accessingJson: JSON.stringify({ columnId: 7, ids: [12] }),
      visitPage: '浏览企业',
      version: 1,
      deviceNumber: 'TestPhone',
      systemType: 'android',
      saveType: true,
    });
  });

  // The second call gives no dates and still reports the first call's range. The marketConcern
  // call in between clears them, so the fourth record has neither dates in its sentence nor
  // startTime and endTime.
  it('values carry over within one event type and are cleared by another', async () => {
    await tool().setMallSettingByChanneNetwrok(LogEventType.superListBrowse, 'market_list', { firstId: 5, dates: ['2026-01-01', '2026-03-31'] });
    await tool().setMallSettingByChanneNetwrok(LogEventType.superListBrowse, 'market_list', { firstId: 6 });
    await tool().setMallSettingByChanneNetwrok(LogEventType.marketConcern, 'market', { firstId: 9 });
    await tool().setMallSettingByChanneNetwrok(LogEventType.superListBrowse, 'market_list', { firstId: 6 });
    const records = await sent();
    expect(records.map((r) => r.accessingWriting)).toEqual(['浏览5的2026-01-01~2026-03-31数据', '浏览6的2026-01-01~2026-03-31数据', '关注9', '浏览6的数据']);
    expect(records.map((r) => JSON.parse(r.accessingJson as string))).toEqual([
      { ids: [5], startTime: '2026-01-01', endTime: '2026-03-31' },
      { ids: [6], startTime: '2026-01-01', endTime: '2026-03-31' },
      { ids: [9] },
      { ids: [6] },
    ]);
  });

  // The rows cover an absent secondId written as "null", extraction by an ids list, an empty date
  // list, and an event type that has neither a sentence nor a page.
  it.each([
    [LogEventType.infomationArticleBrowse, { channelId: 1001, firstId: 88, secondId: 3 }, '浏览资讯3的88', '浏览资讯'],
    [LogEventType.infomationArticleShare, { firstId: 88 }, '分享资讯null的的88', '分享资讯'],
    [LogEventType.reportArticleShare, { firstId: 4 }, '分享4', '分享报告'],
    [LogEventType.superMarketExtract, { ids: [1, 2], dates: ['2026-05-01'] }, '提取1,2的2026-05-01数据', '提取指标数据'],
    [LogEventType.corpExtract, { channelId: 3, firstId: 21, dates: [] }, '提取21的数据', '提取企业'],
    [LogEventType.productDetailView, { firstId: 1 }, '', ''],
  ])('%s is written as %j on page %j', async (event, values, writing, page) => {
    await tool().setMallSettingByChanneNetwrok(event, 'product_news', values);
    const [record] = await sent();
    // An empty text passes whether the record holds "" or lacks the key.
    expect(record.accessingWriting ?? '').toBe(writing);
    expect(record.visitPage ?? '').toBe(page);
  });

  it('a single date is both ends; the classic edition files version 2; absent values are no keys', async () => {
    isClassicEdition.value = true;
    await tool().setMallSettingByChanneNetwrok(LogEventType.superMarketExtract, 'price_mall', { ids: [7], dates: ['2026-02-02'] });
    const [record] = await sent();
    expect(record.version).toBe(2);
    expect(JSON.parse(record.accessingJson as string)).toEqual({ ids: [7], startTime: '2026-02-02', endTime: '2026-02-02' });
    expect(Object.values(record)).not.toContain(null);
    expect('channelId' in record || 'sourceID' in record || 'moduleId' in record).toBe(false);
  });

  it('the industry-database extraction record', async () => {
    await tool().industryDatabaseHistoryLog([1001], [5, 6], [11, 12], ['2025-01', '2025-12']);
    const [record] = await sent();
    expect(record).toMatchObject({ eventType: 121, position: '行业数据库指标提取', visitPage: '行业数据库', configCode: 'date_center', version: 1, saveType: true });
    expect(JSON.parse(record.accessingJson as string)).toEqual({ channelIds: [1001], tIds: [5, 6], ids: [11, 12], startTime: '2025-01', endTime: '2025-12' });
    // This record is built without a sentence, although the tool has one for the same event type,
    // and without a source id.
    expect('accessingWriting' in record || 'sourceID' in record).toBe(false);
  });

  it('nothing is sent while logged out', async () => {
    // Drops the login made in beforeEach. userId still names that account, so the last check shows
    // that nothing was added to its records.
    await freshAccountStores();
    expect(await tool().setMallSettingByChanneNetwrok(LogEventType.corpBrowse, 'corp', { firstId: 1 })).toBeNull();
    expect(await tool().industryDatabaseHistoryLog(null, null, null, null)).toBeNull();
    expect(await sent()).toEqual([]);
  });
});
