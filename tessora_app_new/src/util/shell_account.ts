// What the app shell needs of the account: the login, the user's profile and rights, and the
// start-up requests. The default goes through the account repositories; tests install a fake.

export interface SplashAdvert {
  pictureImg: string | null;
  linkAddress: string | null;
}

export interface LoginRoute {
  isRoot: boolean | null;
  routeUrl: string | null;
  tabIndex: number | null;
}

export interface ExpireState {
  message: string | null;
  name: string | null;
  phone: string | null;
}

export interface AccountManagerContact {
  /** The account manager's name ("" when unknown). */
  name: string;
  /** The account manager's number, or the customer-service number when unknown. */
  phone: string;
}

export interface ShellAccount {
  /** A login answer is held. */
  isLoggedIn(): boolean;
  /** Restores the saved login; true when one was found. */
  restoreLogin(): Promise<boolean>;
  /** Forgets the login and everything kept of the user. */
  logOut(): Promise<void>;
  /** The token the request layer holds ("" when none). */
  token(): string;
  refreshUserInfo(): Promise<void>;
  splashAdverts(moduleCode: string): Promise<SplashAdvert[] | null>;
  loginRoute(): Promise<LoginRoute | null>;
  /** Whether the user may read a news category's articles. */
  payAuthChannel(params: Record<string, string>): Promise<boolean>;
  expireState(): Promise<ExpireState[]>;
  /** The pending cancellation's date text, or null. */
  cancelUserState(): Promise<unknown>;
  permissionExpiration(): Promise<void>;
  accountManager(): AccountManagerContact;
  /** Keeps the cancellation date shown by the cancellation pages. */
  saveCancelDate(text: string): void;
  /** Keeps whether WeChat is installed for the share buttons. */
  setWeChatInstalled(installed: boolean): void;
}

/** The customer-service number used where no account manager's number is known. */
export const CUSTOMER_SERVICE_PHONE = { value: '400-000-0000' };

/** A stand-in while nothing better is installed: logged out, no adverts, no rights. */
export function loggedOutAccount(): ShellAccount {
  return {
    isLoggedIn: () => false,
    restoreLogin: async () => false,
    logOut: async () => undefined,
    token: () => '',
    refreshUserInfo: async () => undefined,
    splashAdverts: async () => null,
    loginRoute: async () => null,
    payAuthChannel: async () => false,
    expireState: async () => [],
    cancelUserState: async () => null,
    permissionExpiration: async () => undefined,
    accountManager: () => ({ name: '', phone: CUSTOMER_SERVICE_PHONE.value }),
    saveCancelDate: () => undefined,
    setWeChatInstalled: () => undefined,
  };
}

let current: ShellAccount = loggedOutAccount();

export const ShellAccounts = {
  get current(): ShellAccount {
    return current;
  },
  install(account: ShellAccount): void {
    current = account;
  },
};
