// Route "login/changeDevice": a login from a new device proves the account's number by an SMS code.
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { LoginViewModel } from '../view_model/login_view_model.ts';
import { AnimatedLoginButtonController, TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { LoginSubmitButton } from '../components/login_submit_button.tsx';
import { LabeledRow, PageNotice, RowDivider } from '../components/login_rows.tsx';

/**
 * Reuses the login page's model in its SMS form: the number comes from the route, only the code is
 * typed, and the submit button works on the same model as on the login page.
 */
export default function ChangeDeviceLoginPage() {
  const route = usePageRoute();
  // Arguments that are not a string give an empty number, which loginInputProblem turns down with
  // the phone message before a code login is sent.
  const number = typeof route?.arguments === 'string' ? route.arguments : '';
  const model = useViewModel(() => {
    const m = new LoginViewModel();
    // The agreement was accepted on the login page.
    m.agreed = true;
    // Set while the model is made, so the code view and the login both use this number from the
    // first render. The phone field has no change handler, so nothing on this page overwrites it.
    m.phone = number;
    return m;
  });
  useNotifier(model);
  useBaseViewState();
  // Kept in state so that redraws after a model notification go on using the same controller.
  const [controller] = useState(() => new AnimatedLoginButtonController());
  useEffect(() => {
    // initNote and not init: init would replace the phone with the remembered one, and the loaded
    // settings could switch the model to the password form, which this page does not draw.
    void model.initNote();
  }, [model]);

  return (
    <BaseContainer
      viewModel={model}
      title="手机号码验证"
      bcColor="#ffffff"
      body={
        <div style={{ padding: `0 ${w(20)}px`, overflowY: 'auto', flex: 1 }}>
          <PageNotice text="为了您的账号安全，请通过下方手机号验证。" />
          <LabeledRow label="手机号码" icon="phone">
            {/* No change handler: the number verified is always the one handed over. */}
            <TextFieldView hintText="请输入您的手机号" text={number} isPhone testId="change-phone" />
          </LabeledRow>
          <LabeledRow label="验证码" icon="code">
            <TextFieldView hintText="请输入短信验证码" isCode testId="change-code" onChanged={(t) => (model.code = t)} />
            <RowDivider />
            <CommonCodeView phone={() => model.phone} />
          </LabeledRow>
          <div style={{ marginTop: w(40) }}>
            <LoginSubmitButton model={model} controller={controller} />
          </div>
        </div>
      }
    />
  );
}
