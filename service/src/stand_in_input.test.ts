// The stand-in against bad input and over restarts: schema refusals of profile edits, the SMS
// code rules, what users wrote surviving a restart, and the request log's masking.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from './server.ts';
import { makeStamp } from './core/protocol.ts';
import { testDataDir } from './testing/test_data_dir.ts';
import { demoPassword, passwordMatches, sendSmsCode, setSmsClock, SMS_CODE_LIFE_MS, SMS_LOCKED, SMS_RULES, userById, userByPhone } from './world/account/users.ts';

/**
 * The user `caller` signs in as when a test names no other. Its phone is `MEMBER_PHONE`: the
 * real-name test passes only with a code sent there, and a login with that number reaches this
 * account.
 */
const MEMBER = 10001;
const MEMBER_PHONE = '13800000001';
const PLAIN_PHONE = '13800000003';
/**
 * A path under the temp folder that nothing in these tests creates, so each start gets a client
 * folder that is not there and only the API is exercised.
 */
const NO_CLIENT = join(tmpdir(), 'tessora-no-client');

/**
 * The JSON envelope the tests read. `status` is the HTTP status and `body.code` the code inside
 * the envelope. The two can differ: a refused cancellation, for instance, is recognised by its
 * `code` alone, while a schema refusal has 400 in both.
 */
interface Answer {
  status: number;
  body: { code: number; msg: string; data: unknown; success: boolean };
}

