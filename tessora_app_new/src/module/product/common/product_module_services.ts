// What the module pages ask of the rights service: the module's history start date, kept per
// module and channel by the rights utility.
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';

export const ProductModuleServices = {
  /** The earliest date of a module's history for a channel; none when the service gives none. */
  historyDate(configCode: string, channelId: unknown): Promise<string | null> {
    return AuthModuleUtil.getInstance().getHistoryDate(configCode, channelId);
  },
};
