// The share button of an upcoming meeting and its sheet: the meeting's web page to a WeChat chat
// or to Moments. Only a web address is ever shared.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/log_repo.ts';
import { showInfomationShareView } from '@tessora/tessora_common/components/infomation_share_view/infomation_share_view.tsx';
import { safeLink } from '@tessora/tessora_common/util/meeting_push_util.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { ShareType } from '@tessora/tessora_common/util/share/share_tool.ts';
import { TessoraShareUtil } from '../../../../../util/tessora_share_util.tsx';

/** Opens the sheet; a target shares the link (when it is a web address) and records the share. */
export async function showShareView(title: string, link: string | null | undefined, description: string): Promise<void> {
  const installed = await OhosAdaptationUtil.isWeChatInstalled();
  await showInfomationShareView(
    {
      weChatInstalled: installed,
      wechatOnly: true,
      onShare: (type) => {
        const url = safeLink(link);
        if (url === null) return;
        void TessoraShareUtil.shareHref(url, description, title, { scene: type === ShareType.pyq ? 'timeline' : 'session', logEventType: LogEventType.meetingArticleShare, configCode: 'metting' });
      },
    },
    { backDismissible: false },
  );
}

function ShareIcon() {
  return (
    <svg width="18" height="17" viewBox="0 0 18 17" aria-hidden="true">
      <path d="M10 1l7 6-7 6V9.5C5 9.5 2.5 11 1 15c.5-5 3-8.5 9-9V1z" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinejoin="round" />
    </svg>
  );
}

export function MeetingShareButton({ title, link, description }: { title: string; link: string | null | undefined; description: string }) {
  if (MineRepo.getInstance().isWeChatInstalled === false) return <span />;
  return (
    <BaseGestureDetector onTap={() => void showShareView(title, link, description)} role="button" aria-label="分享" data-testid="meeting-share">
      <ShareIcon />
    </BaseGestureDetector>
  );
}
