// Route "login/login": login by SMS code (the default), by account and password, or by WeChat.
import { useEffect, useState } from 'react';
import { BaseDefaultLoading } from '@tessora/base/components/base/base_loading.tsx';
import { useBaseViewState, popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ClassicNavigation } from '@tessora/navigation/classic/classic_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { CommonCodeView } from '@tessora/tessora_common/components/common_code_view/common_code_view.tsx';
import { AppModelPort } from '../../../util/app_model_port.ts';
import { VipUtil } from '../../../util/vip_util.ts';
import { LoginPageType, LoginViewModel } from '../view_model/login_view_model.ts';
import { AgreementView, AnimatedLoginButtonController, TextFieldView } from '../../../component/login_form/login_form_views.tsx';
import { LoginSubmitButton } from '../components/login_submit_button.tsx';
import { CloseIcon, EyeIcon, OtherLoginIcon } from '../components/login_icons.tsx';
import { MainFrameHooks } from '../../main/view_model/main_view_state.ts';
import styles from './login_page.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The "popUp" query: true only when its value is "1". */
export function readPopUp(params: Readonly<Record<string, string>> | undefined): boolean {
  // A missing query or key gives undefined, which differs from "1", so no separate check is
  // needed.
  return params?.popUp === '1';
}

/**
 * The SMS form. Typing sets plain model fields without a notification, so a keystroke causes no
 * redraw through the model. The phone field starts from model.phone, which shows the remembered
 * number and keeps a typed one when the user switches forms and comes back. The +86 prefix is
 * display only and is not added to model.phone.
 */
function SmsForm({ model }: { model: LoginViewModel }) {
  // The code view receives a function, so it reads the number as typed at the moment it asks and
  // not as it was on the last render.
  return (
    <>
      <div className={styles.box} style={{ height: w(48), padding: `0 ${w(14)}px` }}>
        <span className={styles.prefix} style={{ fontSize: fs(15), marginRight: w(12) }}>
          +86
        </span>
        <TextFieldView hintText="请输入手机号" text={model.phone} isPhone testId="login-phone" onChanged={(t) => (model.phone = t)} />
      </div>
      <div className={styles.box} style={{ height: w(48), padding: `0 ${w(14)}px`, marginTop: w(16) }}>
        <span className={styles.prefix} style={{ fontSize: fs(15), marginRight: w(12) }}>
          验证码
        </span>
        <TextFieldView hintText="请输入验证码" isCode testId="login-code" onChanged={(t) => (model.code = t)} />
        <span className={styles.divider} />
        <CommonCodeView phone={() => model.phone} />
      </div>
    </>
  );
}

/**
 * The password form. Account and password are set without a notification, but model.isSecret has a
 * setter that notifies, so a tap on the eye redraws the page and the field, icon and label change
 * together.
 */
function PasswordForm({ model }: { model: LoginViewModel }) {
  const isDark = useIsDark();
  // The eye is open while the password is readable. Its label names what a tap will do, not the
  // present state: with isSecret true the icon is closed and the label offers to show the
  // password.
  return (
    <>
      <div className={styles.box} style={{ height: w(48), padding: `0 ${w(14)}px` }}>
        <TextFieldView hintText="请输入用户名" text={model.account} inputMode="text" testId="login-account" onChanged={(t) => (model.account = t)} />
      </div>
      <div className={styles.box} style={{ height: w(48), padding: `0 ${w(14)}px`, marginTop: w(16) }}>
        <TextFieldView hintText="请输入密码" text={model.password} obscureText={model.isSecret} testId="login-password" onChanged={(t) => (model.password = t)} />
        <button type="button" className={styles.eye} aria-label={model.isSecret ? '显示密码' : '隐藏密码'} onClick={() => (model.isSecret = !model.isSecret)}>
          <EyeIcon open={!model.isSecret} color={isDark ? '#dbdbdb' : '#abafbd'} />
        </button>
        <span className={styles.divider} />
        <button type="button" className={styles.forgot} style={{ fontSize: fs(14) }} onClick={() => MineNavigation.toFindPwd({ title: '忘记密码' })}>
          忘记密码
        </button>
      </div>
    </>
  );
}

/**
 * Fixed text that takes no model. It stands for the loginPhone type, with which a new model
 * starts; init moves the model to loginNote before the form area is first drawn.
 */
function LocalPhoneView() {
  return (
    <div className={styles.phoneView} style={{ fontSize: fs(22), padding: `${w(20)}px 0` }}>
      <div>186****0000</div>
      <div style={{ fontSize: fs(12), marginTop: w(8), color: '#abafbd' }}>中国联通提供认证服务</div>
    </div>
  );
}

/**
 * Draws a frame with the close button, and below it either a spinner or the form for the model's
 * login type. The forms write into one shared LoginViewModel, so what was entered in one form is
 * still in the model after a switch to the other.
 */
