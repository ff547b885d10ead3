/*
 * Checks the profile model and the way it is kept in the profile box. The model tests cover
 * reading, key order and the derived getters; the box tests drive the adapters directly and then
 * go through `MineUserInfoHiveHelper` to a real read-back. The first import supplies an in-memory
 * IndexedDB as a global, which the box needs outside a browser. `BoxStore.reset()` followed by
 * `regist()` plays a restart: the open box is gone, the stored data is not.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../store/box_store.ts';
import { Member, MineUserInfoModel } from '../model/mine_user_info_model.ts';
import { MemberAdapter, MINE_USER_INFO_BOX, MineUserInfoHiveHelper, MineUserInfoModelAdapter } from './mine_user_info_hive_helper.ts';

/**
 * A function, so that each test gets its own model. The password is there to show that it is not
 * stored.
 */
const profile = () =>
  MineUserInfoModel.fromJson({
    userId: 12.0,
    userName: 'zhangwei',
    logNameMobile: '13800000001',
    mobile: '138****0001',
    isRealName: true,
    memberType: 3,
    userNewPwd: 'hash-of-a-password',
    packages: [{ packageId: 'P1', packageName: '有色金属资讯套餐', platformId: null }],
    hasTreeSet: 2,
    isWarningPush: true,
    speechSwitch: 1,
  });

describe('the profile record', () => {
  it('reads integers from any number and gives hasTreeSet 1 when it is missing', () => {
    const model = profile();
    expect([model.userId, model.hasTreeSet, model.packages?.[0].packageName]).toEqual([12, 2, '有色金属资讯套餐']);
    // 3.9 is cut to 3, not rounded to 4. A missing `packages` is null, while an empty list stays
    // an empty list.
    const bare = MineUserInfoModel.fromJson({ logName: 3.9 });
    expect([bare.logName, bare.hasTreeSet, bare.packages]).toEqual([3, 1, null]);
    expect(MineUserInfoModel.fromJson({ packages: [] }).packages).toEqual([]);
  });

  it.each([{ userId: '12' }, { isRealName: 'true' }, { packages: [3] }])('fails on a value of the wrong type: %o', (json) => {
    expect(() => MineUserInfoModel.fromJson(json)).toThrow();
  });

  // The position of a key is its index in stored records, so a key inserted in the middle would
  // make existing records load into the wrong fields. A new one belongs at the end.
  it('writes its 36 keys in their box order', () => {
    const keys = Object.keys(profile().toJson());
    expect(keys).toHaveLength(36);
    expect([keys[0], keys[22], keys[27], keys[28], keys[35]]).toEqual(['userId', 'userNewPwd', 'packages', 'hasTreeSet', 'speechSwitch']);
  });

  // Keeps the first three characters and what follows the seventh: '1234567' has nothing after it
  // and gives '123****'. Below seven characters there is no mask, only null.
  it.each([
    ['13800000001', '138****0001'],
    ['1234567', '123****'],
    ['123456', null],
    [null, null],
  ])('masks the login mobile %s as %s', (logNameMobile, masked) => {
    expect(new MineUserInfoModel({ logNameMobile }).secLogMobile).toBe(masked);
  });

  it.each([
    [null, true],
    ['', true],
    ['138****0001', false],
  ])('a mobile %o is a trial account: %s', (mobile, trial) => expect(new MineUserInfoModel({ mobile }).isTryUser).toBe(trial));
});

describe('the profile box', () => {
  const adapter = new MineUserInfoModelAdapter(new MemberAdapter());

  beforeEach(() => BoxStore.reset());

  it('round-trips a profile with its packages, leaving the password field out', () => {
    // The trip through JSON leaves plain data, so the `Member` objects checked below must have
    // been rebuilt by the adapter.
    const stored = JSON.parse(JSON.stringify(adapter.write(profile())));
    const read = adapter.read(stored);
    expect(read.toJson()).toEqual({ ...profile().toJson(), userNewPwd: null });
    expect(read.packages?.[0]).toBeInstanceOf(Member);
    expect(JSON.stringify(stored)).not.toContain('hash-of-a-password');
  });

  it('reads an older record with fewer fields, and fails on one cut short or without hasTreeSet', () => {
    // Two pairs are announced and present: index 0 is `userId`, index 28 is `hasTreeSet`. Fields
    // without a pair become null.
    expect(adapter.read({ n: 2, f: [[0, 5], [28, 1]] }).toJson()).toMatchObject({ userId: 5, hasTreeSet: 1, speechSwitch: null });
    // Three pairs are announced but two are there, so the record counts as cut short.
    expect(() => adapter.read({ n: 3, f: [[0, 5], [28, 1]] })).toThrow('Not enough bytes available.');
    // The count fits here, but index 28 is absent and `hasTreeSet` must be an integer.
    expect(() => adapter.read({ n: 1, f: [[0, 5]] })).toThrow();
  });

  it('adapters are equal by class and type id', () => {
    const members = new MemberAdapter();
    expect([adapter.typeId, members.typeId, adapter.hashCode]).toEqual([2, 3, 2]);
    // The other adapter holds a different `MemberAdapter`, which does not matter: class and type
    // id decide.
    expect(adapter.equals(new MineUserInfoModelAdapter(members))).toBe(true);
    expect(adapter.equals(members)).toBe(false);
  });

  it('get needs no box for the ids of nobody, and reads a saved profile back after a restart', async () => {
    // 0 and null return before the box is touched, so they work while it is closed. Id 12 reaches
    // the `box` getter, which throws.
    expect([MineUserInfoHiveHelper.get(0), MineUserInfoHiveHelper.get(null)]).toEqual([null, null]);
    expect(() => MineUserInfoHiveHelper.get(12)).toThrow(/not open/);
    await MineUserInfoHiveHelper.regist();
    await MineUserInfoHiveHelper.save(12, profile());
    // Drops the open box, so the profile found below has to come from IndexedDB.
    BoxStore.reset();
    await MineUserInfoHiveHelper.regist();
    expect(BoxStore.box(MINE_USER_INFO_BOX)?.keys).toEqual(['12']);
    expect(MineUserInfoHiveHelper.get(12)?.packages?.[0].packageId).toBe('P1');
    expect(MineUserInfoHiveHelper.get(13)).toBeNull();
    // The reset before each test does not empty stored data, so the test removes its own.
    await MineUserInfoHiveHelper.clear();
  });
});