function caller(standIn: () => StandIn) {
  return async (method: 'GET' | 'POST', path: string, body?: unknown, userId: number | null = MEMBER): Promise<Answer> => {
    const s = standIn();
    // form fields go as a URL-encoded body, anything else as JSON
    const form = body instanceof URLSearchParams;
    // The stamp is made anew for each request from the secrets of the instance being called, so a
    // call after a restart carries a stamp that fits the new instance.
    const headers: Record<string, string> = { 'access-control-check': makeStamp(s.secrets), 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' };
    if (userId !== null) headers['tessora-auth'] = s.sessions.open(userId);
    // Only `undefined` means no body, which GET needs because `fetch` rejects a GET with one.
    // `JSON.stringify` also drops keys whose value is `undefined`, so `{ channelId: undefined }`
    // is sent as `{}`. Several tests use this to leave a field out, while a null field is really
    // sent as null.
    const answer = await fetch(`${s.url}${path}`, { method, headers, body: body === undefined ? undefined : form ? body.toString() : JSON.stringify(body) });
    // Parses the reply as JSON whatever the HTTP status, so a refusal that came back as plain text
    // or an empty body would fail the test here with a parse error.
    return { status: answer.status, body: (await answer.json()) as Answer['body'] };
  };
}

describe('the stand-in refuses bad input', () => {
  let standIn: StandIn;
  const ask = caller(() => standIn);
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `url` then carries, so test files running
    // side by side do not collide. The new user folder keeps what these tests write apart from the
    // other suites. The instance is shared by the whole suite, so one test's writes are seen by
    // the next.
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')), clientDir: NO_CLIENT });
  });
  afterAll(() => standIn.close());
  afterEach(() => setSmsClock(null));

  it.each([
    ['a name of the wrong type', { name: { first: '张' } }],
    ['a too long name', { name: 'x'.repeat(100_000) }],
    ['an empty name', { name: '' }],
    ['an unknown sex', { sex: 3 }],
    ['a sex of the wrong type', { sex: '男' }],
  ])('a profile edit with %s gets HTTP 400 and nothing is stored', async (_case, edit) => {
    // The member's edits go to the same profile in each row, so a bad value that was stored would
    // still be there for the rows after it.
    const answer = await ask('POST', '/api/app/my/updUserInfo', edit);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: 400, success: false, msg: '参数错误' });
    // Reads the profile back with a second request, since the 400 alone does not show that the
    // write was left out. A stored object would fail the type check below, and the name of 100,000
    // characters the length check.
    const profile = (await ask('POST', '/api/app/my/getUserInfo')).body.data as Record<string, unknown>;
    expect(typeof profile.name).toBe('string');
    expect(String(profile.name).length).toBeLessThan(100);
  });

  it.each([
    ['a follow with a wrong type', '/api/app/follow/setUserChannels', { channelIds: [1], isFollow: 'yes' }],
    ['a follow missing its list', '/api/app/follow/setUserChannels', { isFollow: true }],
    ['a comparison with a too long title', '/api/app/contrast/saveUsersDiyContrast', { contrastTitle: '图'.repeat(101) }],
    ['an SMS request without a phone', '/api/auth/login/getPhoneCaptcha', {}],
    ['a push setting out of its range', '/api/app/my/editAppUserPushConfig', { type: 9, isPush: true }],
    ['a cancellation reason of the wrong type', '/api/app/account/addLogoutReason', { logoutReason: '其他' }],
  ])('%s gets HTTP 400', async (_case, path, body) => {
    const answer = await ask('POST', path, body);
    // Compares the HTTP status, the envelope code and the success flag in one array, so a failure
    // shows the three together: a 400 that came with `success: true` would be caught as well.
    expect([answer.status, answer.body.code, answer.body.success]).toEqual([400, 400, false]);
  });

  // In the GET rows the word stands in the address unencoded and `fetch` percent-encodes it. Each
  // of these characters is three bytes in UTF-8 and so nine characters in the address: 200 of them
  // make a query value of 1,800 characters, which the server has to accept too.
  const LONG_WORD = '铜'.repeat(200);
  it.each([
    ['the combined search', 'POST', '/api/app/channelProductIndex/searchAllModule', { pageNum: 1, pageSize: 10, keyword: LONG_WORD }],
    ['the products tab', 'POST', '/api/app/channelProductIndex/getChannelProductIndexList', { pageNo: 1, pageSize: 10, searchType: '', keyword: LONG_WORD }],
    ['the markets tab', 'POST', '/api/app/channelProductIndex/getMarketProductIndexList', { pageNo: 1, pageSize: 10, searchType: '', keyword: LONG_WORD }],
    ['a type tab', 'POST', '/api/app/channelProductIndex/getSearChIndexListByPage', { pageNo: 1, pageSize: 10, searchType: 'news', keyword: LONG_WORD }],
    ['the collection search', 'GET', `/api/app/riseFall/getMyCollectionOldApp?searchKey=${LONG_WORD}`, undefined],
    ['the flash channel search', 'POST', '/api/app/brief/news/searchBriefNewsChannel_v1', { searchKey: LONG_WORD }],
    ['the view point list', 'POST', '/api/app/news/getNewsInfoListPage', { newsCategoryIds: [1], pageNo: 1, pageSize: 10, searchKey: LONG_WORD }],
    ['the super list search', 'POST', '/api/app/commodityPriceDay/superPriceTopSearch', { moduleId: 1, searchKey: LONG_WORD }],
    ['the meeting list', 'POST', '/api/app/meeting/getMeetingList', { pageNo: 1, pageSize: 10, type: 1, keyWords: LONG_WORD }],
    ['the data reports', 'POST', '/api/app/dataReport/getDataReportReportPage', { pageNo: 1, pageSize: 10, keyword: LONG_WORD }],
    ['the product news', 'POST', '/api/app/news/getNewsByCondition', { channelId: 1003, pageNo: 1, pageSize: 10, searchKey: LONG_WORD, keyword: LONG_WORD }],
    ['the price library search', 'GET', `/api/app/user/getPriceLibraryOldAppSearch?search=${LONG_WORD}`, undefined],
    ['the industrial libraries', 'GET', `/api/app/channelCategory/getIndustrialPriceLibraries?name=${LONG_WORD}`, undefined],
    ['the library channel search', 'GET', `/api/app/public/home/industrialLibrariesChannelSearch?search=${LONG_WORD}`, undefined],
  ] as const)('%s searches a word of 200 characters as any other, as the search field takes any length', async (_case, method, path, body) => {
    const answer = await ask(method, path, body);
    // A word that matches nothing is still a successful search, so the check is on the envelope
    // and not on the number of hits. A length limit in one of these schemas would turn its row
    // into a 400.
    expect([answer.status, answer.body.code, answer.body.success]).toEqual([200, 200, true]);
  });

  it('a real-name check missing a key gets HTTP 400', async () => {
    // The body has the name, the id number and the phone but no `captcha`. The expected 400 sets
    // this apart from a wrong code, which is answered with 20011: the shape of the body is checked
    // before the code is.
    const answer = await ask('POST', '/api/app/my/realNameAuth_v1', { realName: '李明', idCard: '11010119900307123X', phone: MEMBER_PHONE });
    expect([answer.status, answer.body.code]).toEqual([400, 400]);
  });

  it("the real-name check takes only a code sent to the user's own phone", async () => {
    const id = { realName: '李明', idCard: '11010119900307123X' };
    // `sendSmsCode` returns the code it sends, which is how the tests learn it without an SMS.
    const other = sendSmsCode(PLAIN_PHONE);
    // The code is the right one for this phone, so 20016 can only come from the phone not being
    // the member's.
    expect((await ask('POST', '/api/app/my/realNameAuth_v1', { ...id, phone: PLAIN_PHONE, captcha: other })).body.code).toBe(20016);
    // the member's own code is not spent by the other phone's try
    const own = sendSmsCode(MEMBER_PHONE);
    // Now the phone is right and the code belongs to the other one, which gives 20011 as for any
    // wrong code. It must not spend the member's own code, because the next line still has to
    // succeed with it.
    expect((await ask('POST', '/api/app/my/realNameAuth_v1', { ...id, phone: MEMBER_PHONE, captcha: other })).body.code).toBe(20011);
    expect((await ask('POST', '/api/app/my/realNameAuth_v1', { ...id, phone: MEMBER_PHONE, captcha: own })).body).toMatchObject({ code: 200, msg: '认证成功' });
  });

  it('an SMS code holds five minutes; wrong codes count across the codes sent and lock the phone for every kind of code', async () => {
    // Time stands still unless the test moves `now`. The start value has no meaning; only the
    // differences count, and so five minutes or half an hour pass without waiting.
    let now = 1_000_000;
    setSmsClock(() => now);
    // Logs in with phone and code, which `captcha-type` 2 selects; the password login further down
    // uses 1. The fields go as a form, and the null at the end leaves out the session, as nobody
    // is signed in yet.
    const logIn = (code: string) => ask('POST', '/api/auth/oauth/token', new URLSearchParams({
      grant_type: 'app_captcha',
      'captcha-type': '2',
      username: MEMBER_PHONE,
      'captcha-code': code,
      client_id: standIn.secrets.oauthClientId,
      client_secret: standIn.secrets.oauthClientSecret,
    }), null);
    // Accepts either form of a successful login: the envelope with code 200, or a body that
    // carries `access_token` itself. The detour over `unknown` is needed because `Answer` does not
    // declare that field.
    const isToken = (a: Answer) => a.body.code === 200 || (a.body as unknown as { access_token?: string }).access_token !== undefined;
    // Returns a code that is certain to be wrong. A fixed '000000' would be the right one whenever
    // that happened to be the code sent, so in that case '111111' is used.
    const wrongTo = (code: string) => (code === '000000' ? '111111' : '000000');

    // expired
    let code = sendSmsCode(MEMBER_PHONE);
    // One millisecond past the life of the code, the first moment at which it has surely run out.
    now += SMS_CODE_LIFE_MS + 1;
    expect(isToken(await logIn(code))).toBe(false);

    // four wrong tries, then the right code in time: logged in, the code is spent and the tries forgotten
    code = sendSmsCode(MEMBER_PHONE);
    // Stays one try below the limit, so each of these is still answered as a wrong code (20011)
    // and not as a lock.
    for (let i = 0; i < SMS_RULES.wrongTries - 1; i++) expect((await logIn(wrongTo(code))).body.code).toBe(20011);
    // The clock has not moved since the code was sent, so this is one second before it runs out.
    // Together with the expired case above it pins the life of a code from both sides.
    now += SMS_CODE_LIFE_MS - 1_000;
    expect(isToken(await logIn(code))).toBe(true);
    // The same code at the same moment is refused the second time, so the reason is that it was
    // used and not that it is too old.
    expect(isToken(await logIn(code))).toBe(false);

    // three wrong tries of one code and three of the next: a new code does not start the count again
    now += SMS_RULES.resendMs;
    code = sendSmsCode(MEMBER_PHONE);
    // The replies in this loop and the next are not checked, because the limit is reached
    // somewhere in the second one and the answer changes there from wrong code to locked.
    for (let i = 0; i < 3; i++) await logIn(wrongTo(code));
    now += SMS_RULES.resendMs;
    code = sendSmsCode(MEMBER_PHONE);
    for (let i = 0; i < 3; i++) await logIn(wrongTo(code));
    // Three and three make six wrong tries, over the limit of five, while each half alone stays
    // below it. The code given here is the right and latest one, so the refusal comes from the
    // count carried over from the earlier code.
    const locked = await logIn(code);
    expect([locked.body.code, locked.body.msg]).toEqual([SMS_LOCKED, '验证码错误次数过多，请30分钟后再试']);
    // the password reset by the same phone is locked as well, and so is a new code
    const reset = await ask('POST', '/api/app/public/account/changePassword', { phone: MEMBER_PHONE, captcha: code, pwd: 'neues-Wort-8', confirmPwd: 'neues-Wort-8' }, null);
    expect(reset.body.code).toBe(SMS_LOCKED);
    expect((await ask('POST', '/api/auth/login/getPhoneCaptcha', { phone: MEMBER_PHONE }, null)).body.code).toBe(SMS_LOCKED);

    // the lock served, a new code logs in
    now += SMS_RULES.lockMs;
    expect(isToken(await logIn(sendSmsCode(MEMBER_PHONE)))).toBe(true);
  });

  it('takes a login from its form body only: the same fields in the address log nobody in', async () => {
    const member = userById(MEMBER)!;
    const fields = new URLSearchParams({
      grant_type: 'app_captcha',
      'captcha-type': '1',
      username: member.userName,
      password: demoPassword(standIn.secrets, member),
      'captcha-code': standIn.secrets.loginCaptchaCode,
      client_id: standIn.secrets.oauthClientId,
      client_secret: standIn.secrets.oauthClientSecret,
    });
    // This call comes first to prove that the fields are good. When the same fields then fail in
    // the address, the place they were sent in is the only thing left to explain it.
    const inBody = await ask('POST', '/api/auth/oauth/token', fields, null);
    // A `URLSearchParams` in a template string becomes its encoded text, so the query holds
    // exactly what the form body held. The request itself has no body.
    const inAddress = await ask('POST', `/api/auth/oauth/token?${fields}`, undefined, null);
    expect(inBody.body).toMatchObject({ code: 200, data: { user_id: MEMBER } });
    expect(inAddress.body).toMatchObject({ success: false, data: null });
  });
});

