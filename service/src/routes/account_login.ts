// Login endpoints: token requests by SMS code, password, WeChat and Huawei, SMS codes, the
// slider captcha, password changes, the login configuration, the update check and logout.
import { timingSafeEqual } from 'node:crypto';
import { fail, isEnvelopeAnswer, ok, type EnvelopeAnswer } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import type { UserStore } from '../core/user_store.ts';
import { desOpen, loginAnswer } from '../world/account/profile.ts';
import { checkPuzzle, issuePuzzle } from '../world/account/captcha.ts';
import { bodyOf, PHONE, text, type Json } from '../world/account/request.ts';
import {
  bindHuawei,
  bindWechat,
  huaweiIdOfSignIn,
  huaweiUser,
  passwordDigest,
  passwordMatches,
  sendSmsCode,
  SERVICE_HOTLINE,
  serviceTime,
  smsSendRefusal,
  state,
  takeSmsCode,
  userById,
  userByName,
  userByPhone,
  wechatIdOfCode,
  wechatUser,
  type DemoUser,
} from '../world/account/users.ts';

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A device that is not allowed for the demo accounts, and one that counts as new. */
const BLOCKED_DEVICE = 'blocked-device';
const NEW_DEVICE = 'new-device';

function deviceCheck(deviceId: string) {
  if (deviceId === BLOCKED_DEVICE) return fail(200017, `该账号不可在此设备使用*请联系专属客服*${SERVICE_HOTLINE}`);
  if (deviceId === NEW_DEVICE) return fail(20020, '检测到您在新设备登录，请先验证手机号');
  return null;
}

/** Wrong passwords in a row an account takes before its password logins pause, and for how long. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_PAUSE_MINUTES = 15;
const failedTries = new Map<number, { count: number; pausedUntil: number }>();

/**
 * A password login of a named account: refused while the account's tries pause, counted when
 * the password is wrong, and the count ended by the right one. A wrong name is answered as a wrong
 * password, so the refusal tells nobody which names exist.
 */
function passwordLogin(ctx: EndpointContext, name: string, password: string): DemoUser | EnvelopeAnswer {
  const user = userByName(name);
  const tries = user ? failedTries.get(user.userId) : undefined;
  if (tries && tries.pausedUntil > Date.now()) return fail(20024, `密码错误次数过多，请${PASSWORD_PAUSE_MINUTES}分钟后再试`);
  if (!user || !passwordMatches(ctx.store, ctx.secrets, user, password)) {
    if (user) {
      const count = (tries && tries.pausedUntil === 0 ? tries.count : 0) + 1;
      failedTries.set(user.userId, { count: count >= PASSWORD_TRIES ? 0 : count, pausedUntil: count >= PASSWORD_TRIES ? Date.now() + PASSWORD_PAUSE_MINUTES * 60_000 : 0 });
    }
    return fail(20014, '用户名或密码错误');
  }
  failedTries.delete(user.userId);
  return user;
}

function tokenFor(ctx: EndpointContext, user: DemoUser) {
  return loginAnswer(user, ctx.sessions, ctx.secrets.oauthClientId);
}

function wechatRecord(user: { wxId?: string | null; hwOpenId?: string | null }) {
  return {
    userId: null,
    userName: null,
    userPwd: null,
    userNewPwd: null,
    isDelete: false,
    isCheck: false,
    isUnionPwd: false,
    parentId: null,
    logName: null,
    userType: 1,
    name: '微信用户',
    sex: 0,
    corpId: null,
    addTime: serviceTime(),
    renewalLogName: null,
    isBinding: false,
    wxId: user.wxId ?? null,
    hwOpenId: user.hwOpenId ?? null,
  };
}

/**
 * A password changed (logged in) or reset (forgotten): every other session of the account ends,
 * so a token taken with the old password is no login any more; `keep` is the session that changed it.
 */
function changePassword(ctx: EndpointContext, user: DemoUser | null, body: Json, keep: string | null) {
  const store: UserStore = ctx.store;
  const phone = text(body.phone);
  const pwd = text(body.pwd);
  if (!user) return fail(30011, '该手机号未注册');
  const refused = takeSmsCode(phone, text(body.captcha));
  if (refused) return refused;
  if (pwd.length < 6) return fail(20012, '密码至少6位');
  if (pwd !== text(body.confirmPwd)) return fail(20013, '两次输入的密码不一致');
  // kept as a salted digest: the data folder never holds the password itself
  state(store, user.userId).password = passwordDigest(pwd);
  ctx.sessions.closeAllOf(user.userId, keep);
  failedTries.delete(user.userId);
  return ok(null, '密码修改成功');
}

