// Set-up of the push service: the received handler asks the pages to reload, the opened
// handler routes the notification. Messages are not logged: they carry the user's payloads.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { push } from '../platform/push.ts';
import { runWithPushRouting } from './push_routing.ts';

export const OPENED_PUSH_DELAY_MS = 500;
export const PUSH_CHANNEL = 'theChannel';

let unsubscribe: (() => void) | null = null;

export const JPushUtil = {
  /** The application key of the push service: the deployment's settings document names it. */
  get appKey(): string {
    return (AppSettings.isLoaded ? AppSettings.values.pushAppKey : undefined) ?? '';
  },

  async init(): Promise<void> {
    unsubscribe?.();
    const service = push();
    const stopOpened = service.onOpened((message) => {
      setTimeout(() => runWithPushRouting('opened push', (routing) => routing.pushDataAndNavigate(message)), OPENED_PUSH_DELAY_MS);
    });
    const stopReceived = service.onReceived(() => {
      LogUtil.log('jpush-message: received');
      EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    });
    unsubscribe = () => {
      stopOpened();
      stopReceived();
    };
    try {
      await service.setup({ appKey: JPushUtil.appKey, channel: PUSH_CHANNEL, production: true, debug: false });
    } catch (error) {
      LogUtil.log(`jpush setup failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  },
};