describe('what users write', () => {
  it('survives a restart of the stand-in: follows, comparisons and profile edits', async () => {
    // One folder for both starts. It is the only thing the two instances have in common, so
    // whatever the second one still knows must have been read from here.
    const users = mkdtempSync(join(tmpdir(), 'tessora-users-'));
    let standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: users, clientDir: NO_CLIENT });
    const ask = caller(() => standIn);
    try {
      expect((await ask('POST', '/api/app/my/updUserInfo', { name: '王小二', company: '澜图' })).body.code).toBe(200);
      const follows = async () => ((await ask('GET', '/api/app/follow/getUserChannels')).body.data as { channelId: number }[]).map((f) => f.channelId);
      const before = await follows();
      // Unfollows the first product, so the member must start with at least one follow. Had the
      // list been [1003, 1001], [1001] would be expected after the restart, in the same order as
      // before.
      expect((await ask('POST', '/api/app/follow/setUserChannels', { channelIds: [before[0]], isFollow: false })).body.code).toBe(200);
      const saved = await ask('POST', '/api/app/contrast/saveUsersDiyContrast', { contrastTitle: '甲醇对比' });
      expect(saved.body.code).toBe(200);

      // The first instance is closed before the second starts, so that two of them do not write to
      // the same folder.
      await standIn.close();
      standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: users, clientDir: NO_CLIENT });

      expect((await ask('POST', '/api/app/my/getUserInfo')).body.data).toMatchObject({ name: '王小二', company: '澜图' });
      // Compares with the list read before the unfollow, less its first entry. It fails if the
      // restart brings the demo follows back as well as if it loses the remaining ones or their
      // order.
      expect(await follows()).toEqual(before.slice(1));
      const id = saved.body.data as number;
      expect(typeof id).toBe('number');
      // Deleting by the id handed out before the restart shows two things at once: the comparison
      // is still stored, and it has kept its id.
      expect((await ask('GET', `/api/app/contrast/delUsersDiyContrast?contrastId=${id}`)).body.data).toBe(true);
      // other users see none of it
      expect((await ask('POST', '/api/app/my/getUserInfo', undefined, 10003)).body.data).not.toMatchObject({ name: '王小二' });
    } finally {
      // `standIn` is the second instance by now, or still the first if the test failed before the
      // restart. Closing it here frees the port also when an expectation throws.
      await standIn.close();
    }
  });
});

/** The average-price body as the price module sends it. */
const AVERAGE_PRICES = {
  targetIds: ['10031'],
  endDate: '2026-12-25',
  channelId: 1003,
  startDate: '2026-10-26',
  sortedF: 'priceTime',
  sortedFlag: false,
  historyType: false,
  unitId: 0,
  unitTargetId: ['22513', '22514', '52981'],
  unitType: 2,
  type: '0',
  isNewWeek: 1,
};

