/*
 * Checks the shell's hooks against a fake WeChat. The hooks look up the current WeChat when
 * called, so the fake can be set after they are installed. Messages then run from the launch text
 * through the running listener to `stop`, and the installed answer follows the fake's flag as it
 * changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeWechat, browserWechat, setWechat } from '@tessora/tessora_common/platform/wechat.ts';
import { ShareSettings } from '@tessora/tessora_common/util/share/share_tool.ts';
import { AppStartHooks } from '../app/tessora_app.tsx';
import { MainFrameHooks } from '../module/main/view_model/main_view_state.ts';
import { installSharedServiceHooks } from './shared_service_hooks.ts';

/**
 * A timer turn lets the promise callbacks already due run first, such as the one that hands over
 * the launch message.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('shared service hooks of the shell', () => {
  afterEach(() => setWechat(browserWechat()));

  it('start WeChat, pass on its launch and later messages until stopped, and answer the installed check', async () => {
    installSharedServiceHooks();
    const fake = new FakeWechat();
    fake.launchMessage = 'com.tessora.new://?type=2';
    setWechat(fake);

    AppStartHooks.initWechat();
    await settle();
    expect(fake.calls).toEqual([{ op: 'register', args: { appId: ShareSettings.wechatAppId, universalLink: ShareSettings.universalLink } }]);

    const texts: string[] = [];
    const stop = AppStartHooks.wechatMessages((t) => texts.push(t));
    await settle();
    fake.handOver('com.tessora.new://?type=3');
    await settle();
    stop();
    fake.handOver('com.tessora.new://?type=1');
    await settle();
    expect(texts).toEqual(['com.tessora.new://?type=2', 'com.tessora.new://?type=3']);
    // Dropping the text after `stop` would pass with the `stopped` flag alone; this shows the
    // listener was removed too.
    expect(fake.listenerCount).toBe(0);

    expect(await MainFrameHooks.isWeChatInstalled()).toBe(true);
    fake.installed = false;
    expect(await MainFrameHooks.isWeChatInstalled()).toBe(false);
    expect(MainFrameHooks.isTreeSet()).toBe(false);
  });
});
