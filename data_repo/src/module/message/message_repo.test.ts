import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { MessageRepo } from './message_repo.ts';
import { FlashNewsModel } from './model/flash_news_model.ts';

describe('the time texts of a news flash', () => {
  // With no blank in the text both getters take the whole of it: '2024-05-01' gives '2024/05/01'
  // as its date and itself, unchanged, as its time.
  it.each([
    ['2024-05-01 10:20:30', '2024/05/01', '10:20:30'],
    ['2024-05-01', '2024/05/01', '2024-05-01'],
    [null, '', ''],
  ])('%s', (pushTime, ymd, dateTime) => {
    const news = FlashNewsModel.fromJson({ pushTime });
    expect([news.ymd, news.dateTime, news.isExpanded]).toEqual([ymd, dateTime, false]);
    // `isExpanded` is display state outside the field table, so it must not reach the JSON.
    expect(news.toJson()).not.toHaveProperty('isExpanded');
  });
});

describe('MessageRepo against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => MessageRepo.getInstance();
  let stores: AccountStores;

  beforeEach(async () => {
    stores = await freshAccountStores();
    await logInAs(standIn, 'plain');
  });
  // A fault left unused by one test would otherwise answer a request of the next.
  afterEach(() => standIn.clearFaults());

  it('reads the categories and pages through the news of one or all of them', async () => {
    const categories = (await repo().getIndustryNewsCategoryData())!;
    expect(categories.map((c) => c.industryNewsCategoryName)).toContain('有色');
    const first = (await repo().getAppIndustryNewsData({ industryNewsCategoryID: categories[0].industryNewsCategoryID, pageNo: 1, pageSize: 20 }))!;
    expect(first).toHaveLength(20);
    expect(first.every((n) => n.industryNewsCategoryID === categories[0].industryNewsCategoryID)).toBe(true);
    // An empty category id asks for the news of every category, hence more than one id among the
    // 50 items.
    const all = (await repo().getAppIndustryNewsData({ industryNewsCategoryID: '', pageNo: 1, pageSize: 50 }))!;
    expect(new Set(all.map((n) => n.industryNewsCategoryID)).size).toBeGreaterThan(1);
    const later = (await repo().getAppIndustryNewsData({ industryNewsCategoryID: '', pageNo: 2, pageSize: 50 }))!;
    expect(later[0].industryNewsID).not.toBe(all[0].industryNewsID);
  });

  // Columns: name, fault rule, expected news value, expected toasts. The same rule is put on both
  // endpoints.
  it.each([
    ['failed', { envelope: { code: 500, msg: '服务繁忙' } }, null, ['服务繁忙', '服务繁忙']],
    // records none of which can be read are a failed load, never an empty list
    ['unreadable', { wrongTypes: ['industryNewsCategoryID'] }, null, []],
    ['without records', { envelope: { code: 200, data: {} } }, [], []],
    ['of a text for its page', { envelope: { code: 200, data: 'records' } }, null, []],
  ])('a %s answer gives no categories and its news value', async (_, rule, news, toasts) => {
    standIn.fault([
      { path: '/api/app/industryNews/getIndustryNewsCategory', ...rule },
      { path: '/api/app/industryNews/getAppIndustryNews', ...rule },
    ]);
    // Null in every row: the categories are read from `data` itself, so `{}` is no readable list,
    // while the news request finds no `records` in it and gives an empty list.
    expect(await repo().getIndustryNewsCategoryData()).toBeNull();
    expect(await repo().getAppIndustryNewsData({ industryNewsCategoryID: '', pageNo: 1, pageSize: 10 })).toEqual(news);
    // The message of the refused envelope appears twice, once for each request; unreadable data is
    // reported by the null alone.
    expect(stores.indicator.toasts).toEqual(toasts);
  });
});
