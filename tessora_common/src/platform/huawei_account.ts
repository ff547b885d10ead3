// Huawei account sign-in behind one small interface: an authorisation by account id that
// answers with the account's open id. Only the Android shell of a Huawei build has it; browsers
// and the other builds answer null, and tests install their own.

export interface HuaweiAccountApi {
  /** The signed-in account's open id; null when the user cancelled or the service is missing. */
  signIn(): Promise<string | null>;
}

export function browserHuaweiAccount(): HuaweiAccountApi {
  return { signIn: async () => null };
}

let current: HuaweiAccountApi = browserHuaweiAccount();

export function huaweiAccount(): HuaweiAccountApi {
  return current;
}

export function setHuaweiAccount(api: HuaweiAccountApi): void {
  current = api;
}
