// The root application's side of the start: the view library, the page shell and the account
// wiring. Its code loads beside the start-up initialisation, and the app starts with it once
// the initialisation is done.
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { navigationOrientationPort } from '@tessora/tessora_common/util/orientation.ts';
import { TessoraApp, AppStartHooks, prepareRoot } from '@tessora/tessora_app_new/app/tessora_app.tsx';
import { installSharedServiceHooks } from '@tessora/tessora_app_new/app/wiring/shared_service_hooks.ts';
import { installSharedViewHooks } from '@tessora/tessora_app_new/app/wiring/shared_view_hooks.ts';
import { installPushWiring } from '@tessora/tessora_app_new/app/wiring/push_wiring.ts';
import { installTestSeams } from '@tessora/tessora_common/testing/test_seam.ts';
import { beginHandOverAhead, startLaunchLoading } from '@tessora/tessora_app_new/module/launch/view_model/launch_load.ts';
import { afterMainFrame } from '@tessora/tessora_app_new/util/main_frame_drawn.ts';
import { APP_ROOT_OPTIONS } from '@tessora/tessora_app_new/util/page_loading.ts';

// Read once, as this code loads: the browser tests' fakes of the platform facilities (only their
// build has them; in any other the call and its code fall away).
if (import.meta.env.TESSORA_TEST_SUPPORT) installTestSeams();

/**
 * Shows the root application; `indicator` is the installed toast and loading overlay, `openBoxes`
 * opens the box store, which waits until the main frame is drawn. The entry has set the request
 * layer and the account up and begun the launch's loading (`beginLaunchAhead`).
 */
export function startApp(config: AppConfig, indicator: { setDarkTheme(isDark: boolean): void }, openBoxes: () => void): void {
  AppStartHooks.styleOverlay = (isDark) => indicator.setDarkTheme(isDark);
  AppStartHooks.beginLaunch = startLaunchLoading;
  installSharedServiceHooks();
  installSharedViewHooks();
  installPushWiring();
  Navigation.setOrientationPort(navigationOrientationPort);
  // The launch's loading starts before React draws anything, so its requests are on their way
  // while the root is first drawn.
  prepareRoot(config);
  // and, with the toast overlay in place, the hand-over's first requests once the launch is
  // known to go straight on
  beginHandOverAhead();
  // The boxes open once the main frame is drawn; what needs one sooner opens them itself.
  afterMainFrame(openBoxes);
  createRoot(document.getElementById('root')!, APP_ROOT_OPTIONS).render(<TessoraApp config={config} />);
}
