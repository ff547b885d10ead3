// In-memory store of the login pages.

export class LoginLocal {
  private static instance: LoginLocal | null = null;

  /** The phone number of the last SMS-code login attempt. */
  loginPhone: string | null = null;

  private constructor() {}

  static _getInstance(): LoginLocal {
    return (LoginLocal.instance ??= new LoginLocal());
  }
}
