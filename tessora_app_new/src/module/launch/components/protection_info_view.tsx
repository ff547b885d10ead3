// The privacy agreement of the first run. Agreeing goes on; declining ends the app. The back
// gesture cannot close it.
import { useEffect, type ReactNode } from 'react';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { MeetingNavigation } from '@tessora/navigation/home/module/home_modules_navigation.ts';
import { AppExit } from '../../../util/app_exit.ts';
import styles from './protection_info_view.module.css';

/**
 * ProtectionInfoView refers to these entries by position, 0 to 3, within its running text, so a
 * changed order would put the wrong document into a sentence. `key` becomes the end of the page
 * address, `link` is the tappable text and `title` heads the opened page.
 */
export const PROTECTION_DOCUMENTS: { key: string; link: string; title: string }[] = [
  { key: 'serviceAgreement', link: '《澜图数衡服务协议》', title: '澜图数衡服务协议' },
  { key: 'privacyPolicy', link: '《澜图数衡隐私政策》', title: '澜图数衡隐私政策' },
  { key: 'collectInfo', link: '《个人信息收集清单》', title: '个人信息收集清单' },
  { key: 'shareInfo', link: '《第三方信息共享清单》', title: '第三方信息共享清单' },
];

/** `url` with "isDark=1" in the dark theme. */
export function darkModeUrl(url: string, isDark: boolean): string {
  if (!isDark || url.includes('isDark=1')) return url;
  // An address that already has a query gets "&": "page?x=1" becomes "page?x=1&isDark=1", while
  // "page" becomes "page?isDark=1".
  return `${url}${url.includes('?') ? '&' : '?'}isDark=1`;
}

/** The address of a document page. */
export function protectionDocumentUrl(key: string, isDark: boolean): string {
  // Nothing is put between the two parts, so `h5URL` has to bring its own separator. Slashes are
  // taken out of the key so that it cannot add path levels.
  return darkModeUrl(`${RequestManager.h5URL}${key.replace(/\//g, '')}`, isDark);
}

function openDocument(index: number): void {
  const doc = PROTECTION_DOCUMENTS[index];
  const key = doc.key.replace(/\//g, '');
  const title = PROTECTION_DOCUMENTS.find((d) => d.key === key)?.title ?? '';
  // The theme is read at the moment of the tap, so the document opens in the theme then in force.
  MeetingNavigation.toMeetWeb(title, protectionDocumentUrl(key, ThemeUtil.getInstance().isDarkModeTheme));
}

const TEXT = '#2f3236';
const LINK = '#e54a56';
const BUTTON_TEXT = '#565960';

function Link({ index }: { index: number }) {
  return (
    <span role="link" tabIndex={0} style={{ color: LINK, cursor: 'pointer' }} onClick={() => openDocument(index)}>
      {PROTECTION_DOCUMENTS[index].link}
    </span>
  );
}

/**
 * Has to be drawn inside a dialog, since `useDialog` supplies the handle it closes. Declining
 * calls AppExit without closing the dialog or running `onAgree`.
 */
export function ProtectionInfoView({ onAgree }: { onAgree: () => void }) {
  const dialog = useDialog();
  useEffect(() => {
    // Answering false refuses the pop. The clean-up takes the handler away again so that it does
    // not outlive this view.
    dialog.setWillPop(() => false);
    return () => dialog.setWillPop(null);
  }, [dialog]);
  const button = (label: string, filled: boolean, onClick: () => void): ReactNode => (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: w(105),
        height: w(37),
        borderRadius: w(18.5),
        fontSize: fs(14),
        border: filled ? 'none' : `0.5px solid ${BUTTON_TEXT}`,
        background: filled ? BUTTON_TEXT : '#ffffff',
        color: filled ? '#ffffff' : BUTTON_TEXT,
        padding: 0,
      }}
    >
      {label}
    </button>
  );
  // Heights use `w` like the widths, so the box keeps its 300 to 380 shape on every screen. Title
  // row, gap and button row take 50, 10 and 75 of the height, which leaves about 245 for the text.
  return (
    <div
      data-testid="privacy-dialog"
      className={styles.privacyDialog} style={{ width: w(300), height: w(380) }}
    >
      <div className={styles.protectionInfoViewRow} style={{ height: w(50), paddingLeft: w(15.5), fontSize: fs(14), color: TEXT }}>个人信息保护指引</div>
      <div className={styles.protectionInfoViewBox} />
      <div style={{ height: w(10), flexShrink: 0 }} />
      <div className={styles.protectionInfoViewBox2} style={{ padding: `0 ${w(15)}px`, fontSize: fs(14), color: TEXT }}>
        {'感谢您信任并使用澜图数衡产品\n'}
        {'澜图数衡非常重视保护您的个人信息和隐私安全，我们依据相关法律法规及监管政策的要求，制定了'}
        <Link index={0} />
        {'和'}
        <Link index={1} />
        {'，请您在使用澜图数衡产品或/与服务前仔细阅读并充分理解相关条款，以便于帮助您了解澜图数衡产品或/与服务如何采集、使用存储个人信息的情况，以及您拥有的相关权利。\n'}
        {'为保障澜图数衡产品或/与服务相关的功能的正常使用，我们将在得到您同意后收集您的个人信息，您可以自行查看'}
        <Link index={2} />
        {'以了解您被收集的信息及其使用目的，同时部分功能的实现需要接入的第三方软件开发包(SDK)，具体内容您可以通过'}
        <Link index={3} />
        {'查看。\n'}
        {'点击【同意】即表示您同意上述条款，并接受澜图数衡产品或/与服务的全部功能，我们将严格遵循隐私政策使用、收集您的信息。'}
      </div>
      <div className={styles.protectionInfoViewCentre} style={{ height: w(75), gap: w(10) }}>
        {button('不同意', false, () => AppExit.exit())}
        {button('同意', true, () => {
          // The dialog is closed first, so it is already on its way out whatever `onAgree` does.
          // On the launch page that callback starts LaunchDevice.load, which on the guide's way
          // therefore waits for the agreement.
          dialog.close();
          onAgree();
        })}
      </div>
    </div>
  );
}

/** Shows the agreement over the current page; `onAgree` runs after "同意". */
export function showProtectionInfo(onAgree: () => void): Promise<unknown> {
  // `barrierDismissible: false` covers taps beside the dialog, as the view's pop handler covers
  // the back gesture; both are needed to leave the choice to the two buttons.
  return showAnimationDialog(() => <ProtectionInfoView onAgree={onAgree} />, TessoraTransitionType.scale, { barrierDismissible: false });
}
