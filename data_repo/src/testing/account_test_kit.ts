// Test support of the account repositories: clean stores, a recording indicator, and the
// stand-in's control endpoints (the SMS code last sent, the demo accounts).
import 'fake-indexeddb/auto';
import { expect, vi } from 'vitest';
import { BoxStore } from '../store/box_store.ts';
import { memoryBackend, Prefs } from '../store/preferences.ts';
import { memorySecureStore, SecureStore } from '../store/secure_store.ts';
import { TessoraDio } from '../tessora_dio/tessora_dio.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '../tessora_dio/util/request_indicator.ts';
import type { StandInHandle } from './stand_in.ts';
import { LogRepo } from '../module/log/log_repo.ts';
import { MineUserInfoHiveHelper } from '../module/mine/data_store/mine_user_info_hive_helper.ts';
import { LoginRepo } from '../module/login/login_repo.ts';
import { AuthRepo } from '../module/auth/auth_repo.ts';
import { isJsonMap, type JsonMap } from '../util/json_reader.ts';

export interface DemoAccount {
  userId: number;
  kind: 'member' | 'trial' | 'plain';
  userName: string;
  phone: string | null;
  name: string;
  password: string;
}

export interface AccountStores {
  prefs: ReturnType<typeof memoryBackend>;
  secure: ReturnType<typeof memorySecureStore>;
  indicator: RecordingRequestIndicator;
}

/** Fresh preferences, protected storage, profile box and indicator; nobody logged in. */
export async function freshAccountStores(): Promise<AccountStores> {
  const prefs = memoryBackend();
  const secure = memorySecureStore();
  await Prefs.init(prefs);
  SecureStore.setBackend(secure);
  BoxStore.reset();
  await MineUserInfoHiveHelper.regist();
  const indicator = new RecordingRequestIndicator();
  setRequestIndicator(indicator);
  LogRepo.deviceName = async () => 'TestPhone';
  await LoginRepo.getInstance().logOut();
  AuthRepo.getInstance().resetForTests();
  TessoraDio.getInstance().token = null;
  return { prefs, secure, indicator };
}

/** What the stand-in's test control at `path` answers; with `change`, the control that changes something is sent it. */
export async function control<T>(standIn: StandInHandle, path: string, change?: Record<string, unknown>): Promise<T> {
  const answer = await fetch(
    `${standIn.url}/__standin/${path}`,
    change === undefined ? undefined : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) },
  );
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
  return (await answer.json()) as T;
}

export async function demoAccount(standIn: StandInHandle, kind: DemoAccount['kind']): Promise<DemoAccount> {
  const accounts = await control<DemoAccount[]>(standIn, 'accounts');
  return accounts.find((a) => a.kind === kind)!;
}

/** Asks for an SMS code as the login page does and reads it from the stand-in. */
export async function smsCode(standIn: StandInHandle, phone: string): Promise<string> {
  await LoginRepo.getInstance().getCode({ clientId: 100, phone, stype: 1, ...(await solvedPuzzle(standIn)) });
  const { code } = await control<{ code: string | null }>(standIn, `sms?phone=${encodeURIComponent(phone.replace(/\s+/g, ''))}`);
  if (!code) throw new Error(`no SMS code for ${phone}`);
  return code;
}

/** The fields of a code request that passes the slider puzzle (the stand-in tells where its gap is). */
export async function solvedPuzzle(standIn: StandInHandle): Promise<JsonMap> {
  const puzzle = await LoginRepo.getInstance().getCodeImage();
  if (!isJsonMap(puzzle)) throw new Error('no slider puzzle');
  const { randomX } = await control<{ randomX: number }>(standIn, 'captcha');
  return { randomX: puzzle.randomX, targetX: randomX, targetY: puzzle.y, type: puzzle.type, tolerant: puzzle.tolerant };
}

/** Logs a demo account in by password through the repository. */
export async function logInAs(standIn: StandInHandle, kind: DemoAccount['kind']): Promise<DemoAccount> {
  const account = await demoAccount(standIn, kind);
  const result = await LoginRepo.getInstance().passwordLogin(account.password, account.userName, 'test-device');
  if (!result.response) throw new Error(`login of ${kind} failed`);
  return account;
}

/**
 * Logs a demo account in as `logInAs` does, and waits until the record of this login has reached
 * the stand-in (the login sends it without waiting for it): the account, and how many behaviour
 * records the stand-in holds of it then, the ones a test's own records come after.
 */
export async function logInRecorded(standIn: StandInHandle, kind: DemoAccount['kind']): Promise<{ account: DemoAccount; records: number }> {
  const account = await demoAccount(standIn, kind);
  const records = () => control<JsonMap[]>(standIn, `behavior?userId=${account.userId}`);
  const logins = (list: JsonMap[]) => list.filter((r) => r.position === '用户登录').length;
  const before = logins(await records());
  await logInAs(standIn, kind);
  return vi.waitFor(async () => {
    const now = await records();
    expect(logins(now)).toBe(before + 1);
    return { account, records: now.length };
  });
}
