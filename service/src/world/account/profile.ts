// A user's profile and login answer as the service sends them.
import { randomBytes } from 'node:crypto';
import forge from 'node-forge';
import type { Sessions } from '../../core/sessions.ts';
import type { StandInSecrets } from '../../core/secrets.ts';
import type { UserStore } from '../../core/user_store.ts';
import { seeded } from '../../core/random.ts';
import { hoursBeforeStart, serviceTime, state, type DemoUser } from './users.ts';

/** DES-CBC (PKCS#5) of a text under the stamp's key, as Base64: the service's mobile cipher. */
export function desCipher(text: string, secrets: Pick<StandInSecrets, 'desKey' | 'desIv'>): string {
  const cipher = forge.cipher.createCipher('DES-CBC', secrets.desKey);
  cipher.start({ iv: secrets.desIv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/** Opens a DES-CBC Base64 text; null when it does not open. */
export function desOpen(text: string, secrets: Pick<StandInSecrets, 'desKey' | 'desIv'>): string | null {
  try {
    const binary = forge.util.decode64(text.trim());
    if (binary.length === 0 || binary.length % 8 !== 0) return null;
    const decipher = forge.cipher.createDecipher('DES-CBC', secrets.desKey);
    decipher.start({ iv: secrets.desIv });
    decipher.update(forge.util.createBuffer(binary));
    if (!decipher.finish()) return null;
    return forge.util.decodeUtf8(decipher.output.getBytes());
  } catch {
    return null;
  }
}

const PACKAGES = [
  { packageId: 'P1001', packageName: '有色金属资讯套餐', platformId: '1' },
  { packageId: 'P1002', packageName: '能源化工大数据套餐', platformId: '2' },
  { packageId: 'P1003', packageName: '农产品行情会员', platformId: '1' },
];

function maskMobile(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export function profileOf(user: DemoUser, secrets: StandInSecrets, store: UserStore): Record<string, unknown> {
  const s = state(store, user.userId);
  const rng = seeded(`profile|${user.userId}`);
  const phone = s.boundPhone ?? user.phone;
  const base: Record<string, unknown> = {
    userId: user.userId,
    wxId: s.wxId,
    userName: user.userName,
    logName: user.userId,
    // the user's account manager: the name and number every contact message and call names
    logNameMobile: user.managerMobile,
    logNameRealName: user.managerName,
    name: user.name,
    sex: user.sex,
    mobile: phone ? maskMobile(phone) : '',
    mobileCipher: phone ? desCipher(phone, secrets) : null,
    tel: null,
    email: user.email,
    company: user.company,
    categoryName: user.categoryName,
    department: user.department,
    avatarUrl: null,
    isExcel: user.kind === 'member',
    isWaterMark: true,
    isWarning: user.kind !== 'trial',
    historyDay: user.kind === 'member' ? 3650 : 365,
    historyType: user.kind === 'member' ? 2 : 1,
    isRealName: user.isRealName,
    authTime: user.isRealName ? serviceTime(hoursBeforeStart(rng.int(30, 400) * 24)) : null,
    idCard: user.isRealName ? '3101**********1234' : null,
    realName: user.isRealName ? user.name : null,
    memberType: user.memberType,
    packages: user.kind === 'member' ? PACKAGES : user.kind === 'plain' ? PACKAGES.slice(2) : [],
    hasTreeSet: user.kind === 'member' ? 2 : 1,
    isNewsNeverNotify: Boolean(s.pushConfig['1:never']),
    isNewsPush: Boolean(s.pushConfig['1:push']),
    isBriNewsNeverNotify: Boolean(s.pushConfig['2:never']),
    isBriNewsPush: Boolean(s.pushConfig['2:push']),
    isWarningNeverNotify: Boolean(s.pushConfig['3:never']),
    isWarningPush: Boolean(s.pushConfig['3:push']),
    speechSwitch: user.kind === 'trial' ? 0 : 1,
  };
  // the account manager is the service's to name: an edit kept by an older stand-in (which once
  // wrote the user's own name there) does not rename them
  const { logNameRealName: _kept, logNameMobile: _keptMobile, ...edits } = profileEdits(store, user.userId);
  return { ...base, ...edits };
}

/** What the user changed of the profile (the edits and the real-name check), kept in the data folder. */
export function profileEdits(store: UserStore, userId: number): Record<string, unknown> {
  return store.read<Record<string, unknown>>(userId, 'profile', {});
}

export function editProfile(store: UserStore, userId: number, changes: Record<string, unknown>): void {
  store.update<Record<string, unknown>>(userId, 'profile', {}, (current) => ({ ...current, ...changes }));
}

/** Opens a session for the user and gives the token answer. */
export function loginAnswer(user: DemoUser, sessions: Sessions, clientId: string): Record<string, unknown> {
  const token = sessions.open(user.userId);
  return {
    access_token: token,
    token_type: 'bearer',
    refresh_token: randomBytes(18).toString('base64url'),
    expires_in: 43_199,
    scope: 'all',
    user_id: user.userId,
    user_name: user.userName,
    plat_login_user_name: user.phone ?? user.userName,
    client_id: clientId,
    jti: randomBytes(12).toString('hex'),
  };
}