describe('the read endpoints check their query and list body', () => {
  let standIn: StandIn;
  const ask = caller(() => standIn);
  beforeAll(async () => {
    // One instance serves the whole table and the tests after it. Some rows really write, such as
    // the orders placed for the member, so the test below that counts orders uses another user.
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')), clientDir: NO_CLIENT });
  });
  afterAll(() => standIn.close());

  it.each([
    // what the client sends passes, with the blank or null filters it uses for "all"
    ['the flashes of every category', 'POST', '/api/app/industryNews/getAppIndustryNews', { industryNewsCategoryID: '', pageNo: 1, pageSize: 20 }, 200],
    ['the flashes without a category', 'POST', '/api/app/industryNews/getAppIndustryNews', { industryNewsCategoryID: null, pageNo: 1, pageSize: 20 }, 200],
    ['a market check with the failed module id', 'GET', '/api/app/user/validatedMarket?moduleId=-1', undefined, 200],
    ['orders without a filter', 'POST', '/api/app/order/getOrderList', { serviceType: '', status: null, orderNo: '', pageNo: 1, pageSize: 10 }, 200],
    ['a detail section with the failed module id', 'GET', '/api/app/comprehensiveDisplay/getPriceListByChannelId?channelId=1003&moduleId=-1', undefined, 200],
    ['view points of two categories', 'GET', '/api/app/comprehensiveDisplay/getNewsByChannelId?sourceId=100311,100312&moduleId=12', undefined, 200],
    ['review columns as the detail page sends them', 'POST', '/api/app/comprehensiveDisplay/getNetworksByColumnId', [{ columnName: '行业观察', sourceId: '100311', columnId: 5, moduleId: 12 }], 200],
    ['the splash adverts', 'GET', '/api/app/public/home/getAppAdvertisingByModuleCode?moduleCode=appSpreadScreen', undefined, 200],
    // what no client sends is refused
    ['a channel that is no number', 'GET', '/api/app/user/validatedChannel?channelId=abc', undefined, 400],
    ['a page number of the wrong type', 'POST', '/api/app/appPush/getPushSystem', { pageNo: 'erste', pageSize: 10 }, 400],
    ['a category given as an object', 'POST', '/api/app/industryNews/getAppIndustryNews', { industryNewsCategoryID: { id: 1 } }, 400],
    ['a too long date bound', 'POST', '/api/app/riseFall/getProductStatisticsApp', { productIds: ['1003'], startDate: '2'.repeat(31) }, 400],
    ['a too long order number', 'POST', '/api/app/order/getOrderList', { orderNo: '9'.repeat(51) }, 400],
    ['a behaviour record that is a list', 'POST', '/api/app/behavior/setBehavior', [{ page: '首页' }], 400],
    ['a product given by its name', 'GET', '/api/app/comprehensiveDisplay/getPriceListByChannelId?channelId=甲醇', undefined, 400],
    ['view point categories that are no ids', 'GET', '/api/app/comprehensiveDisplay/getNewsByChannelId?sourceId=%3Cscript%3E', undefined, 400],
    ['a review column named by an object', 'POST', '/api/app/comprehensiveDisplay/getNetworksByColumnId', [{ columnName: { zh: '行业观察' }, sourceId: '100311' }], 400],
    ['review columns sent as one object', 'POST', '/api/app/comprehensiveDisplay/getNetworksByColumnId', { columnName: '行业观察' }, 400],
    ['a report file id that is no number', 'POST', '/api/app/dataReport/getReportView', { fileId: 'x1', channelId: 1003 }, 400],
    ['a too long report month', 'GET', `/api/app/getProductReport/getIgReportByChannelId?channelId=1003&reprotDate=${'2'.repeat(21)}`, undefined, 400],
    ['a too long advert position', 'GET', `/api/app/public/home/getAppAdvertisingByModuleCode?moduleCode=${'a'.repeat(61)}`, undefined, 400],
    ['an advert channel that is no number', 'GET', '/api/app/appAdvertising/getAppAdvertisingVoList?channelId=abc&typeCode=ComDisTop', undefined, 400],
    ['a too long login name', 'GET', `/api/app/public/home/verifyLogin?platLoginName=${'1'.repeat(61)}`, undefined, 400],
    // prices, module configurations, the shop, news and logins, as the client sends them
    ['the average prices', 'POST', '/api/app/commodityDataPrice/getAverageDailyMarketPrice', AVERAGE_PRICES, 200],
    ['the market prices of one market', 'POST', '/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', { ...AVERAGE_PRICES, targetIds: ['100350'], type: 3 }, 200],
    ['the price map before a period is picked', 'POST', '/api/app/priceData/getPriceByArea', { startDateStr: '', endDateStr: '', areaType: '2', timeType: '1', targetIds: ['10031'], channelId: 1003 }, 200],
    ['a module configuration with the failed module id', 'GET', '/api/app/user/getColumnsByModuleChannel?channelId=1003&moduleId=-1', undefined, 200],
    ['the followed products of module 0', 'GET', '/api/app/user/getMyChannelsByModuleIdOldApp?moduleId=0', undefined, 200],
    ['a trial order of information', 'POST', '/api/app/information/confirmOrder', { channelId: 1001, mallType: 2, subTimes: null, type: 1 }, 200],
    ['an order of price indicators', 'POST', '/api/app/order/priceMall/createOrder', ['501', '502'], 200],
    ['an article without its category', 'POST', '/api/app/news/getNewsInfo', { newsCategoryIds: [''], newsId: 1003001 }, 200],
    ['the related news of an article without a category', 'POST', '/api/app/news/getCorrelationNewsByNewsCategoryIds', { newsId: 1003001, newCategoryIdList: [null] }, 200],
    ['a collected article', 'POST', '/api/app/appNewsCollection/isCollection?newsId=1003001&type=1&isCollection=true&collType=false', undefined, 200],
    ['the reports of a product', 'POST', '/api/app/getProductReport/getReportByChannelId', { channelId: 1003, columnIdType: 1 }, 200],
    ['the week by area, an empty body', 'POST', '/api/app/channel/costProfit/getCostWeekListByCurrArea?channelId=1003', {}, 200],
    ['a password login', 'POST', '/api/auth/oauth/token', new URLSearchParams({ 'captcha-type': '1', grant_type: 'app_captcha', username: 'demo_member', password: 'pw', 'captcha-code': 'x' }), 200],
    ['a prices body without its product', 'POST', '/api/app/commodityDataPrice/getAverageDailyMarketPrice', { ...AVERAGE_PRICES, channelId: undefined }, 400],
    ['a product given as an object', 'POST', '/api/app/commodityDataPrice/getHistoryMarketPrice', { ...AVERAGE_PRICES, channelId: { id: 1003 } }, 400],
    ['a script among the price targets', 'POST', '/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', { ...AVERAGE_PRICES, targetIds: ['100350', '<script>'] }, 400],
    ['an unknown currency', 'POST', '/api/app/commodityDataPrice/getAverageMonthPrices', { ...AVERAGE_PRICES, unitType: 7 }, 400],
    ['an unknown area level of the price map', 'POST', '/api/app/priceData/getPriceByArea', { areaType: '9', timeType: '1', targetIds: ['10031'] }, 400],
    ['a module configuration of a product by name', 'GET', '/api/app/user/getColumnsByModuleChannel?channelId=%E7%94%B2%E9%86%87&moduleId=105', undefined, 400],
    ['a too long tree code', 'GET', `/api/app/public/home/tree?configCode=${'e'.repeat(41)}`, undefined, 400],
    ['a cart line of an unknown kind of purchase', 'POST', '/api/app/information/addCart', { channelId: 1003, mallType: 3, subTimes: 1, type: 2 }, 400],
    ['cart lines named by objects', 'POST', '/api/app/information/delCartByIds', [{ cartId: 1 }], 400],
    ['an order without its lines', 'POST', '/api/app/order/information/createOrder', { type: 2 }, 400],
    ['a contract without its signature', 'POST', '/api/app/order/createContract', { orderId: 'O1' }, 400],
    ['four years of a cart line', 'GET', '/api/app/information/convertSubTimes?id=1&subTimes=4', undefined, 400],
    ['a collection of an unknown kind', 'POST', '/api/app/appNewsCollection/isCollection?newsId=1003001&type=3&isCollection=true', undefined, 400],
    ['an article named by an object', 'POST', '/api/app/news/getNewsInfo', { newsId: { id: 1003001 } }, 400],
    ['a too long login name at the token', 'POST', '/api/auth/oauth/token', new URLSearchParams({ username: '1'.repeat(61) }), 400],
    ['a phone binding of an unknown account kind', 'POST', '/api/auth/login/wx/bindingPhone', { captchaCode: '123456', phone: PLAIN_PHONE, bingType: 'wechat' }, 400],
    ['a picture upload that is no form', 'POST', '/api/app/my/uploadAvatar', { file: 'x' }, 400],
    ['a module menu given as an object', 'POST', '/api/app/coking/getCokingPlantProfitByProduct', { channelId: 1003, menuId: { id: 1 } }, 400],
    ['markets named by objects', 'POST', '/api/app/channel/plantStock/getHisMonthMarketStock', { channelId: 1003, marketIds: [{ marketId: 1 }] }, 400],
  ] as const)('%s (%s %s)', async (_case, method, path, body, status) => {
    // `body` is `undefined` for the GET rows and for the POST rows that put their values in the
    // address. The row of prices without a product relies on the JSON text leaving out a key set
    // to `undefined`.
    const answer = await ask(method, path, body);
    expect(answer.status).toBe(status);
    // For the rows with 200 only the HTTP status is compared: the input was accepted, which says
    // nothing of the result. The password login with 'pw' is such a row; it does not claim that a
    // token was given.
    if (status === 400) expect(answer.body).toMatchObject({ code: 400, success: false, msg: '参数错误' });
  });

  // Uses user 10003, who starts without orders, so the two orders made here are the whole list and
  // can be compared exactly.
  it('tells a filter of 0 from a filter left open: the unpaid orders are not all orders', async () => {
    const line = { channelId: 1003, mallType: 2, subTimes: 1 };
    // Places an order of one line and returns its id. The first call's id is not kept, as that
    // order just has to stay unpaid.
    const created = async () => ((await ask('POST', '/api/app/order/information/createOrder', { details: [line] }, 10003)).body.data as { orderId: string }).orderId;
    await created();
    const cancelled = await created();
    expect((await ask('GET', `/api/app/order/cancelOrder?orderId=${cancelled}`, undefined, 10003)).body.code).toBe(200);
    // Returns the statuses of the orders a filter lets through. The filter is passed on as it is,
    // since the test is about how '', null and 0 are told apart.
    const statuses = async (filter: unknown) =>
      ((await ask('POST', '/api/app/order/getOrderList', { status: filter, pageNo: 1, pageSize: 10 }, 10003)).body.data as { records: { status: number }[] }).records.map((o) => o.status);
    // `sort` without a function compares the numbers as text, and '-1' comes before '0' because
    // the minus sign sorts before the digits. The result is [-1, 0] whatever order the list came
    // in.
    expect((await statuses('')).sort()).toEqual([-1, 0]);
    expect(await statuses(null)).toHaveLength(2);
    // A check that took every falsy filter as open would treat 0 like '' and return both orders.
    // The expected answer is the one unpaid order.
    expect(await statuses(0)).toEqual([0]);
  });

  it('reads news categories given as null as none, and a one-item list as that category', async () => {
    // Reads `total`, the count over all pages, and not the length of the page, which ends at ten
    // and could make two different results look equal.
    const total = async (newsCategoryIds: unknown) =>
      ((await ask('POST', '/api/app/news/getNewsByCondition', { channelId: 1003, newsCategoryIds, pageNo: 1, pageSize: 10 })).body.data as { total: number }).total;
    // With `undefined` the key is left out of the JSON, so this is the count without any category
    // filter, against which null and the one-item list are measured.
    const own = await total(undefined);
    expect(own).toBeGreaterThan(0);
    expect(await total(null)).toBe(own);
    const one = await total([100311]);
    expect(one).toBeGreaterThan(0);
    // Being above zero and below the unfiltered count shows that the filter took effect: an
    // ignored one would give the same number, a misread one probably none.
    expect(one).toBeLessThan(own);
    // an article without a category relates to its product's other news
    const related = await ask('POST', '/api/app/news/getCorrelationNewsByNewsCategoryIds', { newsId: 1003001, newCategoryIdList: [null] });
    expect((related.body.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('reads a series without an import/export choice (null) as the default choice, not as choice 0', async () => {
    // Turns the whole series into text so that two replies can be compared in one step. Called
    // without an argument it sends no `ieType` at all, which gives the default series.
    const rows = async (ieType?: unknown) =>
      JSON.stringify((await ask('POST', '/api/app/productData/getColumnSeries', { channelId: 1003, columnCode: 'price_month_avg', ieType })).body.data);
    expect(await rows(null)).toBe(await rows());
    // `Number(null)` is 0 in JavaScript, so a plain conversion would quietly turn no choice into
    // choice 0. This line shows that the two series really differ, without which the equality
    // above would prove little.
    expect(await rows(null)).not.toBe(await rows(0));
  });

  it('reads history ids alike as a list of one, a list of several and their text', async () => {
    const areas = async (areaIds: unknown) => {
      const rows = (await ask('POST', '/api/app/channel/yield/getYieldWeekListTotalByArea', { channelId: 1003, areaIds, type: 'month' })).body.data as Record<string, unknown>[];
      return JSON.stringify(rows.at(-1));
    };
    expect(await areas(['2'])).toBe(await areas('2'));
    expect(await areas(['2', '3'])).toBe(await areas('2,3'));
    // Guards the two equalities above: if the ids were ignored or the reply were empty, those
    // would hold as well, but this one would fail.
    expect(await areas(['2'])).not.toBe(await areas(['2', '3']));
  });

  it('reads the flashes of all categories for a blank or null category, and of one for its id', async () => {
    const total = async (id: unknown) => ((await ask('POST', '/api/app/industryNews/getAppIndustryNews', { industryNewsCategoryID: id, pageNo: 1, pageSize: 10 })).body.data as { total: number }).total;
    const all = await total('');
    expect(await total(null)).toBe(all);
    // One category must give fewer flashes than all of them, so the equality of blank and null
    // above is not the result of a filter that does nothing.
    expect(await total(2)).toBeLessThan(all);
  });
});

describe('the account over a restart', () => {
  // it starts the stand-in twice, each loading every route module: as long as a hook on a busy machine
  it('keeps the cart, orders, push settings, feedback, a changed password and a bound phone, for that user only', async () => {
    // Shared by both starts; the file of the member in it is also read directly further down.
    const users = mkdtempSync(join(tmpdir(), 'tessora-users-'));
    let standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: users, clientDir: NO_CLIENT });
    const ask = caller(() => standIn);
    const line = { channelId: 1003, mallType: 2, subTimes: 1 };
    const NEW_PHONE = '13912340000';
    try {
      // This line stays in the cart, so the restart has something to bring back. It is for channel
      // 1003, the order below for 1001.
      expect((await ask('POST', '/api/app/information/addCart', { ...line, type: 2 })).body.code).toBe(200);
      // an order of another channel: an ordered line would leave the cart
      const created = await ask('POST', '/api/app/order/information/createOrder', { details: [{ ...line, channelId: 1001 }] });
      expect(created.body.code).toBe(200);
      // Switches all push settings off at once, so that after the restart a single `true` among
      // them would show that the defaults had come back.
      expect((await ask('POST', '/api/app/my/allUserPushSettings', { flag: false })).body.code).toBe(200);
      expect((await ask('POST', '/api/app/appPush/saveAppProblem', { content: '图表加载得有些慢' })).body.code).toBe(200);
      // The reset is sent without a session, so the account is found by its phone number. It
      // therefore has to come before the new phone is bound; afterwards the old number would no
      // longer be the member's.
      const changed = { phone: MEMBER_PHONE, captcha: sendSmsCode(MEMBER_PHONE), pwd: 'neues-Wort-8', confirmPwd: 'neues-Wort-8' };
      expect((await ask('POST', '/api/app/public/account/changePassword', changed, null)).body.code).toBe(200);
      // The code is sent to the new number, not the old one: it proves that the user holds the
      // phone about to be bound.
      expect((await ask('POST', '/api/app/account/bingPhone', { phone: NEW_PHONE, captcha: sendSmsCode(NEW_PHONE) })).body.code).toBe(200);

      await standIn.close();
      standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: users, clientDir: NO_CLIENT });

      const cart = (await ask('GET', '/api/app/information/getCartList')).body.data as { formalList: { channelId: number }[] };
      expect(cart.formalList.map((l) => l.channelId)).toEqual([1003]);
      // the new order comes first, before the member's demo orders
      const orders = (await ask('POST', '/api/app/order/getOrderList', { pageNo: 1, pageSize: 10 })).body.data as { records: { orderId: string }[] };
      // Compares the id with the one returned before the restart, so it is the same order and not
      // one made up again from the demo data.
      expect(orders.records[0]?.orderId).toBe((created.body.data as { orderId: string }).orderId);
      expect(Object.values((await ask('POST', '/api/app/my/getUserPushSettings')).body.data as Record<string, boolean>)).not.toContain(true);
      // Reads the stored account straight from the store of the second instance. The null default
      // covers a user with nothing stored; the comparison then fails on `undefined` and does not
      // throw.
      expect(standIn.store.read<{ feedback: { content: string }[] } | null>(MEMBER, 'account', null)?.feedback.map((f) => f.content)).toEqual(['图表加载得有些慢']);
      expect(passwordMatches(standIn.store, standIn.secrets, userById(MEMBER)!, 'neues-Wort-8')).toBe(true);
      expect(passwordMatches(standIn.store, standIn.secrets, userById(MEMBER)!, demoPassword(standIn.secrets, userById(MEMBER)!))).toBe(false);
      expect(readFileSync(join(users, `user_${MEMBER}.json`), 'utf8')).not.toContain('neues-Wort-8');
      // The lookup takes the store because a bound phone is user data: it has to find the member
      // by the new number after the restart.
      expect(userByPhone(standIn.store, NEW_PHONE)?.userId).toBe(MEMBER);
      // another user sees none of it
      expect(((await ask('GET', '/api/app/information/getCartList', undefined, 10003)).body.data as { formalList: unknown[] }).formalList).toEqual([]);
      expect(((await ask('POST', '/api/app/order/getOrderList', { pageNo: 1, pageSize: 10 }, 10003)).body.data as { records: unknown[] }).records).toEqual([]);
    } finally {
      await standIn.close();
    }
  }, 60_000);
});

