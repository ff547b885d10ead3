// The login button of the login and change-device pages: it checks the form, logs in, and
// grows back when the login failed.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import type { LoginViewModel } from '../view_model/login_view_model.ts';
import { AnimatedLoginButton, type AnimatedLoginButtonController } from '../../../component/login_form/login_form_views.tsx';

export function LoginSubmitButton({ model, controller }: { model: LoginViewModel; controller: AnimatedLoginButtonController }) {
  return (
    <AnimatedLoginButton
      controller={controller}
      check={() => model.checkLoginStatus()}
      onTap={async () => {
        const ok = await model.loginClick();
        model.pageStatus = BasePageStatus.normal;
        if (!ok) controller.finish();
      }}
    />
  );
}
