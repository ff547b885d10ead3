/*
 * Checks what the navigation classes ask of the page stack: the path text, the stack mode, the
 * transition and the arguments of a push, and what their callbacks do with a popped value. Each
 * test calls a static method and then reads the request that an in-memory stack recorded last. The
 * stack is installed anew before each test and starts with "home/main", so tests do not see each
 * other's pushes. Pushes that happen within the call are checked at once, while those behind a
 * promise, and the result callbacks, need `settle` to be awaited first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogUtil, Logger } from '@tessora/base/util/log_util.ts';
import { Navigation } from './navigation/navigation.ts';
import { PageTransition } from './navigation/page_transition.ts';
import { fromBase64Utf8 } from './navigation/navigation_kit.ts';
import { parseQuery, splitRoutePath } from './navigation/route_query.ts';
import { installMemoryNavigation, settle, type MemoryStack } from './testing/navigation_test_kit.ts';
import { CommonNavigation } from './common/common_navigation.ts';
import { HomeNavigation } from './home/home_navigation.ts';
import { DataCenterNavigation } from './home/module/data_center_navigation.ts';
import { PriceMarketNavigation } from './home/module/price_market_navigation.ts';
import { QuotationNavigation } from './home/module/quotation_navigation.ts';
import { CompanyNavigation, MacroNavigation, MeetingNavigation, ReportNavigation } from './home/module/home_modules_navigation.ts';
import { MessageNavigation } from './message/message_navigation.ts';
import { FlashNavigation } from './message/module/flash/flash_navigation.ts';
import { OptionalNavigation } from './optional/optional_navigation.ts';
import { LoginNavigation } from './login/login_navigation.ts';
import { MineNavigation } from './mine/mine_navigation.ts';
import { ProductNavigation } from './product/product_navigation.ts';
import {
  CompareNavigation,
  InfomationNavigation,
  InventoryNavigation,
  PredictNavigation,
  PriceNavigation,
  ProductPlantNavigation,
  ProductionNavigation,
} from './product/module/product_modules_navigation.ts';
import { ClassicNavigation } from './classic/classic_navigation.ts';
import { ClassicNewsNavigation } from './classic/module/news/classic_news_navigation.ts';
import { ClassicPriceMarketNavigation } from './classic/module/price_market/classic_price_market_navigation.ts';
import { ClassicBuyNavigation } from './classic/module/buy/classic_buy_navigation.ts';
import { BigdataProductNavigation } from './classic/module/bigdata/product/bigdata_product_navigation.ts';

/**
 * Assigned before each test, so it holds nothing yet while the describe blocks and their tables
 * are being built. Code that reads it has to run inside a test body.
 */
let stack: MemoryStack;
// Hooks of this kind run ahead of `beforeEach`, so the logger is already in place when the first
// navigation is installed and pushes its page.
beforeAll(() => LogUtil.setLogger(new Logger(false)));
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with "{" is read as a block, not as
  // an assignment that takes `stack` out of the returned object.
  ({ stack } = installMemoryNavigation());
  // Gives each test a known bottom page. The stack's `pop` does nothing on the only page, so the
  // result tests need one below the page they pop, and the chart test recognises by this name that
  // nothing has been pushed yet.
  Navigation.push(null, 'home/main', { clearStack: true });
});

/**
 * The router's `navigateTo` does not read its context parameter, so null will do wherever a method
 * asks for one.
 */
const ctx = null;

