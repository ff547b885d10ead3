// Entry of the production build: start-up initialisation in its fixed order, then the root
// application with the production configuration. This entry's own script holds only what the
// initialisation needs; the root application's code and the toast overlay's load beside it.
import './start_reads.ts';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { APPSourceType, AppConfig, ENV } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { preloadPage } from '@tessora/tessora_app_new/util/page_loading.ts';
import shellPages from '@tessora/tessora_app_new/route/bindings/app_shell.ts';
import { markStep, timeStep } from '@tessora/tessora_app_new/util/start_steps.ts';
import { showStartError } from './start_error.ts';

/**
 * The settings document. When it cannot be loaded (no network, a broken or incomplete file) the
 * start stops on an error screen with a retry, and goes on once a retry has loaded it.
 */
function loadSettings(): Promise<void> {
  return AppSettings.load().catch(
    () =>
      new Promise<void>((resolve) => {
        const root = document.getElementById('root');
        if (!root) return;
        const spinner = [...root.childNodes];
        showStartError(root, async () => {
          try {
            await AppSettings.load();
          } catch {
            return;
          }
          root.replaceChildren(...spinner);
          resolve();
        });
      }),
  );
}

async function init(): Promise<void> {
  // Portrait only; the landscape pages unlock it themselves.
  if (Capacitor.isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  // The settings and the preferences do not depend on one another: both load at once. The theme
  // reads its saved mode from the preferences. No screen up to the main frame reads a box: the
  // box store opens once that frame is drawn (see `startApp`), so its database does not answer
  // beside the saved login's, nor its records come in while the start still runs.
  const settings = timeStep('settings', loadSettings);
  const preferences = timeStep('preferences', () => Prefs.init());
  await Promise.all([settings, preferences.then(() => timeStep('theme', () => ThemeUtil.getInstance().init()))]);
}

async function runMainApp(env: () => ENV): Promise<void> {
  // The root application's code and that of the first two pages, which the app shell's
  // bindings hold (the rest of the route table comes with the root application).
  markStep('entry', 'begin');
  const shell = timeStep('shell code', () => import('./main_shell.tsx'));
  // The launch's loading (the saved login, the splash adverts) with its own, smaller code: its
  // requests go out once the settings and the preferences are in, while the root application's
  // code is still compiling.
  const launch = import('@tessora/tessora_app_new/app/launch_ahead.ts');
  for (const path of ['/', 'home/main']) {
    const loader = shellPages[path];
    if (loader) void preloadPage(loader).catch(() => undefined);
  }
  // The toast and loading overlay is installed before the root view is shown, as the
  // toolkit's dialogs need its renderer.
  const overlay = import('@tessora/base/util/antd_request_indicator.ts').then((m) => m.installAntdRequestIndicator());
  // the configuration reads the settings
  const begun = Promise.all([launch, init()]).then(([{ beginLaunchAhead }]) => {
    const config = new AppConfig(APPSourceType.vivo, env());
    beginLaunchAhead(config);
    return config;
  });
  const [{ startApp }, indicator, config, { openBoxes }] = await Promise.all([shell, overlay, begun, launch]);
  markStep('entry', 'end');
  markStep('launch page', 'begin');
  // the box store's code comes with the launch's, whose repositories read its boxes; it is at
  // hand here, so the boxes begin to open in the very task that drew the main frame
  startApp(config, indicator, () => void timeStep('box store', openBoxes));
}

void runMainApp(() => ENV.prd);
