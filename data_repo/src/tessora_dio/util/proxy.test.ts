/*
 * Covers the proxy lookup and what a non-production configuration changes in outgoing requests.
 * `Proxy`, `TessoraDio.appConfig` and `RequestManager` hold state shared by the cases, so it is
 * put back after each one. The request cases read the headers echoed in the answer to see what was
 * sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { RequestManager } from '../request_manager.ts';
import { TessoraDio, TessoraDioMixin } from '../tessora_dio.ts';
import { AppConfig, APPSourceType, ENV } from './app_config.ts';
import { Proxy } from './proxy.ts';

describe('test builds and the system proxy', () => {
  useStandIn();

  afterEach(() => {
    Proxy.reset();
    TessoraDio.appConfig = new AppConfig(APPSourceType.vivo, ENV.prd);
    RequestManager.resetForTests();
  });

  const testEnv = () => {
    const prd = ENV.prd;
    // Keeps the production addresses, so they cannot be what turns `openProxy` on.
    return new ENV('test', prd.baseUrl, prd.imageUrl, prd.scanServiceUrl);
  };

  it('the production configuration has no proxy, any other has one', () => {
    expect(new AppConfig(APPSourceType.vivo, ENV.prd).openProxy).toBe(false);
    expect(new AppConfig(APPSourceType.vivo, testEnv()).openProxy).toBe(true);
  });

  it('reads the proxy the device reports, and none where it reports none', async () => {
    Proxy.reset({ getSystemProxy: async () => ({ host: '127.0.0.1', port: '8888' }) });
    await Proxy.init();
    expect(Proxy.rule).toBe('PROXY 127.0.0.1:8888');
    // `init` returns at once while `read` is set; without this reset the 8888 proxy would remain.
    // The default platform then reports null.
    Proxy.reset();
    await Proxy.init();
    expect([Proxy.useProxy, Proxy.rule]).toEqual([false, null]);
  });

  it('a test build sends its requests with its own source', async () => {
    TessoraDio.appConfig = new AppConfig(APPSourceType.appStore, testEnv());
    RequestManager.resetForTests();
    const answer = await TessoraDio.getInstance().get('/api/app/public/probe/echo');
    expect((answer?.data as { headers: Record<string, string> }).headers['app-source']).toBe('appStore');
  });

  it('outside a device reads the build version and an empty brand', async () => {
    await TessoraDioMixin.loadDeviceInfo();
    expect(TessoraDioMixin.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(TessoraDioMixin.deviceBrand).toBe('');
    const seen = await TessoraDio.getInstance().get('/api/app/public/probe/echo');
    // Compares with the loaded field rather than a fixed number, so a version bump does not break
    // the case.
    expect((seen?.data as { headers: Record<string, string> }).headers['app-version']).toBe(TessoraDioMixin.appVersion);
  });
});
