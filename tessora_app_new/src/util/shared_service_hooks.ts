// Fills the app shell's hooks with the shared services: WeChat registration and its handed-over
// messages, the installed check, and the rights checker's product-tree answer.
import { wechat } from '@tessora/tessora_common/platform/wechat.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { WechatUtil } from '@tessora/tessora_common/util/share/share_tool.ts';
import { AppStartHooks } from '../app/tessora_app.tsx';
import { MainFrameHooks } from '../module/main/view_model/main_view_state.ts';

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

export function installSharedServiceHooks(): void {
  AppStartHooks.initWechat = () => void WechatUtil.init();
  AppStartHooks.wechatMessages = wechatMessages;
  MainFrameHooks.isWeChatInstalled = () => wechat().isInstalled();
  MainFrameHooks.isTreeSet = () => AuthModuleUtil.getInstance().isTreeSet;
}
