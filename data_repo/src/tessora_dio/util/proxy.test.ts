import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, request, type Server } from 'node:http';
import { useStandIn } from '../../testing/stand_in.ts';
import { RequestManager } from '../request_manager.ts';
import { TessoraDio, TessoraDioMixin } from '../tessora_dio.ts';
import { AppConfig, APPSourceType, ENV } from './app_config.ts';
import { Proxy } from './proxy.ts';

describe('test builds and the system proxy', () => {
  const standIn = useStandIn();
  let proxy: Server;
  let proxyPort = 0;
  const proxied: string[] = [];

  beforeAll(async () => {
    // a forward proxy that passes every request on and remembers its address
    proxy = createServer((req, res) => {
      proxied.push(req.url ?? '');
      const target = new URL(req.url ?? '');
      const forward = request(target, { method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      req.pipe(forward);
    });
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
    proxyPort = (proxy.address() as { port: number }).port;
  });

  afterAll(() => new Promise<void>((resolve) => proxy.close(() => resolve())));

  afterEach(() => {
    Proxy.reset();
    TessoraDio.appConfig = new AppConfig(APPSourceType.vivo, ENV.prd);
    RequestManager.resetForTests();
    proxied.length = 0;
  });

  const testEnv = () => {
    const prd = ENV.prd;
    return new ENV('test', prd.baseUrl, prd.imageUrl, prd.scanServiceUrl);
  };

  it('the production configuration has no proxy, any other has one', () => {
    expect(new AppConfig(APPSourceType.vivo, ENV.prd).openProxy).toBe(false);
    expect(new AppConfig(APPSourceType.vivo, testEnv()).openProxy).toBe(true);
  });

  it('sends requests through the proxy the device reports', async () => {
    Proxy.reset({ getSystemProxy: async () => ({ host: '127.0.0.1', port: String(proxyPort) }) });
    TessoraDio.appConfig = new AppConfig(APPSourceType.appStore, testEnv());
    RequestManager.resetForTests();
    await Proxy.init();
    expect(Proxy.rule).toBe(`PROXY 127.0.0.1:${proxyPort}`);
    const answer = await TessoraDio.getInstance().get('/api/app/public/probe/echo');
    expect(answer?.code).toBe(200);
    expect((answer?.data as { headers: Record<string, string> }).headers['app-source']).toBe('appStore');
    expect(proxied).toEqual([`${standIn.url}/api/app/public/probe/echo`]);
  });

  it('goes out directly when the device has no proxy', async () => {
    TessoraDio.appConfig = new AppConfig(APPSourceType.vivo, testEnv());
    RequestManager.resetForTests();
    await Proxy.init();
    expect(Proxy.useProxy).toBe(false);
    expect((await TessoraDio.getInstance().get('/api/app/public/probe/echo'))?.code).toBe(200);
    expect(proxied).toEqual([]);
  });

  it('outside a device reads the build version and an empty brand', async () => {
    await TessoraDioMixin.loadDeviceInfo();
    expect(TessoraDioMixin.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(TessoraDioMixin.deviceBrand).toBe('');
    const seen = await TessoraDio.getInstance().get('/api/app/public/probe/echo');
    expect((seen?.data as { headers: Record<string, string> }).headers['app-version']).toBe(TessoraDioMixin.appVersion);
  });
});