// The texts are compared whole, which fixes the order of the parameters, their defaults and their
// encoding, not just their values. A blank has to come out as "%20": "模板 1" becomes
// "%E6%A8%A1%E6%9D%BF%201", three bytes for each Chinese character.
describe('path texts of the navigation methods', () => {
  // Each row holds a title, a call and the expected name; the call is wrapped in a function so
  // that it runs in its test, after the stack is installed. The rows also fix how values are
  // written, which differs by method: `isHomeInto` is "false" while `isFromHome` is 0 or 1, and a
  // missing id is 0 in `ProductNavigation.toDetail` but the text "null" for `subMenuId` in
  // `MacroNavigation.toHome`. In the last row both values given to `toProduce` stay out of the
  // path.
  it.each<[string, () => void, string]>([
    ['ProductNavigation.toDetail', () => ProductNavigation.toDetail(ctx, 5, { productName: 'PTA' }), 'product/detail?productId=5&productName=PTA&isHomeInto=false'],
    ['ProductNavigation.toDetail defaults', () => ProductNavigation.toDetail(ctx, null), 'product/detail?productId=0&productName=&isHomeInto=false'],
    ['PriceNavigation.toHome', () => PriceNavigation.toHome(ctx, 3, 7), 'product/price/home?isFromHome=0&channelId=3&channelName=&moduleId=7&currentMenuId=-1'],
    ['LoginNavigation.toLogin', () => LoginNavigation.toLogin(ctx), 'login/login?popUp=1'],
    ['LoginNavigation.toLogin cleared', () => LoginNavigation.toLogin(ctx, { clearStack: true }), 'login/login?popUp=0'],
    ['LoginNavigation.toBindPhone', () => LoginNavigation.toBindPhone(ctx), 'login/bindPhone?bindType=0'],
    ['LoginNavigation.toBindPhone with id', () => LoginNavigation.toBindPhone(ctx, { openId: 'W', bindType: 1 }), 'login/bindPhone?openId=W&bindType=1'],
    ['MineNavigation.toFindPwd', () => MineNavigation.toFindPwd(), 'mine/findPwd?title=%E4%BF%AE%E6%94%B9%E5%AF%86%E7%A0%81'],
    ['MineNavigation.toCancel', () => MineNavigation.toCancel('取消注销'), 'mine/cancel?title=%E5%8F%96%E6%B6%88%E6%B3%A8%E9%94%80'],
    ['MineNavigation.toRealname', () => MineNavigation.toRealname(), 'mine/realnamePage?orderId='],
    ['MineNavigation.toManagerAccount', () => MineNavigation.toManagerAccount(2), 'mine/managerAccount?type=2'],
    ['InventoryNavigation.toHome', () => InventoryNavigation.toHome(ctx, 4, 9, { isFromHome: true }), 'product//home?isFromHome=1&channelId=4&moduleId=9'],
    ['PredictNavigation.toHome', () => PredictNavigation.toHome(ctx, 4, 9), 'product/predict/home?isFromHome=0&channelId=4&moduleId=9'],
    ['ProductPlantNavigation.toHome', () => ProductPlantNavigation.toHome(ctx, 4, 9), 'product/ProductPlant/home?isFromHome=0&channelId=4&moduleId=9'],
    ['ProductionNavigation.toProduction', () => ProductionNavigation.toProduction(ctx, 1, 2), 'product/production/home?isFromHome=0&channelId=1&moduleId=2'],
    ['InfomationNavigation.toNewsPage', () => InfomationNavigation.toNewsPage(7, 5), 'product/infomation/news?newsId=5&categoryId=7&channelId=0&columnId=0&newsIdTitle=&fromHq=0'],
    ['InfomationNavigation.toSafeNewsPage', () => InfomationNavigation.toSafeNewsPage(7, 3, true, 5), 'product/infomation/news?newsId=5&categoryId=7&channelId=3&columnId=0&newsIdTitle=&fromHq=0'],
    ['InfomationNavigation.toList', () => InfomationNavigation.toList(ctx, 7, 3, true), 'product/infomation/list?isFollow=1&channelId=3&categoryId=7'],
    ['CommonNavigation.toSearch', () => CommonNavigation.toSearch(ctx, 2), 'common/search?index=2'],
    ['CommonNavigation.toZkwPay', () => CommonNavigation.toZkwPay(ctx, null), 'common/zkwPay?channelId=0&isReport=1&isSubSrc='],
    ['CommonNavigation.toContract', () => CommonNavigation.toContract(ctx, 'A1'), 'common/contract?orderId=A1'],
    ['HomeNavigation.toViewPoint', () => HomeNavigation.toViewPoint(), 'home/viewPoint?newsCategoryIds='],
    ['HomeNavigation.toScan', () => HomeNavigation.toScan(), 'home/scan'],
    ['DataCenterNavigation.toTemplate', () => DataCenterNavigation.toTemplate(ctx, 1), 'home/dataCenter/template?index=1'],
    ['PriceMarketNavigation.toTemplateDetail', () => PriceMarketNavigation.toTemplateDetail(3, '模板 1'), 'home/prcieMarket/templateDetail?moduleId=3&moduleName=%E6%A8%A1%E6%9D%BF%201'],
    ['PriceMarketNavigation.toHistoryData', () => PriceMarketNavigation.toHistoryData('{"a":1}'), 'home/prcieMarket/historyData?json=%7B%22a%22%3A1%7D&isFromPriceMarket=0'],
    ['QuotationNavigation.toUpdown', () => QuotationNavigation.toUpdown(ctx, 1), 'home/quotation/upDown?orderStatus=1'],
    ['QuotationNavigation.toProductDetail', () => QuotationNavigation.toProductDetail(ctx, { id: 3, name: 'x' }), 'home/quotation/productDetail?id=3&name=x'],
    ['QuotationNavigation.toQuotation', () => QuotationNavigation.toQuotation(ctx), 'home/quotation/home'],
    ['CompanyNavigation.toDetail', () => CompanyNavigation.toDetail(ctx, null, 12), 'home/company/detail?corpId=12'],
    ['MacroNavigation.toHome', () => MacroNavigation.toHome(ctx, 1, { productId: 2 }), 'home/macro/home?moduleId=1&productId=2&subMenuId=null'],
    ['MeetingNavigation.toMeetingList', () => MeetingNavigation.toMeetingList(ctx, 2), 'home/meeting/list?index=2'],
    ['ReportNavigation.toSmartReport', () => ReportNavigation.toSmartReport(ctx, null, '甲醇', 5, null), 'home/report/smartReport?channelName=%E7%94%B2%E9%86%87&channelId=5&dateTime=&title='],
    ['OptionalNavigation.toEdit', () => OptionalNavigation.toEdit(ctx, 1), 'optional/edit?index=1'],
    ['CompareNavigation.toAddCompare', () => CompareNavigation.toAddCompare(ctx, () => {}, 8), 'product/compare/addCompare?channelId=8'],
    ['PredictNavigation.toSupplyDemand', () => PredictNavigation.toSupplyDemand(ctx, 8), 'product/predict/supplyDemand?channelId=8'],
    ['MessageNavigation.toFast', () => MessageNavigation.toFast(), 'message/fast'],
    ['ClassicBuyNavigation.toMarketOrder', () => ClassicBuyNavigation.toMarketOrder(), 'marketOrder'],
    ['ClassicNewsNavigation.toSearch', () => ClassicNewsNavigation.toSearch(), 'news/search'],
    ['BigdataProductNavigation.toProduce', () => BigdataProductNavigation.toProduce(1, '原油'), 'bigdata/product/produce'],
  ])('%s', (_name, call, text) => {
    call();
    // The router names a page by its full path text unless the settings already bring a name. For
    // an unmatched path that text is "login/login", so a row can also fail because its path is not
    // registered. There is no wait before this line, so the push has to happen within the call.
    expect(stack.last.request.name).toBe(text);
  });

  it('hands the read-PDF page the address as Base64 of its UTF-8 bytes, intact through the query', () => {
    // Chosen for its characters with a meaning of their own in a route path: "/" splits
    // components, "?" and "&" split the query, "+" reads as a blank, and the Chinese text needs
    // more than one byte per character. Base64 can itself contain "+", "/" and "=", so the encoded
    // text still has to be percent-encoded in the query.
    const url = 'https://files.example/报告 1.pdf?a=1&b=+x';
    ProductNavigation.toReadPdf(ctx, '研报', { pdfUrl: url });
    const { query } = splitRoutePath(stack.last.request.name);
    // Reads the query with the parser that the router's `match` uses, so the values are the ones a
    // route handler would get: an array of texts for each key.
    const q = parseQuery(query);
    // `fromBase64Utf8` gives null for text it cannot decode, so a damaged value shows up here as a
    // failed comparison and not as an exception.
    expect(fromBase64Utf8(q.pdfUrl[0])).toBe(url);
    // Matches only the listed keys, which leaves room for `pdfUrl`, checked above. The call gives
    // just a title and the address, so the other values here are defaults, and numbers arrive as
    // text, such as "0".
    expect(q).toMatchObject({ channelId: ['0'], fileId: ['0'], columnId: ['1'], title: ['研报'], pdfTitle: ['澜图数衡'] });
  });
});