describe('the request log', () => {
  it('masks passwords, client values, codes and phones', async () => {
    // Collects the log in memory: the stream given below only needs a `write`, and the `void`
    // keeps the arrow function from returning the length that `push` gives.
    const lines: string[] = [];
    const standIn = await startStandIn({ port: 0, dataDir: testDataDir(), clientDir: NO_CLIENT, logRequests: true, logStream: { write: (l) => void lines.push(l) } });
    try {
      // Puts the values into the address on purpose, since the address is what a request log
      // writes down. Whether the login succeeds does not matter here.
      const query = new URLSearchParams({
        grant_type: 'app_captcha',
        'captcha-type': '1',
        username: 'demo_member',
        password: 'pass-in-clear',
        'captcha-code': standIn.secrets.loginCaptchaCode,
        client_id: standIn.secrets.oauthClientId,
        client_secret: standIn.secrets.oauthClientSecret,
        phone: '13912345678',
      });
      await fetch(`${standIn.url}/api/auth/oauth/token?${query}`, { method: 'POST', headers: { 'access-control-check': makeStamp(standIn.secrets) } });
      const log = lines.join('\n');
      // Has to come with the checks below: with an empty log none of the values would be found
      // either, and the test would pass without having tested anything.
      expect(log).toContain('/api/auth/oauth/token');
      for (const secret of ['pass-in-clear', standIn.secrets.loginCaptchaCode, standIn.secrets.oauthClientId, standIn.secrets.oauthClientSecret, '13912345678', 'demo_member']) {
        // Looks for the encoded form, as that is how a value appears in an address. A character
        // that gets escaped would otherwise hide a value that was logged in full.
        expect(log).not.toContain(encodeURIComponent(secret));
      }
      // The phone is masked, not dropped: 13912345678 keeps its first three and last two digits,
      // with six stars between them, so the length of eleven stays.
      expect(log).toContain('139******78');
    } finally {
      await standIn.close();
    }
  });
});

