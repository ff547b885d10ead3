// What an application update needs of the platform, behind one interface: the installed
// version, the device's identity (to pick the vendor's store), opening store links, and
// downloading and installing a package. The Android shell installs its plugin's implementation;
// browsers get `browserAppInstaller` (the update opens the download address); tests install
// `FakeAppInstaller` (testing/).

export interface DeviceIdentity {
  manufacturer: string;
  brand: string;
  device: string;
  model: string;
  product: string;
}

/** What the download reports while it runs. */
export type InstallEvent =
  | { kind: 'downloading'; percent: number }
  | { kind: 'installing' }
  | { kind: 'internalError'; message?: string | null }
  | { kind: 'downloadError'; message?: string | null }
  | { kind: 'alreadyRunning' | 'permissionNotGranted' | 'checksumError' | 'cancelled' };

export interface AppInstaller {
  installedVersion(): Promise<string>;
  deviceIdentity(): Promise<DeviceIdentity>;
  /** Whether an application can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in an external application; false when it could not. */
  openExternal(url: string): Promise<boolean>;
  /** Downloads `url` into the app's file `fileName` and installs it, reporting as it goes. */
  downloadAndInstall(url: string, fileName: string, onEvent: (event: InstallEvent) => void): Promise<void>;
}

export const EMPTY_IDENTITY: DeviceIdentity = { manufacturer: '', brand: '', device: '', model: '', product: '' };

/** The build's own version (the client's package version). */
function buildVersion(): string {
  const v = import.meta.env?.VITE_APP_VERSION;
  return typeof v === 'string' && v ? v : '1.0.0';
}

function openWindow(url: string): boolean {
  if (typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
}

/** Browsers cannot install a package: the update opens its address, store links open only on the web. */
export function browserAppInstaller(): AppInstaller {
  return {
    installedVersion: async () => buildVersion(),
    deviceIdentity: async () => ({ ...EMPTY_IDENTITY }),
    canOpen: async (url) => /^https:\/\//i.test(url),
    openExternal: async (url) => openWindow(url),
    downloadAndInstall: async (url, _fileName, onEvent) => {
      if (!openWindow(url)) onEvent({ kind: 'downloadError' });
    },
  };
}

/** What the Android shell's installer plugin offers. */
export interface InstallerPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
  /** Starts the download and install; progress and results come to `onEvent`. */
  downloadAndInstall(options: { url: string; fileName: string }, onEvent: (event: InstallEvent) => void): Promise<void>;
}

/** The Android app's installer: its version and device from Capacitor, the rest from the plugin. */
export function pluginAppInstaller(plugin: InstallerPlugin): AppInstaller {
  return {
    installedVersion: async () => {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    },
    deviceIdentity: async () => {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return { manufacturer: info.manufacturer ?? '', brand: info.manufacturer ?? '', device: info.name ?? '', model: info.model ?? '', product: info.operatingSystem ?? '' };
    },
    canOpen: async (url) => (await plugin.canOpenUrl({ url })).value,
    openExternal: async (url) => (await plugin.openUrl({ url })).completed,
    downloadAndInstall: (url, fileName, onEvent) => plugin.downloadAndInstall({ url, fileName }, onEvent),
  };
}

let current: AppInstaller = browserAppInstaller();

export function appInstaller(): AppInstaller {
  return current;
}

export function setAppInstaller(installer: AppInstaller): void {
  current = installer;
}
