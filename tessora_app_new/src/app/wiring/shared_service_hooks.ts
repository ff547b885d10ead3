// Fills the app shell's hooks with the shared services: WeChat registration and its handed-over
// messages, the installed check, the rights checker's product-tree answer, the update check of
// the launch, the advert pop-up after the first page, the poster view of the flash picture share,
// the classic edition's buy sheets, the app bar's back picture ahead of the first push, the chart
// library's code ahead of the first chart, the chart watermark's account flag and background, and
// the Mine tab's pictures ahead of its first showing.
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { LaunchHooks } from '../../module/launch/page/launch_page.tsx';
import { LoginRouteHooks } from '../../util/login_route_util.ts';
import { AppStartHooks } from '../tessora_app.tsx';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { loadChartLibraryAhead } from '@tessora/echarts/echarts_ahead.ts';
import { setWatermarkLayerSource } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { TessoraBox } from '@tessora/tessora_common/util/app/tessora_box.ts';
import { afterMainFrame } from '../../util/main_frame_drawn.ts';
import { afterNextFrame, whenIdle } from '@tessora/base/util/after_layout.ts';
import { decodePicturesAhead } from '@tessora/base/util/pictures_ahead.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { backPicture } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { TessoraShareHooks } from '../../util/tessora_share_hooks.ts';
import { infomationBuyDialog, reportBuyDialog } from '../../module/tessora_classic/module/buy/components/show_buy_dialog.ts';

/** How long the Mine tab's pictures wait for idle time at the most (ms). */
const MINE_PICTURES_WAIT_MS = 5000;

/** Texts WeChat launched the app with, then those it hands over while the app runs. */
function wechatMessages(onText: (text: string) => void): () => void {
  let stopped = false;
  const stop = wechat().onMessage((text) => {
    if (!stopped) onText(text);
  });
  void wechat()
    .takeLaunchMessage()
    .then((text) => {
      if (!stopped && text) onText(text);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop();
  };
}

/** The Mine tab's pictures in the theme shown, at idle times after the chart library's first step. */
function loadMinePicturesAhead(): void {
  whenIdle(() => {
    import('../../module/mine/components/mine_images.ts').then(
      (m) => decodePicturesAhead(m.mineTabPictures(ThemeUtil.isDarkModeTheme)),
      () => undefined,
    );
  }, MINE_PICTURES_WAIT_MS);
}

/** Once the first page the launch hands over to is on screen: the main frame, or the classic edition's page. */
function afterHandOver(work: () => void): void {
  if (isClassicEdition.value) void afterNextFrame().then(work);
  else afterMainFrame(work);
}

export function installSharedServiceHooks(): void {
  // the share code (with its HTML sanitiser) loads for the registration, once the frame the
  // launch hands over to is on screen
  AppStartHooks.initWechat = () =>
    afterHandOver(() => void import('@tessora/tessora_common/util/share/share_tool.ts').then((m) => m.WechatUtil.init()).catch(() => false));
  AppStartHooks.wechatMessages = wechatMessages;
  MainFrameHooks.isWeChatInstalled = () => wechat().isInstalled();
  MainFrameHooks.isTreeSet = () => AuthModuleUtil.getInstance().isTreeSet;
  // a chart's watermark layer waits for the signed-in user's information, then stands on the
  // user's background: the watermark picture, or a plain box for a user without it
  setWatermarkLayerSource({
    // nobody logged in has no user information to ask for: the flag is then true
    isWater: async () => {
      if (LoginRepo.getInstance().loginData) await AuthModuleUtil.getInstance().getUserInfo();
      return AuthModuleUtil.getInstance().isWater;
    },
    decoration: () => TessoraBox.decoration(),
  });
  // the classic edition sells a missing right on its own buy sheet
  AuthModuleUtil.classicBuyDialogs = { infomation: infomationBuyDialog, report: reportBuyDialog };
  // the dialogs' code loads when they are first asked for, once the frame the launch hands
  // over to is on screen
  LaunchHooks.checkUpdate = () =>
    afterHandOver(() => void import('@tessora/tessora_common/components/app_update/app_update_view.tsx').then((m) => m.AppUpdateUtil.checkUpdate()).catch(() => false));
  LoginRouteHooks.showAdverPop = () =>
    afterHandOver(() => void import('@tessora/tessora_common/components/advert/app_adver_pop.tsx').then((m) => m.AppAdverPopUtil.showAdverPop()).catch(() => false));
  // the chart library, which most screens draw with, comes at idle times after that frame
  // and, in the current edition, the user centre's pictures, which the Mine tab's first showing
  // would otherwise decode in the tap that opens it; before them the back picture of the bar
  // that every pushed page draws (the frame a push paints at once has it), so the first push
  // does not decode it in its tap (white on the classic edition's dark bars)
  AppStartHooks.loadAhead = () =>
    afterHandOver(() => {
      decodePicturesAhead([imageUrl(backPicture(ThemeUtil.isDarkModeTheme || isClassicEdition.value), BASE_PACKAGE)]);
      loadChartLibraryAhead();
      if (!isClassicEdition.value) loadMinePicturesAhead();
    });
  TessoraShareHooks.fastPosterView = () =>
    import('../../module/product/modules/Information/components/fast_message_share_photo_view.tsx').then((m) => m.FastMessageSharePhotoView);
}