describe('stack options, transitions and arguments', () => {
  // A row states only the properties it cares about, and those it leaves out are not checked.
  // Leaving out `mode`, for instance, does not mean that a plain push is expected.
  it.each<[string, () => void, Partial<{ mode: string; transition: PageTransition; args: unknown }>]>([
    ['HomeNavigation.toMainPage', () => HomeNavigation.toMainPage(ctx, { tabIndex: 3 }), { mode: 'clearStack', transition: PageTransition.fadeIn, args: { tabIndex: 3 } }],
    ['LoginNavigation.toLogin', () => LoginNavigation.toLogin(ctx), { mode: 'push', transition: PageTransition.inFromBottom }],
    ['ClassicNavigation.toLogin', () => ClassicNavigation.toLogin(), { mode: 'clearStack', transition: PageTransition.fadeIn }],
    ['ClassicNavigation.toIntroduct', () => ClassicNavigation.toIntroduct('t'), { transition: PageTransition.inFromLeft, args: 't' }],
    ['ClassicNavigation.toClassicMain', () => ClassicNavigation.toClassicMain(1, 2), { transition: PageTransition.fadeIn, args: { initialIndex: 1, subIndex: 2 } }],
    ['FlashNavigation.toFlash', () => FlashNavigation.toFlash(ctx), { transition: PageTransition.inFromRight, mode: 'push' }],
    ['FlashNavigation.toFlash isNone', () => FlashNavigation.toFlash(ctx, { isNone: true, replace: true }), { transition: PageTransition.none, mode: 'replace' }],
    ['CommonNavigation.toDetailOrder', () => CommonNavigation.toDetailOrder(ctx, { a: 1 }), { mode: 'replace', args: { a: 1 } }],
    ['CommonNavigation.toShopCar', () => CommonNavigation.toShopCar(true, false), { transition: PageTransition.inFromBottom, args: { isReport: true, isVdq: false } }],
    ['PriceMarketNavigation.toPayIndex isNone', () => PriceMarketNavigation.toPayIndex(ctx, { isNone: true }), { transition: PageTransition.none }],
    ['MineNavigation.toWarning', () => MineNavigation.toWarning(), { args: 0 }],
    ['MineNavigation.toRealresult', () => MineNavigation.toRealresult({ isReplace: true }), { mode: 'replace' }],
    ['ClassicPriceMarketNavigation.toAllPicture', () => ClassicPriceMarketNavigation.toAllPicture(), { args: [] }],
    ['MeetingNavigation.toMeetWeb', () => MeetingNavigation.toMeetWeb('标题', 'https://h5/x'), { args: { title: '标题', url: 'https://h5/x' } }],
  ])('%s', (_name, call, expected) => {
    call();
    const { request, mode } = stack.last;
    // A truth test is enough for the mode and the transition because both are non-empty strings;
    // even `PageTransition.none` is the text "none".
    if (expected.mode) expect(mode).toBe(expected.mode);
    if (expected.transition) expect(request.transition).toBe(expected.transition);
    // Asks whether the key is present, not whether its value is truthy: `toWarning` expects the
    // argument 0, which a truth test would skip. `toEqual` compares by content, since the expected
    // objects are separate literals.
    if ('args' in expected) expect(request.arguments).toEqual(expected.args);
  });

  it('hands an argument object over uncopied', () => {
    const model = { id: 1 };
    ProductNavigation.toHistory(model);
    // Compares identity: `toEqual` would also accept a copy, and a page given a copy would not
    // share later changes with the caller.
    expect(stack.last.request.arguments).toBe(model);
  });

  it('lets extra chart parameters replace the standard entries, after the orientation is allowed', async () => {
    let allowed = 0;
    // Counts the requests and resolves at once; `void` discards the number so that the promise
    // carries no value. Even a promise that is already resolved continues in a later microtask,
    // and the next check relies on that gap.
    Navigation.setOrientationPort({ allowAllOrientations: async () => void (allowed += 1) });
    CommonNavigation.toChart(ctx, '{"x":1}', { echartTitle: '走势 图', extraParams: { extensions: 'E', more: 2 } });
    // The page from `beforeEach` is still the last push, which shows that the chart waits for the
    // orientation answer and is not pushed within the call.
    expect(stack.last.request.name).toBe('home/main');
    await settle();
    expect(allowed).toBe(1);
    expect(stack.last.request.name).toBe('common/chart?echartTitle=%E8%B5%B0%E5%8A%BF%20%E5%9B%BE&start=&end=');
    // `extensions` from `extraParams` takes the place of the standard entry, and `more` is added
    // beside it. `toEqual` treats a key holding undefined like an absent one, so the two undefined
    // entries pass either way.
    expect(stack.last.request.arguments).toEqual({ option: '{"x":1}', extensions: 'E', echartsExtraScript: undefined, captureAllGestures: undefined, more: 2 });
    expect(stack.last.request.transition).toBe(PageTransition.fadeIn);
  });

  it('pushes nothing for a missing meeting application or an empty extract list', () => {
    // The count is taken after the setup push and compared at the end, so the test does not depend
    // on how many pushes the setup makes.
    const before = stack.pushes.length;
    MeetingNavigation.toMeetApply(undefined);
    ClassicPriceMarketNavigation.toExtractDetail([]);
    expect(stack.pushes.length).toBe(before);
  });

  it('opens the login page for the browse page, which has no route', () => {
    MineNavigation.toBrowse();
    // Names run from the bottom up, so the last one is the page on top. An unknown path is
    // replaced by the fallback without its query, which is why the name is the bare path.
    expect(stack.names.at(-1)).toBe('login/login');
  });
});

