/*
 * Covers the decision to offer an update and the route by which a phone gets it. Version and offer
 * checks are pure functions run over tables of inputs, as is the vendor lookup from a device's
 * identity. The store cases swap in a fake installer that records the links opened, and put the
 * browser one back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserAppInstaller, setAppInstaller, type DeviceIdentity } from '../../platform/app_installer.ts';
import { FakeAppInstaller } from '../../testing/fake_app_installer.ts';
import { detectVendorOf, isNewerVersion, isOfferedUpdate, openVendorStore, PhoneVendor, updateFileName, UpdateSettings, versionParts } from './app_update_util.ts';

const HTTPS = 'https://downloads.example.cn/tessora.apk';

// Parts compare as numbers from the left, so 3.10.0 beats 3.9.9 because 10 > 9, and a missing part
// counts as 0, which makes 3.2 equal to 3.2.0. If either text is malformed or absent, the answer
// is false and no update is offered.
describe('version comparison', () => {
  it.each([
    ['3.2.0', '3.2.1', true],
    ['3.2', '3.2.1', true],
    ['3.2.1', '3.2', false],
    ['3.10.0', '3.9.9', false],
    ['3.9.9', '3.10.0', true],
    ['3.2.0', '3.2', false],
    ['3.2.0', '3.2.0', false],
    ['3.2.0', '4', true],
    ['3.2.0', '3.2.a', false],
    ['3.2.0', '3..2', false],
    ['3.2.0', '3.2.1<script>', false],
    ['3.2.0', null, false],
    ['', '3.2.1', false],
  ])('installed %j, offered %j: newer %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });

  it('reads only digits and dots', () => {
    // Outer spaces are trimmed and each part is parsed as decimal, so "08" gives 8.
    expect(versionParts(' 3.08.1 ')).toEqual([3, 8, 1]);
    expect(versionParts('v3.8')).toBeNull();
  });

  it('names the package by its version, and by nothing that could be a path', () => {
    // The version goes straight into a file name, so a slash, an empty text or null must throw
    // rather than yield a name.
    expect(updateFileName('3.9.0')).toBe('tessora_new_3.9.0.apk');
    for (const version of ['../3.9', '3.9/x', '', null]) expect(() => updateFileName(version)).toThrow();
  });

  it.each([
    [{ versions: '9.0.0', downloadAddress: HTTPS }, true, true],
    [{ versions: '9.0.0', downloadAddress: 'http://downloads.example.cn/tessora.apk' }, true, false],
    [{ versions: '9.0.0', downloadAddress: 'file:///sdcard/x.apk' }, true, false],
    [{ versions: '9.0.0', downloadAddress: null }, true, false],
    // the vendor's store takes the update: no package address is needed
    [{ versions: '9.0.0', downloadAddress: null }, false, true],
    [{ versions: '9.0.0', downloadAddress: 'http://downloads.example.cn/tessora.apk' }, false, true],
    [{ versions: '1.0.0', downloadAddress: HTTPS }, false, false],
    [null, false, false],
  ])('offer %j (in-app download %s) is shown: %s', (offer, inAppDownload, shown) => {
    // The version is tested first: an installed 1.0.0 offered 1.0.0 is refused even with a good
    // address. The address matters only for the in-app download, which accepts https alone.
    expect(isOfferedUpdate(offer, '1.0.0', { inAppDownload })).toBe(shown);
  });
});

const phone = (manufacturer: string, rest: Partial<DeviceIdentity> = {}): DeviceIdentity => ({ manufacturer, brand: '', device: '', model: '', product: '', ...rest });

describe('phone vendor', () => {
  it.each([
    [phone('HONOR'), PhoneVendor.honor],
    [phone('OnePlus'), PhoneVendor.oppo],
    [phone('vivo'), PhoneVendor.vivo],
    [phone('HUAWEI'), PhoneVendor.huawei],
    [phone('Xiaomi'), PhoneVendor.xiaomi],
    [phone('unknown', { brand: 'Redmi' }), PhoneVendor.xiaomi],
    [phone('mi'), PhoneVendor.xiaomi],
    [phone('Google', { model: 'Pixel 8' }), PhoneVendor.google],
    // "mi" only inside longer words is not Xiaomi
    [phone('Lemistar', { model: 'Premium', product: 'mini' }), PhoneVendor.other],
    [phone('samsung', { model: 'SM-A536' }), PhoneVendor.samsung],
    [phone(''), PhoneVendor.other],
  ])('%j is %s', (identity, vendor) => {
    // The maker is searched alone before all five fields joined, which is how "unknown" with brand
    // Redmi still resolves. HONOR depends on the order of the vendor table, since Huawei's keys
    // contain "honor" too and its row comes later.
    expect(detectVendorOf(identity)).toBe(vendor);
  });
});

describe('vendor store links', () => {
  afterEach(() => setAppInstaller(browserAppInstaller()));

  // Honor has no store link of its own, so it goes directly to the generic market link.
  it.each([
    [phone('vivo'), [`vivomarket://details?id=${UpdateSettings.packageId}`]],
    [phone('HONOR'), [`market://details?id=${UpdateSettings.packageId}`]],
  ])('%j opens %j', async (identity, opened) => {
    const installer = new FakeAppInstaller();
    installer.identity = identity;
    setAppInstaller(installer);
    await openVendorStore();
    expect(installer.opened).toEqual(opened);
  });

  it('a link that cannot be opened falls back to the generic route, then to the web page', async () => {
    const installer = new FakeAppInstaller();
    installer.identity = phone('OPPO');
    // With only https openable, both the OPPO link and the market link fail canOpen and are never
    // launched, which leaves the web page as the sole entry.
    installer.openable = (url) => url.startsWith('https:');
    setAppInstaller(installer);
    await openVendorStore();
    expect(installer.opened).toEqual([UpdateSettings.fallbackDownloadPage]);
  });
});
