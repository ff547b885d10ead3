/*
 * Checks the channel byte codec on its own, then the save and load helper built on it. Importing
 * fake-indexeddb first installs an in-memory IndexedDB, so storage code finds one outside a
 * browser. The helper tests save a tree, then reset the store or move the clock, and look at what
 * the static getters return.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../store/box_store.ts';
import { ProductChannelCodeModel, ProductChannelModel } from '../model/product_channel_model.ts';
import { ChannelRecordReader, ChannelRecordWriter } from './channel_record_codec.ts';
import { CHANNEL_VALIDITY_MS, PRODUCT_CHANNEL_BOX, ProductChannelHiveHelper, ProductChannelModelAdapter } from './product_channel_hive_helper.ts';
import { useEmptyChannelStore } from '../testing/channel_store_fixture.ts';

const tree = [
  new ProductChannelModel({
    key: 1,
    level: 1,
    label: '能源',
    orders: 1,
    children: [
      new ProductChannelModel({
        key: 101,
        level: 2,
        parentId: 1,
        label: '原油',
        enLabel: 'Crude oil',
        customsGoods: [new ProductChannelCodeModel({ goodsCode: '27090000', goodsName: '原油', productId: 101 })],
      }),
    ],
  }),
];

describe('channel byte records', () => {
  it('round-trip a tree, all-null records included', () => {
    const adapter = new ProductChannelModelAdapter();
    expect(adapter.read(adapter.write(tree[0]))).toEqual(tree[0]);
    expect(adapter.read(adapter.write(new ProductChannelModel()))).toEqual(new ProductChannelModel());
  });

  it('skip unknown field indexes and reject a record cut short', () => {
    // 2 fields: index 3 text "铜", index 9 integer 7
    const text = new TextEncoder().encode('铜');
    // Layout: a field count, then an index, a type tag and a value per field. The text has tag 4,
    // a four-byte length with the low byte first (铜 takes three UTF-8 bytes, so 3, 0, 0, 0) and
    // its bytes; the number has tag 1 and eight float bytes.
    const bytes = new Uint8Array([2, 3, 4, text.length, 0, 0, 0, ...text, 9, 1, ...new Uint8Array(new Float64Array([7]).buffer)]);
    expect(ChannelRecordReader.of(bytes).channelRecord()).toEqual(new ProductChannelModel({ label: '铜' }));
    const full = new ChannelRecordWriter().record(tree[0]).bytes();
    // `subarray` is a view on the same buffer, so the three cut bytes still lie behind it; the
    // reader has to stop at the end of the view.
    expect(() => ChannelRecordReader.of(full.subarray(0, full.length - 3)).channelRecord()).toThrow('Not enough bytes available.');
  });
});

describe('ProductChannelHiveHelper', () => {
  useEmptyChannelStore('2026-12-01T00:00:00Z');

  it('stores a tree under the environment key and reads it back after a restart', async () => {
    await ProductChannelHiveHelper.saveChannelData('defaultProductChannelKey', tree);
    expect(BoxStore.box(PRODUCT_CHANNEL_BOX)?.keys).toEqual(['prd_defaultProductChannelKey']);
    BoxStore.reset();
    // The getters below are synchronous and find nothing until the boxes are open again, hence the
    // await.
    await ProductChannelHiveHelper.regist();
    const back = ProductChannelHiveHelper.getChannelData('defaultProductChannelKey');
    expect(back).toEqual(tree);
    // `toEqual` ignores classes, so this shows that nested records come back as models and not as
    // plain objects.
    expect(back[0].children?.[0].customsGoods?.[0]).toBeInstanceOf(ProductChannelCodeModel);
    expect(ProductChannelHiveHelper.getChannelTime('defaultProductChannelKey')).toBe(Date.now());
    expect(ProductChannelHiveHelper.getChannelData('other')).toEqual([]);
  });

  it('is valid for seven days, exclusive', async () => {
    await ProductChannelHiveHelper.saveChannelData('k', tree);
    vi.setSystemTime(Date.now() + CHANNEL_VALIDITY_MS - 1);
    expect(ProductChannelHiveHelper.isVaild('k')).toBe(true);
    // Adds to the clock already moved above: the age goes from 604,799,999 ms to exactly
    // 604,800,000, which no longer counts as valid.
    vi.setSystemTime(Date.now() + 1);
    expect(ProductChannelHiveHelper.isVaild('k')).toBe(false);
    expect(ProductChannelHiveHelper.isVaild('never')).toBe(false);
  });

  it('uses the key alone when the environment name is blank', () => {
    // The provider is static and shared by the other tests, so it is put back even when the
    // assertion fails.
    const saved = ProductChannelHiveHelper.envProvider;
    ProductChannelHiveHelper.envProvider = () => '  ';
    try {
      expect(ProductChannelHiveHelper.cacheKey('x')).toBe('x');
    } finally {
      ProductChannelHiveHelper.envProvider = saved;
    }
  });
});
