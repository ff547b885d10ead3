// One market, one story: the same product, indicator or account read through two endpoints gives
// the same figures.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './testing/test_data_dir.ts';
import { DEMO_USERS, sendSmsCode, serviceDate, serviceTime, stampOfDay } from './world/account/users.ts';
import { seeded } from './core/random.ts';
import { daysAgo, ymd } from './world/product/series.ts';
import { advertSlogan, NON_MEMBER_SLOGANS } from './core/pictures.ts';
import { corpsOf } from './world/product/chain.ts';
import { dailyPrices } from './world/product/quotes.ts';
import { MARKETS, PRODUCTS, productOf } from './world/product/catalogue.ts';
import { articlesOf, reportsOf } from './world/product/news.ts';
import { allArticles } from './world/home/news.ts';
import { latestDay, noPriceMark, TARGETS, targetDays, targetsOf } from './world/home/targets.ts';
import { corpTargetsOf } from './world/home/companies.ts';
import { meetingById, meetings } from './world/home/meetings.ts';
import { classicPriceTargets } from './world/product/classic_price_library.ts';
import { MODULES } from './world/product/module_list.ts';
import { REMINDED_DAYS } from './world/account/packages.ts';

/**
 * Answers are read as records of unknown values, so a field has to be converted before it is used.
 * The choice of String or Number matters throughout: many answers carry targetId as text while the
 * ids in the code are numbers, and a lookup with the wrong kind finds no row.
 */
type Row = Record<string, unknown>;

/** The service's no-price marks. */
const NO_PRICE_MARKS: ReadonlySet<number> = new Set([123456789, 0.12345, -0.12345]);
/** A flash that tells a product's quote: of its own day, or on a day without one of the day it names. */
const QUOTE_FLASH = /(?:今日|今日无报价，\d{4}-\d{2}-\d{2})现货价格/;

