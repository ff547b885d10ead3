// Route "login/bindAccount": the service found several accounts for the number used to log in;
// the user names the account in use, which logs them in.
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { showAnimationDialog, TessoraTransitionType } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { CUSTOMER_SERVICE_PHONE } from '../../../util/shell_account.ts';
import { BindAccountViewModel } from '../view_model/bind_view_model.ts';
import { TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { ChoiceCard } from '../components/login_rows.tsx';
import { BottomView } from '../components/bottom_view.tsx';
import styles from '../../../component/login_form/login_form.module.css';
import '../components/login_images.ts';

/**
 * Milliseconds between the page mounting and the reminder opening.
 */
export const REMIND_DELAY_MS = 150;

/**
 * Resolves to true when the user chooses not to bind and to false when they go on. A tap outside
 * does not dismiss it, so one of the buttons has to be chosen.
 */
function showRemind(): Promise<boolean | undefined> {
  return showAnimationDialog<boolean>(
    (dialog) => (
      <ChoiceCard
        title="绑定须知"
        text="为了您能顺利登录澜图数衡APP，我们强烈建议您先绑定您正在使用的账号，若您选择不绑定账号，将无法成功登录并使用澜图数衡APP。感谢您的理解与配合。"
        left="仍不绑定"
        right="继续绑定"
        onLeft={() => dialog.close(true)}
        onRight={() => dialog.close(false)}
      />
    ),
    TessoraTransitionType.scale,
    { barrierDismissible: false },
  );
}

/**
 * Names the account that was submitted, so the user can spot a typing error, and resolves to the
 * button chosen. It neither dials nor clears anything; the submit handler acts on the answer.
 */
function showNotFound(userName: string, phone: string): Promise<'call' | 'retry' | undefined> {
  return showAnimationDialog<'call' | 'retry'>(
    (dialog) => (
      <ChoiceCard
        title="提示"
        text={`很抱歉，您提交的账号：${userName}，不存在，请仔细核对后输入。如有疑问，请联系客服热线：${phone}`}
        left="联系客服"
        right="重新提交"
        onLeft={() => dialog.close('call')}
        onRight={() => dialog.close('retry')}
      />
    ),
    TessoraTransitionType.scale,
    { barrierDismissible: false },
  );
}

/** The notice at the top: why the account has to be named, and with which credentials. */
function TopView() {
  // The picture is found by the name that login_images.ts registers, so that import has to stay
  // even though nothing is used from it.
  return (
    <div data-testid="bind-top" style={{ marginTop: w(16), padding: w(16), borderRadius: 8, background: 'var(--tessora-bg-color-1)', fontSize: fs(14), lineHeight: 1.5 }} className={styles.notice}>
      <BaseImage name="icon_bind_top.png" width={202.5} height={55} style={{ margin: `0 auto ${w(12)}px` }} />
      尊敬的用户，我们发现您的手机号码在澜图数衡的其他平台上存在多个账号。为确保您能顺利登录澜图数衡APP，我们需要您绑定目前在澜图数衡使用的账号
      <br />
      您需要通过输入<u>澜图数衡行业大数据智能分析系统</u>或<u>澜图数衡网站账号密码</u>进行绑定,感谢您的理解与配合。
    </div>
  );
}

/**
 * The reminder opens by itself after mounting, and submitting runs separately: the fields write
 * into the model, the model's answer decides whether the not-found dialog opens, and its result
 * either dials or starts the form afresh.
 */
export default function BindAccountPage() {
  const model = useViewModel(() => new BindAccountViewModel());
  useNotifier(model);
  useBaseViewState();
  const phone = CUSTOMER_SERVICE_PHONE.value;
  // The fields are rebuilt empty after "重新提交".
  const [generation, setGeneration] = useState(0);

  // The empty dependency list gives one reminder per mount. Rebuilding the fields does not bring
  // it back, because the key sits on the inner container and not on the page.
  useEffect(() => {
    const timer = setTimeout(() => {
      void showRemind().then((leave) => {
        // Only an explicit true leaves the page; false, or a dialog closed without a result, keeps
        // the user here.
        if (leave) popPage();
      });
    }, REMIND_DELAY_MS);
    // Leaving within the delay cancels the reminder, which would otherwise open over the next
    // page.
    return () => clearTimeout(timer);
  }, []);

  // Kept in state so that the same wrapper lasts for the page's whole life. One made on every
  // render would not know of a submit already running, and a second tap could start another.
  const [submit] = useState(() =>
    oneAtATime(async () => {
      const outcome = await model.subClick();
      // Any other outcome needs no dialog from this page.
      if (outcome.kind !== 'notFound') return;
      const choice = await showNotFound(outcome.userName, phone);
      // Dialling leaves the typed values in place, so the user can come back and submit again.
      if (choice === 'call') void CommonUtil.openUrl(phone, { isPhone: true });
      else if (choice === 'retry') {
        // Both steps are needed: the fields are given no value by the page, so clearing the model
        // alone would leave the old text on screen, and rebuilding the fields alone would leave
        // the old input in the model.
        model.resetInput();
        // The updater form matters because this closure dates from the first render, where
        // generation is 0: adding to that would give 1 every time, and a second resubmission would
        // no longer change the key.
        setGeneration((n) => n + 1);
      }
    }),
  );

  // Typing writes straight into the model without setting state here. A new key remounts
  // everything in the scrolling container, which is what empties the two fields.
  return (
    <BaseContainer
      viewModel={model}
      title="绑定账号"
      bcColor="#ffffff"
      body={
        <div style={{ padding: `0 ${w(20)}px ${w(32)}px`, overflowY: 'auto', flex: 1 }} key={generation}>
          <TopView />
          <div className={styles.rowLabel} style={{ fontSize: fs(14) }}>
            请输入您在澜图数衡当前所使用的账号和密码
          </div>
          <div className={styles.row} style={{ height: w(45) }}>
            <TextFieldView hintText="请输入账号" testId="bind-user" onChanged={(t) => (model.userName = t)} />
          </div>
          <div className={styles.row} style={{ height: w(45), marginTop: w(12) }}>
            <TextFieldView hintText="请输入密码" obscureText testId="bind-pwd" onChanged={(t) => (model.userPwd = t)} />
          </div>
          <div style={{ marginTop: w(24) }}>
            <BottomView phone={phone} />
          </div>
          <div style={{ marginTop: w(32) }}>
            <BaseButton title="提交" height={45} onTap={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}