describe('a fault of the stand-in itself', () => {
  it('answers code 500 in the envelope and is logged, also without the request log', async () => {
    // `logRequests` is not set in this start, so a line that arrives here was written because of
    // the fault and not for the request.
    const lines: string[] = [];
    const users = mkdtempSync(join(tmpdir(), 'tessora-users-'));
    const standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: users, clientDir: NO_CLIENT, logStream: { write: (l) => void lines.push(l) } });
    try {
      // the folder of what users write is gone: the write of a follow fails
      rmSync(users, { recursive: true });
      const answer = await caller(() => standIn)('POST', '/api/app/follow/setUserChannels', { channelIds: [1003], isFollow: true });
      // `toEqual` allows no further fields, so the reply tells the client nothing of the file
      // error behind it. That detail goes to the log.
      expect(answer.body).toEqual({ code: 500, data: null, msg: '服务器内部错误', success: false });
      // Expects exactly one line, which must be JSON. ENOENT is the code Node gives for a file or
      // folder that does not exist, so this ties the entry to the removed folder and not to some
      // other fault.
      expect(lines.map((l) => JSON.parse(l) as { level: number; err?: { message: string } })).toEqual([expect.objectContaining({ level: 50, err: expect.objectContaining({ message: expect.stringContaining('ENOENT') }) })]);
    } finally {
      await standIn.close();
    }
  });
});

