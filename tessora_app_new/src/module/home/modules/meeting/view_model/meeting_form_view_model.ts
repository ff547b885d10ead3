// The registration and supply-demand forms: one list of field specs each, the entries as typed,
// the checks in order, and the request body; a submit runs once at a time.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { safeLink } from '@tessora/tessora_common/util/meeting_push_util.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';

/** What the forms ask of the screen: close the page, pick, ask, and share. */
export interface MeetingFormUi {
  close(): void;
  /** A one-column pick; the chosen item, or null when dismissed. */
  pick(items: readonly string[], initialIndex: number): Promise<string | null>;
  /** The offer to forward the meeting after a post; true to forward. Closes the page itself on "取消". */
  offerForward(forward: () => void, cancel: () => void): Promise<void>;
  /** A web-page share to Moments. */
  shareToMoments(link: string, description: string, title: string): void;
}

export const INCOMPLETE = '请填写完整信息';
export const WRONG_PHONE = '请输入正确的手机号';

/** One entry of a form. */
export interface MeetingFormField<K extends string> {
  key: K;
  hint: string;
  /** Digits only, with the numeric keyboard. */
  digits?: boolean;
  /** Lines of a multi-line entry. */
  lines?: number;
}

export type ApplyKey = 'corpName' | 'contactName' | 'contactPhone' | 'num' | 'remark';
export type SupplyKey = 'userName' | 'mobile' | 'corpName' | 'businessRequest';

export const APPLY_FIELDS: readonly MeetingFormField<ApplyKey>[] = [
  { key: 'corpName', hint: '企业名称(必填)' },
  { key: 'contactName', hint: '联系人(必填)' },
  { key: 'contactPhone', hint: '手机号(必填)', digits: true },
  { key: 'num', hint: '参会人数(必填)', digits: true },
  { key: 'remark', hint: '备注', lines: 4 },
];

export const SUPPLY_FIELDS: readonly MeetingFormField<SupplyKey>[] = [
  { key: 'userName', hint: '联系人(必填)' },
  { key: 'mobile', hint: '联系方式(必填)', digits: true },
  { key: 'corpName', hint: '企业名称(必填)' },
  { key: 'businessRequest', hint: '请输入买卖产品/代工业务/商务对接(必填)', lines: 4 },
];

/** The participant count as a positive whole number, or null. */
export function participantCount(text: string | null | undefined): number | null {
  if (!text || !/^\d{1,9}$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

/** The entries of a form: null until edited; an entry typed and emptied again is empty text. */
abstract class MeetingFormViewModel<K extends string> extends BaseViewModel {
  readonly values = new Map<K, string>();
  /** Set by the page. */
  ui: MeetingFormUi | null = null;

  setValue(key: K, text: string): void {
    this.values.set(key, text);
  }

  value(key: K): string | null {
    return this.values.get(key) ?? null;
  }

  /** Entered: given and not empty. */
  entered(key: K): boolean {
    return (this.values.get(key) ?? '') !== '';
  }

  /** The first failed check's notice, or null when the form may be sent. */
  abstract check(): string | null;

  abstract send(): Promise<void>;

  readonly subClick = oneAtATime(async (): Promise<void> => {
    const problem = this.check();
    if (problem !== null) {
      requestIndicator().toast(problem);
      return;
    }
    await this.send();
  });
}

export class MeetingApplyViewModel extends MeetingFormViewModel<ApplyKey> {
  /** The room reservation: null until chosen. */
  isReserve: boolean | null = null;

  constructor(readonly meetingId: number | null) {
    super();
  }

  check(): string | null {
    if (!this.entered('corpName') || !this.entered('contactName')) return INCOMPLETE;
    if (!this.entered('contactPhone') || !this.entered('num') || this.isReserve === null) return INCOMPLETE;
    if (participantCount(this.value('num')) === null) return INCOMPLETE;
    if (!CommonUtil.isPhone(this.value('contactPhone'))) return WRONG_PHONE;
    return null;
  }

  get body(): Record<string, unknown> {
    return {
      meetingId: this.meetingId,
      corpName: this.value('corpName'),
      contactName: this.value('contactName'),
      contactPhone: this.value('contactPhone'),
      num: participantCount(this.value('num')),
      remark: this.value('remark'),
      isReserve: this.isReserve,
      systemType: 3,
    };
  }

  async send(): Promise<void> {
    if (this.meetingId === null) return;
    const ok = await HomeRepo.getInstance().subMeetingApplyData(this.body).catch(() => false);
    if (!ok || this.isDisposed) return;
    requestIndicator().toast('报名成功!', { success: true });
    this.ui?.close();
  }

  async roomClick(): Promise<void> {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const item = await this.ui?.pick(['是', '否'], this.isReserve === false ? 1 : 0);
    if (item === null || item === undefined || this.isDisposed) return;
    this.isReserve = item === '是';
    this.notify();
  }
}

export interface MeetingSupplyArgs {
  meetingId: number | null;
  shareUrl: string | null;
  title: string | null;
  content: string | null;
}

export class MeetingSupplyViewModel extends MeetingFormViewModel<SupplyKey> {
  constructor(readonly args: MeetingSupplyArgs) {
    super();
  }

  check(): string | null {
    for (const key of ['corpName', 'userName', 'mobile', 'businessRequest'] as const) if (!this.entered(key)) return INCOMPLETE;
    if (!CommonUtil.isPhone(this.value('mobile'))) return WRONG_PHONE;
    return null;
  }

  get body(): Record<string, unknown> {
    return {
      meetingId: this.args.meetingId,
      userId: Session.userId,
      userName: this.value('userName'),
      mobile: this.value('mobile'),
      corpName: this.value('corpName'),
      businessRequest: this.value('businessRequest'),
      source: 3,
    };
  }

  /** The meeting's share link, when it is a web address. */
  get shareLink(): string | null {
    return safeLink(this.args.shareUrl);
  }

  async send(): Promise<void> {
    if (this.args.meetingId === null) return;
    const ok = await HomeRepo.getInstance().saveMeetingSupplyDemandData(this.body).catch(() => false);
    if (this.isDisposed) return;
    if (!ok) {
      requestIndicator().toast('提交失败，请稍后再试');
      return;
    }
    if (this.shareLink === null) {
      requestIndicator().toast('提交成功');
      this.ui?.close();
      return;
    }
    await this.ui?.offerForward(
      () => void this.share(),
      () => this.ui?.close(),
    );
  }

  async share(): Promise<void> {
    const link = this.shareLink;
    if (link !== null && (await OhosAdaptationUtil.isWeChatInstalled())) this.ui?.shareToMoments(link, this.args.content ?? '', this.args.title ?? '');
    this.ui?.close();
  }
}
