// The system and the personalised message lists; the personalised one can delete a message.
import { TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineSystemModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MeetingPushUtil } from '@tessora/tessora_common/util/meeting_push_util.ts';
import { isLoggedIn } from './badge_manager.ts';

/** A record of this type is a blank row (room under the floating feedback bar), not a message. */
export const BLANK_ROW_TYPE = 99;

/** The six rows drawn as skeletons while the first page is awaited. */
export function messageListSkeletonRows(personalized: boolean): MineSystemModel[] {
  const [pushTitle, pushContent] = personalized
    ? ['推荐标题占位文本', '这是一条个性化推荐的占位内容，用于骨架屏加载效果展示。']
    : ['通知标题占位文本', '这是一条系统通知的占位内容，用于骨架屏加载效果展示。'];
  return Array.from({ length: 6 }, () => new MineSystemModel({ pushTitle, pushContent, createTime: '2026-01-01 00:00:00' }));
}

export class SystemMessageViewModel extends TessoraPageRefreshModel<MineSystemModel> {
  protected get personalized(): boolean {
    return false;
  }

  override prepareSkeletonData(): void {
    if (!isLoggedIn()) return;
    this.refreshStatus = RefreshPageStatus.loading;
    this.dataList = messageListSkeletonRows(this.personalized);
  }

  /** One page; null when it did not come (the list shows its error with a retry, not an empty list). */
  async request(pageNo: number, pageSize: number): Promise<MineSystemModel[] | null> {
    if (!isLoggedIn()) return [];
    return MineRepo.getInstance().getSystemMessage({ pageNo, pageSize });
  }

  itemClick(record: MineSystemModel): Promise<void> {
    return MeetingPushUtil.itemClick(record);
  }

  sendVisitLog(): void {
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ logBody: { visitPage: '消息', accessingWriting: '浏览了系统消息' }, saveType: true })
      .catch(() => undefined);
  }
}

export class PersonalizationMessageViewModel extends SystemMessageViewModel {
  protected override get personalized(): boolean {
    return true;
  }

  override async request(pageNo: number, pageSize: number): Promise<MineSystemModel[] | null> {
    if (!isLoggedIn()) return [];
    return MineRepo.getInstance().getPersonalizaMessage({ pageNo, pageSize });
  }

  /** Deletes a message; every row of it goes (a message listed twice included). */
  readonly deleteClick = oneAtATime(async (record: MineSystemModel) => {
    const ok = await MineRepo.getInstance()
      .deletePersonalizaMessage({ appPushId: record.appPushId })
      .catch(() => false);
    if (!ok) return;
    this.dataList = this.dataList.filter((row) => row.appPushId !== record.appPushId);
    this.notify();
  });
}
