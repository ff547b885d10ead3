/*
 * Checks the rules behind the flash pages by calling helpers and view-model members directly on
 * small hand-built models. Grouping comes first: flashes are placed under days, and the result of
 * one page is fed back in as the start of the next. Later cases cover how a list item is drawn and
 * shared, how channels become tabs, ticks, a badge and editor sections, and which request bodies a
 * tab and the search build. The tab cases create a view model and set the state its normal loading
 * would fill, so the order of construction, init and assignment matters there.
 */
import { describe, expect, it } from 'vitest';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { FlashHomeContentModel } from '@tessora/data_repo/module/optional/model/flash_home_content_model.ts';
import { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';
import { groupFlashes, placeFlash } from '../../../../message/view_model/message_flash_view_model.ts';
import type { FlashHomeDayModel } from '../components/flash_common_view.tsx';
import { FLASH_ITEM_VARIANTS, flashLineLength, flashShownText } from '../components/flash_common_text.ts';
import { flashCollectQuery, flashShareLink } from './flash_actions_mixin.ts';
import { focuNumStrOf, subscribeSectionsOf } from './flash_edit_view_model.ts';
import { FlashItem } from './flash_item.ts';
import { flashSearchArgumentsOf, flashSearchBody } from './flash_search_view_model.ts';
import { defaultItemsOf, FlashRefreshViewModel, tabIndexOf, totalFlashItem } from './flash_view_model.ts';

/**
 * Ids are all that the compared shape keeps of a flash, so they must differ within a case for a
 * misplaced one to show.
 */
const flash = (newsId: number, creatTime: string | null, isTop = false) => new FlashHomeContentModel({ newsId, creatTime, isTop });
/** The groups as [day, pinned?, ids], the advert row as "advert". */
const shape = (groups: FlashHomeDayModel[]) => groups.map((g) => (g.isAdver ? 'advert' : [g.dayText, g.isTop === true, g.items.map((f) => f.newsId)]));

describe('flash days on the flash page', () => {
  it('pins flashes above the day groups, after the one advert row, and a later page joins the groups it belongs to', () => {
    // the "关注" tab: A pinned, then B, C, D by time
    const first = groupFlashes([flash(1, '2024-05-02 10:00:00', true), flash(2, '2024-05-02 09:00:00'), flash(3, '2024-05-01 20:00:00'), flash(4, '2024-05-02 08:00:00')], [], { pinned: true, advert: true });
    // Compared before the second call, so this result holds even if grouping the next page were to
    // reuse these groups.
    expect(shape(first)).toEqual(['advert', ['2024-05-02', true, [1]], ['2024-05-02', false, [2, 4]], ['2024-05-01', false, [3]]]);
    // the next page: a flash of a shown day joins its plain group only, a pinned one the pinned group of its day
    const second = groupFlashes([flash(9, '2024-05-02 06:00:00'), flash(5, '2024-05-01 08:00:00'), flash(6, '2024-05-02 07:00:00', true), flash(7, '2024-04-30 23:00:00'), flash(8, '2024-04-29 09:00:00', true)], first, { pinned: true, advert: true });
    // Flash 6 is pinned and joins pinned flash 1 although plain groups of the same day exist;
    // flash 8 has no pinned group for its day, so a new one opens below the pinned ones and still
    // above the plain days. The advert row is not added a second time.
    expect(shape(second)).toEqual([
      'advert',
      ['2024-05-02', true, [1, 6]],
      ['2024-04-29', true, [8]],
      ['2024-05-02', false, [2, 4, 9]],
      ['2024-05-01', false, [3, 5]],
      ['2024-04-30', false, [7]],
    ]);
  });

  // The empty options in the last row match how the search view model calls the grouping: flash 1
  // is marked as pinned but lands in a plain day group.
  it.each([
    ['the "关注" tab without flashes has no lone advert row', { pinned: true, advert: true }, [], []],
    ['a channel tab has no advert row', { pinned: true, advert: false }, [flash(1, '2024-05-02 10:00:00')], [['2024-05-02', false, [1]]]],
    ['the search does not pin', {}, [flash(1, '2024-05-02 10:00:00', true), flash(2, '2024-05-01 10:00:00')], [['2024-05-02', false, [1]], ['2024-05-01', false, [2]]]],
  ] as const)('%s', (_, options, flashes, groups) => {
    expect(shape(groupFlashes([...flashes], [], options))).toEqual(groups);
  });

  it.each([
    ['2024-05-02 09:30:15', '2024-05-02', '09:30'],
    ['2024-05-02', '2024-05-02', '-'],
    ['', '', '-'],
    [null, '-', '-'],
  ])('creation time %j is the day %j at %j', (creatTime, dayText, timeText) => {
    // The result is read from the flash itself, because placing writes the day and time texts onto
    // it. An empty time keeps an empty day, while null gives "-".
    const f = flash(1, creatTime);
    placeFlash(f);
    expect([f.dayText, f.timeText]).toEqual([dayText, timeText]);
  });
});

describe('the flash item of each list', () => {
  // The page rows differ only in the first-day flag, 32 against 80, and the message rows only in
  // the first-flash flag, 24 against 80.
  it.each([
    ['page', true, true, 32],
    ['page', false, true, 80],
    ['search', true, true, 32],
    ['message', false, true, 24],
    ['message', false, false, 80],
  ] as const)('%s: first day %s, first flash %s draws the timeline %i long', (kind, isFirstDay, isFirst, length) => {
    expect(flashLineLength(FLASH_ITEM_VARIANTS[kind], isFirstDay, isFirst)).toBe(length);
  });

  it('shows the content as plain text, and each list its own text for none', () => {
    // The script goes together with its content, while the bold tag loses only its markup and
    // keeps the 20.
    expect(flashShownText(FLASH_ITEM_VARIANTS.page, '<p>【甲醇】<script>alert(1)</script>上涨<b>20</b>元</p>')).toBe('【甲醇】上涨20元');
    expect([FLASH_ITEM_VARIANTS.page, FLASH_ITEM_VARIANTS.search, FLASH_ITEM_VARIANTS.message].map((v) => flashShownText(v, null))).toEqual(['', '-', '-']);
  });

  // The query carries the state to change to, so null counts as not followed and asks for true.
  // Its product key starts with a capital P, unlike the model's field, and is sent as null when
  // there is no product.
  it.each([
    [{ isFollow: null, newsId: 7, productsId: 30 }, { isFollow: true, newsId: 7, ProductsId: 30 }],
    [{ isFollow: false, newsId: 7, productsId: 30 }, { isFollow: true, newsId: 7, ProductsId: 30 }],
    [{ isFollow: true, newsId: 7, productsId: null }, { isFollow: false, newsId: 7, ProductsId: null }],
  ])('collecting %j asks %j', (fields, query) => {
    expect(flashCollectQuery(new FlashHomeContentModel(fields))).toEqual(query);
  });

  it.each([
    ['https://www.example.cn/h5/brief/1', 'https://www.example.cn/h5/brief/1'],
    [null, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['intent://x#Intent;end', null],
  ])('shares %j with the link %j', (h5ShareUrl, link) => {
    expect(flashShareLink(new FlashHomeContentModel({ h5ShareUrl }))).toBe(link);
  });
});

describe('flash channels', () => {
  it.each([
    [14, 10],
    [6, 6],
    [0, 0],
  ])('of %i recommended channels the first %i come ticked', (n, ticked) => {
    const items = defaultItemsOf(Array.from({ length: n }, (_, i) => ({ channelId: i + 1, channelName: `频道${i}`, isAuth: true })));
    // With 14 channels, indexes 0 to 9 are ticked and 10 to 13 are not; with 6, the limit is never
    // reached.
    expect(items.map((item) => item.isSelected)).toEqual(Array.from({ length: n }, (_, i) => i < ticked));
  });

  it('opens on the tab of the given channel, or on "关注" when it is not followed', () => {
    const tabs = [totalFlashItem(), new FlashItem({ channelId: 5 }), new FlashItem({ channelId: 9 })];
    // Channel 9 sits at index 2. Channel 4 is in no tab, so the failed lookup of -1 becomes 0, the
    // same tab that a missing item opens.
    expect([tabIndexOf(tabs, new FlashItem({ channelId: 9 })), tabIndexOf(tabs, new FlashItem({ channelId: 4 })), tabIndexOf(tabs, null)]).toEqual([2, 0, 0]);
  });

  // Three channels read "2", so the badge is not a plain count of the list. 99 is the last exact
  // number and 100 becomes "99+".
  it.each([
    [[], ''],
    [[true, null, false], '2'],
    [Array(99).fill(true), '99'],
    [Array(100).fill(true), '99+'],
  ])('the followed-channels badge of %j reads %j', (auths, text) => {
    expect(focuNumStrOf(auths.map((isAuth, i) => new FlashItem({ channelId: i, isAuth })))).toBe(text);
  });

  it('"订阅" is one section without a title, or none', () => {
    const [section] = subscribeSectionsOf([new ProductOptionalModel({ channelId: 3, channelName: '甲醇' })]);
    // The false flag is what leaves the section untitled; the channel's id and name come back as
    // the product's id and name.
    expect([section.isShow, section.productList!.map((l) => [l.productID, l.productName])]).toEqual([false, [[3, '甲醇']]]);
    expect(subscribeSectionsOf([])).toEqual([]);
  });
});

describe('a flash tab', () => {
  it.each([
    ['"关注"', totalFlashItem(), null, { briefNewsType: 1, channelIds: [5, 9], productsId: null }],
    ['a channel with its class', new FlashItem({ channelId: 9, channelName: '甲醇' }), 91, { briefNewsType: 2, channelIds: [9], productsId: 91 }],
  ])('%s asks for its list', (_, item, classId, expected) => {
    // The class row is assigned by hand after init has selected index 0, which gives the channel
    // tab its productsId of 91 without loading classes.
    const tab = new FlashRefreshViewModel(item, [5, 9]);
    tab.init();
    tab.classesList = classId === null ? [] : [{ productName: '甲醇现货', productsId: classId }];
    expect(tab.listBody(2, 150)).toEqual({ ...expected, dateTime: '', pageNo: 2, pageSize: 150, dateType: 1 });
    // Equality of objects ignores key order, so the order is checked separately.
    expect(Object.keys(tab.listBody(1, 150))).toEqual(['briefNewsType', 'channelIds', 'dateTime', 'pageNo', 'pageSize', 'productsId', 'dateType']);
  });

  it.each([
    [9, EventRefreshNotiType.flashDisAuthRefresh, 9, true],
    [9, EventRefreshNotiType.flashDisAuthRefresh, 5, null],
    [9, EventRefreshNotiType.pageRefresh, 9, null],
    [-1, EventRefreshNotiType.flashDisAuthRefresh, -1, true],
    [-1, EventRefreshNotiType.flashDisAuthRefresh, null, null],
  ])('the tab of channel %i hears %s for %j: no rights %j', (channelId, type, eventChannel, isNoAuth) => {
    const tab = new FlashRefreshViewModel(channelId === -1 ? totalFlashItem() : new FlashItem({ channelId }), [9]);
    tab.onEventNoti(new EventRefreshNotiData(type, eventChannel));
    // Null means the event left the tab untouched, which differs from the false that a load sets.
    // Both the event type and the channel must match, and the aggregate tab answers to -1 but not
    // to null.
    expect(tab.isNoAuth).toBe(isNoAuth);
  });
});

describe('the flash search', () => {
  it('reads only lists and functions from its route arguments; none is the message centre', () => {
    const callback = () => undefined;
    // A wrong type becomes null, not an empty list, and this decides the mode: the search view
    // model treats any non-null addItems as the flash page.
    expect(flashSearchArgumentsOf({ channelIds: [1], addItems: 'x', callback, addCallback: 'alert(1)' })).toEqual({ channelIds: [1], addItems: null, callback, addCallback: null });
    expect(flashSearchArgumentsOf(undefined)).toEqual({});
  });

  it('sends its seven keys in order', () => {
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(flashSearchBody(1, [3], 2, '甲醇'))).toEqual([
      ['briefNewsType', 1],
      ['channelIds', [3]],
      ['dateTime', ''],
      ['pageNo', 2],
      ['pageSize', 150],
      ['productsId', ''],
      ['searchInfo', '甲醇'],
    ]);
  });
});
