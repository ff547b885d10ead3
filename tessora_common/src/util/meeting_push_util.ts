// Meeting notices (from a push, a system message or an advert): the meeting's web page or its
// detail page, depending on the meeting; and the link rule every message and push link follows.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineSystemModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import type { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { isJsonMap, tryRead } from '@tessora/data_repo/util/json_reader.ts';
import { MeetingNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';

export const LINK_FAILED_TOAST = '外链地址打开失败!';
export const NO_CLOSING_CEREMONY = '当前会议未创建闭幕内容，请关注其他热门会议';

/** A host name (with an optional port) and path, without any scheme. */
const BARE_HOST_AND_PATH = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+(?::\d{1,5})?(?:[/?#]\S*)?$/;

/**
 * The address a message or push link may open: an http or https URL as it is, or a bare
 * host-and-path with "http://" put in front; null for anything else ("javascript:", other
 * schemes, text that is no address).
 */
export function safeLink(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (text === '') return null;
  const candidate = BARE_HOST_AND_PATH.test(text) ? `http://${text}` : /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) ? text : null;
  if (candidate === null) return null;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What opening a meeting leads to; the navigation is separate so the rule can be read alone. */
export type MeetingTarget = { kind: 'none' } | { kind: 'alert'; text: string } | { kind: 'web'; title: string; url: string } | { kind: 'detail'; finish: boolean };

function isPreview(meeting: MettingModel): boolean {
  return meeting.preview === true && meeting.meetingType !== '2';
}

export function meetingTarget(meeting: MettingModel | null | undefined): MeetingTarget {
  if (!meeting) return { kind: 'none' };
  if (isPreview(meeting)) return { kind: 'none' };
  if (meeting.isClosingCeremony === false) return { kind: 'alert', text: NO_CLOSING_CEREMONY };
  // A stored file reference becomes a file-host address; the result must still be a web address.
  const url = meeting.url ? safeLink(CommonUtil.getNetWorkImgUrl(meeting.url)) : null;
  const title = meeting.title ?? '会议';
  if ((meeting.special === true || meeting.lastSpecial === true) && url !== null) return { kind: 'web', title, url };
  if (meeting.meetingType === '1') return { kind: 'detail', finish: false };
  if (meeting.meetingType === '2') return { kind: 'detail', finish: true };
  if (url !== null) return { kind: 'web', title, url };
  return { kind: 'none' };
}

export const MeetingPushUtil = {
  /** Push type 1: the payload read as a system message. */
  async pushClick(payload: unknown): Promise<void> {
    if (!isJsonMap(payload)) return;
    const record = tryRead(() => MineSystemModel.fromJson(payload));
    if (record) await MeetingPushUtil.itemClick(record);
  },

  /** A meeting notice: its link when it has one, else the meeting it names. */
  async itemClick(record: MineSystemModel): Promise<void> {
    const link = record.linkAddress ?? '';
    if (link === '') {
      const id = record.meetingId;
      if (typeof id !== 'number' || id === 0) return;
      MeetingPushUtil.toMeetingDetail(await MineRepo.getInstance().getMeetingInfo(id));
      return;
    }
    const url = safeLink(link);
    if (url === null) {
      requestIndicator().toast(LINK_FAILED_TOAST);
      return;
    }
    record.linkAddress = url;
    try {
      MeetingNavigation.toMeetWeb('详情', url);
    } catch {
      requestIndicator().toast(LINK_FAILED_TOAST);
    }
  },

  toMeetingDetail(meeting: MettingModel | null | undefined): void {
    const target = meetingTarget(meeting);
    if (target.kind === 'alert') void CommonUtil.okAlertDialog(target.text);
    else if (target.kind === 'web') MeetingNavigation.toMeetWeb(target.title, target.url);
    else if (target.kind === 'detail') MeetingNavigation.toDetail(target.finish, meeting);
  },
};