const SMS_REQUEST = obj(
  {
    phone: s.text(20),
    // the slider puzzle's fields, echoed back with the dragged distance
    targetX: s.int(),
    targetY: s.int(),
    randomX: s.int(),
    tolerant: { type: 'number' },
    type: s.text(20),
    backgroundImageWidth: s.int(),
    backgroundImageHeight: s.int(),
    templateImageWidth: s.int(),
    templateImageHeight: s.int(),
  },
  ['phone'],
);
const PASSWORD_CHANGE = obj({ phone: s.text(20), captcha: s.text(10), pwd: s.text(32), confirmPwd: s.text(32) }, ['phone', 'captcha', 'pwd']);

/**
 * A login: by password ("captcha-type" 1) or by SMS code (2), as form fields in the body. The
 * address is not read: a password or code there would already sit in every log on the way.
 */
const TOKEN_FORM = obj({
  grant_type: s.text(20),
  'captcha-type': s.text(2),
  client_id: s.text(100),
  client_secret: s.text(200),
  username: s.text(60),
  password: s.text(64),
  'captcha-code': s.text(20),
  webserialNumber: s.text(100),
});
/** A device id: the push registration, or none. */
const DEVICE = s.textOrNull(100);
/** A third-party account (WeChat: "bingType" 1, Huawei: 2) bound to the account of a phone. */
const PHONE_BINDING = obj(
  { clientId: s.int(), openId: s.text(100), hwOpenId: s.text(100), captchaCode: s.text(10), phone: s.text(20), webserialNumber: DEVICE, name: s.text(50), sex: s.int(0, 2), bingType: s.int(1, 2) },
  ['captchaCode', 'phone', 'bingType'],
);
/** A third-party account bound to an account by its name and password. */
const ACCOUNT_BINDING = obj({ clientId: s.int(), loginPhone: s.textOrNull(20), userName: s.text(60), userPwd: s.text(64), webserialNumber: DEVICE }, ['userName', 'userPwd']);