describe('the stand-in\'s orders and contracts', () => {
  let standIn: StandIn;
  const ask = caller(() => standIn);
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dataDir: testDataDir(), userDataDir: mkdtempSync(join(tmpdir(), 'tessora-users-')), clientDir: NO_CLIENT });
  });
  afterAll(() => standIn.close());

  // The fields of an order these tests look at. Contracts are read through the same type, as their
  // list answers with records that have `signStatus` and `contractId` too.
  type Order = { id: string; orderId: string; orderNo: string; status: number; signStatus: number; serviceType: number; contractId: string | null; details: unknown[] };
  // Lists orders or, with another path, contracts. The filter is spread last, so it can override
  // the defaults, and 50 a page is meant to bring a user's whole list in one request. Without a
  // user id it reads the member's.
  const orders = async (filter: Record<string, unknown>, path = '/api/app/order/getOrderList', userId = MEMBER) =>
    ((await ask('POST', path, { pageNo: 1, pageSize: 50, orderSources: [1], ...filter }, userId)).body.data as { records: Order[] }).records;

  // Comes first in the suite, while the demo orders are untouched: the tests below cancel some of
  // them and add others in the same instance.
  it('starts the member with orders of every family and state, and contracts signed, unsigned and stamped', async () => {
    const all = await orders({ status: null });
    // Comparing sets ignores order and repeats but is exact in both directions: a family that is
    // missing fails, and so does one too many.
    expect(new Set(all.map((o) => o.serviceType))).toEqual(new Set([101, 102, 105, 106, 107]));
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, -1, -2]));
    expect(all.some((o) => o.details.length >= 4)).toBe(true);
    const signed = await orders({ signStatus: '1' }, '/api/app/order/getContractList');
    const unsigned = await orders({ signStatus: '0' }, '/api/app/order/getContractList');
    // Filter '1' brings the statuses 1, -1 and -2, so it means whatever is not unsigned, while
    // filter '0' brings exactly status 0.
    expect(new Set(signed.map((c) => c.signStatus))).toEqual(new Set([1, -1, -2]));
    expect(unsigned.length).toBeGreaterThan(0);
    expect(unsigned.every((c) => c.signStatus === 0)).toBe(true);
    expect([...signed, ...unsigned].every((c) => c.contractId !== null)).toBe(true);
    expect(await orders({}, '/api/app/order/getOrderList', 10003)).toEqual([]);
  });

  it.each([
    ['pending (0)', 0],
    ['pending with its contract (1)', 1],
  ])('a %s order cancelled by any of its keys reads invalid (-1), and only once', async (_case, status) => {
    // Needs at least one demo order in this status. The first row turns its order to -1, which
    // leaves the one of the second row alone.
    const order = (await orders({ status }))[0]!;
    // The pending order is cancelled by its number and the one with a contract by its `id`; the
    // second attempt below uses `orderId`. So the three keys are covered by two rows.
    const key = status === 0 ? `orderNo=${order.orderNo}` : `id=${order.id}`;
    expect((await ask('GET', `/api/app/order/cancelOrder?${key}`)).body.code).toBe(200);
    expect((await orders({ status: -1 })).map((o) => o.orderId)).toContain(order.orderId);
    // The order is still found but can no longer be cancelled, hence 30073 and not the 30068 of an
    // order that was not found.
    expect((await ask('GET', `/api/app/order/cancelOrder?orderId=${order.orderId}`)).body.code).toBe(30073);
  });

  it('refuses to cancel a paid order or another user\'s order, and finds none by an empty key', async () => {
    const paid = (await orders({ status: 2 }))[0]!;
    expect((await ask('GET', `/api/app/order/cancelOrder?orderId=${paid.orderId}`)).body.code).toBe(30069);
    // The other user gets the same 30068 as for a key that matches nothing, so the answer does not
    // reveal that the order exists.
    expect((await ask('GET', `/api/app/order/cancelOrder?orderNo=${paid.orderNo}`, undefined, 10003)).body.code).toBe(30068);
    // An empty key must not be compared with the orders' fields or taken as no filter, either of
    // which could pick an order the user did not name.
    expect((await ask('GET', '/api/app/order/cancelOrder?orderId=')).body.code).toBe(30068);
    expect((await ask('GET', `/api/app/order/getOrderStatus?orderNo=${paid.orderNo}`)).body.data).toMatchObject({ tradeState: 'SUCCESS' });
  });

  it('sells the industry and the whole network, and refuses a new order of a family at ten unpaid ones with its own code', async () => {
    // A user no other test here touches. The counts below depend on starting without unpaid
    // orders.
    const user = 10004;
    // Each successful call places one unpaid order of family 105. The fields of `line` come last
    // and so override the defaults.
    const confirm = (line: Record<string, unknown>) => ask('POST', '/api/app/information/confirmOrder', { subTimes: 1, type: 2, configCode: 105, ...line }, user);
    expect((await confirm({ channelId: -999, mallType: -1 })).body.code).toBe(200);
    // Asks for the industry that product 1003 belongs to; its `categoryId` is what an order of the
    // whole industry takes in place of a product id.
    const industry = (await ask('GET', '/api/app/information/getChannelInformationIndustry?channelId=1003', undefined, user)).body.data as { categoryId: number; channels: unknown[] };
    expect(industry.channels.length).toBeGreaterThan(0);
    expect((await confirm({ channelId: industry.categoryId, mallType: 0 })).body.code).toBe(200);
    // a product's id is no industry
    expect((await confirm({ channelId: 1003, mallType: 0 })).body.code).toBe(30066);
    // Whole network and industry made two orders, and these eight make ten. The refused one in
    // between does not count: if it did, the last round of this loop would already be turned away.
    for (let i = 0; i < 8; i++) expect((await confirm({ channelId: 1003, mallType: 2 })).body.code).toBe(200);
    expect((await confirm({ channelId: 1003, mallType: 2 })).body.code).toBe(40038);
    // Another endpoint but the same limit: a report order is refused with the code of the
    // information orders, so both draw on the same ten.
    expect((await ask('POST', '/api/app/order/report/createOrder', { details: [{ channelId: 1003, mallType: 2, subTimes: 1 }] }, user)).body.code).toBe(40038);
    // Ten more go through although the first family is full, so each family is counted by itself.
    // The same holds for the market orders below.
    for (let i = 0; i < 10; i++) expect((await ask('POST', '/api/app/order/priceMall/createOrder', ['501'], user)).body.code).toBe(200);
    expect((await ask('POST', '/api/app/order/priceMall/createOrder', ['501'], user)).body.code).toBe(40057);
    for (let i = 0; i < 10; i++) expect((await ask('GET', '/api/app/order/market/createOrder?mallType=1&year=1', undefined, user)).body.code).toBe(200);
    expect((await ask('GET', '/api/app/order/market/createOrder?mallType=1&year=1', undefined, user)).body.code).toBe(40069);
    // cancelling one makes room again
    const [pending] = await orders({ status: 0, serviceType: 105 }, '/api/app/order/getOrderList', user);
    expect((await ask('GET', `/api/app/order/cancelOrder?orderId=${pending!.orderId}`, undefined, user)).body.code).toBe(200);
    // Cancelling brought the count from ten to nine, so this order is the tenth again. Only unpaid
    // orders count, not those ever placed.
    expect((await confirm({ channelId: 1003, mallType: 2 })).body.code).toBe(200);
  });

  it('settles a paid order as paid (2), signed by its order number', async () => {
    const created = (await ask('POST', '/api/app/order/information/createOrder', { details: [{ channelId: 1003, mallType: 2, subTimes: 1 }] }, 10003)).body.data as { orderId: string };
    // User 10003 had no orders in this instance, so the first unpaid one must be the order just
    // made; the next line makes sure of it.
    const [order] = await orders({ status: 0 }, '/api/app/order/getOrderList', 10003);
    expect(order!.orderId).toBe(created.orderId);
    // The field is called `orderId` but is given the order number here, and the contract must
    // still be tied to the right order. The reply is the id of the contract, which the payment
    // needs.
    const contractId = (await ask('POST', '/api/app/order/createContract', { orderId: order!.orderNo, userSign: 'x'.repeat(20) }, 10003)).body.data as string;
    const pay = (await ask('GET', `/api/app/pay/wechatPay?contractId=${contractId}`, undefined, 10003)).body.data as { prepayId: string };
    // Asking for a payment does not pay: the order must not read as paid until the payment is
    // reported.
    expect(await orders({ status: 2 }, '/api/app/order/getOrderList', 10003)).toEqual([]);
    await fetch(`${standIn.url}/__standin/wechat/paid`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId: pay.prepayId }) });
    const [paid] = await orders({ status: 2 }, '/api/app/order/getOrderList', 10003);
    // Checks that it is the same order that was paid, and that the signature given by order number
    // has reached it as `signStatus` 1.
    expect([paid!.orderId, paid!.signStatus]).toEqual([order!.orderId, 1]);
  });
});