// The tests share one running service and one user folder, and they change it: follows,
// collections, orders, warnings and read marks made by one test are still there for those after
// it. Some tests rely on an untouched account, such as user 10005 with no warnings yet, so moving
// a test or giving it another user can change its outcome.
describe('the stand-in tells one story', () => {
  // a fresh user folder: the test follows, collects and orders as a user does
  const options = { port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-story-users-')), clientDir: join(tmpdir(), 'tessora-no-client') };
  // Reassigned rather than constant: the first purchase test closes the service and starts another
  // on the same folders. The helpers read this variable when they are called, so they follow the
  // new address, secrets and sessions without being rebuilt.
  let standIn: StandIn;
  beforeAll(async () => {
    // The port is given as 0, so no address is known beforehand. Requests take theirs from
    // standIn.url, which may differ again after the restart in the purchase tests.
    standIn = await startStandIn(options);
  });
  afterAll(async () => {
    // Closes whichever service the variable holds by then. The one started first has already been
    // closed if the restart in the purchase tests took place.
    await standIn.close();
  });

  // one session a user: each login writes the sessions file, and the story asks thousands of times
  const tokens = new Map<number, string>();
  // Returns the user's held token while the running service still ties it to that user, and opens
  // a new session otherwise. Asking the service, rather than trusting the map alone, also covers
  // the restart: a token the new service doesn't know is simply replaced.
  const tokenOf = (user: number) => {
    const held = tokens.get(user);
    // a story may end a user's sessions (a password change, a logout everywhere)
    if (held && standIn.sessions.userOf(held) === user) return held;
    // The session is opened on the service object in this process, with no login request, so users
    // need neither a password nor a code to be asked as.
    const token = standIn.sessions.open(user);
    tokens.set(user, token);
    return token;
  };
  // Built again for each request. The stamp comes from the secrets of the service running now and
  // the token is checked at the same time, so headers kept from before a restart or an ended
  // session are not reused.
  const headers = (user: number) => ({ 'access-control-check': makeStamp(standIn.secrets), 'tessora-auth': tokenOf(user) });
  // Posts as the given user and hands back the data field alone. The code and the success flag are
  // dropped, so a refusal shows up merely as whatever data it carried; tests about refusals fetch
  // directly or use the ask helper further down. T is a cast and checks nothing at run time.
  const post = async <T = unknown>(path: string, body: unknown, user = 10001, query: Record<string, string> = {}): Promise<T> => {
    // Some endpoints take their arguments in the address even when posted to, with a null body
    // that is sent as the JSON text null. The question mark is added just when there is a query.
    const q = new URLSearchParams(query).toString();
    const answer = await fetch(`${standIn.url}${path}${q ? `?${q}` : ''}`, { method: 'POST', headers: { ...headers(user), 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return ((await answer.json()) as { data: T }).data;
  };
  // The reading counterpart of post, with the same loss of code and success. URLSearchParams wants
  // text, so numbers are turned into strings first: { pageNo: 1 } goes out as pageNo=1.
  const get = async <T = unknown>(path: string, query: Record<string, string | number> = {}, user = 10001): Promise<T> => {
    const answer = await fetch(`${standIn.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(user) });
    return ((await answer.json()) as { data: T }).data;
  };

  it('gives every quoted product the same price and day change in the ranking, the watch-list, the rise-and-fall tiles and its detail header', async () => {
    // The ranking is the reference for this test. It is asked without a product list, search word
    // or dates and must hold as many rows as the catalogue has products; the header, tiles and
    // watch-list are then compared against its rows.
    const ranking = await post<Row[]>('/api/app/riseFall/getProductStatisticsApp', { orders: 0, productIds: [], searchKey: '', startDate: '', endDate: '' });
    const tiles = await get<Record<string, Row[]>>('/api/app/riseFall/getRiseFallPage');
    // The tiles come in two groups under the keys '0' and '1', merged here into one lookup. The
    // key field is spelt poductId in the tiles' answer, unlike productId in the ranking, and both
    // have to be kept as they are for the lookup to match.
    const tileById = new Map([...tiles['0'], ...tiles['1']].map((t) => [t.poductId, t]));
    expect(ranking).toHaveLength(PRODUCTS.length);
    for (const row of ranking) {
      const header = await get<Row>('/api/app/riseFall/getAppMarkProductInfo', { productId: Number(row.productId) });
      // The three figures are compared as one array, so a failure prints price, change and date
      // together. The second argument of expect names the product, since the loop would otherwise
      // not say where it stopped.
      expect([header.calculablePrice, header.dayChgRange, header.priceTime], String(row.productName)).toEqual([row.price, row.riseandFallRate, row.priceDate]);
      const tile = tileById.get(row.productId);
      // The tile carries its price as text with two decimals and the ranking as a number, hence
      // the formatting: 4321.5 in the ranking has to read 4321.50 on the tile. A product without a
      // tile is passed over.
      if (tile) expect(tile.price).toBe((row.price as number).toFixed(2));
    }
    // the watch-list's market rows of the followed products
    const followed = await post<Row[]>('/api/app/riseFall/getUserProductStatistics', { orders: 0, startDate: '', endDate: '' });
    // A loop over an empty list would pass without comparing anything, so the length is asserted
    // first. The same guard stands before or after the loops of many tests below.
    expect(followed.length).toBeGreaterThan(0);
    for (const f of followed) {
      // The exclamation mark merely quiets the type checker. A followed product that the ranking
      // lacks leaves row undefined, and reading its price on the next line then fails the test.
      const row = ranking.find((r) => r.productId === f.productId)!;
      expect([f.price, f.riseandFallRate, f.priceDate]).toEqual([row.price, row.riseandFallRate, row.priceDate]);
    }
  });

  it('counts the same rising, flat and falling products on the home card and the market temperature', async () => {
    const home = await post<{ marketTemperature: Record<string, string> }>('/api/app/public/home/getAppHomeIndustryNews', {});
    const temperature = await post<Record<string, { num: string }>>('/api/app/riseFall/getProductStatisticsTemperature', {});
    // The home card keys its counts '1', '0' and '-1' where the temperature names them up, normal
    // and down. The pairs are lined up by position, so both arrays must keep the same order.
    expect([home.marketTemperature['1'], home.marketTemperature['0'], home.marketTemperature['-1']]).toEqual([temperature.up.num, temperature.normal.num, temperature.down.num]);
    // The counts are text and need converting before they are added, or '3' plus '4' would give
    // '34'. Their sum has to equal the catalogue's size, which shows that no product drops out of
    // the three groups.
    expect(Number(temperature.up.num) + Number(temperature.normal.num) + Number(temperature.down.num)).toBe(PRODUCTS.length);
  });

  it('names one indicator by one id: the price market, its detail, the watch-list and the follow state agree', async () => {
    // An indicator id is its product's channel id times ten plus a last digit: 5041 times 10 plus
    // 1 gives 50411. Later tests use the same rule in both directions, multiplying to get an id
    // and dividing by ten to get the product.
    const id = 50411;
    // User 10003 follows the indicator first, for the watch-list below is searched for it and
    // would otherwise have no such row. The follow stays for the rest of the run.
    await get('/api/app/follow/target/operationTarget', { channelId: 5041, isFollow: '1', targetId: id }, 10003);
    const watch = await get<Row[]>('/api/app/follow/target/getFollowTargetList', {}, 10003);
    const row = watch.find((w) => w.targetId === String(id))!;
    const detail = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: id }, 10003);
    // Named with an underscore because super is a reserved word. This list is read as the default
    // user 10001, not as 10003; later tests show that an account with a restricted market gets
    // masked prices on the super list.
    const super_ = await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: '白糖' });
    const superRow = super_.find((s) => s.targetId === String(id))!;
    expect(row.targetName).toBe('白糖市场均价');
    expect(superRow.targetName).toBe('白糖市场均价');
    // The detail gives a bare price and the two lists give text with two decimals, so the detail
    // is formatted before comparing. Both lists are held to that one figure.
    expect([row.price, superRow.price]).toEqual([Number(detail.calculablePrice).toFixed(2), Number(detail.calculablePrice).toFixed(2)]);
    // The neighbouring indicator 50412 is asked along with the followed one, so an answer that
    // called everything followed would fail. The expected array also fixes the order: results come
    // back in the order the ids were sent.
    const follows = await post<Row[]>('/api/app/follow/target/isFollowTargets', [id, 50412], 10003);
    expect(follows).toEqual([
      { targetId: id, isFollow: true },
      { targetId: 50412, isFollow: false },
    ]);
  });

  it('reads one rights record per package: the expiry reminder ends each package on the date the bought packages give', async () => {
    // every demo account has a package ending within the reminded days: the trial user its trial's two
    const trial = await get<Row[]>('/api/app/user/getAppPackegeExpirationReminder', {}, 10002);
    // arrayContaining demands these two entries but allows others beside them and leaves the order
    // open. The days are text in this answer, so '2' would not match the number 2.
    expect(trial.map((r) => [r.packageName, r.days])).toEqual(expect.arrayContaining([['试用会员', '2'], ['资讯会员', '2']]));
    for (const user of DEMO_USERS.map((u) => u.userId)) {
      const reminded = await get<Row[]>('/api/app/user/getAppPackegeExpirationReminder', {}, user);
      const packages = await get<Row[]>('/api/app/user/getUserPackageModules', {}, user);
      expect(reminded.length, String(user)).toBeGreaterThan(0);
      for (const r of reminded) {
        // The reminder and the package list are joined by configCode. The list of bought packages
        // is the reference, and a reminder for a package missing from it fails on the next line.
        const bought = packages.find((p) => p.configCode === r.configCode)!;
        expect([r.packageId, r.packageName]).toEqual([bought.packageId, bought.packageName]);
        // The reminder gives days left rather than a date, so the end is worked out from now: with
        // '2' days left on 29 December at 10:00, adding twice 86,400,000 milliseconds lands on 31
        // December at 10:00.
        const ends = new Date(Date.now() + Number(r.days) * 86_400_000);
        // Built from the local calendar parts, the month raised by one because getMonth counts
        // from 0, and both padded to two digits. Without the padding, 2026-3-5 would not equal the
        // package's 2026-03-05.
        const date = `${ends.getFullYear()}-${String(ends.getMonth() + 1).padStart(2, '0')}-${String(ends.getDate()).padStart(2, '0')}`;
        expect(bought.expiredDate).toBe(date);
      }
    }
  });

  it("ends no product of a package later than the package, and some on the package's own end", async () => {
    // Collects, over all users and packages, how many products end before their package. It is
    // asserted after the loops, because a single package may well have none.
    let earlier = 0;
    for (const user of DEMO_USERS.map((u) => u.userId)) {
      for (const p of await get<Row[]>('/api/app/user/getUserPackageModules', {}, user)) {
        // The answer groups the products under keys, so the groups are flattened into one list.
        // What matters here is each product's own expiredDate.
        const products = Object.values(await get<Record<string, Row[]>>('/api/app/user/getExpiredDateByPackage', { configCode: String(p.configCode) }, user)).flat();
        // A package without products, such as the free entries, has nothing to compare. The check
        // for a product on the package's own end would fail on an empty list, hence the skip.
        if (products.length === 0) continue;
        const ends = products.map((t) => String(t.expiredDate));
        // Days written year first compare correctly as text: '2026-10-01' sorts after
        // '2026-09-30'. Filtering the late ones and expecting an empty list makes a failure print
        // the offending dates.
        expect(ends.filter((date) => date > String(p.expiredDate)), `${user} ${String(p.packageName)} to ${String(p.expiredDate)}`).toEqual([]);
        // At least one product has to last as long as the package itself; otherwise the package
        // would announce a longer term than anything in it.
        expect(ends, `${user} ${String(p.packageName)}`).toContain(p.expiredDate);
        earlier += ends.filter((date) => date < String(p.expiredDate)).length;
      }
    }
    // the products that end before their package are there still
    expect(earlier).toBeGreaterThan(0);
  });

  it('lists on the quick entry only the packages that still run', async () => {
    // The service's own clock is used, cut to its first ten characters, the day. The comparison
    // below is then day against day, with no time of day mixed in.
    const today = serviceTime().slice(0, 10);
    let listed = 0;
    for (const u of DEMO_USERS) {
      for (const p of await get<Row[]>('/api/app/user/getUserPackageModules', {}, u.userId)) {
        // The end day itself still counts as running, hence greater or equal. The test on packages
        // after their end day holds the service to the same rule at 23:00 of that day.
        expect(String(p.expiredDate) >= today, `${u.userName}: ${String(p.packageName)} ${String(p.expiredDate)}`).toBe(true);
        listed++;
      }
    }
    // Asking for more packages than there are users means that at least one user has two or more,
    // so the loop did not just see a single entry for each.
    expect(listed).toBeGreaterThan(DEMO_USERS.length);
  });

  it("gives every account a specialist's number or none, never the user's own phone", async () => {
    for (const user of DEMO_USERS) {
      const profile = await post<Row>('/api/app/my/getUserInfo', {}, user.userId);
      // A user record without a manager's number has to be answered with null. The fallback turns
      // undefined into null, since toBe treats the two as different.
      expect(profile.logNameMobile, user.userName).toBe(user.managerMobile ?? null);
      // Accounts without a phone are left out, as there is no number of their own to compare with.
      if (user.phone) expect(profile.logNameMobile).not.toBe(user.phone);
    }
  });

  it('names each bought indicator in the order, under one number in the list, its detail and its contract', async () => {
    const user = 10006;
    // The indicator ids are sent as text in a bare array, and the data of the answer is the new
    // order's id itself rather than a record.
    const orderId = await post<string>('/api/app/order/priceMall/createOrder', ['10031', '50411'], user);
    const list = await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 50 }, user);
    // The order is found by that id rather than by its place, because earlier orders of this user
    // may stand in the same list.
    const order = list.records.find((o) => o.orderId === orderId)!;
    expect(order.orderNo).toBe(orderId);
    // The names must come in the order the ids were sent, 10031 and then 50411. An order that
    // sorted or regrouped its lines would fail here.
    expect((order.details as Row[]).map((d) => d.sourceName)).toEqual(['国内原油市场均价', '白糖市场均价']);
    // the demo orders name their lines as the catalogue does
    const member = await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 50 }, 10001);
    for (const o of member.records) {
      expect(o.orderNo).toBe(o.orderId);
      // The rule is that a line carries a catalogue name. A name made of the general word for a
      // price indicator and a digit, such as 价格指标1, shows that a line was numbered instead of
      // named.
      expect(String(o.logName)).not.toMatch(/价格指标\d/);
    }
  });

  it('lists an article, a flash and a report the user collected on top of the seeded collections', async () => {
    const user = 10003;
    const newsId = articlesOf(productOf(2041))[0].newsId;
    // The body is null and the arguments travel in the address as text, 'true' and 'false'
    // included. This call collects; the one below with isCollection 'false' takes it back.
    await post('/api/app/appNewsCollection/isCollection', null, user, { newsId: String(newsId), type: '1', isCollection: 'true', collType: 'true' });
    const collected = await get<{ records: Row[] }>('/api/app/riseFall/getMyCollection', { pageNo: 1, pageSize: 10 }, user);
    // The collection just made must stand first, ahead of those the account started with.
    // toMatchObject checks the two named fields and ignores the others in the record.
    expect(collected.records[0]).toMatchObject({ newsId, collType: '1' });
    await post('/api/app/appNewsCollection/isCollection', null, user, { newsId: String(newsId), type: '1', isCollection: 'false' });
    const after = await get<{ records: Row[] }>('/api/app/riseFall/getMyCollection', { pageNo: 1, pageSize: 10 }, user);
    // Withdrawing is checked on the list read afresh. The search covers the ten newest entries,
    // where the article stood first a moment ago.
    expect(after.records.some((r) => r.newsId === newsId)).toBe(false);

    const member = 10001;
    const flashes = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [1003], pageNo: 1, pageSize: 10 }, member);
    // The second flash of the list is taken, so the collection is not simply whatever the flash
    // list shows on top. Its id is made a number because briefNewsId is compared with toBe below.
    const flashId = Number(flashes.records[1].newsId);
    await get('/api/app/brief/news/setBriefNewsFollow', { newsId: flashId, isFollow: 'true' }, member);
    const briefs = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsFollow', { pageNo: 1, pageSize: 10 }, member);
    expect(briefs.records[0].briefNewsId).toBe(flashId);

    // Column 2 of this product's reports. The id is taken from the same generator the service
    // draws on, so the test needs no list request before collecting.
    const fileId = reportsOf(productOf(2041), 2)[3].fileId;
    await post('/api/app/dataReport/setReportFollow', null, user, { columnId: '2', fileId: String(fileId), isFollow: 'true' });
    const reports = await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', null, user, { columnId: '2', pageNo: '1', pageSize: '10' });
    expect(reports.records[0]).toMatchObject({ fileId, reportFileVo: { fileName: reportsOf(productOf(2041), 2)[3].fileName } });
    // Collections are kept by column: a report collected in column 2 must not turn up when column
    // 1 is asked, even though user and product are the same.
    const weekly = await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', null, user, { columnId: '1', pageNo: '1', pageSize: '10' });
    expect(weekly.records.some((r) => r.fileId === fileId)).toBe(false);
  });

  it("dates a collected report by its collection, and shows the account's own collections followed in the viewer until unfollowed", async () => {
    const user = 10004;
    // Both helpers ask the service again on each call. That is needed because the test reads the
    // list and the followed state before and after each change.
    const list = async () => (await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', null, user, { columnId: '2', pageNo: '1', pageSize: '50' })).records;
    const followed = async (fileId: unknown) => get<boolean>('/api/app/dataReport/getReportFollowInfo', { fileId: String(fileId) }, user);
    const came = await list();
    // More than one collection is required, so that after the first is withdrawn others remain for
    // the newly collected report to be placed ahead of.
    expect(came.length).toBeGreaterThan(1);
    expect(await followed(came[0].fileId)).toBe(true);
    await post('/api/app/dataReport/setReportFollow', null, user, { columnId: '2', fileId: String(came[0].fileId), isFollow: 'false' });
    // The viewer's state and the list are read after the same withdrawal and both must have
    // changed. Checking one alone would miss a list that forgets while the viewer still shows the
    // report followed.
    expect([await followed(came[0].fileId), (await list()).some((r) => r.fileId === came[0].fileId)]).toEqual([false, false]);
    // an older report collected now: collected now, listed first
    const report = reportsOf(productOf(2041), 2).at(-1)!;
    // Read before the collecting request. The report is an old one, so an addTime at or after this
    // moment can be the time of collecting but not the report's own date.
    const before = serviceTime();
    await post('/api/app/dataReport/setReportFollow', null, user, { columnId: '2', fileId: String(report.fileId), isFollow: 'true' });
    const now = await list();
    expect(now[0].fileId).toBe(report.fileId);
    expect(String(now[0].addTime) >= before).toBe(true);
    expect(await followed(report.fileId)).toBe(true);
    // Sorted by addTime, newest first, the same report has to lead. Together with the check of the
    // first record this shows that the place in the list and the date shown agree. The copy keeps
    // the original order untouched.
    expect([...now].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)))[0].fileId).toBe(report.fileId);
  });

  it("prices the profit calculator's items and product on the chosen day, as the products' quotes of that day", async () => {
    const channels = await get<Row[]>('/api/app/bigDataTool/getAllChannelInfo');
    const channelId = Number(channels[0].channelId);
    const process = (await get<Row[]>('/api/app/bigDataTool/getProcessInfoByChannelId', { channelId }))[0];
    // Gives the quote that holds on a day: the last one dated on or before it, as findLast walks
    // back from the newest. A day without a quote thus falls back to the one before. The 800 days
    // asked leave ample room for the 400 days looked back below.
    const quoteOn = (productId: number, day: string) => dailyPrices(productOf(productId), 800).findLast((d) => d.date <= day)!;
    // Today, a month ago and more than a year ago. A calculator that used the latest quotes
    // whatever the date would pass the first round and fail the others.
    for (const back of [0, 30, 400]) {
      const day = ymd(daysAgo(back));
      const items = Object.values(await post<Record<string, Row[]>>('/api/app/bigDataTool/getAccountingByProcessId', { date: day, processId: process.processId })).flat();
      // the raw materials and co-products are quoted products
      const quoted = items.filter((i) => Number(i.type) !== 2 && Number(i.productId) !== channelId);
      expect(quoted.length, day).toBeGreaterThan(0);
      for (const i of quoted) {
        const q = quoteOn(Number(i.productId), day);
        // A co-product, known by a name that starts with 副产, is valued at half its quote: a quote
        // of 4321.5 gives 2160.75. The result is rounded to two decimals on both sides.
        const factor = String(i.variableName).startsWith('副产') ? 0.5 : 1;
        expect([i.priceTime, i.calculablePrice], `${day} ${String(i.variableName)}`).toEqual([q.date, Math.round(q.value * factor * 100) / 100]);
      }
      const [price] = await post<Row[]>('/api/app/bigDataTool/getPriceByChannelId', { date: day, processId: process.processId, channelId });
      const q = quoteOn(channelId, day);
      // The expected product price depends on its channel id: an even id takes the quote rounded
      // to a whole number, an odd one as it stands. A quote of 4321.4 would be 4321 for an even id
      // and stay 4321.4 for an odd one.
      expect([price.priceTime, Number(price.calculablePrice)]).toEqual([q.date, channelId % 2 === 0 ? Math.round(q.value) : q.value]);
    }
  });

  it('keeps the times of generated flashes, messages and the real-name check from one answer to the next', async () => {
    const flashes = () => post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [1003], pageNo: 1, pageSize: 5 });
    const messages = () => post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 5 });
    const profile = () => post<Row>('/api/app/my/getUserInfo', {});
    // Gathers just the times from three answers, each requested anew. The texts around them are
    // left out, so a failure points at a time that moved.
    const times = async () => [(await flashes()).records.map((f) => f.creatTime), (await messages()).records.map((m) => m.createTime), (await profile()).authTime];
    const first = await times();
    // The times are written to the second, so two quick requests could agree by luck. Waiting 1.1
    // seconds makes sure the second has changed, and a time taken at the moment of answering would
    // then differ.
    await new Promise((done) => setTimeout(done, 1100));
    expect(await times()).toEqual(first);
  });

  it('gives no change without both prices it compares', async () => {
    const NO_VALUE = 0.12345;
    // The same rule is run on three products, and the reference for each row is the row below it
    // in the table, not a separate source of prices.
    for (const channelId of [1003, 2041, 5041]) {
      // from before the series' first day: its oldest day has none before it to compare with
      const answer = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getAverageDailyMarketPrice', { channelId, startDate: ymd(daysAgo(4000)), endDate: ymd(daysAgo(0)), type: 0, unitType: 0 });
      const rows = answer.table.tableData; // newest first
      expect(rows.length).toBeGreaterThan(900);
      for (const [i, r] of rows.entries()) {
        // The rows run from newest to oldest, so the day before row i is row i + 1. On the oldest
        // row this is undefined, which the next line treats as nothing to compare with.
        const before = rows[i + 1];
        const compared = before !== undefined && r.price !== NO_VALUE && before.price !== NO_VALUE;
        // Both change fields must carry the mark when one of the two prices is lacking.
        // changePrice arrives as text and dayChgRange as a number, hence the conversion of the
        // first alone. Where both prices exist, the change is their difference to two decimals.
        if (!compared) expect([Number(r.changePrice), r.dayChgRange], String(r.priceTime)).toEqual([NO_VALUE, NO_VALUE]);
        else expect(Number(r.changePrice), String(r.priceTime)).toBeCloseTo(Number(r.price) - Number(before.price), 2);
      }
      // The oldest row is checked once more by itself, in the text form of the answer: its change
      // is the mark and not a zero, which would read as an unchanged price.
      expect(rows.at(-1)!.changePrice).toBe(String(NO_VALUE));
    }
    const super_ = await post<Row[]>('/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: 0 });
    // On the super list a missing price is the positive mark as text, while the day change beside
    // it is the negative mark as a number. Code that reads this list has to test for the sign that
    // belongs to the field.
    for (const r of super_.filter((x) => x.price === String(NO_VALUE))) expect(r.dayChgRange).toBe(-NO_VALUE);
  });

  it('names in a message a meeting of the meeting lists, with the title, days and place its detail gives', async () => {
    const upcoming = await post<{ records: Row[] }>('/api/app/meeting/getMeetingList', { pageNo: 1, pageSize: 100, type: 1 });
    // Upcoming meetings are indexed by id, taken as it comes in the answer. The messages'
    // meetingId is looked up in the same form, without conversion.
    const listed = new Map(upcoming.records.map((m) => [m.meetingId, m]));
    let named = 0;
    for (const user of [10001, 10003]) {
      const messages = await post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 100 }, user);
      // A meetingId of 0 stands for a message without a meeting. A later test ties this to the
      // wording: exactly the messages with another id contain the invitation phrase.
      for (const message of messages.records.filter((m) => m.meetingId !== 0)) {
        named++;
        const info = await get<Row>('/api/app/meeting/getMeetingInfo', { meetingId: Number(message.meetingId) }, user);
        const detail = await get<Row>('/api/app/meeting/getMeetingDetailSoon', { meetingId: Number(message.meetingId) }, user);
        const row = listed.get(message.meetingId)!;
        // Asserted before the row is used, with the meeting's id as message. A meeting named in a
        // message but absent from the list would otherwise end in a plain error about reading
        // undefined.
        expect(row, String(message.meetingId)).toBeDefined();
        expect(String(message.pushContent)).toContain(String(row.title));
        // The same facts have different field names: type and state in the info answer are
        // meetingType and meetingState in the list. The two arrays pair them by position.
        expect([info.title, info.startTime, info.endTime, info.address, info.type, info.state]).toEqual([row.title, row.startTime, row.endTime, row.address, row.meetingType, row.meetingState]);
        // The detail's times are cut to their first ten characters, since the list gives days.
        // Comparing the full text would fail as soon as the detail adds an hour.
        expect([detail.title, String(detail.startTime).slice(0, 10), String(detail.endTime).slice(0, 10), detail.address]).toEqual([row.title, row.startTime, row.endTime, row.address]);
      }
    }
    expect(named).toBeGreaterThan(2);
  });

  it('gives a meeting the state its days tell: not started before its first day, running between its days, ended after them', async () => {
    const today = serviceDate();
    // Three sources are put together, the two list types and the meetings that come soon. A
    // meeting may appear in more than one of them; it is then checked again, which also holds the
    // sources to one state.
    const rows = [
      ...(await post<{ records: Row[] }>('/api/app/meeting/getMeetingList', { pageNo: 1, pageSize: 100, type: 1 })).records,
      ...(await post<{ records: Row[] }>('/api/app/meeting/getMeetingList', { pageNo: 1, pageSize: 100, type: 2 })).records,
      ...(await get<Row[]>('/api/app/meeting/getMeetingSoon')),
    ];
    // Works out the state from the days. With today 2026-05-10, a meeting from 05-11 gives '0',
    // one that ended 05-09 gives '2', and one from 05-09 to 05-10 gives '1': both comparisons are
    // strict, so the first and the last day count as running.
    const told = (m: Row) => (String(m.startTime) > today ? '0' : String(m.endTime) < today ? '2' : '1');
    // Rows with a state other than these three are left out, as the rule by days covers no further
    // value.
    const dated = rows.filter((m) => ['0', '1', '2'].includes(String(m.meetingState)));
    expect(dated.filter((m) => told(m) !== m.meetingState).map((m) => [m.meetingId, m.meetingState, m.startTime, m.endTime])).toEqual([]);
    // All three states have to occur in the lists. Without this, lists of upcoming meetings alone
    // would pass although two branches of the rule were not tried.
    expect(new Set(dated.map((m) => m.meetingState))).toEqual(new Set(['0', '1', '2']));
  });

  it("gives a product's weekly stock the same in its detail and its inventory module, whichever page is opened first", async () => {
    // the product home asks for the latest dates first, as the app does
    await get('/api/app/chain/getLatestTime', { channelId: 3021 });
    const detail = await get<Row[]>('/api/app/comprehensiveDisplay/getStockTotalByChannelId', { channelId: 3021 });
    const module = await post<Row[]>('/api/app/channel/plantStock/getPlantStockTotal', { channelId: 3021, startDate: ymd(daysAgo(365)), endDate: ymd(daysAgo(0)) });
    // The module names the week weekStr and the detail names it friday; both serve as the key.
    // Only weeks found in both answers are compared, since the two cover different spans.
    const byFriday = new Map(module.map((w) => [w.weekStr, w.stock]));
    const shared = detail.filter((w) => byFriday.has(w.friday));
    // At least five shared weeks are required. If the two week labels were written differently, no
    // week would match and the loop below would have nothing to check.
    expect(shared.length).toBeGreaterThan(4);
    for (const w of shared) expect(byFriday.get(w.friday)).toBe(w.totalStock);
  });

  it('gives an indicator without a price on the latest day no price of that day anywhere, and every indicator its last price with its own day everywhere', async () => {
    const market = await get<{ authList: Row[]; defaultList: Row[] }>('/api/app/pricemall/target/getMyTargetListAll', { isEnc: 0 });
    // Rows the user does not hold carry isHave false and show no figure, so there is nothing to
    // compare. The test is against false, not for true, which keeps rows that lack the field.
    const rows = [...market.defaultList, ...market.authList].filter((r) => r.isHave !== false);
    const day = latestDay();
    expect(rows.some((r) => noPriceMark(Number(r.targetId)) !== null)).toBe(true);
    for (const row of rows) {
      const id = Number(row.targetId);
      const detail = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: id });
      // The answer is an object keyed by indicator. One id was asked, so its first value is that
      // indicator's series, oldest day first.
      const series = Object.values(await post<Record<string, Row[]>>('/api/app/pricemall/target/getPriceByTarget_isEnc', { targetIds: [String(id)], isEnc: 0 }))[0];
      const history = await post<{ table: { tableData: Row[] } }>('/api/app/pricemall/target/getAverageDailyMarketPriceByTarget', { targetIds: [String(id)], startDate: '', endDate: '', type: 0 });
      // The search goes by name and may return several indicators whose names contain the word, so
      // the row is then picked by id.
      const superRow = (await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: String(row.targetName) })).find((r) => r.targetId === String(id))!;
      const marked = noPriceMark(id) !== null;
      // the series and the history list a day without a price with the no-price mark
      const lastPoint = series.filter((p) => !NO_PRICE_MARKS.has(Number(p.price))).at(-1)!;
      // The history runs newest first, so the first row with a real price is the latest one. The
      // series runs the other way, which is why its last priced point is taken from the end.
      const lastRow = history.table.tableData.find((r) => !NO_PRICE_MARKS.has(Number(r.price)))!;
      // the row's last price and its day are the detail's, the series' and the history's
      expect([detail.priceTime, lastPoint.priceTime, lastRow.priceTime], String(row.targetName)).toEqual([row.priceTime, row.priceTime, row.priceTime]);
      // Prices arrive as text with two decimals in the row, the series and the history, and
      // unformatted in the detail. The row's text is the reference for all three.
      expect([Number(detail.calculablePrice).toFixed(2), lastPoint.price, lastRow.price]).toEqual([row.price, row.price, row.price]);
      if (marked) {
        // For an indicator without a price on the latest day, the row's date must be earlier than
        // that day. The last price is shown with the day it belongs to and not passed off as the
        // latest one.
        expect(String(row.priceTime) < day).toBe(true);
        // The super list behaves differently from the row: it is a list of the day, so it shows
        // the mark here instead of the last price. Its text is converted before comparing.
        expect(Number(superRow.price)).toBeCloseTo(0.12345, 5);
        // the latest day itself: listed, without a price
        expect([series.at(-1)!.priceTime, series.at(-1)!.price, history.table.tableData[0].priceTime, history.table.tableData[0].price], String(row.targetName)).toEqual([day, '0.12345', day, '0.12345']);
      } else {
        // The ordinary case: the last price is of the latest day, and then the super list must
        // show the very text the price market shows.
        expect(row.priceTime).toBe(day);
        expect(superRow.price).toBe(row.price);
      }
    }
  });

  it("marks a day an indicator has no price alike in the product's price history and on the company page: no value, shown \"-\"", async () => {
    const NO_VALUES = [0.12345, 123456789];
    // a product's own indicator with a no-price day in the last two months
    const t = TARGETS.find((x) => targetDays(x, 60).some((d) => d.noPrice))!;
    const day = targetDays(t, 60).find((d) => d.noPrice)!.date;
    // The range starts and ends on the same day, so both answers hold that day alone and the mark
    // can't be mistaken for one of another date.
    const range = { startDate: day, endDate: day };
    const product = await post<{ data: Record<string, Row[]> }>('/api/app/commodityDataPrice/getPriceDataListByTargetDto', { targetIds: [t.targetId], channelId: t.product.channelId, type: 0, unitType: 0, ...range });
    const company = await post<{ date: string; body: Row[] }[]>('/api/app/corp/getCorpTargetPriceHistory', { channelId: t.product.channelId, targetIds: [String(t.targetId)], unitId: 0, ...range });
    // The two answers are built differently: this one keeps groups of records with the figure in
    // bigData, the company one keeps a body of records under each date with the figure in price.
    const productMark = Object.values(product.data).flat().find((r) => Number(r.targetId) === t.targetId)!.bigData;
    const companyMark = company.find((r) => r.date === day)!.body.find((b) => Number(b.targetId) === t.targetId)!.price;
    // Either mark is accepted here, because a reader turns both into no value. Which mark each
    // answer uses is pinned down in the last test of the file.
    expect([NO_VALUES.includes(Number(productMark)), NO_VALUES.includes(Number(companyMark))], `${t.targetName} ${day}`).toEqual([true, true]);
  });

  it("holds no bought indicator whose service has ended: its row, detail and extraction show no figure", async () => {
    const market = await get<{ authList: Row[] }>('/api/app/pricemall/target/getMyTargetListAll', { isEnc: 0 });
    const today = serviceTime().slice(0, 10);
    // The end is cut to its day and compared strictly, so an indicator that ends today is still
    // held. A null end means there is no date to have passed, and it must be sorted out before
    // String would turn it into the text 'null'.
    const ended = market.authList.filter((r) => r.expiredDate !== null && String(r.expiredDate).slice(0, 10) < today);
    expect(ended.length).toBeGreaterThan(0);
    for (const row of ended) {
      const detail = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: Number(row.targetId) });
      const chart = await post<Record<string, Row[]>>('/api/app/pricemall/target/getPriceDataChartByTargetDto', { targetIds: [String(row.targetId)], startDate: ymd(daysAgo(30)), endDate: ymd(daysAgo(0)), type: 0, isEnc: 0 });
      // Each answer withholds in its own manner: the row says not held and shows an asterisk, the
      // detail gives a null price, and the chart comes back as an object without a single series.
      expect([row.isHave, row.price, detail.calculablePrice, Object.keys(chart).length], String(row.targetName)).toEqual([false, '*', null, 0]);
    }
  });

  it('names one indicator by one id, and no two ids by one name, in the price market, the market prices and the company pages; the classic price library\'s ids too', async () => {
    // Two maps, one in each direction. The first catches an id that appears under two names, the
    // second a name that appears under two ids; either alone would let the other case through.
    const names = new Map<string, string>();
    const ids = new Map<string, string>();
    // Compares a pair with what was noted before and then notes it. On a first sighting the
    // fallback compares the value with itself and passes. Once 50411 is noted as 白糖市场均价, another
    // name for 50411 fails, and so does another id for that name.
    const seen = (id: unknown, name: unknown, where: string) => {
      const [i, n] = [String(id), String(name)];
      expect(names.get(i) ?? n, `${where}: ${i}`).toBe(n);
      expect(ids.get(n) ?? i, `${where}: ${n}`).toBe(i);
      names.set(i, n);
      ids.set(n, i);
    };
    // The catalogue's own table goes in first, so the answers read afterwards are held against it
    // and not merely against each other.
    for (const t of TARGETS) seen(t.targetId, t.targetName, 'the target table');
    // The first twelve products are enough to cover the answers while keeping the number of
    // requests down; the table above already holds all indicators of the catalogue.
    for (const p of PRODUCTS.slice(0, 12)) {
      const latest = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', { channelId: p.channelId, targetIds: [], unitType: 0 });
      for (const r of latest.table.tableData) seen(r.targetId, r.targetName, `${p.name}'s market prices`);
      const corp = await get<Row[]>('/api/app/corp/getCorpTarget', { channelId: p.channelId });
      for (const r of corp) seen(r.targetId, r.targetName, `${p.name}'s company indicators`);
      // the classic price library: its ex-works column has two factories of one name (told apart
      // by their remarks), so only its ids are held to one name
      const library = Object.values(classicPriceTargets(p)).flat().map((t) => String(t.targetId));
      const classic = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getExFactoryPriceByTargetIdsOldApp', { channelId: p.channelId, targetIds: library });
      // Checks one direction and notes nothing. Putting these rows through seen would fail on the
      // two factories that share a name, and would leave their ids in the maps for the products
      // that follow.
      for (const r of classic.table.tableData) expect(names.get(String(r.targetId)) ?? r.targetName, `${p.name}'s price library: ${String(r.targetId)}`).toBe(r.targetName);
      // At least one library row must be an indicator already known from the other pages. If the
      // library had ids entirely its own, the line above would compare names with themselves.
      expect(classic.table.tableData.some((r) => names.has(String(r.targetId)))).toBe(true);
    }
    // the south-China market price is the price market's, under its one id
    const sugar = targetsOf(5041).find((t) => t.targetName === '白糖华南市场价')!;
    const markets = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', { channelId: 5041, targetIds: [], unitType: 0 });
    // A row that is missing gives undefined through the optional access, which is unequal to the
    // id, so the name has to be listed and to carry the right id.
    expect(markets.table.tableData.find((r) => r.targetName === '白糖华南市场价')?.targetId).toBe(sugar.targetId);
  });

  it("gives a company page's indicator of a product the price market's figures and unit", async () => {
    for (const channelId of [PRODUCTS[0].channelId, 3023, 5041]) {
      const own = targetsOf(channelId);
      // The body is a bare array of records with the ids as text. All of a product's indicators
      // are asked in one request and picked out by id below.
      const prices = await post<Row[]>('/api/app/corp/getCorpTargetPrice', own.map((t) => ({ targetId: String(t.targetId) })));
      for (const t of own) {
        const corp = prices.find((r) => r.targetId === String(t.targetId))!;
        // the industry database's detail: the figures whether or not the user bought the indicator
        const detail = await get<Row>('/api/app/channelCategory/getTargetPriceInfo', { targetId: t.targetId });
        // Name and unit are compared with the catalogue, the figures with the industry database's
        // detail. The figures are compared as they come, without formatting, so both answers must
        // also agree in type and rounding.
        expect([corp.targetName, corp.unit, corp.calculablePrice, corp.priceTime, corp.dayChgRange], t.targetName).toEqual([t.targetName, t.unit, detail.calculablePrice, detail.priceTime, detail.dayChgRange]);
      }
    }
    // the landed price is in dollars wherever it is listed
    const landed = targetsOf(3023).find((t) => t.targetName === '冷轧板卷到岸价')!;
    expect(landed.unit).toBe('美元/吨');
    // Followed first so that the watch-list has a row to show the unit of. Again it is user 10003,
    // whose follows from the earlier test are kept alongside.
    await get('/api/app/follow/target/operationTarget', { channelId: 3023, isFollow: '1', targetId: landed.targetId }, 10003);
    const watch = await get<Row[]>('/api/app/follow/target/getFollowTargetList', {}, 10003);
    const superRow = (await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: '冷轧板卷到岸价' })).find((r) => r.targetId === String(landed.targetId))!;
    // The unit is checked on the two lists where prices of different products stand side by side,
    // and where a yuan unit on a dollar price would go unnoticed.
    expect([watch.find((w) => w.targetId === String(landed.targetId))?.unit, superRow.unit]).toEqual(['美元/吨', '美元/吨']);
  });

  it("gives a product's monthly output and its imports and exports the same in its detail and in its modules", async () => {
    for (const channelId of [1003, 3021, 5041]) {
      const detail = await get<Row[]>('/api/app/comprehensiveDisplay/getCyRecordMonthTotalByChannelId', { channelId });
      // The range is set wide, from 2020 to the end of 2030, so that the detail's months fall
      // within it. The module is asked for 万吨, because its figures are compared with the detail's
      // without any conversion.
      const module = await post<Row[]>('/api/app/channel/yield/getYieldMonthTotal', { channelId, startDate: '2020-01-01', endDate: '2030-12-31', newUnit: '万吨' });
      const byMonth = new Map(module.map((m) => [m.yearMonthStr, m.yield]));
      expect(detail.length).toBeGreaterThan(6);
      // The month is called yearMonthStr in the module and dateStr in the detail. A month the
      // module lacks gives undefined and fails, so the detail may not show more months than its
      // module.
      for (const m of detail) expect(byMonth.get(m.dateStr), `${channelId} ${String(m.dateStr)}`).toBe(m.yields);

      const trade = await get<Row[]>('/api/app/comprehensiveDisplay/getIETotalRecordByChannelId', { channelId });
      const totals = await post<Row[]>('/api/app/ieRecord/getIeTotalRecordMonthAndYear', { channelId, dateType: 1, startDate: '2020-01', endDate: '2030-12', newUnit: '万吨' });
      const ie = new Map(totals.map((t) => [t.dateStr, t]));
      expect(trade.length).toBeGreaterThan(6);
      for (const m of trade) {
        // Every month of the detail must be found here, or reading importVolume fails. The import
        // figure is compared without exception, while the export figure may be null in the module
        // and is compared just when it is there.
        const row = ie.get(m.dateStr)!;
        expect(row.importVolume, `${channelId} ${String(m.dateStr)}`).toBe(m.importVolume);
        // a month the module lacks its export figure of shows none, not another one
        if (row.exportVolume !== null) expect(row.exportVolume).toBe(m.exportVolume);
      }
    }
  });

  it('opens from an advert a meeting of the meeting lists, and links adverts and messages to the stand-in\'s own pages', async () => {
    // A control address of the service, outside the app's own paths and called without the user
    // headers. It sets how many ball adverts are shown and of which shape: first three that lead
    // to a meeting, then three that lead to a link.
    await fetch(`${standIn.url}/__standin/ballScreen`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 3, shapeId: 1 }) });
    const balls = await get<{ appBallScreenDefult: Row[] }>('/api/app/public/home/getAppAdvertisingByModuleCode', { moduleCode: 'appBallScreen' });
    await fetch(`${standIn.url}/__standin/ballScreen`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 3, shapeId: 2 }) });
    const links = await get<{ appBallScreenDefult: Row[] }>('/api/app/public/home/getAppAdvertisingByModuleCode', { moduleCode: 'appBallScreen' });
    // Set back to none once both kinds have been read. The setting belongs to the running service
    // and not to this test, and a later test reads the same advert module.
    await fetch(`${standIn.url}/__standin/ballScreen`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: 0 }) });
    expect(balls.appBallScreenDefult.length).toBe(3);
    for (const a of balls.appBallScreenDefult) expect(meetingById(Number(a.meetingId)), String(a.meetingId)).not.toBeNull();
    const home = await get<Record<string, Row[]>>('/api/app/public/home/getAppAdvertisingByModuleCode', { moduleCode: 'appHomeAdvert' });
    // The home answer groups its adverts by position. They are flattened and joined with the link
    // balls, so one loop can check the addresses of both.
    const adverts = [...Object.values(home).flat(), ...links.appBallScreenDefult];
    for (const a of adverts.filter((x) => x.shapeId === 1)) expect(meetingById(Number(a.meetingId))).not.toBeNull();
    const messages = await post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 50 });
    // Entries without an address are dropped before the check: some adverts open a meeting and
    // some messages open nothing. The cast is justified by the typeof test in the same filter.
    const addresses = [...adverts.map((a) => a.linkAddress), ...messages.records.map((m) => m.linkAddress)].filter((a) => typeof a === 'string' && a !== '') as string[];
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) {
      // The slash after the origin belongs to the comparison. Without it, an address whose host
      // merely begins with the same characters would also pass.
      expect(address.startsWith(`${String(standIn.settings.webOrigin)}/`), address).toBe(true);
      // Each page is really fetched, without user headers, as a link opened outside the app would
      // be. An address of the right form that leads to no page fails on its status.
      expect((await fetch(address)).status, address).toBe(200);
    }
  });

  describe('one contact, nothing from the future, texts that agree with their page', () => {
    it("names each user's one account manager wherever a contact is named, also after the real-name check", async () => {
      for (const user of DEMO_USERS) {
        const profile = await post<Row>('/api/app/my/getUserInfo', {}, user.userId);
        // Name and number are compared with the same user record that the reminders below are held
        // to, so the profile and the reminders can't name two different managers.
        expect([profile.logNameRealName, profile.logNameMobile], user.userName).toEqual([user.managerName, user.managerMobile]);
        expect(profile.logNameRealName).not.toBe(user.name);
        for (const r of await get<Row[]>('/api/app/user/getAppPackegeExpirationReminder', {}, user.userId)) {
          expect([r.name, r.phone], user.userName).toEqual([user.managerName, user.managerMobile]);
        }
      }
      // a user who passes the real-name check keeps their manager
      const user = DEMO_USERS.find((u) => !u.isRealName && u.phone !== null && u.kind === 'plain')!;
      // The code is taken from the function's return value, as no message is received here. It has
      // to be requested for the same phone that is sent with the form.
      const captcha = sendSmsCode(user.phone!);
      const check = await fetch(`${standIn.url}/api/app/my/realNameAuth_v1`, {
        method: 'POST',
        headers: { ...headers(user.userId), 'content-type': 'application/json' },
        body: JSON.stringify({ realName: user.name, idCard: '11010519491231002X', phone: user.phone, captcha }),
      });
      expect(((await check.json()) as { code: number }).code).toBe(200);
      const after = await post<Row>('/api/app/my/getUserInfo', {}, user.userId);
      expect([after.isRealName, after.logNameRealName]).toEqual([true, user.managerName]);
    });

    it('draws a time of today not yet come back into the hours gone', () => {
      // Months count from 0, so 11 is December: this is 29 December 2026 at 00:06. Six minutes
      // past midnight is the hard case, since the usual hours of a working day have not come yet.
      const early = new Date(2026, 11, 29, 0, 6).getTime();
      // Forty seeds give forty different draws that are the same in each run, so a failure can be
      // repeated from its seed.
      for (let i = 0; i < 40; i++) {
        const at = stampOfDay(0, seeded(`stamp|${i}`), early);
        expect(at.getTime()).toBeLessThanOrEqual(early);
        expect(at.getDate()).toBe(29);
        // The same seed a day back, where the whole day is over: the time must then fall on the
        // 28th with an hour from 8 to 18. Only today's draw is squeezed into the hours gone.
        const yesterday = stampOfDay(1, seeded(`stamp|${i}`), early);
        expect([yesterday.getDate(), yesterday.getHours() >= 8 && yesterday.getHours() <= 18]).toEqual([28, true]);
      }
    });

    it('stamps no article, flash, message, video or meeting article later than now, and a video alike in its list and detail', async () => {
      // Read before anything is requested. An answer that stamped itself with the moment of asking
      // would be later than this as soon as the second changes.
      const now = serviceTime();
      // Pairs of a text and its time. They are gathered from all sources first and checked in one
      // loop, where the text tells which item is late.
      const stamps: [string, unknown][] = [];
      for (const p of PRODUCTS) for (const a of articlesOf(p)) stamps.push([a.title, a.updateTime]);
      const flashes = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: PRODUCTS.map((p) => p.channelId), pageNo: 1, pageSize: 200 });
      for (const f of flashes.records) stamps.push([String(f.title), f.creatTime]);
      const messages = await post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 100 });
      for (const m of messages.records) stamps.push([String(m.pushContent), m.createTime]);
      const listed = [
        ...(await get<Row[]>('/api/app/video/getVideoPrediction')),
        ...(await get<Row[]>('/api/app/video/getVideoPublished')),
        ...(await get<{ records: Row[] }>('/api/app/video/getVideoReview', { pageNo: 1, pageSize: 30 })).records,
      ];
      for (const v of listed) stamps.push([String(v.title), v.addTime]);
      for (const m of meetings()) {
        // A meeting's article has the meeting's id times 100 as its news id, so meeting 12 has
        // article 1200. Meetings without an article answer with no data and are passed over by the
        // next line.
        const article = await get<Row>('/api/app/meeting/getMeetingNewsDetail', { newsId: m.meetingId * 100 });
        if (article) stamps.push([String(article.title), article.updateTime]);
      }
      for (const [what, at] of stamps) expect(String(at) <= now, `${what}: ${String(at)}`).toBe(true);
      // a video read a moment later in its detail gives the same times
      await new Promise((done) => setTimeout(done, 1100));
      // Every fourth video is read in detail, at the places 0, 4, 8 and so on. That keeps the
      // requests few and still touches the whole length of the three lists.
      for (const v of listed.filter((_, i) => i % 4 === 0)) {
        const detail = await get<Row>('/api/app/video/getVideoDetail', { videoId: Number(v.videoId) });
        expect([detail.startTime, detail.endTime, detail.addTime], String(v.videoId)).toEqual([v.startTime, v.endTime, v.addTime]);
      }
    });

    it("tells in a flash the product's own quote of its day, in the product's unit", async () => {
      // the dollar-priced crude and a yuan-priced product
      const products = [PRODUCTS.find((p) => p.unit === '美元/桶')!, PRODUCTS.find((p) => p.unit === '元/吨')!];
      const flashes = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: products.map((p) => p.channelId), pageNo: 1, pageSize: 60 });
      const collected = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsFollow', { pageNo: 1, pageSize: 50 });
      // the flashes that tell a quote (a product's other flashes of a day tell other things)
      const told = [...flashes.records, ...collected.records].filter((f) => products.some((p) => p.name === f.channelName) && QUOTE_FLASH.test(String(f.content)));
      expect(told.length).toBeGreaterThan(5);
      for (const f of told) {
        const p = products.find((x) => x.name === f.channelName)!;
        // Markup is removed first, because tags around the figures would stand between the parts
        // of the pattern below.
        const text = String(f.content).replace(/<[^>]+>/g, '');
        // Takes the sentence apart. From 今日现货价格上涨12.5元/吨，报4321元/吨， it reads no other day, the move
        // 上涨, 12.5, 元/吨, the price 4321 and 元/吨 again. The amount is optional, since an unchanged
        // price has none to tell.
        const figures = /(?:今日|今日无报价，(\d{4}-\d{2}-\d{2}))现货价格(上涨|小幅走高|下跌|震荡回落|持平)(?:([\d.]+)(\S+?))?，报([\d.]+)(\S+?)，/.exec(text);
        expect(figures, text).not.toBeNull();
        const [, toldDay, move, by, byUnit, price, unit] = figures!;
        const day = String(f.creatTime).slice(0, 10);
        const prices = dailyPrices(p, 60);
        // The quote a flash tells is the last one dated on or before the flash's day. Where that
        // day has its own quote it is that one; otherwise it is the last quoted day, which the
        // flash must then name.
        const k = prices.findLastIndex((d) => d.date <= day);
        expect([Number(price), unit], text).toEqual([prices[k].value, p.unit]);
        // a day without a quote of its own names the last quoted day, whose move it tells
        expect(toldDay ?? day, text).toBe(prices[k].date);
        // Rounded to two decimals, because subtracting decimals leaves traces: 0.3 minus 0.1 gives
        // 0.19999999999999998, which would not equal the 0.2 of the text.
        const change = Math.round((prices[k].value - prices[k - 1].value) * 100) / 100;
        // An unchanged price must have a rounded change of 0. Otherwise the text gives a direction
        // in words and an amount without sign, so the change is split into its sign and its
        // absolute value to match.
        if (move === '持平') expect(change).toBe(0);
        else expect([Math.sign(change), Number(by), byUnit], text).toEqual([/上涨|走高/.test(move) ? 1 : -1, Math.abs(change), p.unit]);
      }
    });

    it("gives an article's title the direction of its body, and a message the text of its title", async () => {
      const rising = ['回暖', '上行', '上移', '收紧', '去化', '打开', '走强', '修复', '好转', '改善'];
      const falling = ['偏弱', '下探', '下移', '渐浓', '重启', '压力', '累积', '承压', '松动', '收窄', '清淡', '谨慎'];
      for (const p of PRODUCTS) {
        for (const a of articlesOf(p)) {
          // The body decides the direction. Everything without 上调 counts as not rising, so an
          // unchanged day is treated like a falling one and its title may not hold a word of the
          // rising list.
          const up = a.summary.includes('上调');
          // Looks for words of the opposite direction alone. A title without any word from either
          // list passes, so new neutral titles need no change here, while a new word with a
          // direction should be added to its list.
          const against = (up ? falling : rising).filter((w) => a.title.includes(w));
          expect(against, `${a.title} / ${a.summary}`).toEqual([]);
        }
      }
      for (const user of [10001, 10003]) {
        for (const path of ['/api/app/appPush/getPushSystem', '/api/app/appPush/getPushPersonalization']) {
          const { records } = await post<{ records: Row[] }>(path, { pageNo: 1, pageSize: 100 }, user);
          for (const m of records) {
            // The three checks below work in both directions: the phrase for opening more stands
            // exactly in messages with an address, and the invitation phrase exactly in those with
            // a meeting.
            const content = String(m.pushContent);
            // "click for more" only where a page opens; an invitation names its meeting
            expect(content.includes('点击查看'), content).toBe(m.linkAddress !== '');
            expect(content.includes('诚邀您参加'), content).toBe(m.meetingId !== 0);
            if (m.meetingId !== 0) expect(['会议邀请', ''], content).toContain(m.pushTitle);
          }
        }
      }
    });

    it('gives every message a title and a text of its own, and no two articles of a product one title', async () => {
      // (listing messages reads them: the users whose lists the test above read already)
      for (const user of [10001, 10003]) {
        for (const path of ['/api/app/appPush/getPushSystem', '/api/app/appPush/getPushPersonalization']) {
          const { records } = await post<{ records: Row[] }>(path, { pageNo: 1, pageSize: 100 }, user);
          // Invitations are left out of the count and of the comparison of texts. The check for an
          // empty title runs over all records, invitations included.
          const told = records.filter((m) => m.meetingId === 0);
          expect(told.length, `${user} ${path}`).toBeGreaterThan(5);
          expect(records.filter((m) => String(m.pushTitle).trim() === '').map((m) => m.appPushId), `${user} ${path}`).toEqual([]);
          const texts = told.map((m) => String(m.pushContent));
          // indexOf finds the first place of a text, so a text found elsewhere than at its own
          // place is a repeat. The filter returns the repeats themselves, and a failure shows
          // them.
          expect(texts.filter((t, i) => texts.indexOf(t) !== i), `${user} ${path}`).toEqual([]);
        }
      }
      for (const p of PRODUCTS) {
        const titles = articlesOf(p).map((a) => a.title);
        expect(titles.filter((t, i) => titles.indexOf(t) !== i), p.name).toEqual([]);
      }
      // what the search looks through: every product's latest articles
      const searched = allArticles().map((a) => a.title);
      expect(searched.filter((t, i) => searched.indexOf(t) !== i)).toEqual([]);
    });

    it('counts on the warning rows the warning messages the warning pages list', async () => {
      const user = 10005;
      // Turns the rows into counts by message type. Object keys are text, but reading them with a
      // number works just as well, which is why [1] finds the row of type 1.
      const counts = async () => Object.fromEntries((await get<Row[]>('/api/app/appPush/getMyAppPushList_v1', {}, user)).map((r) => [r.messageType, r.unReadCount]));
      const listed = async (type: number) => (await post<{ records: Row[] }>('/api/app/appPush/getAppPriceWarning_v1', { priceWarningType: type, pageNo: 1, pageSize: 50 }, user)).records;
      // The account must start without a warning. That makes the counts of zero meaningful and
      // ensures that what appears later comes from the one warning set in this test.
      expect(await listed(1)).toEqual([]);
      expect([(await counts())[1], (await counts())[3], (await counts())[4]]).toEqual([0, 0, 0]);
      const target = targetsOf(5041)[0];
      // set a week ago, so that whatever today is, a quoted day since notified it
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(daysAgo(7));
      try {
        // The upper threshold is 1, well below the indicator's price, so it holds on each quoted
        // day since and the warning is bound to have sent something.
        await post('/api/app/appTargetWarning/setMyAppTargetWarning', { targetId: target.targetId, warningType: 1, mentalityUpPrice: 1 }, user);
      } finally {
        // In a finally block, so the real clock comes back even if the request fails. Otherwise
        // all the tests after this one would run a week in the past.
        vi.useRealTimers();
      }
      const messages = await listed(1);
      expect(messages.length).toBeGreaterThan(0);
      // the indicator-library flag row counts that tab's own notices: none
      expect([(await counts())[1], (await counts())[3], (await counts())[4]]).toEqual([messages.filter((m) => m.warningDate === messages[0].warningDate).length, 0, 0]);
    });

    it("notifies a warning on each day since it was set that its thresholds held, with that day's price, and its notice edits the warning", async () => {
      const user = 10001;
      const p = productOf(3021)!;
      const targetId = p.channelId * 10 + 1;
      // set eight days ago, before the market opened
      const setAt = new Date(daysAgo(8).getTime());
      vi.useFakeTimers({ toFake: ['Date'] });
      // The day is read in UTC and rebuilt as 08:00 local time. If daysAgo gives midnight UTC, the
      // local parts of that moment would fall on the day before in any zone west of Greenwich.
      vi.setSystemTime(new Date(setAt.getUTCFullYear(), setAt.getUTCMonth(), setAt.getUTCDate(), 8, 0));
      try {
        // Two thresholds are set together: a price above 1, which holds throughout, and a fall of
        // 50, whose removal is tried later. Both must be kept in the notices already sent.
        await post('/api/app/appTargetWarning/setMyAppTargetWarning', { targetId, warningType: 1, mentalityUpPrice: 1, mentalityDownChange: 50 }, user);
      } finally {
        vi.useRealTimers();
      }
      const warning = (await get<Row[]>('/api/app/appTargetWarning/getMyAppTargetWarning', { warningType: 1 }, user)).find((w) => w.targetId === String(targetId))!;
      const notices = (await post<{ records: Row[] }>('/api/app/appPush/getAppPriceWarning_v1', { priceWarningType: 1, pageNo: 1, pageSize: 50 }, user)).records.filter((n) => n.targetId === String(targetId));
      // a price above 1 holds on every quoted day since: one notice a day, with the day's price and change
      const prices = dailyPrices(p, 40);
      // The expected days are the quoted ones from the day the warning was set. That day counts as
      // well, because the warning was set at 08:00, before its quote.
      const since = prices.filter((d) => d.date >= String(warning.addTime).slice(0, 10));
      expect(since.length).toBeGreaterThan(3);
      // Sorting the notices' days and comparing them with the quoted days settles three things at
      // once: no day is missing, no day has two notices, and no day without a quote has one.
      expect(notices.map((n) => String(n.warningDate).slice(0, 10)).sort()).toEqual(since.map((d) => d.date));
      for (const n of notices) {
        const at = prices.findIndex((d) => d.date === String(n.warningDate).slice(0, 10));
        // The change is taken from the quote before it in the list, which is not always the
        // calendar day before: a Monday is compared with the last quoted day of the week before.
        const change = Math.round((prices[at].value - prices[at - 1].value) * 100) / 100;
        expect([n.price, n.changePrice, String(n.warningDate) >= String(warning.addTime)]).toEqual([prices[at].value.toFixed(2), change.toFixed(2), true]);
        // The notice's id is that of the warning and so the same on all of them. The editor opened
        // from a notice sends it back, and with it the existing warning is changed.
        expect(n.id).toBe(warning.id);
      }
      // the editor sends the notice's id back: switching the fall reminder off saves
      const notice = notices[0];
      // Fetched directly because the success flag is what counts here, and post would drop it. The
      // body has the full form the editor sends, with null for each threshold that is switched
      // off.
      const saved = await fetch(`${standIn.url}/api/app/appTargetWarning/setMyAppTargetWarning`, {
        method: 'POST',
        headers: { ...headers(user), 'content-type': 'application/json' },
        body: JSON.stringify({ channelId: notice.channelId, mentalityDownChange: null, mentalityDownPrice: null, mentalityUpChange: null, mentalityUpPrice: 1, targetId: notice.targetId, targetName: notice.targetName, warningType: 1, id: notice.id, state: 1 }),
      });
      expect(((await saved.json()) as { success: boolean }).success).toBe(true);
      const edited = await get<Row>('/api/app/appTargetWarning/getTargetWarningByTargetId', { targetId, type: 1 }, user);
      // The fall threshold sent as null is gone from the answer altogether, so undefined is
      // expected. The id is unchanged, which shows that the warning was edited and no second one
      // was made.
      expect([edited.id, edited.mentalityDownChange, edited.mentalityUpPrice]).toEqual([warning.id, undefined, 1]);
      // the notices sent stay as they were sent, with the thresholds of their time, whatever the
      // warning is changed to later; a notice after the change follows the new settings
      const changedAt = serviceTime();
      // (a notice's switch is the warning's own, as the editor it opens shows it)
      const asSent = (list: Row[]) => list.filter((n) => String(n.warningDate) < changedAt).map(({ state: _state, ...n }) => n);
      const sent = asSent(notices);
      expect(sent.length).toBeGreaterThan(2);
      // First a threshold no price reaches, then the old threshold with state 2. Neither may alter
      // or remove the notices already sent, nor bring a new one after the boundary.
      for (const change of [{ mentalityUpPrice: 100_000_000, state: 1 }, { mentalityUpPrice: 1, state: 2 }]) {
        await post('/api/app/appTargetWarning/setMyAppTargetWarning', { targetId, warningType: 1, id: warning.id, mentalityUpPrice: change.mentalityUpPrice, state: change.state }, user);
        const now = (await post<{ records: Row[] }>('/api/app/appPush/getAppPriceWarning_v1', { priceWarningType: 1, pageNo: 1, pageSize: 50 }, user)).records.filter((n) => n.targetId === String(targetId));
        // Whole records are compared apart from state, which follows the warning's present switch.
        // Thresholds and prices in a sent notice must therefore stay as they were.
        expect(asSent(now), JSON.stringify(change)).toEqual(sent);
        expect(now.filter((n) => String(n.warningDate) >= changedAt), JSON.stringify(change)).toEqual([]);
      }
      // The sent notices still carry the first thresholds, 1 and 50, although the fall threshold
      // has since been removed. They hold the values of their own time and do not read them from
      // the warning.
      expect(sent.every((n) => n.mentalityUpPrice === 1 && n.mentalityDownChange === 50)).toBe(true);
    });

    it('counts a system notice read once its list showed it, as leaving the list recounts', async () => {
      const user = 10002;
      const unread = async () => (await get<Row[]>('/api/app/appPush/getMyAppPushList_v1', {}, user)).find((r) => r.messageType === 2)!.unReadCount as number;
      const before = await unread();
      // This request is both the reading and the cause: a system message counts as read once a
      // list has returned it. A test that needs unread messages has to come before any listing for
      // the same user.
      const shown = (await post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { pageNo: 1, pageSize: 5 }, user)).records;
      expect(shown).toHaveLength(5);
      // The count falls by exactly the five shown. A list that marked all messages read, and not
      // just its page, would bring it down further.
      expect(await unread()).toBe(before - 5);
    });

    it("keeps every other personalised message as it was when one is deleted", async () => {
      const user = 10003;
      const list = async () => (await post<{ records: Row[] }>('/api/app/appPush/getPushPersonalization', { pageNo: 1, pageSize: 100 }, user)).records;
      const before = await list();
      // One from the middle is deleted, so there are neighbours on both sides that could shift or
      // change their text, time or id.
      const gone = before[Math.floor(before.length / 2)];
      await get('/api/app/appPush/deletePushPersonalization', { appPushId: Number(gone.appPushId) }, user);
      // The new list has to equal the old one without that record, in content and in order.
      // Messages worked out from their place in the list would fail here.
      expect(await list()).toEqual(before.filter((m) => m.appPushId !== gone.appPushId));
    });

    it('offers a member no membership and no trial in any advert', async () => {
      const codes = ['appHomeAdvert', 'appMarketAdvert', 'appBriefNewsAdvert', 'appMyAdvert', 'appPersonalCenterAdvert', 'appSpreadScreen'];
      const member = DEMO_USERS.find((u) => u.kind === 'member')!.userId;
      for (const moduleCode of codes) {
        const answer = await get<Record<string, Row[]>>('/api/app/public/home/getAppAdvertisingByModuleCode', { moduleCode }, member);
        for (const a of Object.values(answer).flat()) {
          // The slogans meant for those who are not members are a fixed set, and the advert's name
          // is looked up in it. The picture is checked too: its address loses the minio: prefix,
          // and the slogan worked out from the rest must equal the name.
          expect(NON_MEMBER_SLOGANS.has(String(a.typeName)), `${moduleCode}: ${String(a.typeName)}`).toBe(false);
          // the picture shows what the advert's name says
          expect(advertSlogan(String(a.pictureImg).slice('minio:'.length))).toBe(a.typeName);
        }
      }
    });

    it('offers a user on a trial no trial in any advert, and one who is logged out a trial somewhere', async () => {
      const codes = ['appHomeAdvert', 'appMarketAdvert', 'appBriefNewsAdvert', 'appMyAdvert', 'appPersonalCenterAdvert', 'appSpreadScreen', 'appBallScreen'];
      const trial = DEMO_USERS.find((u) => u.kind === 'trial')!.userId;
      // Collects the names of all adverts a visitor sees. With null as user, just the stamp is
      // sent and no token, which is how a logged-out app asks; the get helper can't do that, as it
      // always adds one.
      const names = async (user: number | null) => {
        const out: string[] = [];
        for (const moduleCode of codes) {
          const q = new URLSearchParams({ moduleCode }).toString();
          const answer = await fetch(`${standIn.url}/api/app/public/home/getAppAdvertisingByModuleCode?${q}`, { headers: user === null ? { 'access-control-check': makeStamp(standIn.secrets) } : headers(user) });
          // An answer may have null data, for instance where a module shows that visitor nothing.
          // It is then read as no adverts.
          const data = ((await answer.json()) as { data: Record<string, Row[]> | null }).data ?? {};
          for (const a of Object.values(data).flat()) {
            expect(advertSlogan(String(a.pictureImg).slice('minio:'.length))).toBe(a.typeName);
            out.push(String(a.typeName));
          }
        }
        return out;
      };
      const shownToTrial = await names(trial);
      expect(shownToTrial.length).toBeGreaterThan(3);
      expect(shownToTrial.filter((n) => n.includes('试用'))).toEqual([]);
      // The counterpart to the line above: a logged-out visitor must be offered a trial somewhere.
      // Without it, removing the trial adverts altogether would satisfy the test.
      expect((await names(null)).some((n) => n.includes('试用'))).toBe(true);
    });

    it('names every producer of a product apart, in full and short', () => {
      for (const p of PRODUCTS) {
        const corps = corpsOf(p);
        // A set drops repeats, so it is as large as the list just when all names differ. The short
        // and the full names are counted separately, because either could repeat while the other
        // does not.
        expect(new Set(corps.map((c) => c.corpAnotherName)).size, p.name).toBe(corps.length);
        expect(new Set(corps.map((c) => c.corpName)).size, p.name).toBe(corps.length);
      }
    });

    it('lists macro articles, of no product, on the macro tab, and opens them', async () => {
      // The category ids come from the service, not from constants, and are passed on unchanged to
      // the article list as the tab would do.
      const ids = await get<number[]>('/api/app/public/home/getNewCategoryIds', { type: 2 });
      const { records } = await post<{ records: Row[] }>('/api/app/news/getNewsInfoListPage', { newsCategoryIds: ids, pageNo: 1, pageSize: 20, limitNum: 20 });
      expect(records.length).toBeGreaterThan(5);
      const products = new Set(PRODUCTS.map((p) => p.name));
      // Being of no product shows in two fields: the channel name is not one of the catalogue, and
      // productId is null. The detail below must give null as well.
      for (const r of records) expect([products.has(String(r.channelName)), r.productId], String(r.newsTitle)).toEqual([false, null]);
      const detail = await post<Row>('/api/app/news/getNewsInfo', { newsId: records[0].newsId });
      expect([detail.newsTitle, detail.productId]).toEqual([records[0].newsTitle, null]);
    });

    it("reads a report as one: its Chinese title, product and date, and pages of the product's prices in a CJK font", async () => {
      const p = productOf(2041);
      const report = reportsOf(p, 2)[1];
      const answer = await fetch(`${standIn.url}/api/app/dataReport/getReportViewValid?fileId=${report.fileId}`, { headers: headers(10001) });
      expect(answer.headers.get('content-type')).toContain('application/pdf');
      // Read as latin1, in which each byte becomes one character. A PDF mixes text with binary
      // data, and decoding it as UTF-8 would spoil bytes and could shift what the patterns look
      // for.
      const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
      // The page count stands in the root of the document's page tree as /Count. It is read there,
      // so the pages themselves need not be counted.
      const pages = Number(/\/Type \/Pages .*?\/Count (\d+)/.exec(pdf)![1]);
      expect(pages).toBeGreaterThanOrEqual(3);
      // the text in the CJK font: UTF-16 codes, each one mapped back to its character
      const written = [...pdf.matchAll(/<([0-9A-F]+)> Tj/g)].map((m) => String.fromCharCode(...m[1].match(/.{4}/g)!.map((h) => Number.parseInt(h, 16))));
      const text = written.join('\n');
      for (const wanted of [report.fileName, p.name, report.addTime.slice(0, 10)]) expect(text).toContain(wanted);
      expect(pdf).toMatch(/\/Subtype \/Type0 .*\/Encoding \/Identity-H .*\/ToUnicode/);
      // Gathers the characters the font maps back to text. The pattern demands the same code on
      // both sides, as in <4EF7> <4EF7>. Without such a map, a viewer could draw the report but
      // not search or copy its text.
      const mapped = new Set([...pdf.matchAll(/<([0-9A-F]{4})> <\1>/g)].map((m) => String.fromCharCode(Number.parseInt(m[1], 16))));
      for (const c of new Set(written.join(''))) expect(mapped.has(c), c).toBe(true);
      // the period's prices: in the table, in the product's unit
      const prices = dailyPrices(p, 400).filter((d) => d.date >= report.startTime && d.date <= report.endTime);
      expect(prices.length).toBeGreaterThan(5);
      // Prices are looked for as plain text in brackets, not as hexadecimal: digits are written in
      // another form than the Chinese text. The last five quotes stand for the table.
      for (const d of prices.slice(-5)) expect(pdf).toContain(`(${d.value.toFixed(2)}) Tj`);
      expect(text).toContain(`价格（${p.unit}）`);
    });
  });

  describe('rankings and their figures', () => {
    const NO_VALUE = 0.12345;

    it("gives the super list's day change, a fraction, as the ranking's day change in per cent of the same product", async () => {
      const ranking = await post<Row[]>('/api/app/riseFall/getProductStatisticsApp', { orders: 0, productIds: [], searchKey: '', startDate: '', endDate: '' });
      let compared = 0;
      for (const row of ranking.slice(0, 12)) {
        // The indicator with the last digit 1 is the product's average price, the one its ranking
        // row is based on. For product 5041 that is 50411.
        const averageId = String(Number(row.productId) * 10 + 1);
        const listed = (await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: String(row.productName) })).find((r) => r.targetId === averageId);
        // Products whose average indicator is not listed or has no change today are skipped, as
        // the mark is not a figure to compare. The counter makes sure that enough products remain.
        if (!listed || listed.dayChgRange === -NO_VALUE) continue;
        compared++;
        // The super list gives the change as a fraction and the ranking in per cent with two
        // decimals: 0.0123 times 10,000 is 123, and divided by 100 that is 1.23. Rounding in
        // between removes what the fraction has beyond two decimals of a per cent.
        expect(Math.round(Number(listed.dayChgRange) * 10_000) / 100, String(row.productName)).toBe(row.riseandFallRate);
      }
      expect(compared).toBeGreaterThan(3);
    });

    it('marks no change on the super list only for an indicator without a price today', async () => {
      // each product's indicators, found by its name
      for (const p of PRODUCTS) {
        for (const row of await post<Row[]>('/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 194, riseFall: 0, searchKey: p.name })) {
          // A row with no change must also have no price, the positive mark in text form. The mark
          // may thus not be used for an indicator whose price merely stayed the same.
          if (row.dayChgRange === -NO_VALUE) expect(row.price, String(row.targetName)).toBe(String(NO_VALUE));
        }
      }
    });

    it('pauses the super list on a day the market quotes nothing, and on no day it quotes', async () => {
      // A second service beside the first, with the market's holidays switched on. It has its own
      // address, secrets and sessions, so the helpers above, which speak to standIn, can't be used
      // for it.
      const kept = await startStandIn({ ...options, port: 0, marketHolidays: true });
      const superList = async () => {
        const answer = await fetch(`${kept.url}/api/app/commodityPriceDay/superPriceTop`, {
          method: 'POST',
          headers: { 'access-control-check': makeStamp(kept.secrets), 'content-type': 'application/json', 'tessora-auth': kept.sessions.open(10001) },
          body: JSON.stringify({ moduleId: 194, riseFall: 1 }),
        });
        return ((await answer.json()) as { data: unknown[] }).data;
      };
      // Tells whether some product has a quote of the service's present day. Both the expectation
      // and the service depend on the day, so the first check holds on a working day as well as on
      // a weekend.
      const quotedToday = () => PRODUCTS.some((p) => dailyPrices(p, 5).at(-1)?.date === serviceDate());
      try {
        expect((await superList()).length > 0).toBe(quotedToday());
        vi.useFakeTimers({ toFake: ['Date'] });
        // the Saturday after the world's day: no quote of that day anywhere, and no super list
        const saturday = new Date();
        // Counts the days to the next Saturday. On a Wednesday (6 - 3 + 7) % 7 gives 3, on a
        // Sunday 6; on a Saturday it gives 0, which the last part turns into 7, so the date lies
        // ahead in any case.
        saturday.setDate(saturday.getDate() + ((6 - saturday.getDay() + 7) % 7 || 7));
        vi.setSystemTime(saturday);
        expect(quotedToday()).toBe(false);
        expect(await superList()).toEqual([]);
      } finally {
        vi.useRealTimers();
        // The second service is closed even if a check fails, and after the clock is real again.
        // Left open, it would go on holding its port.
        await kept.close();
      }
    });

    it('ranks the super list\'s indicators without a change today after every indicator with one, in each direction', async () => {
      // a product with an indicator without a price today: the search lists its indicators alone
      const searchKey = TARGETS.find((t) => noPriceMark(t.targetId) !== null)!.product.name;
      for (const [path, body] of [['superPriceTop', {}], ['superPriceTopSearch', { searchKey }]] as const) {
        for (const riseFall of [1, 2, 0]) {
          const rows = await post<Row[]>(`/api/app/commodityPriceDay/${path}`, { moduleId: 194, riseFall, ...body });
          // One flag for each row, true where it has a change. The mark is the negative one here,
          // and as a number it would be sorted in among small falls if it were not recognised.
          const changed = rows.map((r) => r.dayChgRange !== -NO_VALUE);
          expect(changed[0], `${path} ${riseFall}`).toBe(true);
          if (path === 'superPriceTopSearch') expect(changed.includes(false), searchKey).toBe(true);
          // every row with a change comes before the first row without one
          if (changed.includes(false)) expect(changed.slice(changed.indexOf(false)).some(Boolean), `${path} ${riseFall}`).toBe(false);
          const days = rows.filter((_, i) => changed[i]).map((r) => Number(r.dayChgRange));
          // The expected order depends on riseFall: 1 puts the largest rise first, 2 the deepest
          // fall, and 0 the largest move of either direction by its size. For changes of -3, 1 and
          // 2 this gives 2, 1, -3, then -3, 1, 2, then -3, 2, 1.
          const ranked = [...days].sort((a, b) => (riseFall === 2 ? a - b : riseFall === 1 ? b - a : Math.abs(b) - Math.abs(a)));
          expect(days).toEqual(ranked);
        }
      }
    });

    it("gives a product's weekly and monthly change the same on the quotation list and the classic industry list, with no marker where the figure exists", async () => {
      const ranking = await post<Row[]>('/api/app/riseFall/getProductStatisticsApp', { orders: 0, productIds: [], searchKey: '', startDate: '', endDate: '' });
      const byId = new Map(ranking.map((r) => [r.productId, r]));
      // The forms in which a missing comparison could appear, from null to the marks with a per
      // cent sign. 0% is among them, so an unchanged day needs the exception made below.
      const markers = [null, '/', '0%', `${NO_VALUE}%`, `-${NO_VALUE}%`];
      for (const market of MARKETS) {
        const classic = await get<Row[]>('/api/app/news/getRiseFallByIndustry', { industryId: market.channelId, momOrder: 0 });
        for (const c of classic) {
          const row = byId.get(c.channelId)!;
          // The classic list has bare numbers under wow and mom, the quotation list has text with
          // a sign: 1.2 must read 1.20%. Formatting the number compares both at the precision
          // shown.
          expect([row.toLastWeek, row.toLastMonth], String(c.channelName)).toEqual([`${Number(c.wow).toFixed(2)}%`, `${Number(c.mom).toFixed(2)}%`]);
        }
      }
      // the quotation has a year of prices of every product: each comparison has its figure
      for (const row of ranking) {
        for (const key of ['toLastDay', 'toLastWeek', 'toLastMonth', 'toLastQuarter', 'toLastYear', 'toYearStart', 'toLastMonthRiseandFall']) {
          // Fails by hand with product, field and value in the message. A day change of 0% is
          // accepted where riseandFall is really 0, as it is then a true figure and not a
          // placeholder.
          if (markers.includes(row[key] as string | null) && !(key === 'toLastDay' && row.riseandFall === 0)) expect.fail(`${String(row.productName)} ${key}: ${String(row[key])}`);
        }
      }
    });
  });

  describe('a purchase', () => {
    /** The plain user who may buy by himself. */
    const BUYER = 10006;
    // Returns the success flag that get drops. The checks on rights answer yes or no through it,
    // so their data is not needed here.
    const succeeds = async (path: string, query: Record<string, string | number>) => {
      const answer = await fetch(`${standIn.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(BUYER) });
      return ((await answer.json()) as { success: boolean }).success;
    };
    const opens = (channelId: number) => succeeds('/api/app/user/validatedChannel', { channelId, configCode: 'price' });
    // Orders one year of one product in package 102 and signs the contract, but does not pay.
    // Signing comes before paying because the payment is requested with the contract's id.
    const order = async (channelId: number) => {
      const sure = await post<Row>('/api/app/order/information/createOrder', { configCode: 102, details: [{ channelId, mallType: 2, subTimes: 1, type: 2 }] }, BUYER);
      const orderId = String(sure.orderId);
      const contractId = await post<string>('/api/app/order/createContract', { orderId, userSign: 'data:image/png;base64,signature' }, BUYER);
      return { orderId, contractId };
    };
    // Plays both sides of a payment: it asks for the payment parameters as the app does, then
    // reports the payment as settled through the control address. False means that no parameters
    // were given, as for a cancelled order, or that nothing was settled.
    const pay = async (contractId: string) => {
      const payment = await get<Row | null>('/api/app/pay/wechatPay', { contractId }, BUYER);
      if (!payment) return false;
      const settled = await fetch(`${standIn.url}/__standin/wechat/paid`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId: payment.prepayId }) });
      return ((await settled.json()) as { settled: boolean }).settled;
    };
    const tradeState = async (orderId: string) => (await get<Row>('/api/app/order/getOrderStatus', { orderId }, BUYER)).tradeState;
    const orderRow = async (orderId: string) => (await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 100 }, BUYER)).records.find((o) => o.orderId === orderId)!;
    const bigData = async () => (await get<Row[]>('/api/app/user/getUserPackageModules', {}, BUYER)).find((p) => p.configCode === 102);
    /** Products the buyer's own rights do not open, picked by that property. */
    const unopened = async (count: number) => {
      // Asks product by product and stops as soon as enough are found; the count is tested before
      // the request, so no further product is asked. Earlier purchases shift the result, which is
      // why it is worked out anew each time.
      const found: number[] = [];
      for (const p of PRODUCTS) if (found.length < count && !(await opens(p.channelId))) found.push(p.channelId);
      return found;
    };

    it('opens what a paid order bought, for its term from the payment, in the rights, the packages, the days left and the order; after a restart too', async () => {
      const [channelId] = await unopened(1);
      // the buyer's own earlier purchases
      const before = await bigData();
      const { orderId, contractId } = await order(channelId);
      // signed, not yet paid: nothing opens
      expect([await tradeState(orderId), await opens(channelId), await bigData()]).toEqual(['NOTPAY', false, before]);
      expect(await pay(contractId)).toBe(true);

      // Kept as a function because it runs twice, before and after the restart. It reads
      // everything from the service again, so the second run shows what was kept in the user
      // folder.
      const check = async () => {
        expect(await tradeState(orderId)).toBe('SUCCESS');
        expect(await opens(channelId)).toBe(true);
        const header = await get<Row>('/api/app/riseFall/getAppMarkProductInfo', { productId: channelId }, BUYER);
        expect(header.isHave).toBe(true);
        // the product's module menu: the big data's modules open, its news stays the information package's
        const modules = await get<Row[]>('/api/app/user/getModulesByUserChannel', { channelId }, BUYER);
        const haved = new Map(modules.map((m) => [m.configCode, m.isHaved]));
        // The order opened the big data package, so price and index modules are held, but
        // product_news belongs to another package and must stay closed. The direct check after
        // this has to say the same as the menu.
        expect([haved.get('price'), haved.get('common_index'), haved.get('product_news')]).toEqual([true, true, false]);
        expect(await succeeds('/api/app/user/validatedChannel', { channelId, configCode: 'product_news' })).toBe(false);
        const row = await orderRow(orderId);
        expect(row.status).toBe(2);
        // The order's end day is the reference for its lines, the package and the product list
        // below. One payment must produce one date in all four places.
        const ends = String(row.endTime).slice(0, 10);
        // a year from the payment: the start is no earlier than the order
        expect(String(row.startTime) >= String(row.createTime)).toBe(true);
        expect((row.details as Row[]).map((d) => d.expireDate)).toEqual([ends]);
        const held = (await bigData())!;
        expect(held.expiredDate).toBe(ends);
        const products = await get<Record<string, Row[]>>('/api/app/user/getExpiredDateByPackage', { configCode: '102' }, BUYER);
        // The products of a package are grouped under their end day, so the bought one has to
        // stand under exactly this date. A missing group gives undefined, which fails as well.
        expect(products[ends]?.map((p) => Number(p.id))).toContain(channelId);
        // a year left: no reminder of the package
        const reminded = await get<Row[]>('/api/app/user/getAppPackegeExpirationReminder', {}, BUYER);
        expect(reminded.some((r) => r.configCode === 102)).toBe(false);
      };
      await check();
      await standIn.close();
      // Started with the same options and therefore on the same user folder. The assignment
      // matters: the helpers follow the variable, and tokenOf will open a new session where the
      // old token is no longer known.
      standIn = await startStandIn(options);
      await check();
    });

    it("tells one order's term and its contract's own time in the order list, the contract list and the order detail", async () => {
      // Asks for contracts by their signing state, '1' for signed and '0' for unsigned. A signed
      // contract has to be found in the first list and be absent from the second.
      const contracts = async (signStatus: string) => (await post<{ records: Row[] }>('/api/app/order/getContractList', { signStatus, pageNo: 1, pageSize: 100 }, BUYER)).records;
      const priceOrder = await post<string>('/api/app/order/priceMall/createOrder', ['10031'], BUYER);
      const { orderId } = await order((await unopened(1))[0]);
      for (const id of [priceOrder, orderId]) await post<string>('/api/app/order/createContract', { orderId: id, userSign: 'data:image/png;base64,signature' }, BUYER);
      // a price-market line runs a year on every screen: its lines are of the kind the cards read as "1年"
      expect(((await orderRow(priceOrder)).details as Row[]).map((d) => d.mallType)).toEqual([3]);
      const signed = await contracts('1');
      for (const id of [priceOrder, orderId]) {
        const row = await orderRow(id);
        const contract = signed.find((c) => c.orderId === id)!;
        // signed, not paid: the contract lists as signed, the order stays payable
        expect([row.signStatus, row.status, contract.signStatus]).toEqual([1, 0, 1]);
        expect((await contracts('0')).some((c) => c.orderId === id)).toBe(false);
        // the contract is dated by its signing, no earlier than the order
        expect(contract.createTime).toBe(contract.signingDate);
        // Times written year first compare as text. Equality is allowed, because an order and its
        // signing can fall within the same second here.
        expect(String(contract.createTime) >= String(row.createTime)).toBe(true);
      }
      // the demo member's: a price-market order's lines are year lines, a signed contract is dated by its signing
      const member = await post<{ records: Row[] }>('/api/app/order/getContractList', { pageNo: 1, pageSize: 100 }, 10001);
      const memberOrders = (await post<{ records: Row[] }>('/api/app/order/getOrderList', { pageNo: 1, pageSize: 100 }, 10001)).records;
      for (const c of member.records) {
        const o = memberOrders.find((x) => x.orderId === c.orderId)!;
        // The member's contracts that are signed must be dated by their signing, and strictly
        // later than their order. Unsigned ones have no signing to be dated by and are left out.
        if (c.signStatus !== 0) expect([c.createTime, String(c.createTime) > String(o.createTime)]).toEqual([c.signingDate, true]);
      }
      for (const o of memberOrders.filter((x) => x.serviceType === 106)) expect(new Set((o.details as Row[]).map((d) => d.mallType))).toEqual(new Set([3]));
    });

    it('pays a contract only once it is signed: an unsigned contract of the list stays unsigned and unpaid', async () => {
      const member = 10001;
      const unsigned = (await post<{ records: Row[] }>('/api/app/order/getContractList', { signStatus: '0', pageNo: 1, pageSize: 100 }, member)).records;
      expect(unsigned.length).toBeGreaterThan(0);
      // The payment page is read once, as text, and must not offer an unsigned contract's order
      // number for payment.
      const payPage = await (await fetch(`${standIn.url}/__standin/pay`)).text();
      for (const c of unsigned) {
        // Asked directly, because the refusal shows in success, which the get helper does not
        // return.
        const answer = await fetch(`${standIn.url}/api/app/pay/wechatPay?contractId=${String(c.contractId)}`, { headers: headers(member) });
        expect((await answer.json()) as Row, String(c.orderNo)).toMatchObject({ success: false });
        expect(payPage).not.toContain(String(c.orderNo));
      }
    });

    it("holds a paid price-market order's indicators for its year in the price market", async () => {
      const market = async () => get<{ authList: Row[]; defaultList: Row[] }>('/api/app/pricemall/target/getMyTargetListAll', { isEnc: 0 }, BUYER);
      const before = await market();
      // Both lists are included, the bought indicators and the free ones. What is in neither is an
      // indicator the buyer has no right to.
      const listed = new Set([...before.authList, ...before.defaultList].map((r) => Number(r.targetId)));
      // an indicator the buyer holds no right to yet, with a price today
      const target = TARGETS.find((t) => !listed.has(t.targetId) && noPriceMark(t.targetId) === null)!;
      const withheld = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: target.targetId }, BUYER);
      expect(withheld.calculablePrice).toBeNull();
      const orderId = await post<string>('/api/app/order/priceMall/createOrder', [String(target.targetId)], BUYER);
      const contractId = await post<string>('/api/app/order/createContract', { orderId, userSign: 'data:image/png;base64,signature' }, BUYER);
      expect(await pay(contractId)).toBe(true);
      const row = (await market()).authList.find((r) => Number(r.targetId) === target.targetId)!;
      // The price market shows the end as a day and the order as a full time, so the latter is
      // cut. Both must come from the one term that starts with the payment.
      expect(row.expiredDate).toBe(String((await orderRow(orderId)).endTime).slice(0, 10));
      expect(row.isHave).not.toBe(false);
      const held = await get<Row>('/api/app/pricemall/target/getTargetPriceInfo', { targetId: target.targetId }, BUYER);
      expect(held.calculablePrice).not.toBeNull();
      expect((await get<Row[]>('/api/app/user/getUserPackageModules', {}, BUYER)).some((p) => p.configCode === 106)).toBe(true);
    });

    it("gives a paid market membership a member's market: its state, the intraday ranking and unmasked prices", async () => {
      // Reads three signs of market access in one go: the kind of access, whether the super list
      // is open, and whether prices are masked. It is called before and after the purchase, so the
      // same questions are compared.
      const market = async () => [
        await get<unknown>('/api/app/user/validatedMarket', { configCode: 'market' }, BUYER),
        await succeeds('/api/app/user/validatedMarketList', {}),
        (await post<Row[]>('/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: 1 }, BUYER)).some((r) => r.price === '***'),
      ];
      // Before: access 1, no super list, masked prices. After paying this becomes 4, open and
      // unmasked. All three must change together, as each is served by a different endpoint.
      expect(await market()).toEqual([1, false, true]);
      const sure = await get<Row>('/api/app/order/market/createOrder', { mallType: 1, year: 1 }, BUYER);
      const contractId = await post<string>('/api/app/order/createContract', { orderId: String(sure.orderId), userSign: 'data:image/png;base64,signature' }, BUYER);
      expect(await pay(contractId)).toBe(true);
      expect(await market()).toEqual([4, true, false]);
    });

    it('opens nothing for a cancelled order, nor for one whose payment never settled', async () => {
      const [cancelled, unpaid] = await unopened(2);
      const first = await order(cancelled);
      await get('/api/app/order/cancelOrder', { orderId: first.orderId }, BUYER);
      // No payment is possible on a cancelled order, although its contract was signed before the
      // cancellation. The second order stops one step later, with its parameters handed out but no
      // settlement reported.
      expect(await pay(first.contractId)).toBe(false);
      const second = await order(unpaid);
      // the payment parameters were handed out, but the payment never came
      await get('/api/app/pay/wechatPay', { contractId: second.contractId }, BUYER);
      expect([await tradeState(first.orderId), await tradeState(second.orderId)]).toEqual(['NOTPAY', 'NOTPAY']);
      expect([await opens(cancelled), await opens(unpaid)]).toEqual([false, false]);
      // Both orders read NOTPAY in their payment state, and the order list tells them apart: -1
      // for the cancelled one, 0 for the one that can still be paid.
      expect([(await orderRow(first.orderId)).status, (await orderRow(second.orderId)).status]).toEqual([-1, 0]);
      const packages = await get<Record<string, Row[]>>('/api/app/user/getExpiredDateByPackage', { configCode: '102' }, BUYER);
      // The answer may hold no groups at all if the buyer had no such package. It is then read as
      // an empty list, in which neither product can be found.
      const listed = Object.values(packages ?? {}).flat().map((p) => Number(p.id));
      expect(listed.includes(cancelled) || listed.includes(unpaid)).toBe(false);
    });
  });

  describe('texts that agree with their tables', () => {
    it("tells in a flash its own day's move, in the working hours of its day, and pins one flash of a list", async () => {
      const channels = await get<Row[]>('/api/app/brief/news/getMyBriefNewsChannels');
      const ids = channels.map((c) => Number(c.channelId));
      expect(ids.length).toBeGreaterThan(1);
      // "关注": the followed channels together, as the flash page asks for them
      const followed = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: ids, dateType: 0, briefNewsType: 1, pageNo: 1, pageSize: 500 });
      // Exactly one flash is pinned across all followed channels together. Pinning one for each
      // channel would show several at the top once the channels are merged.
      expect(followed.records.filter((f) => f.isTop === true)).toHaveLength(1);
      for (const id of ids.slice(0, 2)) {
        const one = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [id], dateType: 0, briefNewsType: 2, pageNo: 1, pageSize: 500 });
        expect(one.records.filter((f) => f.isTop === true).length).toBeLessThanOrEqual(1);
      }
      // a product's flashes of a day say each their own, and one of them at most tells the day's quote
      const ofDay = new Map<string, Row[]>();
      for (const f of followed.records) {
        // The key joins product and day, since the rules below apply to the flashes of one product
        // on one day. Two products may well report their quotes on the same day.
        const key = `${String(f.productId)} ${String(f.creatTime).slice(0, 10)}`;
        ofDay.set(key, [...(ofDay.get(key) ?? []), f]);
      }
      for (const [day, flashes] of ofDay) {
        expect(new Set(flashes.map((f) => f.title)).size, day).toBe(flashes.length);
        expect(flashes.filter((f) => QUOTE_FLASH.test(String(f.content))).length, day).toBeLessThanOrEqual(1);
      }
      // At least one product must have several flashes on a day. With a single one each, the
      // checks on titles and quotes would be met without comparing anything.
      expect([...ofDay.values()].some((flashes) => flashes.length > 1)).toBe(true);
      for (const f of followed.records) {
        const at = String(f.creatTime);
        // from 08:00 to 19:00, both ends included (a start after 19:00 stamps its latest flash 19:00)
        const time = at.slice(11, 19);
        // The time is cut from the stamp and compared as text, which works because hours, minutes
        // and seconds have two digits each. This applies to all flashes, and those without a quote
        // are left out only after it.
        expect(time >= '08:00:00' && time <= '19:00:00', `${String(f.title)} ${at}`).toBe(true);
        if (!QUOTE_FLASH.test(String(f.content))) continue;
        const prices = dailyPrices(productOf(Number(f.productId)), 400);
        const k = prices.findLastIndex((d) => d.date <= at.slice(0, 10));
        const change = Math.round((prices[k].value - prices[k - 1].value) * 100) / 100;
        const told = /现货价格(小幅走高|上涨|震荡回落|下跌|持平)([\d.]*)/.exec(String(f.content))!;
        // Turns the told move into a signed number: 小幅走高12.5 becomes 12.5, 震荡回落3 becomes -3, and
        // 持平 becomes 0 whatever follows. It can then be compared with the change between two
        // quotes.
        const signedMove = told[1] === '持平' ? 0 : (['小幅走高', '上涨'].includes(told[1]) ? 1 : -1) * Number(told[2]);
        expect(signedMove, `${String(f.title)} ${at}`).toBeCloseTo(change, 2);
      }
    });

    it('names a followed quotation by its product, as the ranking and the detail do', async () => {
      const followed = await post<Row[]>('/api/app/riseFall/getUserProductStatistics', { orders: 0, startDate: '', endDate: '' });
      // The details of all products are asked at the same time, and each becomes a pair of id and
      // name. The const assertion keeps the pair a tuple, which the Map below needs for its types.
      const names = await Promise.all(PRODUCTS.map(async (p) => [p.channelId, (await get<Row>('/api/app/riseFall/getAppMarkProductInfo', { productId: p.channelId })).productName] as const));
      const detailName = new Map(names);
      expect(followed.length).toBeGreaterThan(1);
      for (const f of followed) expect([f.productName, detailName.get(Number(f.productId)) ?? f.productName]).toEqual([productOf(Number(f.productId)).name, productOf(Number(f.productId)).name]);
    });

    it('finds by its name every company the enterprise lists show', async () => {
      for (const p of [productOf(1001), PRODUCTS.at(-1)!, productOf(4006)]) {
        const listed = await post<{ records: Row[] }>('/api/app/appGmp/getCorpList', { channelId: p.channelId, pageNo: 1, pageSize: 500 });
        expect(listed.records.length).toBeGreaterThan(10);
        for (const row of listed.records.filter((_, i) => i % 5 === 0)) {
          const name = String(row.corpName);
          // The search word is the last two characters of the company's short name, its
          // distinguishing part. The full name would find the company too easily and say little
          // about the search.
          const brand = corpsOf(p).find((c) => c.corpName === name)!.corpAnotherName.slice(-2);
          const hits: Row[] = [];
          // Reads up to nine pages of 100 hits and stops at the first page that is not full. The
          // brand can occur with many companies, so the wanted one need not stand on the first
          // page.
          for (let pageNo = 1; pageNo < 10; pageNo++) {
            const found = await post<Row[]>('/api/app/channelProductIndex/getCorpPhraseIndexList', { keyword: brand, pageNo, pageSize: 100 });
            hits.push(...found);
            if (found.length < 100) break;
          }
          // The hits mark the search word with tags inside the name, so these are removed before
          // the full name is looked for.
          expect(hits.map((h) => String(h.corpName).replace(/<[^>]+>/g, '')), `${brand}: ${name}`).toContain(name);
        }
      }
    });

    it('names companies and processes of their own industry', async () => {
      // By market id, the words that point to another industry. A market that is not listed here
      // has no such restriction, and the lookup below then gives undefined and skips the check.
      const foreign: Record<number, RegExp> = { 3: /石化|化工|有色|粮油/, 4: /石化|化工|钢铁|粮油/, 5: /石化|化工|钢铁|有色/ };
      for (const p of PRODUCTS) {
        const processes = await get<Row[]>('/api/app/bigDataTool/getProcessInfoByChannelId', { channelId: p.channelId });
        const names = [...corpsOf(p).map((c) => c.corpName)];
        if (foreign[p.marketId]) for (const n of names) expect(n, p.name).not.toMatch(foreign[p.marketId]);
        if (['动力煤', '焦煤', '焦炭'].includes(p.name)) {
          for (const n of names) expect(n, p.name).not.toMatch(/石化|化工/);
          // The processes may be missing for a product, hence the empty list in that case.
          // Distillation and cracking are oil processes and must not be given for coal or coke.
          for (const r of processes ?? []) expect(String(r.processName), p.name).not.toMatch(/蒸馏|裂化/);
        }
      }
    });

    it('tells in a flash and an article of one day one quote, the day without a quote of its own naming the quoted day it tells', async () => {
      // the product whose series stopped, the dollar-priced crude and a spread of the others
      const products = [productOf(5042), PRODUCTS.find((p) => p.unit === '美元/桶')!, ...PRODUCTS.filter((_, i) => i % 9 === 0)];
      // a move told as its direction and size: rising above nought, falling below
      const signed = (rising: boolean, by: string) => (Number(by || 0) === 0 ? 0 : (rising ? 1 : -1) * Number(by));
      let days = 0;
      let unquoted = 0;
      for (const p of products) {
        const { records } = await post<{ records: Row[] }>('/api/app/brief/news/getBriefNewsList', { channelIds: [p.channelId], pageNo: 1, pageSize: 500 });
        // For each day, the day whose quote the flash tells and its signed move. One entry is
        // enough, because a product has at most one flash with a quote on a day, as an earlier
        // test demands.
        const flashStory = new Map<string, [string, number]>();
        for (const f of records) {
          const day = String(f.creatTime).slice(0, 10);
          const told = /(?:今日|今日无报价，(\d{4}-\d{2}-\d{2}))现货价格(上涨|小幅走高|下跌|震荡回落|持平)([\d.]*)/.exec(String(f.content));
          // A flash that names no other day tells the quote of its own day, hence the fallback. A
          // day without a quote gets the named day instead, and the article has to name the same
          // one.
          if (told) flashStory.set(day, [told[1] ?? day, signed(/上涨|走高/.test(told[2]), told[3])]);
        }
        for (const a of articlesOf(p)) {
          const day = a.updateTime.slice(0, 10);
          const flash = flashStory.get(day);
          if (!flash) continue;
          // The article uses other words than the flash, 上调 and 下调 in place of several for rising
          // and falling. Both are brought to the same pair of day and signed move before they are
          // compared.
          const told = /(?:今日无报价，(\d{4}-\d{2}-\d{2}))?主流价格(上调|下调|持平)([\d.]*)/.exec(a.summary)!;
          expect([told[1] ?? day, signed(told[2] === '上调', told[3])], `${p.name} ${day}: ${a.summary}`).toEqual(flash);
          days++;
          if (told[1] !== undefined) unquoted++;
        }
      }
      expect(days).toBeGreaterThan(10);
      // At least one compared day must lack a quote of its own. Otherwise the naming of another
      // day, the harder half of the rule, would go untested.
      expect(unquoted).toBeGreaterThan(0);
    });

    it("tells in an article its product's quoted move of its day, and tables the product's quotes of their days, dated", async () => {
      let tabled = 0;
      for (const p of PRODUCTS) {
        const prices = dailyPrices(p, 120);
        for (const a of articlesOf(p)) {
          const detail = await post<Row>('/api/app/news/getNewsInfo', { newsId: a.newsId });
          // The text may stand under content or under newsContent in the answer; failing both, the
          // article's own text is used.
          const content = String(detail.content ?? detail.newsContent ?? a.content);
          const day = a.updateTime.slice(0, 10);
          const k = prices.findLastIndex((d) => d.date <= day);
          const change = Math.round((prices[k].value - prices[k - 1].value) * 100) / 100;
          const told = /主流价格(上调|下调|持平)([\d.]*)/.exec(content)!;
          // The word is worked out from the sign of the rounded change and the amount from its
          // absolute value. For an unchanged price no amount follows, and the empty match is read
          // as 0.
          expect([told[1], Number(told[2] || 0)], `${p.name} ${a.newsId} ${day}`).toEqual([change > 0 ? '上调' : change < 0 ? '下调' : '持平', Math.abs(change)]);
          // a day without a quote of its own names the day it tells
          if (prices[k].date !== day) expect(content, `${p.name} ${a.newsId} ${day}`).toContain(`今日无报价，${prices[k].date}主流价格`);
          if (!content.includes('近五日')) continue;
          // Reads the rows of date, price and change from the heading on, so that other tables
          // earlier in the text do not count. Five rows are expected, the last of them for the day
          // the article tells.
          const rows = [...content.slice(content.indexOf('近五日')).matchAll(/<td>(\d{4}-\d{2}-\d{2})<\/td><td>([\d.]+)<\/td><td>([+-]?[\d.]+)<\/td>/g)];
          expect(rows.length, `${p.name} ${a.newsId}`).toBe(5);
          expect(rows.at(-1)![1]).toBe(prices[k].date);
          for (const [, date, price] of rows) expect(Number(price), `${p.name} ${date}`).toBe(prices.find((d) => d.date === date)!.value);
          tabled++;
        }
      }
      expect(tabled).toBeGreaterThan(PRODUCTS.length);
    });
  });

  describe("dates of the world's day", () => {
    it('dates the app update, the shop prices, the companies, the categories and the search hits no later than today, and names next year\'s annual meeting', async () => {
      const today = serviceTime().slice(0, 10);
      const p = PRODUCTS[0];
      const answers: [string, unknown][] = [
        ['app update', await post('/api/app/public/appVersions/getLastAppVersions_v2', {})],
        ['price sheet', await get('/api/app/information/getChannelMallSettingById', { channelId: p.channelId, mallType: 2 })],
        ['hot companies', await get('/api/app/corp/getCorpListHot')],
        ['categories', await get('/api/app/riseFall/getAllCategoryList')],
        ['company search', await post('/api/app/channelProductIndex/getCorpPhraseIndexList', { keyword: p.shortName, pageNo: 1, pageSize: 20 })],
        ['total search', await post('/api/app/channelProductIndex/searchAllModule', { keyword: p.shortName, pageNo: 1, pageSize: 20 })],
      ];
      let dated = 0;
      for (const [what, answer] of answers) {
        // The whole answer is turned into text and searched for days, so no field has to be named
        // and a new dated field is covered as well. match gives null where there is none, hence
        // the empty list.
        for (const day of JSON.stringify(answer).match(/\d{4}-\d{2}-\d{2}/g) ?? []) {
          expect(day <= today, `${what}: ${day}`).toBe(true);
          dated++;
        }
      }
      expect(dated).toBeGreaterThan(10);
      const slogans = new Set<string>();
      // The slogan depends on the picture's name, so forty numbered names are tried to come upon
      // the one about the annual meeting.
      for (let i = 0; i < 40; i++) slogans.add(advertSlogan(`advert/appStartScreen_${i}.jpg`));
      const meeting = [...slogans].find((t) => t.includes('产业年会'))!;
      // The year is worked out from the present date, one ahead. A fixed year in the slogan would
      // hold for twelve months and then fail.
      expect(meeting).toBe(`${new Date().getFullYear() + 1}产业年会报名开启`);
    });
  });

  describe('reports that are whole', () => {
    const pdfText = async (path: string, query: Record<string, string | number>) => {
      const answer = await fetch(`${standIn.url}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers: headers(10001) });
      const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
      // Decodes the hexadecimal strings of the PDF into text, one line for each. What is written
      // in plain brackets, such as the figures of a price table, does not appear in the result.
      return [...pdf.matchAll(/<([0-9A-F]+)> Tj/g)].map((m) => String.fromCharCode(...m[1].match(/.{4}/g)!.map((h) => Number.parseInt(h, 16)))).join('\n');
    };

    it("gives each of the user's reports its period and publication day, and a product's issues count up with time", async () => {
      const issues = new Map<string, { day: string; issue: number }[]>();
      for (const columnId of [1, 2, 4]) {
        const { records } = await post<{ records: Row[] }>('/api/app/my/myAnalysis', { columnIds: [columnId], name: '', current: 1, size: 50 });
        const collected = await post<{ records: Row[] }>('/api/app/dataReport/getReportFollow', {}, 10001, { columnId: String(columnId), current: '1', size: '50' });
        // Both sources are joined into one list of files. A collected record keeps its report
        // under reportFileVo, which is taken out so that the fields match those of the user's own
        // reports.
        const files = [...records, ...collected.records.map((c) => c.reportFileVo as Row)];
        expect(files.length).toBeGreaterThan(3);
        // The documents of the first four are opened and read, while the numbers of all files are
        // compared below. Opening each one would cost a request apiece.
        for (const r of files.slice(0, 4)) {
          const text = await pdfText('/api/app/dataReport/getReportViewValid', { fileId: String(r.fileId), channelId: String(r.productId) });
          const period = /统计周期：(\d{4}-\d{2}-\d{2})至(\d{4}-\d{2}-\d{2})/.exec(text);
          const published = /发布日期：(\d{4}-\d{2}-\d{2})/.exec(text);
          expect([period !== null, published?.[1]], String(r.fileName)).toEqual([true, String(r.addTime).slice(0, 10)]);
          // The period may not run backwards, and the report may not appear before its period is
          // over. Publication on the last day itself is allowed.
          expect(period![1] <= period![2] && period![2] <= published![1], text).toBe(true);
          expect(text).toContain(String(r.fileName));
        }
        for (const r of files) {
          // A name without an issue number gives NaN. No comparison with NaN is true, so such a
          // report fails the check on rising numbers and is not skipped in silence.
          const issue = Number(/第(\d+)期/.exec(String(r.fileName))?.[1]);
          const key = `${String(r.productId)}|${columnId}`;
          issues.set(key, [...(issues.get(key) ?? []), { day: String(r.addTime), issue }]);
        }
      }
      // the later of two issues of one series has the greater number
      for (const [key, list] of issues) {
        const byDay = list.toSorted((a, b) => a.day.localeCompare(b.day));
        // Two reports of the same day are not compared, since one report can be in the list twice,
        // as the user's own and as collected. toSorted leaves the gathered list as it was.
        for (let i = 1; i < byDay.length; i++) if (byDay[i].day.slice(0, 10) !== byDay[i - 1].day.slice(0, 10)) expect(byDay[i].issue, key).toBeGreaterThan(byDay[i - 1].issue);
      }
      // a column's reports come out a week, a month or a year apart, each the issue after the one
      // before it, also across the turn of a year
      for (const columnId of [1, 2, 4]) {
        const { records } = await post<{ records: Row[] }>('/api/app/my/myAnalysis', { columnIds: [columnId], name: '', current: 1, size: 50 });
        // Keyed by day, so the reports of several products that came out together count once. The
        // number is that of the column's issue, not of the product.
        const byDay = [...new Map(records.map((r) => [String(r.addTime).slice(0, 10), Number(/第(\d+)期/.exec(String(r.fileName))?.[1])])).entries()].sort((a, b) => a[0].localeCompare(b[0]));
        expect(byDay.length, String(columnId)).toBeGreaterThan(3);
        // The index runs one behind: slice drops the first entry, so i points to the issue before
        // in byDay. Issues 40, 41 and 42 give the differences 1 and 1; a gap or a restart in
        // January gives another number.
        expect(byDay.slice(1).map(([, issue], i) => issue - byDay[i][1]), String(columnId)).toEqual(byDay.slice(1).map(() => 1));
        // counted from the first issue, the week, month and year of 2 January 2006
        const counted = (day: string) => {
          // The expected number follows from the day alone. For column 2, March 2026 is 20 times
          // 12 plus 3, or 243; for column 4, 2026 gives 21; for the weekly column, 9 January 2006
          // lies seven days after the start and gives 2.
          const [y, m, d] = day.split('-').map(Number);
          if (columnId === 2) return (y - 2006) * 12 + m;
          if (columnId === 4) return y - 2005;
          // Both days are taken in UTC, so the difference is a whole number of days and a change
          // of clocks can't push a day into the neighbouring week.
          return Math.floor((Date.UTC(y, m - 1, d) - Date.UTC(2006, 0, 2)) / (7 * 86_400_000)) + 1;
        };
        expect(byDay.map(([day, issue]) => [day, issue]), String(columnId)).toEqual(byDay.map(([day]) => [day, counted(day)]));
      }
      // the newest weekly report is not the first issue
      const { records: weekly } = await post<{ records: Row[] }>('/api/app/my/myAnalysis', { columnIds: [1], name: '', current: 1, size: 50 });
      const numbers = weekly.map((r) => Number(/第(\d+)期/.exec(String(r.fileName))?.[1]));
      const newest = weekly.reduce((a, b) => (String(a.addTime) > String(b.addTime) ? a : b));
      expect(Number(/第(\d+)期/.exec(String(newest.fileName))?.[1])).toBe(Math.max(...numbers));
    });

    it('dates a monthly smart report', async () => {
      const now = new Date();
      // The first of last month. The Date constructor carries a month of -1 over into the year
      // before, so from January 2026 it gives 1 December 2025.
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      const month = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
      // The argument is spelt reprotDate, as the endpoint is asked for it, and takes a month
      // without a day. The report must name that month as its period and a first of a month as its
      // publication day.
      const text = await pdfText('/api/app/getProductReport/getIgReportByChannelId', { channelId: 2041, reprotDate: month });
      expect(text).toMatch(/发布日期：\d{4}-\d{2}-01/);
      expect(text).toContain(`统计周期：${month}`);
    });
  });

  describe('packages that match their rights', () => {
    // The whole answer and not just its data. The tests of this group are about refusals, which
    // show in code and success and are lost in the get and post helpers.
    interface Envelope {
      code: number;
      success: boolean;
      data: unknown;
    }
    // Sends a GET without a body and a POST with one, the query being added in both cases. The
    // test is for undefined, so a null body would still be posted.
    const ask = async (path: string, query: Record<string, string | number>, user: number, body?: unknown): Promise<Envelope> => {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      const init = body === undefined ? { headers: headers(user) } : { method: 'POST', headers: { ...headers(user), 'content-type': 'application/json' }, body: JSON.stringify(body) };
      return (await (await fetch(`${standIn.url}${path}?${q}`, init)).json()) as Envelope;
    };
    // An answer opens something if it succeeds and its data is not false. Some checks refuse
    // through success and others succeed with false as their answer, so both have to be looked at.
    const opens = async (path: string, query: Record<string, string | number>, user: number) => {
      const answer = await ask(path, query, user);
      return answer.success && answer.data !== false;
    };
    const PRODUCT_CODES = new Set(MODULES.map((m) => m.configCode));
    const TRIAL = 10002;
    const NEWCOMER = 10007;
    const PLAIN_SHARE = '普通会员';
    const FREE = '免费栏目';

    /** Every check of one module (by its home entry, a product module on the product given), as far as the module has one: each answer is whether it opens. */
    const moduleChecks = async (user: number, moduleId: number, configCode: string, channelId: number): Promise<Record<string, boolean>> => {
      // The home groups are flattened to find the module's entry by its id. Two checks exist for
      // every module, this entry and validatedModule; those below are added where the module has
      // an endpoint of its own.
      const groups = await get<{ moduleVos: Row[] }[]>('/api/app/user/getUserModules', {}, user);
      const entry = groups.flatMap((g) => g.moduleVos).find((m) => Number(m.moduleId) === moduleId)!;
      const checks: Record<string, boolean> = {
        home: entry.isHaved === true,
        module: await opens('/api/app/user/validatedModule', { moduleId }, user),
      };
      if (configCode === 'market') {
        // The market's check looks at success alone, as its data tells the kind of access and not
        // yes or no. Whether prices are masked is a separate entry, because a restricted market
        // opens but hides them.
        checks.market = (await ask('/api/app/user/validatedMarket', { configCode: 'market' }, user)).success;
        checks.ranking = !(await post<Row[]>('/api/app/commodityPriceDay/superPriceTop', { moduleId: 194, riseFall: 1 }, user)).some((r) => r.price === '***');
      }
      if (configCode === 'market_list') checks.list = await opens('/api/app/user/validatedMarketList', {}, user);
      if (configCode === 'date_center') checks.centre = await opens('/api/app/user/validatedDataCenter', { configCode, id: EVERY_SHARE, type: 2 }, user);
      if (configCode === 'macro') checks.macro = await opens('/api/app/user/validatedMacro', { configCode, macroId: EVERY_SHARE }, user);
      if (configCode === 'corp') checks.corp = await opens('/api/app/user/validatedCorp', { configCode, corpId: EVERY_SHARE }, user);
      if (PRODUCT_CODES.has(configCode)) {
        const menu = await get<Row[]>('/api/app/user/getModulesByUserChannel', { channelId }, user);
        const inMenu = menu.find((m) => m.configCode === configCode);
        // The menu entry is added just where the product's menu has the module. Its absence is no
        // refusal, and recording false would make an open module look locked.
        if (inMenu) checks.menu = inMenu.isHaved === true;
        checks.channel = await opens('/api/app/user/validatedChannel', { channelId, configCode }, user);
      }
      return checks;
    };
    // Builds the expected result from the checks actually made, with the same keys and all true. A
    // comparison then shows at a glance which endpoint disagreed.
    const everyOpen = (checks: Record<string, boolean>) => Object.fromEntries(Object.keys(checks).map((k) => [k, true]));

    /** The modules a package names on the user's quick entry, with their ids. */
    const named = (p: Row) => (p.moduleClass as { moduleVos: Row[] }[]).flatMap((c) => c.moduleVos).map((m) => ({ moduleId: Number(m.moduleId), configCode: String(m.configCode), isHaved: m.isHaved }));
    const listed = (user: number) => get<Row[]>('/api/app/user/getUserPackageModules', {}, user);
    /** The products a package lists, by their end days. */
    const productsOf = async (user: number, p: Row) => Object.values(await get<Record<string, Row[]>>('/api/app/user/getExpiredDateByPackage', { configCode: String(p.configCode) }, user)).flat();
    /** A product the package holds to its own end; of a package of no products (the free entries), any. */
    const heldProduct = async (user: number, p: Row) => Number((await productsOf(user, p)).find((t) => t.expiredDate === p.expiredDate)?.id ?? PRODUCTS[0]!.channelId);
    /** An item of a module opened item by item that every package naming the module opens: a multiple of each share's step. */
    const EVERY_SHARE = 210;

    it('opens every module a listed package names on every endpoint that checks it; a plain account without the package stays locked', async () => {
      let checked = 0;
      for (const u of DEMO_USERS) {
        for (const p of await listed(u.userId)) {
          // Product modules are checked on a product that the package holds to its own end.
          // Another product could be closed although the module is open.
          const channelId = await heldProduct(u.userId, p);
          for (const m of named(p)) {
            const checks = await moduleChecks(u.userId, m.moduleId, m.configCode, channelId);
            const where = `${u.userName}: ${String(p.packageName)} ${m.configCode}`;
            // the share of the kind opens the market restricted: without the intraday ranking, unless another package opens it whole
            if (p.packageName === PLAIN_SHARE && m.configCode === 'market' && checks.market && (await ask('/api/app/user/validatedMarket', { configCode: 'market' }, u.userId)).data === 1) {
              // The restricted market has to mask the ranking, so false is the right answer here.
              // The entry is then removed, because the comparison below expects all the remaining
              // ones to be open.
              expect(checks.ranking, where).toBe(false);
              delete checks.ranking;
            }
            expect([m.isHaved, checks], where).toEqual([true, everyOpen(checks)]);
            checked++;
          }
        }
      }
      expect(checked).toBeGreaterThan(0);
      // the new user's market package opens the market and its super list; an account without it has neither
      const market = async (user: number) => [(await ask('/api/app/user/validatedMarket', { configCode: 'market' }, user)).data, await opens('/api/app/user/validatedMarketList', {}, user)];
      // The two accounts are set against each other: 4 with the super list for the one with the
      // market package, 1 without it for the one that has none. The package list of the latter
      // must not name the super list either.
      expect(await market(NEWCOMER)).toEqual([4, true]);
      expect(await market(10003)).toEqual([1, false]);
      expect((await listed(10003)).some((p) => named(p).some((m) => m.configCode === 'market_list'))).toBe(false);
    });

    it('shows a product module open in the product menu, on Home and on the quick entry exactly where its checks open it, for every account', async () => {
      /** What a home entry shows: usable when held, free of rights or bought by the user. */
      const usable = (e: Row) => e.isHaved === true || e.isAuth === false || e.isBuySelf === true;
      // Differences are gathered and compared with an empty list at the end. One run then shows
      // all places that disagree, where an assertion inside the loops would stop at the first.
      const disagreements: string[] = [];
      for (const user of DEMO_USERS.map((u) => u.userId)) {
        // one session for the user's thousand asks
        const session = standIn.sessions.open(user);
        // Does what ask does for a GET, but with the session opened above. The token is thus not
        // looked up again for each of the many requests.
        const askAs = async (path: string, query: Record<string, string | number>): Promise<Envelope> => {
          const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
          return (await (await fetch(`${standIn.url}${path}?${q}`, { headers: { 'access-control-check': makeStamp(standIn.secrets), 'tessora-auth': session } })).json()) as Envelope;
        };
        const opensAs = async (path: string, query: Record<string, string | number>) => {
          const answer = await askAs(path, query);
          return answer.success && answer.data !== false;
        };
        // The module codes that open on at least one product. Home and the quick entry show a
        // module without a product, so they are compared with this set and not with a single
        // product.
        const openSomewhere = new Set<string>();
        await Promise.all(
          PRODUCTS.map(async (p) => {
            const menu = (await askAs('/api/app/user/getModulesByUserChannel', { channelId: p.channelId })).data as Row[];
            await Promise.all(
              menu.map(async (m) => {
                const code = String(m.configCode);
                const opened = await opensAs('/api/app/user/validatedChannel', { channelId: p.channelId, configCode: code });
                if (opened) openSomewhere.add(code);
                // The menu's mark and the check are compared for each product and module, in both
                // directions: a module shown open but refused is recorded as well as one shown
                // locked but let in.
                if (opened !== (m.isHaved === true)) disagreements.push(`${user} ${p.name} ${String(m.moduleName)}: menu ${String(m.isHaved)}, check ${opened}`);
              }),
            );
            // Flashes have no entry in the product menu and are tried through their own endpoint.
            // Success on a single product is enough for the module to count as open.
            if ((await askAs('/api/app/brief/news/getBriefNews', { channelId: p.channelId })).success) openSomewhere.add('brief_news');
          }),
        );
        const entries = ((await askAs('/api/app/user/getUserModules', {})).data as { moduleVos: Row[] }[]).flatMap((g) => g.moduleVos);
        const quick = (await listed(user)).flatMap((p) => (p.moduleClass as { moduleVos: Row[] }[]).flatMap((c) => c.moduleVos));
        for (const e of [...entries, ...quick].filter((x) => PRODUCT_CODES.has(String(x.configCode)) || x.configCode === 'brief_news')) {
          const code = String(e.configCode);
          const where = `${user} ${String(e.moduleName)}`;
          if (usable(e) !== openSomewhere.has(code)) disagreements.push(`${where}: shown ${usable(e)}, opens on a product ${openSomewhere.has(code)}`);
          // Entries that need no rights are left out of this check, as they are usable whatever
          // the account holds. For the others, the module check must agree with what the entry
          // shows.
          if (e.isAuth !== false && (await opensAs('/api/app/user/validatedModule', { moduleId: Number(e.moduleId) })) !== usable(e)) disagreements.push(`${where}: module check differs`);
        }
      }
      expect(disagreements).toEqual([]);
    });

    it('lists in 我的权限 every right each account has, free entries too, and every check opens exactly what the list names', async () => {
      const disagreements: string[] = [];
      for (const u of DEMO_USERS) {
        const user = u.userId;
        const packages = await listed(user);
        // All module codes the account's packages name, taken together. The checks below ask
        // whether a right is listed at all, not by which package.
        const listedCodes = new Set(packages.flatMap(named).map((m) => m.configCode));
        // Records a difference in either direction: a right that works but is not listed, and one
        // that is listed but does not work. The place is passed in, so the report says which check
        // it was.
        const agree = (where: string, code: string, opened: boolean) => {
          if (opened !== listedCodes.has(code)) disagreements.push(`${u.userName} ${where}: opens ${opened}, listed ${listedCodes.has(code)}`);
        };
        // the free entries are a package of their own
        if (!packages.some((p) => p.packageName === FREE)) disagreements.push(`${u.userName}: no free package`);
        for (const e of (await get<{ moduleVos: Row[] }[]>('/api/app/user/getUserModules', {}, user)).flatMap((g) => g.moduleVos)) {
          const code = String(e.configCode);
          agree(`home ${String(e.moduleName)}`, code, e.isHaved === true || e.isAuth === false || e.isBuySelf === true);
          if (e.isAuth !== false) agree(`module check ${String(e.moduleName)}`, code, await opens('/api/app/user/validatedModule', { moduleId: Number(e.moduleId) }, user));
        }
        // a product module opens on a product only where the list names it
        const menus = await Promise.all(PRODUCTS.map((p) => get<Row[]>('/api/app/user/getModulesByUserChannel', { channelId: p.channelId }, user)));
        // Checked in one direction. An open module must be listed, but a listed one may be closed
        // on a given product, since a package can cover some products and not others.
        for (const m of menus.flat().filter((x) => x.isHaved === true)) if (!listedCodes.has(String(m.configCode))) disagreements.push(`${u.userName} menu ${String(m.moduleName)} open, not listed`);
        // the module checks by the ids the service gives for a code
        for (const code of ['market', 'date_center', 'corp', 'macro', 'price']) {
          // The id is asked from the service by code instead of being taken from the home entry.
          // The check must give the same result by this second way to the same module.
          const { id } = await get<Row>('/api/app/public/getModuleId', { configCode: code }, user);
          agree(`module ${code} by its id`, code, await opens('/api/app/user/validatedModule', { moduleId: Number(id) }, user));
        }
        agree('super list', 'market_list', await opens('/api/app/user/validatedMarketList', {}, user));
        agree('market', 'market', (await ask('/api/app/user/validatedMarket', { configCode: 'market' }, user)).success);
        // The three modules that are opened item by item, each with its endpoint and the name of
        // the argument that carries the item. The item 210 is one that any package naming the
        // module opens; item 1 is then tried for accounts without the module.
        for (const [code, path, key] of [['date_center', '/api/app/user/validatedDataCenter', 'id'], ['corp', '/api/app/user/validatedCorp', 'corpId'], ['macro', '/api/app/user/validatedMacro', 'macroId']] as const) {
          agree(`${code} ${EVERY_SHARE}`, code, await opens(path, { configCode: code, [key]: EVERY_SHARE, type: 2 }, user));
          // no item opens without the module listed
          if (!listedCodes.has(code) && (await opens(path, { configCode: code, [key]: 1, type: 2 }, user))) disagreements.push(`${u.userName} ${code} 1 open, not listed`);
        }
        for (const type of [1, 2]) if (!listedCodes.has('date_center') && (await opens('/api/app/user/validatedDataCenter', { configCode: 'date_center', type }, user))) disagreements.push(`${u.userName} data centre kind ${type} open, not listed`);
      }
      // The same difference can be found more than once, for instance on many products. Repeats
      // are dropped, so the message stays readable.
      expect([...new Set(disagreements)]).toEqual([]);
    });

    it("opens a trial's products for its days, and refuses the others and every brief as a trial's", async () => {
      const trial = (await listed(TRIAL)).find((p) => p.packageName === '资讯会员')!;
      const products = await productsOf(TRIAL, trial);
      expect(products.length).toBeGreaterThan(0);
      // A product outside the trial that is not a multiple of five either. Products divisible by
      // five are avoided, as an account can have them open by a rule of its own, and the refusal
      // below would then fail.
      const untried = PRODUCTS.find((p) => p.channelId % 5 !== 0 && !products.some((t) => Number(t.id) === p.channelId))!;
      for (const t of products) {
        const channelId = Number(t.id);
        // All products of a trial end with the trial itself. In a bought package some may end
        // earlier, as the test on package ends demands.
        expect(t.expiredDate, String(t.name)).toBe(trial.expiredDate);
        expect(await opens('/api/app/user/validatedChannel', { channelId, configCode: 'product_news' }, TRIAL), String(t.name)).toBe(true);
        expect((await get<Row>('/api/app/riseFall/getAppMarkProductInfo', { productId: channelId }, TRIAL)).isHave, String(t.name)).toBe(true);
        // a trial sees no briefs, also of the products it tries
        expect((await ask('/api/app/brief/news/getBriefNews', { channelId }, TRIAL)).code, String(t.name)).toBe(40007);
        const menu = await get<Row[]>('/api/app/user/getModulesByUserChannel', { channelId }, TRIAL);
        expect(menu.find((m) => m.configCode === 'product_news')?.isHaved, String(t.name)).toBe(true);
      }
      expect(await opens('/api/app/user/validatedChannel', { channelId: untried.channelId, configCode: 'product_news' }, TRIAL)).toBe(false);
      // The same code is expected as for a product the trial does cover. The refusal of briefs
      // depends on the trial and not on the product.
      expect((await ask('/api/app/brief/news/getBriefNews', { channelId: untried.channelId }, TRIAL)).code).toBe(40007);
      expect(await get<Row>('/api/app/account/appPermissionExpiration', {}, TRIAL)).toMatchObject({ isExpire: false });
    });

    it('opens nothing of a package after its end day, and lists it no more', async () => {
      // the packages the new user came with beyond the share of the kind and the free entries, which end later
      const sunmin = (await listed(NEWCOMER)).filter((p) => p.packageName !== PLAIN_SHARE && p.packageName !== FREE);
      // Of the trial account everything but the free entries is taken, because all of it should
      // end together. The new user's share of its kind is left out above, as it runs on.
      const trial = (await listed(TRIAL)).filter((p) => p.packageName !== FREE);
      const tried = await heldProduct(TRIAL, trial[0]!);
      // a product no kind of account opens by its own rule; the new user's packages open their modules on every product
      const newsProduct = PRODUCTS.find((p) => p.channelId % 2 === 1 && p.channelId % 5 !== 0)!.channelId;
      // Three modules are followed past the end: the market, its super list and the product news.
      // They are taken from the packages themselves, so a package that stopped naming one would
      // fail the count below.
      const modules = sunmin.flatMap(named).filter((m) => m.configCode === 'market' || m.configCode === 'market_list' || m.configCode === 'product_news');
      expect(modules.length).toBe(3);
      // The latest end among the packages of both accounts. Moving the clock past this one day
      // ends all of them at once, and no package needs a date of its own.
      const lastEnd = [...sunmin, ...trial].map((p) => String(p.expiredDate)).sort().at(-1)!;
      const [y, mo, d] = lastEnd.split('-').map(Number);
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        // the end day itself still holds: listed, and the modules of the packages that end on it open
        const newcomerEnd = sunmin.map((p) => String(p.expiredDate)).sort().at(-1)!;
        // The modules of those packages that end last for the new user. Other packages of the
        // account may be over by then, so their modules can't be expected to be open on that day.
        const lasting = sunmin.filter((p) => String(p.expiredDate) === newcomerEnd).flatMap(named).filter((m) => modules.some((x) => x.configCode === m.configCode));
        expect(lasting.length).toBeGreaterThan(0);
        const [ny, nmo, nd] = newcomerEnd.split('-').map(Number);
        // Set to 23:00 of the end day, late enough to show that the day counts to its close. The
        // month is lowered by one because Date counts months from 0.
        vi.setSystemTime(new Date(ny!, nmo! - 1, nd!, 23, 0));
        for (const m of lasting) {
          const checks = await moduleChecks(NEWCOMER, m.moduleId, m.configCode, newsProduct);
          expect(checks, `${m.configCode} on its end day`).toEqual(everyOpen(checks));
        }
        vi.setSystemTime(new Date(y!, mo! - 1, d!, 23, 0));
        expect((await listed(NEWCOMER)).map((p) => p.expiredDate)).toContain(lastEnd);
        // Nine in the morning after the last end. The day is simply raised by one, and Date
        // carries 31 plus 1 over into the next month.
        vi.setSystemTime(new Date(y!, mo! - 1, d! + 1, 9, 0));
        const names = async (user: number) => (await listed(user)).map((p) => p.packageName);
        // the trial's share ends with its trial; the free entries stay
        expect([(await names(NEWCOMER)).filter((n) => sunmin.some((p) => p.packageName === n)), await names(TRIAL)]).toEqual([[], [FREE]]);
        for (const m of modules) {
          // The market is judged differently from the others: it may stay open in its restricted
          // form, so the check is that access 4 is gone, not that everything is closed.
          if (m.configCode === 'market') {
            // the market package's member access ends; the share of the kind keeps the market restricted while it runs
            expect((await ask('/api/app/user/validatedMarket', { configCode: 'market' }, NEWCOMER)).data).not.toBe(4);
            continue;
          }
          // All checks must be false after the end. For a product module the home entry and the
          // module check are set to false first, because the account's own share can still hold
          // them open; the menu and the channel check on this product still count.
          const checks = await moduleChecks(NEWCOMER, m.moduleId, m.configCode, newsProduct);
          // the home entry of a product module stays open while the account's own share of products opens it
          if (PRODUCT_CODES.has(m.configCode)) [checks.home, checks.module] = [false, false];
          expect(checks, m.configCode).toEqual(Object.fromEntries(Object.keys(checks).map((k) => [k, false])));
        }
        expect(await opens('/api/app/user/validatedChannel', { channelId: tried, configCode: 'product_news' }, TRIAL)).toBe(false);
        // Briefs are refused with the same code as during the trial, so the end of the trial does
        // not open them. The expiry answer changes at the same time, from false to true.
        expect((await ask('/api/app/brief/news/getBriefNews', { channelId: tried }, TRIAL)).code).toBe(40007);
        expect(await get<Row>('/api/app/account/appPermissionExpiration', {}, TRIAL)).toMatchObject({ isExpire: true });
      } finally {
        // The clock is set back in any case. The tests after this one work with the present date
        // and would otherwise run beyond the end of the packages.
        vi.useRealTimers();
      }
    });
  });

  describe("the stand-in's own pages", () => {
    it('opens from a message a notice with its body, drawn in the theme it is told', async () => {
      const messages = await post<{ records: Row[] }>('/api/app/appPush/getPushSystem', { current: 1, size: 50 });
      const linked = (messages.records ?? []).filter((m) => String(m.linkAddress ?? '').includes('/appH5/notice'));
      expect(linked.length).toBeGreaterThan(0);
      for (const m of linked.slice(0, 3)) {
        // The theme is added with an ampersand, as the address in the message already carries a
        // query of its own.
        const page = async (dark: boolean) => (await fetch(`${String(m.linkAddress)}${dark ? '&isDark=1' : ''}`)).text();
        const light = await page(false);
        // Scripts and styles go with their contents before the tags are removed; otherwise their
        // code would remain as text and count towards the length. Tags become line breaks, so the
        // lines can be told apart below.
        const text = light.replace(/<script[\s\S]*?<\/script>|<style[\s\S]*?<\/style>/g, '').replace(/<[^>]+>/g, '\n');
        // what follows the line that announces the details is more than a contact
        const after = text.slice(text.indexOf('详细内容如下') + 6).split('\n').map((t) => t.trim()).filter((t) => t.length > 0 && !t.includes('客服热线') && t !== '联系我们');
        // More than 40 characters must remain after the announcing line once the hotline and the
        // contact heading are left out. A notice that promised details and then gave only a
        // contact would fail.
        expect(after.join('').length, String(m.linkAddress)).toBeGreaterThan(40);
        expect(light).toContain('data-dark="0"');
        expect(await page(true)).toContain('data-dark="1"');
      }
    });

    it('opens from each message a notice of its own kind, whose reminder days are the ones the app reminds at', async () => {
      const bodyByTitle = new Map<string, string>();
      for (const user of DEMO_USERS.map((u) => u.userId)) {
        for (const path of ['/api/app/appPush/getPushSystem', '/api/app/appPush/getPushPersonalization']) {
          // Messages without a title are left out, because the title is the key under which the
          // notices are compared below.
          const linked = ((await post<{ records: Row[] }>(path, { current: 1, size: 50 }, user)).records ?? []).filter((m) => String(m.linkAddress ?? '').includes('/appH5/notice') && m.pushTitle !== '');
          for (const m of linked) {
            const html = await (await fetch(String(m.linkAddress))).text();
            // The part from the main element on, with tags turned into line breaks and runs of
            // these drawn together. Head and theme are left aside, and what is compared is the
            // wording.
            const body = html.slice(html.indexOf('<main>')).replace(/<[^>]+>/g, '\n').replace(/\n+/g, '\n');
            const title = String(m.pushTitle);
            // The same title has to open the same body for every user and in both message lists.
            // On a first sighting there is nothing to compare, and the body is merely noted.
            if (bodyByTitle.has(title)) expect(body, title).toBe(bodyByTitle.get(title));
            bodyByTitle.set(title, body);
            // Every figure given as days before the end must be the number of days the reminders
            // really use. The constant comes from the code of the packages, so changing it there
            // requires the notice to follow.
            for (const [, days] of body.matchAll(/到期前(\d+)天/g)) expect(Number(days), title).toBe(REMINDED_DAYS);
          }
        }
      }
      // the notice of the members' rights tells the days before the end its reminder comes, in figures
      expect([...bodyByTitle.values()].filter((body) => body.includes('到期提醒')).map((body) => /到期前(\d+)天/.exec(body)?.[1])).toEqual([String(REMINDED_DAYS)]);
      // notices of as many kinds as titles: no two titles open one body
      expect(bodyByTitle.size).toBeGreaterThan(4);
      // As many different bodies as titles. The check above joins one title to one body, and this
      // one excludes two titles that open the same notice.
      expect(new Set(bodyByTitle.values()).size).toBe(bodyByTitle.size);
    });

    it('sends a message of a large move only on a day the quote made that move, and tells the move of that day', async () => {
      const copper = PRODUCTS.find((p) => p.name === '电解铜')!;
      const prices = dailyPrices(copper, 60);
      for (const user of DEMO_USERS.map((u) => u.userId)) {
        for (const m of (await post<{ records: Row[] }>('/api/app/appPush/getPushPersonalization', { current: 1, size: 50 }, user)).records ?? []) {
          // Only messages that speak of a move are looked at: those that compare with the previous
          // trading day in the text or name a fluctuation in the title.
          if (!String(m.pushContent).includes('较上一交易日') && !String(m.pushTitle).includes('波动')) continue;
          const day = String(m.createTime).slice(0, 10);
          // The day must match exactly. Unlike in the flashes, the last quote before is not
          // accepted, since a message of a large move on a day without a quote would be wrong. A
          // result of 0 is refused too, as there would be no quote before it.
          const k = prices.findIndex((d) => d.date === day);
          const said = /(上涨|下跌)(\d+\.\d+)%/.exec(String(m.pushContent));
          expect([k > 0, said !== null], `${day}: ${String(m.pushContent)}`).toEqual([true, true]);
          // The move in per cent of the quote before: from 70,000 to 71,750 it is 1,750 divided by
          // 70,000, or 2.5. The text must then say 上涨2.50, with the direction as a word and the
          // amount without a sign.
          const move = ((prices[k].value - prices[k - 1].value) / prices[k - 1].value) * 100;
          expect(Math.abs(move), day).toBeGreaterThan(2);
          expect(`${move > 0 ? '上涨' : '下跌'}${Math.abs(move).toFixed(2)}`, day).toBe(`${said![1]}${said![2]}`);
        }
      }
    });

    it('shows no password in the accounts list once the user changed it', async () => {
      // The last of the demo accounts is used, and its password stays changed for the rest of the
      // run. Another test that needs this user's first password has to come before.
      const user = DEMO_USERS.at(-1)!;
      const listed = async () => ((await (await fetch(`${standIn.url}/__standin/accounts`)).json()) as Row[]).find((a) => a.userId === user.userId)!;
      const before = await listed();
      // The list must show a password to begin with; otherwise its absence afterwards would prove
      // nothing.
      expect(before.password).toEqual(expect.any(String));
      const captcha = sendSmsCode(user.phone!);
      // Sent with the stamp but without a token, since a password is changed this way by someone
      // who is not logged in. The code sent to the phone stands in place of the login.
      const changed = await fetch(`${standIn.url}/api/app/public/account/changePassword`, {
        method: 'POST',
        headers: { 'access-control-check': makeStamp(standIn.secrets), 'content-type': 'application/json' },
        body: JSON.stringify({ phone: user.phone, captcha, pwd: 'fresh-pass-1', confirmPwd: 'fresh-pass-1' }),
      });
      expect(((await changed.json()) as { success: boolean }).success).toBe(true);
      const after = await listed();
      expect(after.password).toBeNull();
      // The whole record is searched as text, so the old password may not survive in another field
      // either.
      expect(JSON.stringify(after)).not.toContain(String(before.password));
    });
  });

  describe("an indicator's days", () => {
    // A day is a price or the word none. A third case, a day that is missing altogether, is shown
    // by its absence from the map, and the comparisons below keep the two apart.
    type Day = number | 'none';
    const NONE = NO_PRICE_MARKS;
    // Brings all marks to one word, so that answers using different marks can be compared. It
    // accepts text as well as numbers: '4321.50' and 4321.5 become the same day value.
    const dayOf = (value: unknown): Day => (NONE.has(Number(value)) ? 'none' : Number(value));
    /** Per indicator, its days in a per-date table answer ({ date: records }): a price or 'none'. */
    const byTable = (data: Record<string, Row[]>, field: string): Map<string, Map<string, Day>> => {
      // Turns the table around, from records under a date to dates under an indicator. An
      // indicator that has no record on a date gets no entry for it, which keeps a dropped day
      // different from one without a price.
      const out = new Map<string, Map<string, Day>>();
      for (const [date, records] of Object.entries(data))
        for (const r of records) {
          const days = out.get(String(r.targetId)) ?? new Map<string, Day>();
          days.set(date, dayOf(r[field]));
          out.set(String(r.targetId), days);
        }
      return out;
    };
    // The priced days alone, sorted by date, so that the last element is the latest price. The
    // sorting is needed because the order of a map follows the answer. An indicator that is not
    // there gives an empty list.
    const priced = (days: Map<string, Day> | undefined) => [...(days ?? new Map<string, Day>()).entries()].filter(([, v]) => v !== 'none').sort(([a], [b]) => a.localeCompare(b));

    it("gives the spread analysis a side's price on the days the indicator's extraction prices it, and none on the others", async () => {
      const user = 10007;
      const [a, b] = [10012, 10013];
      // All conversions and factors are 1 and the unit is the same on both sides, so each side's
      // price in the analysis is the indicator's own price and can be compared without
      // calculation.
      const template = { analysisType: 1, contrastA: 1, contrastB: 1, exChangeTypeA: 0, exChangeTypeB: 0, productIda: 1001, productIdb: 1001, productNameA: 'A', productNameB: 'B', spreadName: '价差', spreadType: 1, spreadId: null, targetIda: String(a), targetIdb: String(b), targetNameA: 'A', targetNameB: 'B', unitA: '元/吨', unitB: '元/吨', unitConversionA: 1, unitConversionB: 1, unitType: 0, userName: '', variableValueA: 1, variableValueB: 1 };
      const saved = await post<Row>('/api/app/bigDataTool/saveSPTemplate', template, user);
      const startDate = ymd(daysAgo(120));
      const endDate = ymd(daysAgo(0));
      const rows = await post<{ date: string; toolPriceVo: Row }[]>('/api/app/bigDataTool/priceDifferenceAnalysis', { spreadId: saved.spreadId, startDate, endDate }, user);
      const centre = await post<{ data: Record<string, Row[]> }>('/api/app/channelCategory/getPriceDataListByTargetDto', { targetIds: [String(a), String(b)], startDate, endDate, unitType: 0, isEnc: 0, typeNew: 1, hiddenNullData: 0 });
      for (const [id, key] of [[a, 'calculablePriceA'], [b, 'calculablePriceB']] as const) {
        const extracted = byTable(centre.data, 'bigData').get(String(id))!;
        // The priced days of the extraction as a plain object. Days without a price are dropped,
        // as the analysis gives null there and those are dropped from its rows as well.
        const priced = Object.fromEntries([...extracted.entries()].filter(([, v]) => v !== 'none'));
        const spread = Object.fromEntries(rows.filter((r) => r.toolPriceVo[key] !== null).map((r) => [r.date, r.toolPriceVo[key]]));
        // Comparing whole objects covers both halves: a price on each day the extraction has one,
        // and none on any other day.
        expect(spread, String(id)).toEqual(priced);
      }
    });

    it("gives a company page's own indicators their days whatever the range asked, and their latest price of the last priced one", async () => {
      const channelId = PRODUCTS[0].channelId;
      const own = new Set(targetsOf(channelId).map((t) => String(t.targetId)));
      // The page's indicators without the product's own. Those are served from the price market's
      // figures and are checked elsewhere; these here belong to the company page alone.
      const ids = corpTargetsOf(channelId).map((t) => String(t.targetId)).filter((id) => !own.has(id));
      expect(ids.length).toBeGreaterThan(20);
      const historyOf = async (startDate: string, endDate: string) => {
        const history = await post<{ date: string; body: Row[] }[]>('/api/app/corp/getCorpTargetPriceHistory', { channelId, targetIds: ids, startDate, endDate, unitId: 0 });
        return byTable(Object.fromEntries(history.map((h) => [h.date, h.body])), 'price');
      };
      const [from, to] = [ymd(daysAgo(120)), ymd(daysAgo(0))];
      const wide = await historyOf(from, to);
      const narrow = await historyOf(ymd(daysAgo(40)), ymd(daysAgo(10)));
      const latest = new Map((await post<Row[]>('/api/app/corp/getCorpTargetPrice', ids.map((targetId) => ({ targetId })))).map((r) => [String(r.targetId), r]));
      let [missing, unpriced] = [0, 0];
      // All days on which at least one indicator has an entry. No calendar is needed, and a day
      // that an indicator lacks against this set is one that was dropped for it.
      const workingDays = new Set([...wide.values()].flatMap((days) => [...days.keys()]));
      for (const id of ids) {
        const days = wide.get(id)!;
        missing += workingDays.size - days.size;
        unpriced += [...days.values()].filter((v) => v === 'none').length;
        // The wide answer cut to the narrow range must equal the narrow answer. Days that were
        // drawn anew for each request, or counted from the start of the range, would differ.
        const inNarrow = Object.fromEntries([...days].filter(([date]) => date >= ymd(daysAgo(40)) && date <= ymd(daysAgo(10))));
        expect(Object.fromEntries(narrow.get(id) ?? []), id).toEqual(inNarrow);
        const [lastDay, lastValue] = priced(days).at(-1)!;
        // The latest price belongs to the last day that has one, even if later days are listed
        // without a price. Both the day and the figure are compared.
        expect([latest.get(id)?.priceTime, latest.get(id)?.price], id).toEqual([lastDay, lastValue]);
      }
      // Both kinds of gap must occur among the indicators, days dropped and days marked. If one
      // never came up, the comparisons would say nothing about it.
      expect([missing, unpriced].every((n) => n > 0)).toBe(true);
    });

    // the member's template of a free and three bought indicators, and every indicator of a product
    // with one the service has no price of on the latest day
    it.each([
      ['today', null],
      ['a Monday in spring', new Date(2026, 2, 2, 10, 30)],
    ])('drops and marks the same days, and ends on the same price, on every screen (%s)', async (_name, at) => {
      if (at) {
        // Runs for the second case alone; the first has null and keeps the real clock. The fixed
        // Monday gives the same weekdays and gaps in each run, where the first case changes with
        // the date.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(at);
      }
      try {
        const template = await get<Row[]>('/api/app/pricemall/target/getTargetByTemplate', { templateId: 1, isEnc: 0 });
        const marked = TARGETS.find((t) => noPriceMark(t.targetId) !== null)!;
        // The template's indicators and those of a product with an unpriced latest day, without
        // repeats. An id listed twice would be asked twice in each range request.
        const ids = [...new Set([...template.map((r) => String(r.targetId)), ...targetsOf(marked.product.channelId).map((t) => String(t.targetId))])];
        expect(ids.length).toBeGreaterThan(5);
        const startDate = ymd(daysAgo(120));
        const endDate = ymd(daysAgo(0));
        // One set of arguments for all the answers. Differences can then come from the screens and
        // not from the question; each request adds just its own extra fields.
        const range = { targetIds: ids, startDate, endDate, unitType: 0, isEnc: 0 };
        const centre = await post<{ data: Record<string, Row[]> }>('/api/app/channelCategory/getPriceDataListByTargetDto', { ...range, typeNew: 1, hiddenNullData: 0 });
        const centreChart = await post<Record<string, Row[]>>('/api/app/channelCategory/getPriceDataChartByTargetDto', { ...range, typeNew: 1, hiddenNullData: 0 });
        const history = await post<{ data: Record<string, Row[]> }>('/api/app/commodityDataPrice/getPriceDataListByTargetDto', { ...range, type: 0 });
        // The price market answers with figures for held indicators only, so the template's others
        // are left out of its requests while the remaining screens are asked for all.
        const held = template.filter((r) => r.isHave !== false).map((r) => String(r.targetId));
        const market = await post<{ data: Record<string, Row[]> }>('/api/app/pricemall/target/getPriceDataListByTargetDto', { ...range, targetIds: held, type: 0 });
        const extraction = byTable(centre.data, 'bigData');
        const inHistory = byTable(history.data, 'bigData');
        // the mark each kind of answer gives a day without a price: one per kind
        const marks = { extraction: new Set<number>(), history: new Set<number>(), company: new Set<number>(), market: new Set<number>() };
        // Notes which mark an answer used, before byTable and dayOf make all of them the same.
        // Without this the last checks could not tell one mark from another.
        const noting = (kind: keyof typeof marks, values: readonly unknown[]) => {
          for (const v of values) if (NONE.has(Number(v))) marks[kind].add(Number(v));
        };
        noting('extraction', [...Object.values(centre.data).flat().map((r) => r.bigData), ...Object.values(centreChart).flat().map((r) => r.bigData)]);
        noting('history', Object.values(history.data).flat().map((r) => r.bigData));
        const inMarket = byTable(market.data, 'bigData');
        const list = await get<{ authList: Row[]; defaultList: Row[] }>('/api/app/pricemall/target/getMyTargetListAll', { isEnc: 0 });
        const rows = new Map([...list.defaultList, ...list.authList].map((r) => [String(r.targetId), r]));
        const library = new Map((await post<Row[]>('/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc', ids)).map((r) => [String(r.targetId), r]));
        // The requests are made one after another, each waiting for the one before. The product's
        // id is got back from the indicator's by dividing by ten and dropping the rest: 50411
        // gives 5041.
        for (const id of ids) await get('/api/app/follow/target/operationTarget', { channelId: Math.floor(Number(id) / 10), isFollow: '1', targetId: id });
        const watched = new Map((await get<Row[]>('/api/app/follow/target/getFollowTargetList')).map((r) => [String(r.targetId), r]));
        // the company pages' indicators of a product: the product's own four
        const channels = [...new Set(ids.map((id) => Math.floor(Number(id) / 10)))];
        // Filled product by product, because the company endpoints are asked with one channel at a
        // time. Afterwards both maps cover all the indicators, like those of the other screens.
        const inCompanies = new Map<string, Map<string, Day>>();
        const companyLast = new Map<string, Row>();
        for (const channelId of channels) {
          const own = ids.filter((id) => Math.floor(Number(id) / 10) === channelId);
          const history = await post<{ date: string; body: Row[] }[]>('/api/app/corp/getCorpTargetPriceHistory', { channelId, targetIds: own, startDate, endDate, unitId: 0 });
          for (const [id, days] of byTable(Object.fromEntries(history.map((h) => [h.date, h.body])), 'price')) inCompanies.set(id, days);
          noting('company', history.flatMap((h) => h.body.map((b) => b.price)));
          for (const r of await post<Row[]>('/api/app/corp/getCorpTargetPrice', own.map((targetId) => ({ targetId })))) companyLast.set(String(r.targetId), r);
        }
        let noPriceDays = 0;
        let averages = 0;
        for (const id of ids) {
          // The extraction of the industry database is the reference: the history, the market, the
          // company page, the average table and the charts are all compared with its days.
          const days = extraction.get(id)!;
          expect(days.size, id).toBeGreaterThan(60);
          noPriceDays += [...days.values()].filter((v) => v === 'none').length;
          // the product's history and the price market's extraction: the same days, the same marks
          expect(Object.fromEntries(inHistory.get(id)!), id).toEqual(Object.fromEntries(days));
          if (held.includes(id)) expect(Object.fromEntries(inMarket.get(id)!), id).toEqual(Object.fromEntries(days));
          expect(Object.fromEntries(inCompanies.get(id)!), id).toEqual(Object.fromEntries(days));
          // the product module's average price table: its indicator's days
          const target = TARGETS.find((t) => String(t.targetId) === id)!;
          // The average price table exists for a product and not for an indicator, so it is
          // compared just for the indicator whose last digit is 1. A counter makes sure that at
          // least one was among them.
          if (target.targetId === target.product.channelId * 10 + 1) {
            const average = await post<{ table: { tableData: Row[] } }>('/api/app/commodityDataPrice/getAverageDailyMarketPrice', { channelId: target.product.channelId, startDate, endDate, type: 0, unitType: 0 });
            expect(Object.fromEntries(average.table.tableData.map((r) => [r.priceTime, dayOf(r.price)])), id).toEqual(Object.fromEntries(days));
            averages++;
          }
          // the chart draws the same days
          const chart = Object.entries(centreChart).find(([key]) => key.startsWith(`${id}--`))![1];
          expect(Object.fromEntries(chart.map((r) => [r.date, dayOf(r.bigData)])), id).toEqual(Object.fromEntries(days));
          // the indicator's own history and chart (of one the user holds): the same days, the same marks
          if (held.includes(id)) {
            const own = await post<{ table: { tableData: Row[] }; echarts: { series: { data: unknown[] }[]; xaxis: { data: string[] } } }>('/api/app/pricemall/target/getAverageDailyMarketPriceByTarget', { targetIds: [id], startDate, endDate, type: 0 });
            expect(Object.fromEntries(own.table.tableData.map((r) => [r.priceTime, dayOf(r.price)])), id).toEqual(Object.fromEntries(days));
            // The chart keeps its dates on the axis and its values in a series, joined by position
            // alone. Pairing them by index brings a shift by one place to light as a wrong price.
            expect(Object.fromEntries(own.echarts.xaxis.data.map((date, i) => [date, dayOf(own.echarts.series[0].data[i])])), id).toEqual(Object.fromEntries(days));
            const lines = Object.values(await post<Record<string, Row[]>>('/api/app/pricemall/target/getPriceByTarget_isEnc', { targetIds: [id], isEnc: 0 }))[0];
            // This answer takes no date range, so it may begin later than the others. The
            // reference is cut at its first day, and from there on the two must agree day by day.
            const since = String(lines[0].priceTime);
            expect(Object.fromEntries(lines.map((r) => [r.priceTime, dayOf(r.price)])), id).toEqual(Object.fromEntries([...days].filter(([date]) => date >= since)));
            noting('market', [...own.table.tableData.map((r) => r.price), ...own.echarts.series[0].data, ...lines.map((r) => r.price)]);
          }
          // the last price and its day: the library's detail, the list row, the extraction
          const [lastDay, lastValue] = priced(days).at(-1)!;
          const detail = await get<Row>('/api/app/channelCategory/getTargetPriceInfo', { targetId: id });
          // The last priced day and its price, not the last listed day. An indicator may end with
          // days marked none, and each screen then has to go back to the same earlier price.
          expect([detail.priceTime, Number(detail.calculablePrice)], id).toEqual([lastDay, lastValue]);
          const row = rows.get(id);
          if (row && row.isHave !== false) expect([row.priceTime, Number(row.price)], id).toEqual([lastDay, lastValue]);
          // the price library, the watch-list and the company pages
          expect([library.get(id)?.endDate, Number(library.get(id)?.price)], id).toEqual([lastDay, lastValue]);
          expect([watched.get(id)?.priceTime, Number(watched.get(id)?.price)], id).toEqual([lastDay, lastValue]);
          expect([companyLast.get(id)?.priceTime, companyLast.get(id)?.price], id).toEqual([lastDay, lastValue]);
        }
        expect(averages).toBeGreaterThan(0);
        // Each kind of answer uses one mark throughout: 123456789 in the extraction, 0.12345 in
        // the history and on the company page. A set with two values would mean that one answer
        // mixes them.
        expect({ extraction: [...marks.extraction], history: [...marks.history], company: [...marks.company] }).toEqual({ extraction: [123456789], history: [0.12345], company: [0.12345] });
        // (the held indicators may have no such day in the range: the latest day's mark is asked above)
        expect([...marks.market].filter((mark) => mark !== 0.12345)).toEqual([]);
        // the marked indicator has no price on the latest day: its extraction says so on that day
        expect(extraction.get(String(marked.targetId))!.get(latestDay())).toBe('none');
        // The range must contain days without a price. Otherwise agreement on the marks would rest
        // on indicators that were quoted without a gap.
        expect(noPriceDays).toBeGreaterThan(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
