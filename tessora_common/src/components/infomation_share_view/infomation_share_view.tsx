// The information share sheet: a picture target ("保存图片" or "截图分享"), WeChat chat and
// moments (only while WeChat is installed) and "取消". It closes itself, then reports the target.
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, usePickerClose, type OpenSheetOptions } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';
import { ShareType } from '../../util/share/share_tool.ts';
import { ShareItem } from '../share_item/share_item.tsx';
import styles from './infomation_share_view.module.css';

const tile = (body: string, background: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50"><circle cx="25" cy="25" r="25" fill="${background}"/>${body}</svg>`)}`;

const SHARE_IMAGES: Record<string, string> = {
  'infomation_share_wx.png': tile(
    '<ellipse cx="21" cy="22" rx="10" ry="8" fill="#fff"/><ellipse cx="30" cy="28" rx="8.5" ry="6.8" fill="#fff" stroke="#2ab46b" stroke-width="1.2"/><circle cx="17.5" cy="20.5" r="1.3" fill="#2ab46b"/><circle cx="24.5" cy="20.5" r="1.3" fill="#2ab46b"/><circle cx="27.5" cy="27" r="1.1" fill="#2ab46b"/><circle cx="32.5" cy="27" r="1.1" fill="#2ab46b"/>',
    '#2ab46b',
  ),
  'infomation_share_pyq.png': tile(
    '<g fill="none" stroke="#fff" stroke-width="2.4"><circle cx="25" cy="25" r="11"/><path d="M25 14v9M36 25h-9M25 36v-9M14 25h9"/></g>',
    '#4a8cf7',
  ),
  'infomation_share_save.png': tile('<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M25 15v15M19 24l6 6 6-6M16 34h18"/></g>', '#f2a33a'),
  'infomation_share_photo.png': tile('<g fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"><rect x="15" y="18" width="20" height="15" rx="2"/><circle cx="25" cy="25.5" r="4"/><path d="M21 18l2-3h4l2 3"/></g>', '#f2a33a'),
};
for (const [name, url] of Object.entries(SHARE_IMAGES)) if (imageUrl(name).startsWith('lib/')) registerImages(null, { [name]: url });

export interface InfomationShareViewProps {
  /** The WeChat targets are shown only while WeChat is installed. */
  weChatInstalled: boolean;
  /** The picture target shares a screenshot ("截图分享") instead of saving ("保存图片"). */
  photoFirst?: boolean;
  /** Only the WeChat targets, no picture target. */
  wechatOnly?: boolean;
  onShare: (type: ShareType) => void;
  /** Runs first on every tap, "取消" included. */
  onClose?: () => void;
}

export function InfomationShareView({ weChatInstalled, photoFirst = false, wechatOnly = false, onShare, onClose }: InfomationShareViewProps) {
  const close = usePickerClose();
  const choose = (type: ShareType | null) => {
    onClose?.();
    close.cancel();
    if (type !== null) onShare(type);
  };
  return (
    <div className={styles.card} data-testid="infomation-share-view">
      <div className={styles.targets}>
        {!wechatOnly &&
          (photoFirst ? (
            <ShareItem image="infomation_share_photo.png" label="截图分享" onTap={() => choose(ShareType.photo)} />
          ) : (
            <ShareItem image="infomation_share_save.png" label="保存图片" onTap={() => choose(ShareType.photo)} />
          ))}
        {weChatInstalled && <ShareItem image="infomation_share_wx.png" label="微信" onTap={() => choose(ShareType.weixin)} />}
        {weChatInstalled && <ShareItem image="infomation_share_pyq.png" label="朋友圈" onTap={() => choose(ShareType.pyq)} />}
      </div>
      <div className={styles.line} />
      <BaseGestureDetector className={styles.cancel} onTap={() => choose(null)} role="button" aria-label="取消">
        取消
      </BaseGestureDetector>
    </div>
  );
}

/** Shows the share sheet (the back action leaves it open); resolves once it is closed. */
export function showInfomationShareView(props: InfomationShareViewProps, options: OpenSheetOptions = {}): Promise<unknown> {
  return openPickerSheet(<InfomationShareView {...props} />, { radius: 12, backDismissible: false, 'data-testid': 'infomation-share-sheet', ...options });
}
