// One market, one story: the same product, indicator or account read through two endpoints gives
// the same figures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './core/test_data_dir.ts';
import { DEMO_USERS } from './world/account/users.ts';
import { PRODUCTS, productOf } from './world/product/catalogue.ts';
import { articlesOf, reportsOf } from './world/product/news.ts';

type Row = Record<string, unknown>;

describe('the stand-in tells one story', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // a fresh user folder: the test follows, collects and orders as a user does
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-story-users-')), clientDir: join(tmpdir(), 'tessora-no-client') });
  });
  afterAll(async () => {
    await standIn.close();
  });

  const headers = (user: number) => ({ 'access-control-check': makeStamp(standIn.secrets), 'tessora-auth': standIn.sessions.open(user) });
  const post = async <T = unknown>(path: string, body: unknown, user = 10001, query: Record<string, string> = {}): Promise<T> => {
    const q = new URLSearchParams(query).toString();
    const answer = await fetch(`${standIn.url}${path}${q ? `?${q}` : ''}`, { method: 'POST', headers: { ...headers(user), 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return ((await answer.json()) as { data: T }).data;
  };
  const get = async <T = unknown>(path: string, query: Record<string, string | number> = {}, user = 10001): Promise<T> => {
    const answer = await fetch(`${standIn.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(user) });
    return ((await answer.json()) as { data: T }).data;
  };

  it('gives every quoted product the same price and day change in the ranking, the watch-list, the rise-and-fall tiles and its detail header', async () => {
    const ranking = await post<Row[]>('/api/app/riseFall/getProductStatisticsApp', { orders: 0, productIds: [], searchKey: '', startDate: '', endDate: '' });
    const tiles = await get<Record<string, Row[]>>('/api/app/riseFall/getRiseFallPage');
    const tileById = new Map([...tiles['0'], ...tiles['1']].map((t) => [t.poductId, t]));
    expect(ranking).toHaveLength(PRODUCTS.length);
    for (const row of ranking) {
      const header = await get<Row>('/api/app/riseFall/getAppMarkProductInfo', { productId: Number(row.productId) });
      expect([header.calculablePrice, header.dayChgRange, header.priceTime], String(row.productName)).toEqual([row.price, row.riseandFallRate, row.priceDate]);
      const tile = tileById.get(row.productId);
      if (tile) expect(tile.price).toBe((row.price as number).toFixed(2));
    }
    // the watch-list's market rows of the followed products
    const followed = await post<Row[]>('/api/app/riseFall/getUserProductStatistics', { orders: 0, startDate: '', endDate: '' });
    expect(followed.length).toBeGreaterThan(0);
    for (const f of followed) {
      const row = ranking.find((r) => r.productId === f.productId)!;
      expect([f.price, f.riseandFallRate, f.priceDate]).toEqual([row.price, row.riseandFallRate, row.priceDate]);
    }
  });

  it('counts the same rising, flat and falling products on the home card and the market temperature', async () => {
    const home = await post<{ marketTemperature: Record<string, string> }>('/api/app/public/home/getAppHomeIndustryNews', {});
    const temperature = await post<Record<string, { num: string }>>('/api/app/riseFall/getProductStatisticsTemperature', {});
    expect([home.marketTemperature['1'], home.marketTemperature['0'], home.marketTemperature['-1']]).toEqual([temperature.up.num, temperature.normal.num, temperature.down.num]);
    expect(Number(temperature.up.num) + Number(temperature.normal.num) + Number(temperature.down.num)).toBe(PRODUCTS.length);
  });

  it('names one indicator by one id: the price market, its detail, the watch-list and the follow state agree', async () => {
    const id = 50411;
    await get('/api/app/follow/target/operationTarget', { channelId: 5041, isFollow: '1', targetId: id }, 10003);
    const watch = await get<Row[]>('/api/app/follow/target/getFollowTargetList', {}, 10003);
    const row = watch.find((w) => w.targetId === String(id))!;
    const detail = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: id }, 10003);
    const super_ = await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: '白糖' });
    const superRow = super_.find((s) => s.targetId === String(id))!;
    expect(row.targetName).toBe('白糖市场均价');
    expect(superRow.targetName).toBe('白糖市场均价');
    expect([row.price, superRow.price]).toEqual([Number(detail.calculablePrice).toFixed(2), Number(detail.calculablePrice).toFixed(2)]);
    const follows = await post<Row[]>('/api/app/follow/target/isFollowTargets', [id, 50412], 10003);
    expect(follows).toEqual([
      { targetId: id, isFollow: true },
      { targetId: 50412, isFollow: false },
    ]);
  });

  it('reads one rights record per package: the expiry reminder ends each package on the date the bought packages give', async () => {
    for (const user of [10001, 10003]) {
      const reminded = await get<Row[]>('/api/app/user/getAppPackegeExpirationReminder', {}, user);
      const packages = await get<Row[]>('/api/app/user/getUserPackageModules', {}, user);
      expect(reminded.length).toBeGreaterThan(0);
      for (const r of reminded) {
        const bought = packages.find((p) => p.configCode === r.configCode)!;
        expect([r.packageId, r.packageName]).toEqual([bought.packageId, bought.packageName]);
        const ends = new Date(Date.now() + Number(r.days) * 86_400_000);
        const date = `${ends.getFullYear()}-${String(ends.getMonth() + 1).padStart(2, '0')}-${String(ends.getDate()).padStart(2, '0')}`;
        expect(bought.expiredDate).toBe(date);
      }
    }
  });

  it("gives every account a specialist's number or none, never the user's own phone", async () => {
    for (const user of DEMO_USERS) {
      const profile = await post<Row>('/api/app/my/getUserInfo', {}, user.userId);
      expect(profile.logNameMobile, user.userName).toBe(user.managerMobile ?? null);
      if (user.phone) expect(profile.logNameMobile).not.toBe(user.phone);
    }
  });

  it('names each bought indicator in the order, under one number in the list, its detail and its contract', async () => {
    const user = 10006;
    const orderId = await post<string>('/api/app/order/priceMall/createOrder', ['10031', '50411'], user);
    const list = await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 50 }, user);
    const order = list.records.find((o) => o.orderId === orderId)!;
    expect(order.orderNo).toBe(orderId);
    expect((order.details as Row[]).map((d) => d.sourceName)).toEqual(['国内原油市场均价', '白糖市场均价']);
    // the demo orders name their lines as the catalogue does
    const member = await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 50 }, 10001);
    for (const o of member.records) {
      expect(o.orderNo).toBe(o.orderId);
      expect(String(o.logName)).not.toMatch(/价格指标\d/);
    }
  });

  it('lists an article, a flash and a report the user collected on top of the seeded collections', async () => {
    const user = 10003;
    const newsId = articlesOf(productOf(2041))[0].newsId;
    await post('/api/app/appNewsCollection/isCollection', null, user, { newsId: String(newsId), type: '1', isCollection: 'true', collType: 'true' });
    const collected = await get<{ records: Row[] }>('/api/app/riseFall/getMyCollection', { pageNo: 1, pageSize: 10 }, user);
    expect(collected.records[0]).toMatchObject({ newsId, collType: '1' });
    await post('/api/app/appNewsCollection/isCollection', null, user, { newsId: String(newsId), type: '1', isCollection: 'false' });
    const after = await get<{ records: Row[] }>('/api/app/riseFall/getMyCollection', { pageNo: 1, pageSize: 10 }, user);
    expect(after.records.some((r) => r.newsId === newsId)).toBe(false);

    const member = 10001;
    const flashes = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [1003], pageNo: 1, pageSize: 10 }, member);
    const flashId = Number(flashes.records[1].newsId);
    await get('/api/app/brief/news/setBriefNewsFollow', { newsId: flashId, isFollow: 'true' }, member);
    const briefs = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsFollow', { pageNo: 1, pageSize: 10 }, member);
    expect(briefs.records[0].briefNewsId).toBe(flashId);

    const fileId = reportsOf(productOf(2041), 2)[3].fileId;
    await post('/api/app/dataReport/setReportFollow', null, user, { columnId: '2', fileId: String(fileId), isFollow: 'true' });
    const reports = await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', null, user, { columnId: '2', pageNo: '1', pageSize: '10' });
    expect(reports.records[0]).toMatchObject({ fileId, reportFileVo: { fileName: reportsOf(productOf(2041), 2)[3].fileName } });
    const weekly = await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', null, user, { columnId: '1', pageNo: '1', pageSize: '10' });
    expect(weekly.records.some((r) => r.fileId === fileId)).toBe(false);
  });

  it('keeps the times of generated flashes, messages and the real-name check from one answer to the next', async () => {
    const flashes = () => post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [1003], pageNo: 1, pageSize: 5 });
    const messages = () => post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 5 });
    const profile = () => post<Row>('/api/app/my/getUserInfo', {});
    const times = async () => [(await flashes()).records.map((f) => f.creatTime), (await messages()).records.map((m) => m.createTime), (await profile()).authTime];
    const first = await times();
    await new Promise((done) => setTimeout(done, 1100));
    expect(await times()).toEqual(first);
  });

  it('gives no change without both prices it compares', async () => {
    const NO_VALUE = 0.12345;
    for (const channelId of [1003, 2041, 5041]) {
      const answer = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getAverageDailyMarketPrice', { channelId, startDate: '2025-01-01', endDate: '2026-12-31', type: 0, unitType: 0 });
      const rows = answer.table.tableData; // newest first
      expect(rows.some((r) => r.price === NO_VALUE)).toBe(true);
      for (const [i, r] of rows.entries()) {
        const unpriced = r.price === NO_VALUE || rows[i + 1]?.price === NO_VALUE;
        if (unpriced) expect([Number(r.changePrice), r.dayChgRange]).toEqual([NO_VALUE, NO_VALUE]);
      }
    }
    const super_ = await post<Row[]>('/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: 0 });
    for (const r of super_.filter((x) => x.price === String(NO_VALUE))) expect(r.dayChgRange).toBe(-NO_VALUE);
  });

  it("gives a product's weekly stock the same in its detail and its inventory module, whichever page is opened first", async () => {
    // the product home asks for the latest dates first, as the app does
    await get('/api/app/chain/getLatestTime', { channelId: 3021 });
    const detail = await get<Row[]>('/api/app/comprehensiveDisplay/getStockTotalByChannelId', { channelId: 3021 });
    const module = await post<Row[]>('/api/app/channel/plantStock/getPlantStockTotal', { channelId: 3021, startDate: '2026-01-01', endDate: '2026-12-31' });
    const byFriday = new Map(module.map((w) => [w.weekStr, w.stock]));
    const shared = detail.filter((w) => byFriday.has(w.friday));
    expect(shared.length).toBeGreaterThan(4);
    for (const w of shared) expect(byFriday.get(w.friday)).toBe(w.totalStock);
  });
});
