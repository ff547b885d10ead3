// "修改密码" / "忘记密码": the number (the user's own, or typed while logged out), the SMS code and
// the new password twice.
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { CommonCodeType, CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { EditionContainer } from '../../tessora_classic/components/src/base_classic_container.tsx';
import { FORGOT_PASSWORD, MineFindPasswordViewModel } from '../view_model/mine_find_password_view_model.ts';
import { FieldRowView } from '../components/mine_field_views.tsx';
import styles from '../components/mine_field.module.css';

export default function FindPassWordPage() {
  const route = usePageRoute();
  const title = route?.params?.title ?? '';
  // Any title other than FORGOT_PASSWORD counts as logged in, even a missing one, which became ''
  // above. A route without params therefore shows the user's own number instead of the phone
  // field.
  const isLogin = title !== FORGOT_PASSWORD;
  const model = useNotifier(
    useViewModel(() => {
      // The mode is set before the model reaches the first draw. `close` hands the model its way
      // to leave the page, so it can end the flow without knowing about navigation.
      const m = new MineFindPasswordViewModel().init(isLogin);
      m.close = () => popPage();
      return m;
    }),
  );
  useBaseViewState();
  // The fields write straight into the model and subClick takes no arguments, so phone, code,
  // password and newpassword on the model are what this page contributes to the submission. The
  // code button gets the phone as a function: it can read the number as it stands when called, not
  // as it was at the last draw. In the logged-in mode the number on screen is MineRepo.secMobile
  // and there is no field to type one, so model.phone has to be filled from somewhere other than
  // this page.
  return (
    <EditionContainer
      viewModel={model}
      title={isLogin ? '修改密码' : FORGOT_PASSWORD}
      body={
        <div className={styles.form} data-testid="find-password-page" style={{ padding: `${w(16)}px ${w(16)}px ${w(32)}px` }}>
          <p className={styles.lead} style={{ fontSize: fs(13) }}>
            为了您的账号安全，您需要验证手机号后才能修改密码。点击获取验证码，您将收到一条验证码短信
          </p>
          {isLogin ? (
            <div className={styles.bigNumber} data-testid="find-password-phone" style={{ fontSize: fs(22) }}>
              {MineRepo.secMobile}
            </div>
          ) : (
            <FieldRowView title="手机号码" icon="icon_password_dh.png">
              <TextFieldView hintText="请输入手机号" text={model.phone} isPhone testId="find-password-phone-field" onChanged={(t) => (model.phone = t)} />
            </FieldRowView>
          )}
          <FieldRowView title="验证码" icon="icon_password_yz.png" trailing={<CommonCodeView phone={() => model.phone} type={CommonCodeType.password} />}>
            <TextFieldView hintText="请输入短信验证码" isCode testId="find-password-code" onChanged={(t) => (model.code = t)} />
          </FieldRowView>
          <FieldRowView title="新密码" icon="icon_password_mm.png">
            <TextFieldView hintText="请输入新密码" obscureText testId="find-password-new" onChanged={(t) => (model.password = t)} />
          </FieldRowView>
          <FieldRowView title="新密码确认" icon="icon_password_qr.png">
            <TextFieldView hintText="请再次输入新密码" obscureText testId="find-password-again" onChanged={(t) => (model.newpassword = t)} />
          </FieldRowView>
          <p className={styles.hint} style={{ fontSize: fs(12) }}>
            温馨提示：密码长度至少6个字符，最长18个字符，为了您的密码安全，建议使用数字字母混合排列，区分大小写.
          </p>
          <button type="button" className={styles.submit} data-testid="find-password-submit" onClick={() => void model.subClick()} style={{ height: w(44), fontSize: fs(16) }}>
            确定
          </button>
        </div>
      }
    />
  );
}
