// Routes "common/payLoad" ("支付中"), "common/result" ("支付完成") and "common/payError"
// ("取消支付"): after WeChat has answered, the service decides whether the order is paid.
import { useEffect, useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { PayUtil } from '@tessora/tessora_common/util/pay_util.ts';
import type { EditionFrameProps } from '../components/edition_frame.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { CommonContractViewModel } from '../view_model/common_contract_view_model.ts';
import { startPayCountdown } from '../view_model/pay_countdown.ts';
import styles from '../components/contract.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Takes the theme flag from the calling page, so the colour follows `useIsDark` on each render
 * instead of being fixed when the module loads.
 */
const background = (dark: boolean) => colorCss('tessora_bg_white_color', dark);

/**
 * Checks the class at run time, because route arguments are untyped. Missing arguments or an
 * object of another class both give null. The loading page then shows its missing-arguments view,
 * while the error page still draws and its retry button does nothing.
 */
function contractOf(args: unknown): CommonContractViewModel | null {
  return args instanceof CommonContractViewModel ? args : null;
}

/**
 * The number is read from `MineRepo` at render time. `onPhone` is optional: the loading page
 * passes none, so a tap on the number there has no effect, while the error page passes its `call`.
 */
function Reminder({ text, onPhone }: { text: string; onPhone?: () => void }) {
  return (
    <p className={styles.resultText}>
      {'澜图数衡提醒您： '}
      {text}
      <span className={styles.phone} onClick={onPhone} data-testid="pay-phone">
        {MineRepo.logNameMobile}
      </span>
    </p>
  );
}

export default function CommonPayLoadingPage() {
  const route = usePageRoute();
  const contract = contractOf(route?.arguments);
  // A plain model for the page container alone. The order's state stays in the contract handed
  // over by the route, which this page uses but does not create.
  const frame = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  // Null until the countdown first reports a value; the page shows 3 in the meantime, so the
  // counter's place is not empty on the first frame.
  const [seconds, setSeconds] = useState<number | null>(null);
  useBaseViewState();
  useEffect(() => {
    // Stands before the contract check, so it runs even when the page was opened without a
    // contract.
    PayUtil._getInstance().cancel();
    if (!contract) return;
    // The countdown's return value goes back to React as the effect's cleanup, run when the page
    // unmounts or gets another contract. Dropping this `return` would leave the countdown without
    // that cleanup. The second callback asks the contract for the order's status.
    return startPayCountdown(setSeconds, () => void contract.getOrderStatus());
  }, [contract]);
  // a payment in progress is not left halfway
  useBackInterceptor(() => contract !== null);
  // With a contract, both ways back are closed: the bar gets an empty leading element and an
  // `onBack` that does nothing, and the interceptor above returns true. Without one, both props
  // stay undefined and the container's own handling applies, so the user is not stuck on the
  // missing-arguments view.
  return (
    <BaseContainer
      viewModel={frame}
      title="支付中"
      bcColor={background(dark)}
      leading={contract ? <span /> : undefined}
      onBack={contract ? () => {} : undefined}
      body={
        contract ? (
          <div className={styles.result} data-testid="pay-loading-page" style={{ paddingTop: 'calc(85 * var(--u))' }}>
            <span className={`${styles.resultIcon} ${styles.spin}`} style={{ background: 'conic-gradient(#e54a56, #f7b6bb, #e54a56)' }} aria-hidden />
            <div className={styles.resultTitle}>订单支付中</div>
            <div className={styles.seconds} data-testid="pay-seconds" style={{ color: colorCss('tessora_red_text_color', dark) }}>
              {seconds ?? 3}S
            </div>
            <Reminder text={'\n订单支付中，请勿重复支付，您可以重新登录查看或联系您的 专属客服专员：'} />
          </div>
        ) : (
          <MissingArgumentsView />
        )
      }
    />
  );
}

/**
 * Reads no route arguments and checks no order, so whoever opens it must already know that the
 * payment succeeded. The frame comes in as a component and is renamed with a capital letter, which
 * JSX needs to treat it as a component and not as an HTML tag.
 */
export function CommonPayResultPage({ pageFrame: EditionContainer }: EditionFrameProps) {
  const frame = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  useBaseViewState();
  // every way out ends the purchase
  const leave = () => PayResultRefreshUtil.getInstance().popToPayPage(Navigation.context);
  // Sends the back action through the same `leave` as the bar and the button, then returns true to
  // mark it as handled, so the ordinary one-page pop does not follow.
  useBackInterceptor(() => {
    leave();
    return true;
  });
  return (
    <EditionContainer
      viewModel={frame}
      title="支付完成"
      bcColor={background(dark)}
      onBack={leave}
      body={
        <div className={styles.result} data-centre data-testid="pay-result-page">
          <span className={styles.resultIcon} style={{ background: '#61B57E' }} aria-hidden>
            ✓
          </span>
          <div className={styles.resultTitle}>签约成功</div>
          <p className={styles.resultText}>您可以前去查看购买的数据</p>
          <button type="button" className={styles.primary} onClick={leave} data-testid="pay-result-view">
            查看数据
          </button>
          <div style={{ height: 'calc(152 * var(--u))' }} />
        </div>
      }
    />
  );
}

/**
 * Unlike the success page it sets no interceptor and its back button pops a single page, so the
 * user returns to where the payment was started. Retry goes through the contract from the route
 * and is skipped when there is none.
 */
export function CommonPayErrorResultPage({ pageFrame: EditionContainer }: EditionFrameProps) {
  const route = usePageRoute();
  const contract = contractOf(route?.arguments);
  const frame = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  useBaseViewState();
  // The call and the log entry are started one after the other without waiting, so a slow log
  // request does not hold up the dialling.
  const call = () => {
    void CommonUtil.openUrl(MineRepo.logNameMobile, { isPhone: true });
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.contactServiceClick, position: '联系客服按钮点击' });
  };
  return (
    <EditionContainer
      viewModel={frame}
      title="取消支付"
      bcColor={background(dark)}
      body={
        <div className={styles.result} data-centre data-testid="pay-error-page">
          <span className={styles.resultIcon} style={{ background: '#E54A56' }} aria-hidden>
            ✕
          </span>
          <div className={styles.resultTitle}>支付失败</div>
          <Reminder text={'\n请勿重复支付，您可以重新登录查看或联系您的 专属客服专员：'} onPhone={call} />
          <button type="button" className={styles.primary} onClick={() => void contract?.replacePay()} data-testid="pay-retry">
            重新支付
          </button>
          <button type="button" className={styles.secondary} onClick={() => popPage()} data-testid="pay-error-back">
            返回
          </button>
          <div style={{ height: 'calc(152 * var(--u))' }} />
        </div>
      }
    />
  );
}
