// Whether the service offers a newer version of the app, and where the update comes from: the
// phone vendor's store, or a package the app downloads and installs itself.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { appInstaller, type DeviceIdentity } from '../../platform/app_installer.ts';

export enum PhoneVendor {
  vivo = 'vivo',
  oppo = 'oppo',
  huawei = 'huawei',
  xiaomi = 'xiaomi',
  honor = 'honor',
  samsung = 'samsung',
  google = 'google',
  other = 'other',
}

/** Values of the build: the package id, the Xiaomi store's web host and the fallback download page. */
export const UpdateSettings = {
  packageId: 'com.tessora.new',
  xiaomiStoreOrigin: 'https://app.mi.com',
  fallbackDownloadPage: 'https://m.tessora.com.cn/app/download',
};

/** A version text: decimal parts joined by dots, nothing else. */
const VERSION_TEXT = /^\d+(\.\d+)*$/;

/**
 * The package's file name in the app's storage: "tessora_new_" with the offered version. Only a
 * plain version text (digits and dots) goes into a name; anything else cannot be downloaded.
 */
export function updateFileName(versions: string | null | undefined): string {
  const version = versions?.trim() ?? '';
  if (!VERSION_TEXT.test(version)) throw new Error(`not a version to name a file by: ${JSON.stringify(versions ?? null)}`);
  return `tessora_new_${version}.apk`;
}

/** The numeric parts of a version text; null when it is not one. */
export function versionParts(text: string | null | undefined): number[] | null {
  const trimmed = text?.trim() ?? '';
  if (!VERSION_TEXT.test(trimmed)) return null;
  return trimmed.split('.').map((p) => Number.parseInt(p, 10));
}

/** Whether `offered` is newer than `installed`, part by part as numbers; a missing part counts 0. */
export function isNewerVersion(installed: string | null | undefined, offered: string | null | undefined): boolean {
  const a = versionParts(installed);
  const b = versionParts(offered);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** An address the app may download a package from. */
export function isSecureDownload(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether a published version is an update to offer: newer, and one the user can take. The vendor
 * store needs no package address; the app's own download takes only a secure one.
 */
export function isOfferedUpdate(offer: { versions?: string | null; downloadAddress?: string | null } | null, installed: string | null | undefined, { inAppDownload }: { inAppDownload: boolean }): boolean {
  if (!offer || !isNewerVersion(installed, offer.versions)) return false;
  return !inAppDownload || isSecureDownload(offer.downloadAddress);
}

const VENDOR_KEYS: [PhoneVendor, string[]][] = [
  [PhoneVendor.vivo, ['vivo', 'iqoo']],
  [PhoneVendor.oppo, ['oppo', 'oneplus', 'realme']],
  [PhoneVendor.honor, ['honor']],
  [PhoneVendor.huawei, ['huawei', 'honor', 'h60', 'h30']],
  [PhoneVendor.xiaomi, ['xiaomi', 'redmi', 'poco']],
  [PhoneVendor.samsung, ['samsung']],
  [PhoneVendor.google, ['google', 'pixel']],
];
/** The short maker name of Xiaomi phones; it matches the maker exactly, never inside another word. */
const XIAOMI_SHORT = 'mi';

function vendorOf(text: string, maker: string): PhoneVendor | null {
  for (const [vendor, keys] of VENDOR_KEYS) {
    if (keys.some((k) => text.includes(k))) return vendor;
    if (vendor === PhoneVendor.xiaomi && maker === XIAOMI_SHORT) return vendor;
  }
  return null;
}

export function detectVendorOf(identity: DeviceIdentity): PhoneVendor {
  const values = [identity.manufacturer, identity.brand, identity.device, identity.model, identity.product].map((v) => (v ?? '').toLowerCase().trim());
  const maker = values[0];
  return vendorOf(maker, maker) ?? vendorOf(values.join(' '), maker) ?? PhoneVendor.other;
}

export const MobileInfoUtil = {
  async detectVendor(): Promise<PhoneVendor> {
    return detectVendorOf(await appInstaller().deviceIdentity());
  },
};

const STORE_LINKS: Partial<Record<PhoneVendor, { link: () => string; log: string }>> = {
  [PhoneVendor.vivo]: { link: () => `vivomarket://details?id=${UpdateSettings.packageId}`, log: '检测到厂商：Vivo / iQOO' },
  [PhoneVendor.oppo]: { link: () => `oppomarket://details?packagename=${UpdateSettings.packageId}`, log: '检测到厂商：OPPO / realme / OnePlus' },
  [PhoneVendor.huawei]: { link: () => `market://details?id=${UpdateSettings.packageId}`, log: '检测到厂商：Huawei' },
  [PhoneVendor.xiaomi]: { link: () => `${UpdateSettings.xiaomiStoreOrigin}/details?id=${UpdateSettings.packageId}`, log: '检测到厂商：Xiaomi / Redmi / POCO' },
};

/** The generic store route: the market link, else the web download page. */
async function openGenericStore(): Promise<void> {
  const installer = appInstaller();
  const market = `market://details?id=${UpdateSettings.packageId}`;
  if ((await installer.canOpen(market)) && (await installer.openExternal(market))) return;
  if (await installer.canOpen(UpdateSettings.fallbackDownloadPage)) await installer.openExternal(UpdateSettings.fallbackDownloadPage);
}

/** Opens the vendor's store page of the app, falling back to the generic route. */
export async function openVendorStore(): Promise<PhoneVendor> {
  const vendor = await MobileInfoUtil.detectVendor();
  const store = STORE_LINKS[vendor];
  LogUtil.log(store?.log ?? '检测到厂商：Other');
  const installer = appInstaller();
  if (store) {
    const link = store.link();
    if ((await installer.canOpen(link)) && (await installer.openExternal(link))) return vendor;
  }
  await openGenericStore();
  return vendor;
}
