// Route "common/contract" ("签约"): the contract of an order as the service's web page, the
// user's real-name state, the signature, the agreement and "我已确认，立即购买".
import { useCallback, useEffect, useState } from 'react';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraBaseDialog, TessoraDialogResult } from '@tessora/base/components/base/dialog/tessora_dialog.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { useRefreshPageMixin } from '@tessora/tessora_common/util/refresh/refresh_page_mixin.ts';
import { PayUtil } from '@tessora/tessora_common/util/pay_util.ts';
import { ServiceFrame, type ServiceFrameHandle } from '../../../component/service_frame/service_frame.tsx';
import type { EditionFrameProps } from '../components/edition_frame.ts';
import { showSignNameDialog } from '../components/signname_dialog_view.tsx';
import { CommonRoute } from '../route/common_route.ts';
import { AGREE_FIRST, CommonContractViewModel, RESIZE_CHANNEL, SIGNATURE_CHANNEL } from '../view_model/common_contract_view_model.ts';
import styles from '../components/contract.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** A moment after the page opens, the reminder of the invoice this payment allows. */
const REMINDER_DELAY_MS = 150;

function CommonContractTitleView({ vm }: { vm: CommonContractViewModel }) {
  const verified = MineRepo.isRealName;
  return (
    <button type="button" className={styles.realName} data-verified={verified} onClick={() => vm.realnameClick()} data-testid="contract-real-name">
      <span className={styles.realIcon} aria-hidden>
        {verified ? '✓' : '!'}
      </span>
      <b>{verified ? '已实名认证' : '实名认证'}</b>
      <span className={styles.realState}>{verified ? (MineRepo.getInstance().userInfoModel?.realName ?? '-') : '未提交无法购买，去认证'}</span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  );
}

function CommonContractAgreeView({ onChange }: { onChange: (checked: boolean) => void }) {
  const [isChecked, setChecked] = useState(false);
  const toggle = () => {
    setChecked(!isChecked);
    onChange(!isChecked);
  };
  return (
    <div className={styles.agree}>
      <button type="button" className={styles.check} data-checked={isChecked} onClick={toggle} aria-label="同意协议" aria-pressed={isChecked} data-testid="contract-agree" />
      <p>
        <span onClick={toggle}>已阅读并同意</span>
        <a onClick={() => MineNavigation.toServiceProtocol()}>《用户服务协议》</a>和<a onClick={() => MineNavigation.toPrivacyPolicy()}>《隐私政策》</a>
        {'\n签字代表确认'}
        <a>《澜图数衡APP服务合同》</a>为保障您 的利益请仔细阅读并同意。
      </p>
    </div>
  );
}

function CommonContractBarView({ vm }: { vm: CommonContractViewModel }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.signButton} onClick={() => void vm.signClick()} data-testid="contract-sign">
        去签名
      </button>
      <CommonContractAgreeView onChange={(checked) => (vm.isAgree = checked)} />
      <button
        type="button"
        className={styles.buy}
        data-testid="contract-buy"
        onClick={() => {
          if (vm.isAgree === true) void vm.contractClick();
          else requestIndicator().toast(AGREE_FIRST);
        }}
      >
        我已确认，立即购买
      </button>
    </div>
  );
}

/**
 * "温馨提示" before paying (only a personal invoice for this payment): whether the user declined
 * it, which leaves the contract. One that could not open, because another dialog (the failed-load
 * alert) stands, declined nothing: that alert leads the page on itself.
 */
async function contractReminderDeclined(signal: AbortSignal): Promise<boolean> {
  const phone = MineRepo.logNameMobile;
  const text = `此端口支付后，仅可开具个人普通发票。如需开具对公发票，请不要在此处支付。请联系客服电话：${phone}`;
  const result = await TessoraBaseDialog.showDialog('确定', text, '温馨提示', {
    contentBuilder: () => (
      <span data-testid="contract-reminder">
        此端口支付后，<b style={{ color: 'var(--tessora-red-text-color, #E70000)' }}>仅可开具个人普通发票</b>。如需开具对公发票，请不要在此处支付。请联系客服电话：{phone}
      </span>
    ),
    // back leaves it as "取消" does (and the contract with it): the dialog holds the page's way back
    backCancels: true,
    signal,
    radius: 5,
  });
  return result === TessoraDialogResult.cancel;
}

/**
 * A contract that could not be shown cannot be signed: the alert says why, and its one button
 * leaves the page. When the page has gone meanwhile (`gone`, say a logout), so has the alert.
 */
export async function contractLoadFailed(description: string, leave: () => void, gone?: AbortSignal): Promise<void> {
  await CommonUtil.okAlertDialog(`服务协议加载异常:${description}`, { barrierDismissible: false, backConfirms: true, waitForTurn: true, signal: gone });
  if (!gone?.aborted) leave();
}

export default function CommonContractPage({ pageFrame: EditionContainer }: EditionFrameProps) {
  const route = usePageRoute();
  const [orderId] = useState(() => CommonRoute.contract(route?.params ?? {}).orderId ?? '');
  const vm = useViewModel(() => {
    const m = new CommonContractViewModel();
    m.orderId = orderId;
    m.askSignature = showSignNameDialog;
    return m;
  });
  useNotifier(vm);
  useBaseViewState();
  const dark = useIsDark();
  // the real-name row follows a verification made meanwhile
  useRefreshPageMixin({ onPageRefreshNoti: () => vm.notify() });
  // the page's dialogs go with it (a logout that clears the pages leaves none over the login)
  useEffect(() => {
    if (!orderId) return;
    const gone = vm.disposedSignal;
    const timer = setTimeout(() => {
      void contractReminderDeclined(gone).then((declined) => {
        if (declined && !gone.aborted) popPage();
      });
    }, REMINDER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      PayUtil._getInstance().cancel();
    };
  }, [orderId, vm]);
  const handle = useCallback((h: ServiceFrameHandle | null) => (vm.frame = h), [vm]);
  const body = !orderId ? (
    <MissingArgumentsView />
  ) : (
    <div className={styles.page} data-testid="contract-page" style={{ background: colorCss('tessora_bg_white_color', dark) }}>
      <CommonContractTitleView vm={vm} />
      <div className={styles.web}>
        <ServiceFrame
          url={vm.h5Url}
          title="签约"
          channels={{ [RESIZE_CHANNEL]: (t) => vm.onResize(t), [SIGNATURE_CHANNEL]: (t) => vm.onSignature(t) }}
          onLoaded={() => vm.webLoaded()}
          onHandle={handle}
          onFailed={(description) => void contractLoadFailed(description, popPage, vm.disposedSignal)}
        />
      </div>
      <CommonContractBarView vm={vm} />
    </div>
  );
  return <EditionContainer viewModel={vm} title="签约" body={body} />;
}
