// The unread counts of the message centre: the message groups' total and the unread flash
// pushes, broadcast to the main frame's Message tab and shown on the app icon.
import { formatDatePattern } from '@tessora/base/util/date_tool.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineMessageModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';

export const FLASH_NUM_KEY = 'flash_num';

export const isLoggedIn = (): boolean => LoginRepo.getInstance().loginData !== null;

/** The rows shown while nobody is logged in: warnings and system notices, nothing unread, now (24-hour). */
export function loggedOutRows(now: Date = new Date()): MineMessageModel[] {
  const date = formatDatePattern(now, 'yyyy-MM-dd HH:mm');
  return [1, 2].map((messageType) => new MineMessageModel({ messageType, unReadCount: 0, unReadCountDate: date }));
}

/** The counting every model of the message centre shares; it keeps no state of its own. */
export const BadgeManager = {
  /**
   * Counts, broadcasts [total, flash], sets the icon badge and keeps the flash count; null when
   * logged out or when the groups did not come. Counts that did not come are never sent as zeros:
   * without the groups nothing is sent (the badges keep what they showed), without the flash
   * count the last one kept stands for it.
   */
  async loadBadgeData(): Promise<MineMessageModel[] | null> {
    if (!isLoggedIn()) return null;
    const repo = MineRepo.getInstance();
    const [rows, flashCount] = await Promise.all([repo.getMessage().catch(() => null), repo.getFlashMessage().catch(() => null)]);
    if (rows === null) return null;
    const flash = flashCount ?? Prefs.getNumber(FLASH_NUM_KEY) ?? 0;
    const total = rows.reduce((sum, row) => sum + (row.unReadCount ?? 0), 0);
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.messageRefresh, [total, flash]));
    void OhosAdaptationUtil.setBadge(total + flash).catch(() => undefined);
    if (flashCount !== null) await BadgeManager.saveFlashNum(flashCount);
    return rows;
  },

  /** Marks the flash pushes read when some are unread, then counts again. */
  async readFlashMessage(): Promise<void> {
    if ((Prefs.getNumber(FLASH_NUM_KEY) ?? 0) === 0) return;
    const ok = await MineRepo.getInstance()
      .readAllFlashMessage()
      .catch(() => false);
    if (ok) await BadgeManager.loadBadgeData();
  },

  saveFlashNum(count: number): Promise<void> {
    return Prefs.setNumber(FLASH_NUM_KEY, count).catch(() => undefined);
  },
};
