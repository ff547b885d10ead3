// Entry of the production build: start-up initialisation in its fixed order, then the root
// application with the production configuration.
import { createRoot } from 'react-dom/client';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { APPSourceType, AppConfig, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { TessoraHiveHelper } from '@tessora/data_repo/tessora_dio/util/tessora_hive_helper.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { installAntdRequestIndicator } from '@tessora/base/util/antd_request_indicator.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { navigationOrientationPort } from '@tessora/tessora_common/util/orientation.ts';
import { TessoraApp, AppStartHooks } from '@tessora/tessora_app_new/app/tessora_app.tsx';
import { ShellAccounts } from '@tessora/tessora_app_new/util/shell_account.ts';
import { repoAccount } from '@tessora/tessora_app_new/util/repo_account.ts';
import { collectBindings } from '@tessora/tessora_app_new/route/tessora_routes.ts';

async function init(): Promise<void> {
  // Portrait only; the landscape pages unlock it themselves.
  if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  // The settings and the preferences do not depend on each other: read both at once.
  await Promise.all([AppSettings.load(), Prefs.init()]);
  await TessoraHiveHelper.regist().catch((error: unknown) => console.warn('box store unavailable', error));
  await ThemeUtil.getInstance().init();
}

async function runMainApp(env: () => ENV): Promise<void> {
  // The first two pages load while the start-up work runs.
  for (const path of ['/', 'home/main']) void collectBindings().get(path)?.().catch(() => undefined);
  await init();
  const config = new AppConfig(APPSourceType.vivo, env());
  const indicator = installAntdRequestIndicator();
  AppStartHooks.styleOverlay = (isDark) => indicator.setDarkTheme(isDark);
  ShellAccounts.install(repoAccount());
  Navigation.setOrientationPort(navigationOrientationPort);
  createRoot(document.getElementById('root')!).render(<TessoraApp config={config} />);
}

void runMainApp(() => ENV.prd);
