// Test control of the account area, for tests and local users of the stand-in: the SMS code
// last "sent" to a phone, the one-time proofs of the test WeChat and Huawei accounts, where the
// gap of the last slider puzzle is, the demo accounts with this stand-in's passwords, and the
// behaviour records a user sent.
import { defineRoutes } from '../core/route_kit.ts';
import type { ControlEndpoint } from '../server.ts';
import { lastPuzzle } from '../world/account/captcha.ts';
import { anonymousBehaviour, DEMO_USERS, demoPassword, issueHuaweiSignIn, issueWechatCode, lastSmsCode, state } from '../world/account/users.ts';

export default defineRoutes(() => {});

if (!process.env.VITEST) {
  console.log('[stand-in] demo accounts and their passwords: GET /__standin/accounts; SMS codes appear here and at GET /__standin/sms?phone=<phone>');
}

export const controls: ControlEndpoint[] = [
  {
    method: 'GET',
    path: '/__standin/sms',
    handler: ({ query }) => ({ phone: query.phone ?? null, code: lastSmsCode(query.phone ?? '') }),
  },
  {
    // what WeChat hands the app once the user authorised account "openId" (none: a new WeChat user)
    method: 'POST',
    path: '/__standin/wechat/code',
    handler: ({ fields }) => issueWechatCode(fields.openId),
  },
  {
    // the open id the Huawei sign-in hands the app for account "openId" (none: a new Huawei user), signed by the app
    method: 'POST',
    path: '/__standin/huawei/signIn',
    handler: ({ fields }) => issueHuaweiSignIn(fields.openId),
  },
  {
    method: 'GET',
    path: '/__standin/captcha',
    handler: () => lastPuzzle(),
  },
  {
    method: 'GET',
    path: '/__standin/accounts',
    // a user who changed the password signs in with the new one only: the demo password is no
    // longer shown, and the changed one is kept as a digest, never in the clear
    handler: ({ secrets, store }) =>
      DEMO_USERS.map((u) => {
        const changed = state(store, u.userId).password !== null;
        return { userId: u.userId, kind: u.kind, userName: u.userName, phone: u.phone, name: u.name, password: changed ? null : demoPassword(secrets, u), passwordChanged: changed };
      }),
  },
  {
    method: 'GET',
    path: '/__standin/behavior',
    handler: ({ query, store }) => {
      const userId = Number(query.userId);
      return Number.isFinite(userId) && userId > 0 ? state(store, userId).behaviour : anonymousBehaviour;
    },
  },
];
