/*
 * Runs the saved product lists against preferences held in memory. Writes go through
 * LocalCacheUtil and are checked as raw JSON, as models read back, or both. Adding uses the search
 * list unless a key is given, while getSearchHistory and reset work on the followed strip, so the
 * tests pass the strip's key when they add to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { LocalCacheUtil, PRODUCT_ATTENTION_KEY, SEARCH_HISTORY_KEY } from './local_cache_util.ts';

/**
 * Only channelId identifies a product to the lists; with null the name and id are still filled in,
 * yet the product is not kept.
 */
const product = (channelId: number | null, channelName = `产品${channelId}`) => new ProductAttentionModel({ channelId, channelName, id: String(channelId), isTop: false, isAllAuth: true });
const saved = (key: string) => (Prefs.getJson<{ channelId: number }[]>(key) ?? []).map((p) => p.channelId);

describe('LocalCacheUtil', () => {
  beforeEach(async () => {
    // The stores behind LocalCacheUtil outlive a test, so the new backend is what makes each one
    // start with empty lists.
    await Prefs.init(memoryBackend());
  });

  it.each([
    ['an unset key gets a one-product list', [], [5], [true], [5]],
    ['a new product goes first', [3], [5], [true], [5, 3]],
    ['a product whose channel is there keeps the list and its order', [3, 5, 7], [5], [false], [3, 5, 7]],
    ['a product without a channel is not kept', [3], [null], [false], [3]],
  ])('%s', async (_, before: number[], added: (number | null)[], answers: boolean[], after: number[]) => {
    // Each add goes to the front, so the list is built from its end: adding 7, 5, 3 saves [3, 5,
    // 7]. The copy keeps reverse from changing the table's row.
    for (const id of [...before].reverse()) await LocalCacheUtil.addSearchHistory(product(id));
    const got = [];
    for (const id of added) got.push(await LocalCacheUtil.addSearchHistory(product(id)));
    expect(got).toEqual(answers);
    expect(saved(SEARCH_HISTORY_KEY)).toEqual(after);
  });

  it('keeps the followed strip under its own key, read back in its order', async () => {
    expect(await LocalCacheUtil.getSearchHistory()).toEqual([]);
    await LocalCacheUtil.addSearchHistory(product(9), { saveKey: PRODUCT_ATTENTION_KEY });
    await LocalCacheUtil.addSearchHistory(product(4));
    expect((await LocalCacheUtil.getSearchHistory()).map((p) => [p.channelId, p.channelName])).toEqual([[9, '产品9']]);
    // The repeated channel 2 is saved once, at its first place, which gives [2, 8].
    expect(await LocalCacheUtil.reset([product(2), product(8), product(2)])).toBe(true);
    expect((await LocalCacheUtil.getSearchHistory()).map((p) => p.channelId)).toEqual([2, 8]);
    await LocalCacheUtil.reset([]);
    // Clearing the strip saves an empty array and does not remove the key.
    expect(Prefs.getJson(PRODUCT_ATTENTION_KEY)).toEqual([]);
    expect(await LocalCacheUtil.getSearchHistory()).toEqual([]);
  });

  it('saves each list as a JSON array of product objects, and reads one written so', async () => {
    await LocalCacheUtil.reset([product(2)]);
    await LocalCacheUtil.addSearchHistory(product(3), { saveKey: PRODUCT_ATTENTION_KEY });
    expect(Prefs.getJson(PRODUCT_ATTENTION_KEY)).toEqual([
      { channelId: 3, channelName: '产品3', id: '3', isTop: false, isAllAuth: true },
      { channelId: 2, channelName: '产品2', id: '2', isTop: false, isAllAuth: true },
    ]);
    // Written past the store, so the refused add below shows that duplicates are judged against
    // what the preferences hold now.
    await Prefs.setJson(PRODUCT_ATTENTION_KEY, [{ channelId: 6, channelName: '甲醇', id: '6', isTop: true, isAllAuth: false }]);
    expect((await LocalCacheUtil.getSearchHistory()).map((p) => [p.channelId, p.channelName, p.isTop])).toEqual([[6, '甲醇', true]]);
    expect(await LocalCacheUtil.addSearchHistory(product(6), { saveKey: PRODUCT_ATTENTION_KEY })).toBe(false);
  });

  it('reads past a saved value that is no product list', async () => {
    // The first entry does not parse and the second is no object, so both are skipped. The third
    // is a product saved as JSON text, which is still read.
    await Prefs.setJson(PRODUCT_ATTENTION_KEY, ['{oops', 7, JSON.stringify({ channelId: 6, channelName: '甲醇' })]);
    expect((await LocalCacheUtil.getSearchHistory()).map((p) => p.channelId)).toEqual([6]);
    // An object in place of the array counts as an empty list, and the add replaces it with [1].
    await Prefs.setJson(SEARCH_HISTORY_KEY, { not: 'a list' });
    expect(await LocalCacheUtil.addSearchHistory(product(1))).toBe(true);
    expect(saved(SEARCH_HISTORY_KEY)).toEqual([1]);
  });
});
