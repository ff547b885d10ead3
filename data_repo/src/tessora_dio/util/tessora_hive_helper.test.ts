/*
 * Runs the helper's registration against the box store over the in-memory IndexedDB that the first
 * import installs as a global. Store and helper keep state between cases, so each case resets what
 * it relies on.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../store/box_store.ts';
import { PRODUCT_CHANNEL_BOX, PRODUCT_CHANNEL_TIME_BOX } from '../../module/product/data_store/product_channel_hive_helper.ts';
import { MINE_USER_INFO_BOX } from '../../module/mine/data_store/mine_user_info_hive_helper.ts';
import { TessoraHiveHelper } from './tessora_hive_helper.ts';

describe('TessoraHiveHelper', () => {
  it('registers the four adapters and opens the three boxes', async () => {
    BoxStore.reset();
    await TessoraHiveHelper.regist();
    expect([0, 1, 2, 3].map((id) => BoxStore.isAdapterRegistered(id))).toEqual([true, true, true, true]);
    for (const name of [PRODUCT_CHANNEL_BOX, PRODUCT_CHANNEL_TIME_BOX, MINE_USER_INFO_BOX]) expect(BoxStore.box(name)).not.toBeNull();
  });

  it('opens the boxes for the first one waiting for them when nothing had, and once', async () => {
    BoxStore.reset();
    // Without this, `opened` would settle on the registration an earlier case left and open
    // nothing.
    TessoraHiveHelper.reset();
    const opens = vi.spyOn(BoxStore, 'openBox');
    // The first call stores its registration synchronously, so the second joins it: three opens,
    // not six.
    await Promise.all([TessoraHiveHelper.opened(), TessoraHiveHelper.opened()]);
    await TessoraHiveHelper.opened();
    for (const name of [PRODUCT_CHANNEL_BOX, PRODUCT_CHANNEL_TIME_BOX, MINE_USER_INFO_BOX]) expect(BoxStore.box(name)).not.toBeNull();
    expect(opens).toHaveBeenCalledTimes(3);
  });
});
