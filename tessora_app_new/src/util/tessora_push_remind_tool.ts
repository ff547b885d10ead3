// Asks once, in a bottom sheet, whether to turn a push on when the user follows something that
// produces it (a news category, a news-flash product, a price warning) while it is off.
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { PUSH_REMIND_KINDS, PushRemindType } from './push_remind_type.ts';

export { PUSH_REMIND_KINDS, PushRemindType };

/** A flag of the held user info; true when no user info is held or the flag is absent. */
function heldFlag(key: keyof MineUserInfoModel): boolean {
  const info = MineRepo.getInstance().userInfoModel;
  if (!info) return true;
  const value = info[key];
  return typeof value === 'boolean' ? value : true;
}

/** How the prompt is shown: the app puts the shared sheet in at start (app/wiring/), tests a recording one. */
export const PushRemindPorts: { show(type: PushRemindType): Promise<unknown> } = {
  show: async () => undefined,
};

export const TessoraPushRemindTool = {
  /** The kind's never-remind flag. */
  isAllPushWarning(type: PushRemindType): boolean {
    return heldFlag(PUSH_REMIND_KINDS[type].neverNotify);
  },

  /** The kind's push switch in the user info. */
  isPushWarning(type: PushRemindType): boolean {
    return heldFlag(PUSH_REMIND_KINDS[type].push);
  },

  /** Shows the prompt unless the user said never, the push is on, or the service has it on. */
  async showPushRemindView(type: PushRemindType): Promise<void> {
    if (TessoraPushRemindTool.isAllPushWarning(type)) return;
    if (TessoraPushRemindTool.isPushWarning(type)) return;
    let settings: Record<string, unknown> | null;
    try {
      settings = await MineRepo.getInstance().getPushData();
    } catch {
      // a failed request counts as every switch on
      return;
    }
    if (settings === null) return;
    // a switch the service does not report counts as on
    if (settings[PUSH_REMIND_KINDS[type].serverKey] !== false) return;
    await PushRemindPorts.show(type);
  },
};
