// What the login page must do after a login answer, and the outcomes of a WeChat or Huawei login.
import type { LoginResponse } from './login_response.ts';

/** Nothing further: a success, or a failure that was toasted already. */
export class LoginErrorNone {
  readonly kind = 'none';
}

/** The phone belongs to no account yet: bind an existing account. */
export class LoginErrorNeedBindAccount {
  readonly kind = 'needBindAccount';
}

/** A login from a new device: verify the phone first. */
export class LoginErrorChangeDevice {
  readonly kind = 'changeDevice';
  constructor(readonly msg: string | null) {}
}

/** The account cannot be used on this device; the message parts for the service-desk dialog. */
export class LoginErrorUnbind {
  readonly kind = 'unbind';
  constructor(readonly msgList: string[]) {}
}

export type LoginErrorAction = LoginErrorNone | LoginErrorNeedBindAccount | LoginErrorChangeDevice | LoginErrorUnbind;

/** A login answer (null when none was stored) and what the page must do. */
export interface LoginResult {
  response: LoginResponse | null;
  action: LoginErrorAction;
}

export class ThirdPartyLoginSuccess {
  readonly kind = 'success';
  constructor(readonly response: LoginResponse) {}
}

export class ThirdPartyLoginNeedBind {
  readonly kind = 'needBind';
  constructor(readonly openId: string) {}
}

export class ThirdPartyLoginPending {
  readonly kind = 'pending';
  constructor(readonly action: LoginErrorAction) {}
}

export class ThirdPartyLoginFailed {
  readonly kind = 'failed';
}

export type ThirdPartyLoginResult = ThirdPartyLoginSuccess | ThirdPartyLoginNeedBind | ThirdPartyLoginPending | ThirdPartyLoginFailed;
