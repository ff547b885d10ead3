/*
 * Installs the shared service hooks and checks what the shell gets through them: launch and advert
 * callbacks, buy sheets, the share poster, a picture decoded ahead, WeChat messages and the chart
 * watermark. The hooks are fields of objects shared by the whole page, so an install outlasts its
 * test, and each test installs again rather than lean on an earlier one. WeChat is replaced by a
 * fake, while the watermark is drawn into the real page and judged by its computed style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWechat, setWechat } from '@tessora/tessora_common/platform/wechat.ts';
import { FakeWechat } from '@tessora/tessora_common/testing/fake_wechat.ts';
import { ShareSettings } from '@tessora/tessora_common/util/share/share_tool.ts';
import { AppStartHooks } from '../tessora_app.tsx';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { LaunchHooks } from '../../module/launch/page/launch_page.tsx';
import { LoginRouteHooks } from '../../util/login_route_util.ts';
import { installSharedServiceHooks } from './shared_service_hooks.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { infomationBuyDialog, reportBuyDialog } from '../../module/tessora_classic/module/buy/components/show_buy_dialog.ts';
import { mainFrameShown } from '../../util/main_frame_drawn.ts';
import { TessoraShareHooks } from '../../util/tessora_share_hooks.ts';
import { FastMessageSharePhotoView } from '../../module/product/modules/Information/components/fast_message_share_photo_view.tsx';
import { isHeldAhead } from '@tessora/base/util/pictures_ahead.ts';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { createElement } from 'react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { lightSurfaceVars } from '@tessora/base/config/colors.ts';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setWatermarkLayerSource, TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';

/**
 * A zero timeout lets the promise callbacks already waiting run before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('shared service hooks of the shell', () => {
  // The WeChat implementation is shared too, so the browser's own is put back after each test,
  // even a failed one.
  afterEach(() => setWechat(browserWechat()));

  it('fill the launch’s update check and the advert pop-up after the first page', () => {
    // The functions are read before the install because the check compares them by identity.
    const before = [LaunchHooks.checkUpdate, LoginRouteHooks.showAdverPop];
    installSharedServiceHooks();
    expect(LaunchHooks.checkUpdate).not.toBe(before[0]);
    expect(LoginRouteHooks.showAdverPop).not.toBe(before[1]);
  });

  it('give the rights checks the classic buy sheets', async () => {
    installSharedServiceHooks();
    expect(AuthModuleUtil.classicBuyDialogs).toEqual({ infomation: infomationBuyDialog, report: reportBuyDialog });
  });

  it('hand the picture share the flash poster of the product news area', async () => {
    installSharedServiceHooks();
    expect(await TessoraShareHooks.fastPosterView()).toBe(FastMessageSharePhotoView);
  });

  it('decode the back picture of the bar every pushed page draws once the main frame is on screen, not in the first push', async () => {
    installSharedServiceHooks();
    const back = imageUrl('icon_back.png', BASE_PACKAGE);
    // Asking for the load is not enough by itself: the picture must still be missing here, and is
    // held only after the main frame is reported.
    AppStartHooks.loadAhead();
    expect(isHeldAhead(back)).toBe(false);
    mainFrameShown();
    await expect.poll(() => isHeldAhead(back)).toBe(true);
  });

  it('start WeChat, pass on its launch and later messages until stopped, and answer the installed check', async () => {
    installSharedServiceHooks();
    // Reported here as well, so this test does not depend on the one before it having done so.
    mainFrameShown();
    const fake = new FakeWechat();
    fake.launchMessage = 'com.tessora.new://?type=2';
    setWechat(fake);

    AppStartHooks.initWechat();
    // Registration may come some time after the hook returns, so the call is polled for.
    await expect.poll(() => fake.calls.length).toBe(1);
    expect(fake.calls).toEqual([{ op: 'register', args: { appId: ShareSettings.wechatAppId, universalLink: ShareSettings.universalLink } }]);

    const texts: string[] = [];
    // Type 2 waits as the launch message and type 3 arrives while listening; type 1 comes after
    // the stop and must be missing from the texts.
    const stop = AppStartHooks.wechatMessages((t) => texts.push(t));
    await settle();
    fake.handOver('com.tessora.new://?type=3');
    await settle();
    stop();
    fake.handOver('com.tessora.new://?type=1');
    // Without this wait a late delivery of type 1 would go unnoticed.
    await settle();
    expect(texts).toEqual(['com.tessora.new://?type=2', 'com.tessora.new://?type=3']);
    expect(fake.listenerCount).toBe(0);

    expect(await MainFrameHooks.isWeChatInstalled()).toBe(true);
    // The same hook now has to answer false without a new install, so its answer cannot be one
    // remembered from the first call.
    fake.installed = false;
    expect(await MainFrameHooks.isWeChatInstalled()).toBe(false);
    expect(MainFrameHooks.isTreeSet()).toBe(false);
  });

  it("stand a chart's watermark layer on the signed-in user's background: the picture, or a plain box without it", async () => {
    // the colours are on the page before anything draws, as the app's start applies them
    await useThemeMode(AdaptiveThemeMode.light);
    installSharedServiceHooks();
    const host = document.createElement('div');
    host.style.cssText = 'width: 300px; height: 200px';
    document.body.append(host);
    const root = createRoot(host);
    // Signs in a user with the given flag and draws the layer for them. The key follows the flag,
    // so a changed flag mounts a new widget, while a repeated one only renders the same widget
    // again.
    const layer = async (isWaterMark: boolean) => {
      MineRepo.getInstance().userInfoModel = MineUserInfoModel.fromJson({ isWaterMark });
      // React would otherwise draw later, and the query below needs the element to be in the page.
      flushSync(() => root.render(createElement(TessoraWaterMarkWidget, { visible: true, key: String(isWaterMark) })));
      await settle();
      await settle();
      return getComputedStyle(host.querySelector('[data-testid="watermark"]')!);
    };
    try {
      // nobody logged in: no user information is asked for, and the layer shows the picture
      MineRepo.getInstance().userInfoModel = null;
      // The spy still calls through; it is there to count requests, and a guest must cause none.
      const asked = vi.spyOn(MineRepo.getInstance(), 'getUserInfoData');
      flushSync(() => root.render(createElement(TessoraWaterMarkWidget, { visible: true, key: 'guest' })));
      await settle();
      await settle();
      expect([asked.mock.calls.length, getComputedStyle(host.querySelector('[data-testid="watermark"]')!).backgroundImage.startsWith('url(')]).toEqual([0, true]);
      asked.mockRestore();
      // the user's answer, and with it the layer's look, may come some frames after its first drawing
      const settles = (isWaterMark: boolean, read: (style: CSSStyleDeclaration) => unknown[]) => expect.poll(async () => read(await layer(isWaterMark)));
      // Each try of the poll runs the whole layer step again, so a late answer is picked up by a
      // later drawing.
      await settles(true, (s) => [s.backgroundColor, s.backgroundImage.startsWith('url(')]).toEqual(['rgb(255, 255, 255)', true]);
      // Without the picture the box keeps the card colour and has rounded corners and no border.
      await settles(false, (s) => [s.backgroundColor, s.backgroundImage, s.borderRadius, s.borderTopStyle]).toEqual(['rgb(255, 255, 255)', 'none', '4px', 'none']);
      // the box takes the card colour of the surface it lies on: dark in the dark theme, light on a page that keeps its light look
      await useThemeMode(AdaptiveThemeMode.dark);
      await settles(true, (s) => [s.backgroundColor]).toEqual(['rgb(14, 13, 19)']);
      // Setting the attribute replaces the whole inline style, so the size is repeated. The light
      // colours become custom properties on the host, which the layer inherits although the page's
      // theme is still dark; the expected colour therefore goes back from rgb(14, 13, 19) to
      // white.
      host.setAttribute('style', `width: 300px; height: 200px; ${Object.entries(lightSurfaceVars()).map(([k, v]) => `${k}: ${v}`).join('; ')}`);
      await settles(false, (s) => [s.backgroundColor]).toEqual(['rgb(255, 255, 255)']);
    } finally {
      // Runs even when a check above failed: the user, the watermark source and the theme are
      // shared by the page and would otherwise carry over into later tests.
      root.unmount();
      host.remove();
      MineRepo.getInstance().userInfoModel = null;
      setWatermarkLayerSource(null);
      await useThemeMode(AdaptiveThemeMode.light);
    }
  });
});
