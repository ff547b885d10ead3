/*
 * Checks how service rows become search rows and how the all-module answer survives its JSON form.
 * Rows go through SearchResultItem.getMap one at a time, or through the skipping list reader when
 * a bad row must not spoil the rest. The history form and the placeholder answer are both sent
 * through JSON text and read again, so a key that is written but not read back shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { getCorrectDate, getSearchResultItemListSkipping, SearchResultItem, SearchResultItemType as T } from './search_result_item.ts';
import { SearchCommonModel } from './search_common_model.ts';

describe('search rows', () => {
  // A bare date tells two rules apart: a news row turns "2024-01-01" into "-", while an hg row
  // keeps it whole as its channelName. The expectations are partial, so fields not listed are not
  // checked.
  it.each<[T, Record<string, unknown>, Partial<SearchResultItem>]>([
    [T.zx, { newsTitle: 'a b', updateTime: '2024-01-01 00:00:00', id: 1, newsCategoryId: '12' }, { name: 'a b', date: '2024-01-01', newsCategoryId: 12 }],
    [T.zx, { newsTitle: 't', updateTime: '2024-01-01' }, { date: '-', newsCategoryId: 0 }],
    [T.zx, { newsTitle: 't', newsCategoryId: 'x' }, { newsCategoryId: null }],
    [T.hg, { productName: 'G D P', addTime: '2024-01-01 00:00:00', id: 4 }, { name: 'GDP', channelName: '2024-01-01', date: null, categoryId: 4 }],
    [T.hg, { productName: 'p', addTime: '2024-01-01' }, { channelName: '2024-01-01' }],
    [T.sj, { targetName: '<em>甲醇</em> 价格&nbsp;', id: '12' }, { name: '甲醇价格', id: 12, channelName: '价格指标' }],
    [T.sj, { targetName: 't', id: '12a' }, { id: null }],
    [T.cp, { channelName: '甲醇', id: 7 }, { channelId: 7, isFollow: false }],
  ])('a %s row %j', (type, row, expected) => {
    expect(SearchResultItem.getMap(row, type)).toMatchObject(expected);
  });

  it('keeps name, id, access and follow through the history form, read back as a market product or a product', () => {
    const row = SearchResultItem.getMap({ productName: '甲醇', productId: 9, isHave: true, isOptional: true }, T.hq);
    const stored = JSON.parse(JSON.stringify(row.toJson())) as Record<string, unknown>;
    expect(SearchResultItem.getMap(stored, T.hq)).toMatchObject({ name: '甲醇', id: 9, isHave: true, isFollow: true });
    // The stored form holds the name and the id under both pairs of keys, so either type finds
    // them. The follow state is stored only as isOptional, which a product row does not read,
    // hence false here.
    expect(SearchResultItem.getMap(stored, T.cp)).toMatchObject({ name: '甲醇', id: 9, channelId: 9, isHave: true, isFollow: false });
  });

  it('leaves out a row without its name text, keeping the others in order', () => {
    // Keeps the expected warning out of the test output and lets it be counted: just the row with
    // no corpName causes one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rows = getSearchResultItemListSkipping([{ corpName: '甲' }, { id: 2 }, { corpName: '乙' }], T.qy);
    expect(rows.map((r) => r.name)).toEqual(['甲', '乙']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['2024-01-01', '-'],
    ['2024-01-01 08:00:00', '2024-01-01'],
  ])('getCorrectDate(%j) is %j', (text, expected) => {
    expect(getCorrectDate(text)).toBe(expected);
  });

  it('builds the placeholder answer and reads an answer back through its JSON form', () => {
    const skeleton = SearchCommonModel.skeleton();
    expect(skeleton.news!.records!.map((r) => r.id)).toEqual([0, 1, 2, 3, 4]);
    expect(skeleton.targetData!.records![4].id).toBe('4');
    expect(skeleton.market).toHaveLength(5);
    // Going through JSON text gives fromJson plain data, as a real answer would, instead of model
    // objects.
    const again = SearchCommonModel.fromJson(JSON.parse(JSON.stringify(skeleton.toJson())) as Record<string, unknown>);
    expect(again.toJson()).toEqual(skeleton.toJson());
    // The total is a number where a text is required, and the error of the nested page reaches the
    // caller.
    expect(() => SearchCommonModel.fromJson({ news: { total: 5 } })).toThrow();
  });
});
