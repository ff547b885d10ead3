// The launch's first requests, begun by the entry as soon as the settings and the preferences are
// in, while the root application's code (the view library with it) is still on its way: the
// request layer set up for the app's configuration, the account's repositories installed, then
// the launch's loading (the saved login, the splash adverts). Its code loads apart from the root
// application's, so nothing here waits for that.
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { TessoraHiveHelper } from '@tessora/data_repo/tessora_dio/util/tessora_hive_helper.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import type { AppConfig } from '@tessora/data_repo/tessora_dio/util/app_config.ts';
import { ShellAccounts } from '../util/shell_account.ts';
import { repoAccount } from '../util/repo_account.ts';
import { SessionNotice } from '../util/session_notice.ts';
import { startLaunchLoading } from '../module/launch/view_model/launch_load.ts';

/** The request layer for the app's configuration and the deployment's settings (when loaded). */
export function configureRequests(config: AppConfig): void {
  TessoraDio.appConfig = config;
  const settings = AppSettings.isLoaded ? AppSettings.values : null;
  if (settings?.requestTimeoutMs) RequestManager.connectTimeout = RequestManager.receieveTimeout = settings.requestTimeoutMs;
}

/** Sets the request layer and the account up and starts the launch's loading (once). */
export function beginLaunchAhead(config: AppConfig): void {
  configureRequests(config);
  ShellAccounts.install(repoAccount());
  // the session codes the launch's answers bring wait for the first frame
  SessionNotice.listen();
  startLaunchLoading();
}


/** Opens the box store (once the main frame is drawn: nothing before it reads a box). */
export function openBoxes(): Promise<boolean> {
  return TessoraHiveHelper.opened();
}
