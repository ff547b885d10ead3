// Route "login/bindPhone": binds a mobile number to a WeChat or Huawei identity (which logs the
// user in), or, opened without one, to the logged-in account.
import { useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { CommonCodeType, CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { BindPhoneViewModel } from '../view_model/bind_view_model.ts';
import { TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { LabeledRow, PageNotice, RowDivider } from '../components/login_rows.tsx';

/** The page's query: the identity to bind (may be absent) and its kind (0 WeChat, else Huawei). */
export function readBindPhoneParams(params: Readonly<Record<string, string>> | undefined): { openId: string; bindType: number } {
  // parseInt reads leading digits and stops at the first other character, so "1" gives 1 and "2x"
  // gives 2. An absent or non-numeric value gives NaN, which the next line turns into 0.
  const type = Number.parseInt(params?.bindType ?? '', 10);
  return { openId: params?.openId ?? '', bindType: Number.isNaN(type) ? 0 : type };
}

/**
 * Builds the model from the route's query and redraws on its notifications. The two text fields
 * write straight into model.phone and model.code, and the button runs sureClick, which picks the
 * kind of binding from whether an openId came with the route.
 */
export default function BindPhonePage() {
  const route = usePageRoute();
  const model = useViewModel(() => {
    const { openId, bindType } = readBindPhoneParams(route?.params);
    const m = new BindPhoneViewModel(openId, bindType);
    // Replaces the model's do-nothing pop. Only the binding to the logged-in account calls it, as
    // its last step; the identity binding leaves the page through onLoginSuccess.
    m.pop = () => popPage();
    return m;
  });
  useNotifier(model);
  useBaseViewState();
  // The initialiser runs on the first render only, so one wrapped function serves later renders
  // too. A wrapper made on each render would share no state with the one a running submit went
  // through.
  const [sure] = useState(() => oneAtATime(() => model.sureClick()));
  // The code view gets the number as a function because typing sets model.phone without a
  // notification: a plain value would stay at what it was on the last render. A non-zero bindType
  // selects the Huawei kind of code, the same test bindClick makes.
  return (
    <BaseContainer
      viewModel={model}
      title="绑定手机号"
      bcColor="#ffffff"
      body={
        <div style={{ padding: `0 ${w(20)}px`, overflowY: 'auto', flex: 1 }}>
          <PageNotice text="为了您的账号安全，请绑定手机号" />
          <LabeledRow label="手机号码" icon="phone">
            <TextFieldView hintText="请输入您的手机号" isPhone testId="bind-phone" onChanged={(t) => (model.phone = t)} />
          </LabeledRow>
          <LabeledRow label="验证码" icon="code">
            <TextFieldView hintText="请输入短信验证码" isCode testId="bind-code" onChanged={(t) => (model.code = t)} />
            <RowDivider />
            <CommonCodeView phone={() => model.phone} type={model.bindType !== 0 ? CommonCodeType.huaweiBind : CommonCodeType.wxbind} />
          </LabeledRow>
          <div style={{ marginTop: w(40) }}>
            <BaseButton title="绑定" height={45} onTap={() => void sure()} />
          </div>
        </div>
      }
    />
  );
}
