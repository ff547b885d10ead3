// An upcoming meeting: its detail, the schedule by day, and the header fade while the content
// scrolls. The times and address of the detail are copied into the list's own record.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { MeetingSoonDetailModel } from '@tessora/data_repo/module/home/model/meeting_models.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { fadePercent, groupSchedule, type MeetingScheduleModel } from '../util/meeting_text.ts';

/** Copies the detail's start, end and address into the record, only those the detail has. */
export function copyMeetingTimes(record: MettingModel, detail: { startTime?: string | null; endTime?: string | null; address?: string | null }): void {
  if (detail.startTime) record.startTime = detail.startTime;
  if (detail.endTime) record.endTime = detail.endTime;
  if (detail.address) record.address = detail.address;
}

/** What both detail pages share: the header fade, the load again, and the view record. */
export abstract class MeetingFadeViewModel extends BaseViewModel {
  #percent = 0;

  abstract loadData(): Promise<void>;

  /** Loads again after a failed load. */
  retry(): Promise<void> {
    this.pageStatus = BasePageStatus.loading;
    this.notify();
    return this.loadData();
  }

  /** Records that the meeting's detail was viewed (whether or not it loaded). */
  protected logView(meetingId: number): void {
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork({ eventType: LogEventType.meetingDetailView, position: '会议详情浏览', sourceID: meetingId })
      .catch(() => undefined);
  }

  get percent(): number {
    return this.#percent;
  }

  set percent(value: number) {
    if (value === this.#percent) return;
    this.#percent = value;
    this.notify();
  }

  scrollOffsetChange(offset: number): void {
    this.percent = fadePercent(offset, CommonUtil.navBarHeight);
  }
}

export class MeetingSoonDetailViewModel extends MeetingFadeViewModel {
  detail: MeetingSoonDetailModel | null = null;
  schedules: MeetingScheduleModel[] = [];

  constructor(readonly record: MettingModel | null) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  async loadData(): Promise<void> {
    const id = this.record?.meetingId;
    if (!this.record || typeof id !== 'number') {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const detail = await HomeRepo.getInstance().getMeetingDetailSoonData(id).catch(() => null);
    if (this.isDisposed) return;
    this.detail = detail;
    if (detail) copyMeetingTimes(this.record, detail);
    this.schedules = groupSchedule(detail?.scheduleList);
    this.finishLoad(detail ? BasePageStatus.normal : BasePageStatus.empty);
    this.logView(id);
  }

  get hasInvitation(): boolean {
    return (this.detail?.invitationPath ?? '') !== '';
  }

  /** "咨询": the detail's number goes to the phone's dialler (the service's text is never opened as an address). */
  consult(): void {
    const phone = this.detail?.phone ?? '';
    if (phone !== '') void CommonUtil.openUrl(phone, { isPhone: true });
    else requestIndicator().toast('不好意思，暂无咨询电话');
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.meetingPhoneClick, position: '会议咨询电话点击', sourceID: this.record?.meetingId ?? null }).catch(() => undefined);
  }
}
