// The installer of tests: it records the links and the downloads it was asked for and answers as configured.
import { EMPTY_IDENTITY, type AppInstaller, type DeviceIdentity, type InstallEvent } from '../platform/app_installer.ts';

/** An installer that tests drive. */
export class FakeAppInstaller implements AppInstaller {
  version = '1.0.0';
  identity: DeviceIdentity = { ...EMPTY_IDENTITY };
  /** Links that an application would open. */
  openable: (url: string) => boolean = () => true;
  readonly opened: string[] = [];
  readonly downloads: { url: string; fileName: string }[] = [];
  private listener: ((event: InstallEvent) => void) | null = null;

  async installedVersion(): Promise<string> {
    return this.version;
  }
  async deviceIdentity(): Promise<DeviceIdentity> {
    return this.identity;
  }
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async openExternal(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
  async downloadAndInstall(url: string, fileName: string, onEvent: (event: InstallEvent) => void): Promise<void> {
    this.downloads.push({ url, fileName });
    this.listener = onEvent;
  }
  /** Reports an event of the running download. */
  emit(event: InstallEvent): void {
    this.listener?.(event);
  }
}