describe('result callbacks', () => {
  // Each page is opened and popped before the next one, so a result goes to the callback of the
  // page just pushed. The first two pairs give a value to be ignored and then one to act on:
  // false, then true; a text, then the number 4.
  it('react only to the values their pages are meant to answer', async () => {
    const calls: string[] = [];
    ClassicPriceMarketNavigation.toMineDetail(() => calls.push('mine'), 't');
    Navigation.pop(null, { result: false });
    ClassicPriceMarketNavigation.toMineDetail(() => calls.push('mine'), 't');
    Navigation.pop(null, { result: true });
    CompareNavigation.toAddCompare(ctx, (v) => calls.push(`compare ${v}`), 1);
    Navigation.pop(null, { result: 'not a number' });
    CompareNavigation.toAddCompare(ctx, (v) => calls.push(`compare ${v}`), 1);
    Navigation.pop(null, { result: 4 });
    // Of the two pops here, one without a result and one with 0, exactly one may lead to "added",
    // as the expected list holds it once.
    PriceMarketNavigation.toAddTemplate(ctx, () => calls.push('added'));
    Navigation.pop(null);
    PriceMarketNavigation.toAddTemplate(ctx, () => calls.push('added'));
    Navigation.pop(null, { result: 0 });
    QuotationNavigation.toEditProduct(ctx, (v) => calls.push(`edit ${v}`));
    Navigation.pop(null, { result: 'v' });
    // A push resolves with the popped value through a promise, so the callbacks run after the pops
    // have returned; checking before this wait could find the list still empty.
    await settle();
    // The exact list proves both sides at once: a callback that reacted to a value meant to be
    // ignored would add an entry, and one that missed its value would leave a gap.
    expect(calls).toEqual(['mine', 'compare 4', 'added', 'edit v']);
  });
});
