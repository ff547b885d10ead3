// What the module pages ask of the rights and logging services, behind one small seam: the
// module's history start date for now. The shared rights utility replaces the body of each
// call when it is on main; the callers stay as they are.
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';

const historyDates = new Map<string, Promise<string | null>>();

export const ProductModuleServices = {
  /** The earliest date of a module's history for a channel, asked once per code and channel. */
  historyDate(configCode: string, channelId: unknown): Promise<string | null> {
    const key = `${configCode}|${String(channelId ?? 'module_time_cache_default_key')}`;
    let date = historyDates.get(key);
    if (!date) {
      date = AuthRepo._getInstance()
        .getHistoryDate(configCode, channelId)
        .then((value) => {
          if (value === null) historyDates.delete(key);
          return value;
        });
      historyDates.set(key, date);
    }
    return date;
  },

  /** Forgets the cached dates (log-out, tests). */
  clear(): void {
    historyDates.clear();
  },
};
