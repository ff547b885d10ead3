import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { AppSettings } from '../../tessora_dio/util/app_settings.ts';
import { NetworkUtil } from '../../tessora_dio/util/network_util.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { control, freshAccountStores, logInAs, type AccountStores } from '../../testing/account_test_kit.ts';
import { MineRepo } from '../mine/mine_repo.ts';
import { HomeRepo } from './home_repo.ts';
import { scanHeaders, usableScanUrl } from './home_scan.ts';

describe('QR-scan login against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => HomeRepo._getInstance();
  let stores: AccountStores;

  interface Codes {
    loginKey: string;
    uuid: string;
    code: string;
  }
  const codes = () => control<Codes>(standIn, 'qr', {});
  /** The confirmation digest the scan page makes of a code and the mobile number. */
  const digest = (c: Codes, mobile: string) => NetworkUtil.md5Action(`${c.uuid}${AppSettings.values.qrConfirmSeparator}${c.code}|${mobile}`).toUpperCase();

  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    await MineRepo.getInstance().getUserInfoData();
  });

  afterEach(() => vi.restoreAllMocks());

  // The texts "1" and "2" are the service's own, handed through from the answer's data. loginScan
  // shows no toast itself, so the toast list stays empty even for the second, refused use.
  it('signs the older login, and reads its status texts', async () => {
    const mobile = MineRepo.trueMobile;
    expect(mobile).toBe('13800000001');
    const issued = await codes();
    expect(await repo().loginScan(issued.loginKey)).toBe('1');
    // a key is good for one login
    expect(await repo().loginScan(issued.loginKey)).toBe('2');
    expect(stores.indicator.toasts).toEqual([]);
  });

  it('confirms a newer code with its digest, and shows why a confirmation was refused', async () => {
    const issued = await codes();
    expect(await repo().loginNewScan(digest(issued, '13800000001'), issued.uuid)).toBe(true);
    // A used code comes back as a message string instead of false, and showing it is left to the
    // caller. That is why the toast list below holds only the refusal of the other code.
    expect(await repo().loginNewScan(digest(issued, '13800000001'), issued.uuid)).toBe('二维码已过期，请刷新后重新扫码');
    const other = await codes();
    // The value has the 32 characters of an MD5 digest but does not match the code, so this
    // refusal takes the path that toasts the service's message and returns false.
    expect(await repo().loginNewScan('0'.repeat(32), other.uuid)).toBe(false);
    expect(stores.indicator.toasts).toEqual(['二维码校验失败']);
  });

  it('gives none or false on any transport failure, without logging the mobile number', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.fault([
      { path: '/api/ORCoderLoginRecord/ORCoderLogin/', status: 500, body: 'down' },
      { path: '/api/auth/login/setQrCodeToRedis_v2/', notJson: true },
    ]);
    expect(await repo().loginScan('key')).toBeNull();
    expect(await repo().loginNewScan('P', 'U')).toBe(false);
    // Two calls failed but one toast is expected: loginScan only logs and returns null, while
    // loginNewScan also toasts.
    expect(stores.indicator.toasts).toEqual(['账号异常,登陆失败。']);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('13800000001');
  });

  it('sends the login token only to the API origin, and only to https or our own origin', () => {
    const api = RequestManager.baseURL;
    expect(scanHeaders(`${api}api/auth/login/setQrCodeToRedis_v2/`)).toHaveProperty('tessora-auth');
    expect(scanHeaders('https://scan.elsewhere.example/api/ORCoderLoginRecord/ORCoderLogin/')).not.toHaveProperty('tessora-auth');
    expect(usableScanUrl('http://scan.elsewhere.example/login')).toBeNull();
    expect(usableScanUrl('https://scan.elsewhere.example/login')).toBe('https://scan.elsewhere.example/login');
    // The API address passes because its origin equals that of the base URL, whatever its scheme;
    // the scheme rule matters only for other origins.
    expect(usableScanUrl(`${api}api/x`)).toBe(`${api}api/x`);
    expect(usableScanUrl('')).toBeNull();
  });
});
