// The device's system HTTP proxy, read once at start in test builds. Only a device can
// report one; the browser goes through whatever the browser itself is configured with.

export interface SystemProxy {
  host: string;
  port: string;
}

/** Where the system proxy comes from; the browser reports none. */
export interface ProxyPlatform {
  getSystemProxy(): Promise<SystemProxy | null>;
}

const browserPlatform: ProxyPlatform = { getSystemProxy: async () => null };

export const Proxy = {
  platform: browserPlatform as ProxyPlatform,
  /** The proxy found, when one was. */
  proxy: null as SystemProxy | null,
  /** Whether a proxy with a host was found. */
  useProxy: false,
  read: false,

  async init(): Promise<void> {
    if (Proxy.read) return;
    Proxy.read = true;
    try {
      const found = await Proxy.platform.getSystemProxy();
      if (found && found.host) {
        Proxy.proxy = found;
        Proxy.useProxy = true;
      }
    } catch {
      // no proxy: requests go out directly
    }
  },

  /** The proxy rule of the HTTP clients ("PROXY host:port"), or null for a direct connection. */
  get rule(): string | null {
    return Proxy.useProxy && Proxy.proxy ? `PROXY ${Proxy.proxy.host}:${Proxy.proxy.port}` : null;
  },

  /** Forgets what was read (tests). */
  reset(platform: ProxyPlatform = browserPlatform): void {
    Proxy.platform = platform;
    Proxy.proxy = null;
    Proxy.useProxy = false;
    Proxy.read = false;
  },
};
