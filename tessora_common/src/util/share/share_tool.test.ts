/*
 * Tests the share thumbnail download against a local HTTP server, and the WeChat registration
 * against a fake and then the browser instance. The server's status can change between requests
 * and its request count shows whether the tool downloaded or used its kept bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setWechat, browserWechat } from '../../platform/wechat.ts';
import { FakeWechat } from '../../testing/fake_wechat.ts';
import { ShareSettings, ShareTool, ShareType, WechatUtil, shareScene } from './share_tool.ts';

describe('share thumbnail', () => {
  let server: Server;
  // Read by the handler at each request, so a test switches the answer by assigning it.
  let status = 404;
  let served = 0;
  const logo = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  beforeAll(async () => {
    server = createServer((_, res) => {
      served += 1;
      res.statusCode = status;
      res.end(status === 200 ? logo : 'missing');
    });
    // Port 0 lets the system pick a free port, which is known only once listening; the thumbnail
    // address is built after that.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    ShareSettings.thumbnailUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/logo.png`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('a failed download gives none and is tried again; a success is kept for the process', async () => {
    const tool = ShareTool.getInstance();
    // The tool is a singleton, so bytes kept earlier would skip the download.
    tool.thumbnailBytes = null;
    expect(await tool.fetchImageAsUint8List()).toBeNull();
    expect(tool.thumbnailBytes).toBeNull();
    status = 200;
    expect([...(await tool.fetchImageAsUint8List())!]).toEqual([...logo]);
    expect(served).toBe(2);
    // A new request would now fail, so getting the logo again proves it came from the kept bytes;
    // `served` stays at 2.
    status = 500;
    expect([...(await tool.fetchImageAsUint8List())!]).toEqual([...logo]);
    expect(served).toBe(2);
  });
});

describe('WeChat registration and share targets', () => {
  it('registers with the build values and answers what WeChat said', async () => {
    const fake = new FakeWechat();
    // `init` reads the instance anew on each call, so swapping it here and again below takes
    // effect at once.
    setWechat(fake);
    expect(await WechatUtil.init()).toBe(true);
    expect(fake.calls).toEqual([{ op: 'register', args: { appId: ShareSettings.wechatAppId, universalLink: ShareSettings.universalLink } }]);
    expect(ShareSettings.wechatAppId).toMatch(/^wx[0-9a-f]{16}$/);
    setWechat(browserWechat());
    expect(await WechatUtil.init()).toBe(false);
  });

  // Only `weixin` goes to a chat, and `photo` has no scene.
  it.each([
    [ShareType.weixin, 'session'],
    [ShareType.wechat, 'timeline'],
    [ShareType.pyq, 'timeline'],
    [ShareType.timeline, 'timeline'],
    [ShareType.photo, null],
  ])('%s goes to %s', (type, scene) => {
    expect(shareScene(type)).toBe(scene);
  });
});
