import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { PriceMarketRepo } from './price_market_repo.ts';

describe('PriceMarketRepo chart settings against the stand-in', () => {
  const standIn = useStandIn();
  // Asked for inside the tests: a constant here would build the repository, and the local store
  // its constructor opens, before beforeEach has renewed the stores.
  const repo = () => PriceMarketRepo.getInstance();
  let stores: AccountStores;

  beforeEach(async () => {
    stores = await freshAccountStores();
    await logInAs(standIn, 'plain');
  });
  afterEach(() => {
    standIn.clearFaults();
    vi.restoreAllMocks();
  });

  const body = {
    compact: false,
    hiddenNullData: 1,
    calculateType: 1,
    statics: '12,11',
    startMonthDay: 26,
    endMonthDay: 25,
    monthType: 2,
    statisticalTime: 1,
    json: JSON.stringify([{ dictId: 12, isShow: true, order: 1 }]),
    isDayChange: 2,
    statisticsList: [12, 11],
  };

  it('saves a setting that the next load reads back, under the user it belongs to', async () => {
    expect(await repo().getUserSettingNetwork()).toBeNull();
    const statistics = await repo().getUserSettingStatisticsNetwork();
    expect(statistics!.map((s) => s.dictName)).toContain('区间平均价');
    expect(await repo().saveUserSettingNetwork(body)).toBe(true);
    // Only the save passes showLoading, so the first event belongs to it although two loads ran
    // before.
    expect(stores.indicator.events[0]).toEqual({ kind: 'show' });
    const saved = await repo().getUserSettingNetwork();
    expect(saved).toMatchObject({ hiddenNullData: 1, monthType: 2, startMonthDay: 26, endMonthDay: 25, statics: '12,11', statisticsList: [12, 11], isDayChange: 2 });
    await logInAs(standIn, 'member');
    expect(await repo().getUserSettingNetwork()).toBeNull();
  });

  it('refuses a body of the wrong shape without storing it', async () => {
    await logInAs(standIn, 'trial');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The statistics and dates stay valid; the 7 alone makes the service refuse.
    expect(await repo().saveUserSettingNetwork({ ...body, hiddenNullData: 7 })).toBe(false);
    expect(await repo().getUserSettingNetwork()).toBeNull();
  });

  // The last column is what loadUserSetting gives. A 404 becomes { setting: null }, a known
  // absence; the two 500 cases become null, an unknown state that a caller must not save over.
  // getUserSettingNetwork folds both into null.
  it.each([
    ['a 404 load is no setting', { status: 404, body: { code: 404, msg: 'Not Found' } }, { setting: null }],
    ['a failed envelope is no setting, and a failed load', { envelope: { code: 500, msg: '服务异常' } }, null],
    ['an HTTP failure is a failed load', { status: 500, body: 'oops' }, null],
  ])('%s', async (_name, fault, loaded) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSetting', ...fault });
    expect(await repo().getUserSettingNetwork()).toBeNull();
    // Planted again so that the second load meets the fault too.
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSetting', ...fault });
    expect(await repo().loadUserSetting()).toEqual(loaded);
  });

  it('gives null with a warning for other HTTP failures and for an unreadable setting, so the page opens with defaults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSetting', status: 500, body: 'oops' });
    expect(await repo().getUserSettingNetwork()).toBeNull();
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSetting', envelope: { code: 200, data: { compact: false } } });
    expect(await repo().getUserSettingNetwork()).toBeNull();
    // Exactly two warnings in this order: the first carries the method name that settled puts in
    // front, the second the model's complaint about a missing field.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringMatching(/getUserSetting/), expect.stringMatching(/required/)]);
  });

  it('reads a statistics answer that is no list as an empty list, and a save answered null as false', async () => {
    standIn.fault({ path: '/api/app/useAppDiySetting/getUserSettingStatistics', envelope: { code: 200, data: { dictId: 1 } } });
    // An empty list is a good answer without options; null would mean a failed request.
    expect(await repo().getUserSettingStatisticsNetwork()).toEqual([]);
    // The client accepts null as data, and the repository then turns it into false.
    standIn.fault({ path: '/api/app/useAppDiySetting/saveDiySetting', envelope: { code: 200, data: null } });
    expect(await repo().saveUserSettingNetwork(body)).toBe(false);
  });
});
