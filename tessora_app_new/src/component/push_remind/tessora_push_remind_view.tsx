// The push reminder prompt, and the data risk notice of the same small family of prompts.
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { showAnimationDialog, TessoraTransitionType, useDialog } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { PUSH_REMIND_KINDS, type PushRemindType } from '../../util/push_remind_type.ts';
import styles from './remind.module.css';

export const PUSH_REMIND_TEXTS: Readonly<Record<PushRemindType, { title: string; text: string }>> = {
  zx: { title: '开启关注资讯更新通知', text: '为您推送关注的资讯分类更新的文章，可在“我的>设置>推送设置”页面中设置资讯更新推送' },
  dx: { title: '开启关注短讯信息更新通知', text: '为您推送关注的短讯产品更新的文章，可在“我的>设置>推送设置”页面中设置短讯推送' },
  yj: { title: '开启关注价格预警通知', text: '为您推送关注的产品价格预警通知，可在“我的>设置>推送设置”页面中设置预警推送' },
};

export const RISK_NOTICE_TEXT =
  '数据异动可能由于市场变动、数据长期缺失后恢复采集、数据录入错误等原因产生。请您决策前务必验证后使用。数据异常可与公司客服联系反馈。我公司对本数据错误和遗漏不承担任何责任。';

export function TessoraPushRemindView({ type }: { type: PushRemindType }) {
  const close = usePickerClose();
  const { kind } = PUSH_REMIND_KINDS[type];
  const { title, text } = PUSH_REMIND_TEXTS[type];
  // the requests go out without waiting; the sheet closes at once
  const answer = (neverNotify: boolean) => {
    void MineRepo.getInstance().uploadPushRemind(neverNotify, kind);
    close.cancel();
  };
  return (
    <div className={`${styles.root} ${styles.prompt}`} data-testid="push-remind-view">
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => answer(false)}>
        ×
      </button>
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => answer(true)}>
          不再提醒
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            close.cancel();
            MineNavigation.toPush();
          }}
        >
          开启通知
        </button>
      </div>
    </div>
  );
}

/** Shows the prompt of `type` as a sheet that only its own buttons close. */
export function showPushRemindSheet(type: PushRemindType): Promise<unknown> {
  return openPickerSheet(<TessoraPushRemindView type={type} />, {
    radius: 12,
    maskColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: false,
    'data-testid': 'push-remind-sheet',
  });
}

/** The market information's risk notice, which the quotation tickers open. */
export const MARQUEE_NOTICE_TEXT =
  '本软件信息和数据可能会因为信息延迟、系统故障、市场波动、人工录入错误、数据遗漏等因素影响其准确性和及时性。本软件信息和数据仅供您参考，您进行任何决策时，应进行审慎核实，我公司不承担您因使用本软件信息及数据所造成的损失、责任及法律后果。';

/** The class names a risk notice is drawn with: its card, title, line, text and button. */
interface RiskNoticeLook {
  card: string;
  title: string;
  line: string;
  text: string;
  button: string;
}

const NOTICE_LOOK: RiskNoticeLook = { card: styles.notice, title: styles.noticeTitle, line: styles.divider, text: styles.noticeText, button: styles.noticeButton };
/** The market information's notice: a 50-high title row over a full-width line. */
const MARKET_NOTICE_LOOK: RiskNoticeLook = { card: styles.marketNotice, title: styles.marketNoticeTitle, line: styles.marketNoticeLine, text: styles.marketNoticeText, button: styles.marketNoticeButton };

/** A risk notice: "风险提示", its text and "确定", which closes the dialog around it. */
function RiskNoticeView({ text, testId, look = NOTICE_LOOK }: { text: string; testId: string; look?: RiskNoticeLook }) {
  const dialog = useDialog();
  return (
    <div className={`${styles.root} ${look.card}`} data-testid={testId}>
      <div className={look.title}>风险提示</div>
      <div className={look.line} />
      <div className={look.text}>{text}</div>
      <button type="button" className={look.button} onClick={() => dialog.close()}>
        确定
      </button>
    </div>
  );
}

/** The data risk notice. */
export function RemindDetailView() {
  return <RiskNoticeView text={RISK_NOTICE_TEXT} testId="remind-detail-view" />;
}

/** The classic edition's form of the notice: a white card closed by "我知道了". */
function ClassicRiskNoticeView({ text, testId }: { text: string; testId: string }) {
  const dialog = useDialog();
  return (
    <div className={styles.classicNotice} data-testid={testId}>
      <div className={styles.classicNoticeTitle}>风险提示</div>
      <div className={styles.classicNoticeText}>{text}</div>
      <button type="button" className={styles.classicNoticeButton} onClick={() => dialog.close()}>
        我知道了
      </button>
    </div>
  );
}

/** The market information's risk notice: the theme-aware one, or the classic edition's. */
export function MarqueePopView({ classic = false }: { classic?: boolean }) {
  return classic ? <ClassicRiskNoticeView text={MARQUEE_NOTICE_TEXT} testId="marquee-pop-view" /> : <RiskNoticeView text={MARQUEE_NOTICE_TEXT} testId="marquee-pop-view" look={MARKET_NOTICE_LOOK} />;
}

/** Opens the market information's risk notice in a dialog that scales in. */
export function showMarqueePopDialog({ classic = false }: { classic?: boolean } = {}): Promise<unknown> {
  return showAnimationDialog(() => <MarqueePopView classic={classic} />, TessoraTransitionType.scale);
}

/** Opens the data risk notice in a dialog that scales in. */
export function showRemindDetailDialog(): Promise<unknown> {
  return showAnimationDialog(() => <RemindDetailView />, TessoraTransitionType.scale);
}