export default defineRoutes((r) => {
  r.post('/api/auth/oauth/token', { schema: { query: NO_QUERY, body: TOKEN_FORM } }, (ctx) => {
    const q = bodyOf(ctx) as Record<string, string | undefined>;
    if (!same(q.client_id ?? '', ctx.secrets.oauthClientId) || !same(q.client_secret ?? '', ctx.secrets.oauthClientSecret)) {
      return fail(40001, '客户端认证失败');
    }
    if (q.grant_type !== 'app_captcha') return fail(40002, '不支持的登录方式');
    const deviceId = text(q.webserialNumber);
    if (q['captcha-type'] === '2') {
      const phone = text(q.username);
      if (!PHONE.test(phone)) return fail(20010, '请输入正确的手机号');
      const refused = takeSmsCode(phone, text(q['captcha-code']));
      if (refused) return refused;
      const user = userByPhone(ctx.store, phone);
      if (!user) return fail(30011, '该手机号尚未绑定账号');
      return deviceCheck(deviceId) ?? tokenFor(ctx, user);
    }
    if (q['captcha-type'] === '1') {
      if (!same(q['captcha-code'] ?? '', ctx.secrets.loginCaptchaCode)) return fail(40003, '登录校验失败');
      const user = passwordLogin(ctx, text(q.username), text(q.password));
      if (isEnvelopeAnswer(user)) return user;
      return deviceCheck(deviceId) ?? tokenFor(ctx, user);
    }
    return fail(40002, '不支持的登录方式');
  });

  const sms = (ctx: EndpointContext) => {
    const phone = text(bodyOf(ctx).phone);
    if (!PHONE.test(phone)) return fail(20010, '请输入正确的手机号');
    // A code is sent only after the slider puzzle, and only as often as the rules let a phone
    // and a peer have one: a refusal comes before the puzzle, which it would make useless.
    const refused = smsSendRefusal(phone, ctx.peer);
    if (refused) return refused;
    const body = bodyOf(ctx);
    if (body.targetX === undefined) return fail(20002, '请完成安全验证');
    if (!checkPuzzle(body)) return fail(400, '验证失败，请重新验证');
    sendSmsCode(phone, ctx.peer);
    return ok(null, '验证码已发送');
  };
  r.post('/api/auth/login/getPhoneCaptcha', { schema: { body: SMS_REQUEST } }, sms);
  r.post('/api/auth/login/getPhoneCaptcha_v2', { schema: { body: SMS_REQUEST } }, sms);

  r.get('/api/app/public/home/verifyLogin', { schema: { query: obj({ platLoginName: s.text(60) }) } }, (ctx) => {
    const name = text(ctx.query.platLoginName);
    if (!name) return fail(20015, '缺少登录名');
    return { verified: true };
  });

  r.post('/api/app/public/account/changePassword', { schema: { body: PASSWORD_CHANGE } }, (ctx) => {
    const body = bodyOf(ctx);
    return changePassword(ctx, userByPhone(ctx.store, text(body.phone)), body, null);
  });

  r.post('/api/app/account/changePassword', { schema: { body: PASSWORD_CHANGE } }, (ctx) => {
    const body = bodyOf(ctx);
    const user = userById(ctx.userId);
    const phone = text(body.phone);
    if (user && userByPhone(ctx.store, phone)?.userId !== user.userId) return fail(20016, '手机号与当前账号不一致');
    return changePassword(ctx, user, body, ctx.token);
  });

  r.get('/api/auth/login/getslideCaptcha', { schema: { query: NO_QUERY } }, () => issuePuzzle());

  r.get('/api/app/public/getAppLoginConfig', { schema: { query: NO_QUERY } }, () => ({
    wechatLogin: '1',
    loginDefaultType: '1',
    isShowWechatLogin: true,
    isShowHuaweiLogin: true,
    isShowPasswordLogin: true,
    isShowOneKeyLogin: false,
    agreementVersion: '2026.1',
  }));

  r.get('/api/auth/logout', { auth: 'user', schema: { query: NO_QUERY } }, (ctx) => {
    if (ctx.token) ctx.sessions.close(ctx.token);
    return ok(null, '已退出登录');
  });

  r.get('/api/auth/login/wx/redirect', { schema: { query: obj({ code: s.text(200), webserialNumber: s.text(100) }) } }, (ctx) => {
    const code = text(ctx.query.code);
    if (!code) return fail(20017, '微信授权失败');
    const wxId = wechatIdOfCode(code);
    if (wxId === null) return fail(20017, '微信授权失败');
    const user = userById(wechatUser(wxId));
    if (!user) return wechatRecord({ wxId });
    return deviceCheck(text(ctx.query.webserialNumber)) ?? tokenFor(ctx, user);
  });

  r.post('/api/auth/login/wx/redirectHuaWei', { schema: { body: obj({ openSign: s.text(400), webserialNumber: DEVICE }, ['openSign']) } }, (ctx) => {
    const body = bodyOf(ctx);
    const opened = desOpen(text(body.openSign), ctx.secrets);
    const match = opened ? /^openId=(.+)&date==(\d+)$/.exec(opened) : null;
    // the open id is one the Huawei sign-in handed out, once: a sign made by anyone who read the key logs in no one
    const openId = match ? huaweiIdOfSignIn(match[1]) : null;
    if (openId === null) return fail(20018, '华为账号校验失败');
    const user = userById(huaweiUser(openId));
    if (!user) return wechatRecord({ hwOpenId: openId });
    return deviceCheck(text(body.webserialNumber)) ?? tokenFor(ctx, user);
  });

  r.post('/api/auth/login/wx/bindingPhone', { schema: { body: PHONE_BINDING } }, (ctx) => {
    const body = bodyOf(ctx);
    const phone = text(body.phone);
    const type = Number(body.bingType);
    const openId = type === 2 ? text(body.hwOpenId) : text(body.openId);
    if (!openId) return fail(20019, '缺少第三方账号');
    const refused = takeSmsCode(phone, text(body.captchaCode));
    if (refused) return refused;
    const user = userByPhone(ctx.store, phone);
    if (!user) return fail(30011, '该手机号尚未绑定账号');
    if (type === 2) bindHuawei(openId, user.userId);
    else bindWechat(ctx.store, openId, user.userId);
    return deviceCheck(text(body.webserialNumber)) ?? tokenFor(ctx, user);
  });

  r.post('/api/auth/login/wx/appBindingUser', { schema: { body: ACCOUNT_BINDING } }, (ctx) => {
    const body = bodyOf(ctx);
    const user = passwordLogin(ctx, text(body.userName), text(body.userPwd));
    if (isEnvelopeAnswer(user)) return user;
    return deviceCheck(text(body.webserialNumber)) ?? tokenFor(ctx, user);
  });

  r.post('/api/app/account/bingPhone', { schema: { body: obj({ phone: s.text(20), captcha: s.text(10) }, ['phone', 'captcha']) } }, (ctx) => {
    const body = bodyOf(ctx);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return fail(20010, '请输入正确的手机号');
    const owner = userByPhone(ctx.store, phone);
    if (owner && owner.userId !== ctx.userId) return fail(20021, '该手机号已绑定其他账号');
    const refused = takeSmsCode(phone, text(body.captcha));
    if (refused) return refused;
    state(ctx.store, ctx.userId!).boundPhone = phone;
    return ok(null, '绑定成功');
  });

  r.get('/api/auth/login/wx/bindingWechat', { auth: 'user', schema: { query: obj({ code: s.text(200), userId: s.idOrBlank() }) } }, (ctx) => {
    const code = text(ctx.query.code);
    if (!code) return fail(20017, '微信授权失败');
    const wxId = wechatIdOfCode(code);
    if (wxId === null) return fail(20017, '微信授权失败');
    const owner = wechatUser(wxId);
    if (owner !== null && owner !== ctx.userId) return fail(20022, '该微信已绑定其他账号');
    bindWechat(ctx.store, wxId, ctx.userId!);
    return ok(null, '绑定成功');
  });
});
