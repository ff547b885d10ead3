// Test support: an empty channel-tree store at a fixed time, fresh for every test.
import { afterEach, beforeEach, vi } from 'vitest';
import { BoxStore } from '../../../store/box_store.ts';
import { PRODUCT_CHANNEL_BOX, PRODUCT_CHANNEL_TIME_BOX, ProductChannelHiveHelper } from '../data_store/product_channel_hive_helper.ts';

/** Before each test: the clock fixed at `now`, the channel boxes registered, opened and emptied. */
export function useEmptyChannelStore(now: string): void {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    BoxStore.reset();
    await ProductChannelHiveHelper.regist();
    await BoxStore.box(PRODUCT_CHANNEL_BOX)?.clear();
    await BoxStore.box(PRODUCT_CHANNEL_TIME_BOX)?.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