export default function LoginPage() {
  const route = usePageRoute();
  const popUp = readPopUp(route?.params);
  // The model's constructor registers a WeChat listener, so it is made through a factory and not
  // anew in the render body. Its dispose takes the listener away again.
  const model = useViewModel(() => new LoginViewModel());
  useNotifier(model);
  const isDark = useIsDark();
  const [controller] = useState(() => new AnimatedLoginButtonController());

  // init is started but not awaited: the two calls after it run as soon as init reaches its first
  // await, before the settings have arrived. With the model as the only dependency, redraws do not
  // run this again.
  useEffect(() => {
    void model.init();
    MainFrameHooks.removeFloatingWindows();
    VipUtil.getInstance().reset();
  }, [model]);
  useBaseViewState();

  // Where closing leads depends on how the page was opened. The popUp query is tested first, so a
  // pop-up login returns to the page below it in both editions; otherwise the classic edition goes
  // to its own login and the other to the first tab of the main page.
  const close = () => {
    if (popUp) {
      // Cleared before the pop, so the page that comes back finds no pending action left from a
      // login that was given up.
      AppModelPort.shared.clearPendingAction();
      popPage();
    } else if (isClassicEdition.value) {
      ClassicNavigation.toLogin();
    } else {
      HomeNavigation.toMainPage(Navigation.context, { tabIndex: 0 });
    }
  };

  // This text is both the label and the key that loginTypeClick looks up in LOGIN_TYPE_TEXTS. On
  // the password form it is the SMS text, which maps to loginNote; on the others it is the
  // password text, which maps to loginPassword. If the wording here and in that table differ, a
  // tap leaves the form as it is.
  const switchText = model.loginType === LoginPageType.loginPassword ? '短信验证码登录' : '账号密码登录';
  const form =
    model.loginType === LoginPageType.loginPassword ? <PasswordForm model={model} /> : model.loginType === LoginPageType.loginNote ? <SmsForm model={model} /> : <LocalPhoneView />;

  // The spinner stays until settingsLoaded is true, so the SMS form does not appear first and then
  // jump to the password form. The flag is set after a failed request too, so the wait ends either
  // way, and the close button sits outside this choice and works meanwhile. The WeChat button
  // needs both the setting and an installed WeChat. The text link and the round button below it
  // pass the same switchText and so do the same thing.
  return (
    <div data-testid="login-page" className={`${styles.page} ${isDark ? styles.dark : ''}`}>
      <div style={{ padding: `${ScreenUtil.statusBarHeight + w(12)}px ${w(20)}px 0` }}>
        <button type="button" className={styles.close} aria-label="关闭" data-testid="login-close" onClick={close}>
          <CloseIcon color={colorCss('tessora_text_bold_color_2', isDark)} />
        </button>
      </div>
      <div style={{ padding: `${w(28)}px ${w(37)}px 0` }}>
        <div className={styles.logo} style={{ height: w(55.5) }}>
          <span className={styles.logoMark} style={{ width: w(48), height: w(48), fontSize: fs(22) }}>
            澜
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={{ fontSize: fs(24) }}>澜图数衡</span>
            <span className={styles.logoSub}>大宗商品数据服务</span>
          </span>
        </div>
        <div style={{ marginTop: w(40) }}>
          {!model.settingsLoaded ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
              <BaseDefaultLoading size={20} />
            </div>
          ) : (
            <>
              {form}
              <div style={{ marginTop: w(36) }}>
                <LoginSubmitButton model={model} controller={controller} />
                <div style={{ marginTop: w(12), overflow: 'hidden' }}>
                  <button type="button" className={styles.switchLink} style={{ fontSize: fs(13) }} onClick={() => model.loginTypeClick(switchText)}>
                    {switchText}
                  </button>
                </div>
              </div>
              <div style={{ marginTop: w(48) }}>
                <div className={styles.others} style={{ fontSize: fs(12) }}>
                  <span className={styles.line} />
                  其他登录方式
                  <span className={styles.line} />
                </div>
                <div className={styles.otherRow} style={{ marginTop: w(20), fontSize: fs(12) }}>
                  {model.wechatEnabled && model.wechatInstalled ? (
                    <button type="button" className={styles.otherButton} data-testid="login-wechat" onClick={() => void model.wechatLoginClick()}>
                      <OtherLoginIcon kind="wechat" />
                      微信
                    </button>
                  ) : null}
                  <button type="button" className={styles.otherButton} onClick={() => model.loginTypeClick(switchText)}>
                    <OtherLoginIcon kind={model.loginType === LoginPageType.loginPassword ? 'sms' : 'account'} />
                    {model.loginType === LoginPageType.loginPassword ? '短信' : '账号'}
                  </button>
                </div>
              </div>
              <div style={{ marginTop: w(32), paddingBottom: `calc(${w(24)}px + env(safe-area-inset-bottom))` }}>
                <AgreementView value={model.agreed} onChanged={(v) => (model.agreed = v)} />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
