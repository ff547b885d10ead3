// The two QR-scan login services: the older signed login (a GET to the scan host's path) and the
// newer confirmation on the API origin. The signature and the digest are checked with this
// stand-in's settings; the codes to scan come from the test control below.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineRoutes } from '../core/route_kit.ts';
import { raw } from '../core/envelope.ts';
import { obj, s } from '../core/schema_kit.ts';
import type { ControlEndpoint } from '../server.ts';
import { bodyOf, text } from '../world/account/request.ts';
import { userByPhone } from '../world/account/users.ts';

const SIGN_WINDOW_S = 600;
const CODE_LIFE_MS = 5 * 60_000;

/** Issued codes: older login keys and newer uuids with their codes, each with its expiry. */
const loginKeys = new Map<string, number>();
const confirmations = new Map<string, { code: string; until: number }>();

function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Seconds from 2000-01-01 00:00:00 in local wall-clock time, as the client counts them. */
function cdateNow(now = new Date()): number {
  const wall = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  return Math.floor((wall - Date.UTC(2000, 0, 1)) / 1000);
}

function fromBase64(value: string): string {
  return Buffer.from(value, 'base64').toString('utf8');
}

const answer = (body: Record<string, unknown>) => raw(body);

export default defineRoutes((r) => {
  r.get(
    '/api/ORCoderLoginRecord/ORCoderLogin/',
    { auth: 'none', schema: { query: obj({ cdate: s.text(20), sign: s.text(64), UserMobile: s.text(100), UserKey: s.text(100) }, ['cdate', 'sign', 'UserKey']) } },
    (ctx) => {
      const { cdate, sign, UserMobile, UserKey } = ctx.query;
      const expected = createHmac('sha1', ctx.secrets.qrSignKey).update(ctx.secrets.qrSignKey + ctx.secrets.qrSignText + text(cdate)).digest('hex');
      if (!same(text(sign), expected) || Math.abs(cdateNow() - Number(cdate)) > SIGN_WINDOW_S) return answer({ code: 10001, msg: '签名校验失败', data: null });
      const until = loginKeys.get(text(UserKey));
      if (until === undefined || until < Date.now()) return answer({ code: 10000, msg: '二维码失效', data: '2' });
      if (!userByPhone(ctx.store, fromBase64(text(UserMobile)))) return answer({ code: 10000, msg: '账号不存在', data: '3' });
      loginKeys.delete(text(UserKey));
      return answer({ code: 10000, msg: '登录成功', data: '1' });
    },
  );

  r.post(
    '/api/auth/login/setQrCodeToRedis_v2/',
    { auth: 'none', schema: { body: obj({ userName: s.text(100), password: s.text(64), uuid: s.text(64) }, ['userName', 'password', 'uuid'], true) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const issued = confirmations.get(text(body.uuid));
      if (!issued || issued.until < Date.now()) return answer({ code: 20018, msg: '二维码已过期，请刷新后重新扫码' });
      const mobile = fromBase64(text(body.userName));
      const digest = createHash('md5').update(`${text(body.uuid)}${ctx.secrets.qrConfirmSeparator}${issued.code}|${mobile}`, 'utf8').digest('hex').toUpperCase();
      if (!same(text(body.password), digest)) return answer({ code: 500, msg: '二维码校验失败' });
      if (!userByPhone(ctx.store, mobile)) return answer({ code: 20019, msg: '当前账号暂无登录权限，请联系客服开通' });
      confirmations.delete(text(body.uuid));
      return answer({ code: 200, msg: '登录成功' });
    },
  );
});

export const controls: ControlEndpoint[] = [
  {
    // a fresh code of each kind, as a login page on another device would show them
    method: 'POST',
    path: '/__standin/qr',
    handler: () => {
      const key = randomBytes(8).toString('hex');
      const uuid = randomBytes(8).toString('hex');
      const code = randomBytes(4).toString('hex');
      loginKeys.set(key, Date.now() + CODE_LIFE_MS);
      confirmations.set(uuid, { code, until: Date.now() + CODE_LIFE_MS });
      return { old: `TessoraQRCode_${key}`, new: `NewQRCode_${uuid}|${code}`, loginKey: key, uuid, code };
    },
  },
];
