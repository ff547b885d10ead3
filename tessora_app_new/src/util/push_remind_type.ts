// The pushes that the reminder prompt is about, with their kind numbers and switches.
import type { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';

/** The pushes the prompt is about, in the order of their kind numbers (1, 2, 3). */
export enum PushRemindType {
  zx = 'zx',
  dx = 'dx',
  yj = 'yj',
}

export interface RemindKind {
  kind: number;
  push: keyof MineUserInfoModel;
  neverNotify: keyof MineUserInfoModel;
  serverKey: string;
}

export const PUSH_REMIND_KINDS: Readonly<Record<PushRemindType, RemindKind>> = {
  [PushRemindType.zx]: { kind: 1, push: 'isNewsPush', neverNotify: 'isNewsNeverNotify', serverKey: 'isNewsPush' },
  [PushRemindType.dx]: { kind: 2, push: 'isBriNewsPush', neverNotify: 'isBriNewsNeverNotify', serverKey: 'isFlashPush' },
  [PushRemindType.yj]: { kind: 3, push: 'isWarningPush', neverNotify: 'isWarningNeverNotify', serverKey: 'isWarningPush' },
};

