/*
 * Checks which behaviour records the logger hands to the log repository in each edition. A stub in
 * place of the repository's method collects them in `records`, emptied before each test. The
 * edition is a shared flag: classic cases switch it on before writing, and the cleanup switches it
 * off for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LogRepo, type BehaviourRecord } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BigdataLogger, ProductBigDataType, ProductExtraFromType } from './bigdata_logger_mixins.ts';

const source = { channelId: 1001, moduleId: 7, columnId: 300, extractIds: [11, 12], startDate: '2024-01', endDate: '2024-05' };
let records: BehaviourRecord[];

beforeEach(() => {
  records = [];
  // The stub has to return a promise, since the logger chains `.catch` on the result. Its push
  // runs before the call returns, so tests can read `records` without awaiting.
  vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockImplementation(async (record = {}) => {
    records.push(record);
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  isClassicEdition.value = false;
});

describe('the big-data behaviour records', () => {
  it('an extraction in the current edition sends the extraction at version 2, then the history view', () => {
    BigdataLogger.extraDataLogNetwork(ProductExtraFromType.inventory, source);
    // `accessingJson` is compared as text, so the order of its keys counts too: ids and dates
    // follow channel, module and column.
    expect(records).toEqual([
      {
        eventType: LogEventType.productNewExtract,
        position: '库存提取数据',
        sourceID: 7,
        saveType: true,
        logBody: {
          version: 2,
          visitPage: '库存',
          accessingWriting: '提取300下11,12的2024-01-2024-05的数据',
          accessingJson: JSON.stringify({ channelId: 1001, moduleId: 7, columnId: 300, ids: [11, 12], startTime: '2024-01', endTime: '2024-05' }),
          channelId: 1001,
          moduleId: 7,
          columnId: 300,
        },
      },
      { eventType: LogEventType.productInventoryExtraDataView, position: '库存历史数据浏览', sourceID: 7 },
    ]);
  });

  // Each write is wrapped in a function because the table is built before the test body sets the
  // classic flag.
  it.each([
    ['an extraction', () => BigdataLogger.extraDataLogNetwork(ProductExtraFromType.price, source), LogEventType.classicBigDataExtraDataClick, '价格提取数据'],
    ['a template browse', () => BigdataLogger.classicBigDataBrowseLog(1001, 300, ProductBigDataType.dataCompare, 7), LogEventType.classicBigDataTemplateBrowse, '数据对比浏览'],
    ['the knowledge page browse', () => BigdataLogger.classicBigDataBrowseLog(1001, 0, ProductBigDataType.productKnowledge, 7), LogEventType.classicBigDataTemplateBrowse, '商品知识浏览'],
    ['a follow', () => BigdataLogger.classicBigDataAttentionLog(1001, ProductBigDataType.news, 7), LogEventType.classicBigDataProductAttention, '资讯提取数据'],
  ])('in the classic edition %s is one record at version 4', (_, write, eventType, position) => {
    isClassicEdition.value = true;
    write();
    // The one-element list also shows that a classic extraction sends no history view record.
    expect(records).toEqual([expect.objectContaining({ eventType, position, sourceID: 7, saveType: true })]);
    // `columnId` is not compared, as a follow's body carries `ids` in its place.
    expect(records[0].logBody).toMatchObject({ version: 4, channelId: 1001, moduleId: 7 });
  });

  it('the classic browse and follow records are not sent in the current edition', () => {
    BigdataLogger.classicBigDataBrowseLog(1001, 300, ProductBigDataType.price, 7);
    BigdataLogger.classicBigDataAttentionLog(1001, ProductBigDataType.price, 7);
    expect(records).toEqual([]);
  });
});
