// What a tap on an advert does: the login page for a logged-out user, else the tap's records
// and the advert's target (a meeting or its web page, or the member centre). A target opens
// only as a web address (http or https) or as a route of the app's route table.
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { MineSystemModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import type { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { MeetingPushUtil } from '../meeting_push_util.ts';

/** Where an advert's link may lead; null when it may not be opened. */
export type AdvertLink = { kind: 'web'; url: string } | { kind: 'route'; path: string };

export function advertLinkOf(link: string | null | undefined): AdvertLink | null {
  const text = (link ?? '').trim();
  if (!text) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      const url = new URL(text);
      return url.protocol === 'http:' || url.protocol === 'https:' ? { kind: 'web', url: url.href } : null;
    } catch {
      return null;
    }
  }
  return TessoraRouter.router?.match(text) ? { kind: 'route', path: text } : null;
}

/** Opens a meeting advert as a meeting notice opens (its link, else its meeting); a link that is a route of the app opens that page. */
async function openMeeting(meetingId: number | null, linkAddress: string | null): Promise<void> {
  const link = advertLinkOf(linkAddress);
  if (link?.kind === 'route') {
    Navigation.push(keyContext(), link.path);
    return;
  }
  if (linkAddress && !link) return;
  await MeetingPushUtil.itemClick(MineSystemModel.getNormal(meetingId ?? 0, link?.url ?? ''));
}

export const AdvertHooks = {
  /** The meeting-notice opener (tests may install their own). */
  openMeeting,
};

/** Sends the tap's records: `moduleClick` first for the strips, then `advertisementClick`. */
export function logAdvertTap(advert: AdverImageinfoModel, { withModuleClick }: { withModuleClick: boolean }): void {
  const log = LogRepo.getInstance();
  if (withModuleClick) void log.getMallSettingByChanneNetwork({ eventType: LogEventType.moduleClick, position: '首页会员订阅广告点击' });
  void log.getMallSettingByChanneNetwork({
    eventType: LogEventType.advertisementClick,
    position: '广告点击',
    sourceID: advert.appAdvertisingId,
    saveType: false,
    logBody: { idValue: advert.appAdvertisingId, idType: 6, visitPage: '会员广告', accessingWriting: '浏览了会员广告' },
  });
}

/** Acts on the advert's kind: 1 and 2 a meeting notice, 3 the member centre, anything else nothing. */
export async function openAdvertTarget(advert: AdverImageinfoModel): Promise<void> {
  switch (advert.shapeId) {
    case 1:
    case 2:
      await AdvertHooks.openMeeting(advert.meetingId ?? null, advert.linkAddress ?? null);
      break;
    case 3:
      CommonNavigation.toMemberCenter(keyContext());
      break;
    default:
      break;
  }
}

/** A tap on a strip's picture. False when the user was sent to log in. */
export async function advertStripTap(advert: AdverImageinfoModel): Promise<boolean> {
  if (!LoginRepo.getInstance().loginData) {
    LoginNavigation.toLogin(keyContext());
    return false;
  }
  logAdvertTap(advert, { withModuleClick: true });
  await openAdvertTarget(advert);
  return true;
}
