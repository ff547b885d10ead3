// In a view test: points the client at the run's stand-in (through the page's own origin) and
// logs a demo account in by its session token.
import { inject } from 'vitest';
import { AppSettings } from '../tessora_dio/util/app_settings.ts';
import { AppConfig, APPSourceType, ENV } from '../tessora_dio/util/app_config.ts';
import { RequestManager } from '../tessora_dio/request_manager.ts';
import { TessoraDio } from '../tessora_dio/tessora_dio.ts';
import type { ViewTestStandIn } from './browser_stand_in.ts';

export function useViewTestStandIn(account: keyof ViewTestStandIn['tokens']): void {
  const standIn = inject('standIn');
  // the page forwards the API, and frames the web pages of its own origin
  AppSettings.set({ ...standIn.settings, apiOrigin: location.origin, webOrigin: location.origin });
  TessoraDio.appConfig = new AppConfig(APPSourceType.vivo, ENV.prd);
  RequestManager.resetForTests();
  TessoraDio.getInstance().token = standIn.tokens[account];
}
