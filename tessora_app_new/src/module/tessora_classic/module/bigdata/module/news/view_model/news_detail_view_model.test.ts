/*
 * These tests check how a news column's list picks its category ids and how it handles overlapping
 * keyword searches. The repo's request method is mocked in both, so no request goes out: the first
 * group reads the derived ids straight off the view model, while the second holds each answer back
 * and releases it by hand to control the order of arrival.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { NewsDetailViewModel } from './news_detail_view_model.ts';

/**
 * Passes undefined, null and an empty list of children through unchanged, so the cases can tell a
 * missing sub-column list from an empty one. Each string becomes a sub-column with its own source.
 */
const column = (sourceId: string | null, children?: (string | null)[] | null) =>
  ProductModuleConfigModel.fromJson({ columnId: 5, columnName: '市场动态', sourceId, children: children === undefined || children === null ? children : children.map((s, i) => ({ columnId: 50 + i, columnName: `子栏目${i}`, sourceId: s })) });

describe('the column news list', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a plain id of a column without sub-columns', column('88', []), 0, [88]],
    ['a column without a sub-column list uses its own source', column('{"params":"12，13,14"}', null), 0, [12, 13, 14]],
    ['the chosen sub-column', column('1', ['1203', '{"params":"1，2"}']), 1, [1, 2]],
    ['a params text with a piece that is no id falls back to the source as an id', column('1', ['{"params":"1,x"}']), 0, []],
    ['no source at all', column(null, [null]), 0, []],
    ['an index past the sub-columns takes the last', column('1', ['7', '8']), 5, [8]],
    ['a negative index takes the first', column('1', ['7', '8']), -3, [7]],
  ])('%s', (_, col, select, ids) => {
    // Setting `select` starts a refresh at once, which would otherwise call the real repo.
    vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition').mockResolvedValue([]);
    const vm = new NewsDetailViewModel(1003, col);
    vm.select = select;
    // With two sub-columns, index 5 is clamped to 1 and gives [8], and -3 is clamped to 0 and
    // gives [7].
    expect(vm.subChannelid).toEqual(ids);
  });

  it('asks with the keyword from the first page, and drops a page overtaken by a newer keyword', async () => {
    const calls: { body: Record<string, unknown>; resolve: (v: ProductInfomationNewsModel[]) => void }[] = [];
    vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition').mockImplementation(
      (body) => new Promise((resolve) => calls.push({ body: body as Record<string, unknown>, resolve: resolve as never })),
    );
    const vm = new NewsDetailViewModel(1003, column('88', []));
    vm.searchClick('甲');
    vm.searchClick('甲醇');
    expect(calls.map((c) => c.body.searchKey)).toEqual(['甲', '甲醇']);
    expect(calls[1]!.body).toEqual({ channelId: 1003, newsCategoryIds: [88], pageNo: 1, limitNum: 20, searchKey: '甲醇', commendTop: true });
    // The answers are released in reverse order, the newer keyword's first, so the older one
    // arrives when it is already overtaken.
    calls[1]!.resolve([new ProductInfomationNewsModel({ id: 2, newsTitle: '甲醇' })]);
    await Promise.resolve();
    calls[0]!.resolve([new ProductInfomationNewsModel({ id: 1, newsTitle: '甲' })]);
    // A timer turn runs after the pending promise callbacks, so the late answer has been handled
    // before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.dataList.map((n) => n.id)).toEqual([2]);
  });
});
