// The user's rights per module, channel, market, data centre, company and macro index, the
// module ids of the configuration codes, history limits, the daily click quota, the page
// after login and the permission expiry.
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { int, text } from '../world/account/request.ts';
import { daysFromNow, serviceDate, state, userById, type UserKind } from '../world/account/users.ts';
import { hasChannelRight, hasHomeModuleRight, hasModuleCodeRight, kindOfUser, marketKindOf, marketRightState, opensCentreKind, opensItem, opensModule } from '../world/account/rights.ts';
import { daysLeft, heldPackages, packagesOpening, TRIAL_PACKAGE } from '../world/account/packages.ts';
import { homeModuleOf } from '../world/home/module_groups.ts';
import { MODULES } from '../world/product/modules.ts';

const REFUSED = '您暂无该栏目权限，请联系客户经理开通';
const CODE_REFUSED = 30050;
const CODE_OVER_LIMIT = 40060;
/** Free restricted clicks per day of a user who is not a member. */
const FREE_CLICKS = 3;

function productModuleId(code: string): number | undefined {
  const module = MODULES.find((m) => m.configCode === code);
  return module ? Number(module.moduleId) : undefined;
}

const MODULE_IDS: Record<string, number> = { market: 12, date_center: 21, corp: 31, macro: 41, price: 13 };

function kindOf(ctx: EndpointContext): UserKind {
  return kindOfUser(ctx.userId);
}

function answer(allowed: boolean) {
  return allowed ? ok(null, '有权限') : fail(CODE_REFUSED, REFUSED);
}

/** A home module's check: its refusal names what opens the module, the packages the account manager can open. */
function moduleAnswer(allowed: boolean, configCode: string | undefined) {
  if (allowed) return ok(null, '有权限');
  const opening = configCode === undefined ? [] : packagesOpening(configCode);
  return fail(CODE_REFUSED, opening.length === 0 ? REFUSED : `您暂无该栏目权限，开通${opening.map((name) => `「${name}」`).join('或')}即可查看，请联系客户经理开通`);
}

/** A channel check: the channel and, for some, the module's configuration code. */
const CHANNEL = obj({ channelId: s.idOrBlank(), configCode: s.text(50) });

/** A channel check, of the modules the request names ("configCode" or "configCodes"), or of any. */
function channelRight(ctx: EndpointContext, key = 'channelId') {
  const id = int(ctx.query[key], 0);
  if (id <= 0) return fail(30051, '缺少频道');
  const codes = text(ctx.query.configCodes ?? ctx.query.configCode).split(',').filter(Boolean);
  return answer(hasChannelRight(ctx, id, codes));
}

export default defineRoutes((r) => {
  r.get('/api/app/user/validatedChannel', { schema: { query: CHANNEL } }, (ctx) => channelRight(ctx));
  r.get('/api/app/user/validatedChannelUnless', { schema: { query: CHANNEL } }, (ctx) => channelRight(ctx));
  r.get('/api/app/user/validatedFollowChannelUnless', { schema: { query: CHANNEL } }, (ctx) => channelRight(ctx));

  r.get('/api/app/user/validatedModule', { schema: { query: obj({ moduleId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.moduleId, 0);
    if (id <= 0) return fail(30052, '缺少模块');
    // the ids "getModuleId" gives, else a home entry's
    const code = Object.entries(MODULE_IDS).find(([, moduleId]) => moduleId === id)?.[0];
    return moduleAnswer(code !== undefined ? hasModuleCodeRight(ctx, code) : hasHomeModuleRight(ctx, id), code ?? homeModuleOf(id)?.configCode);
  });

  r.get('/api/app/user/validatedModulesChannel', { schema: { query: obj({ channelId: s.idOrBlank(), configCodes: s.text(1_000) }) } }, (ctx) => {
    const codes = text(ctx.query.configCodes).split(',').filter(Boolean);
    if (codes.length === 0) return fail(30053, '缺少模块编码');
    return channelRight(ctx);
  });

  r.get('/api/app/user/validatedMarket', { schema: { query: obj({ configCode: s.text(50), moduleId: s.idOrBlank() }) } }, (ctx) => {
    const kind = marketKindOf(ctx);
    // the market right: refused to a trial user; otherwise its state, 4 with the intraday ranking
    if (ctx.query.configCode === 'market') return kind === 'trial' ? answer(false) : ok(marketRightState(kind), '有权限');
    // the rights state of the market module: 1 full, 2 restricted
    return kind === 'member' ? 1 : 2;
  });

  r.get('/api/app/user/validatedMarketList', { schema: { query: NO_QUERY } }, (ctx) => answer(opensModule(ctx, 'market_list')));

  r.get('/api/app/user/validatedDataCenter', { schema: { query: obj({ configCode: s.text(50), type: s.idOrBlank(), id: s.idOrBlank() }) } }, (ctx) => {
    if (ctx.query.id !== undefined) return answer(opensItem(ctx, 'date_center', int(ctx.query.id, 0)));
    return opensCentreKind(ctx, int(ctx.query.type, 1));
  });

  r.get('/api/app/user/validatedCorp', { schema: { query: obj({ configCode: s.text(50), corpId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.corpId, 0);
    if (id <= 0) return fail(30054, '缺少企业');
    return opensItem(ctx, 'corp', id) ? ok(null, '有权限') : fail(CODE_REFUSED, '您暂无该企业数据权限，请联系客户经理开通');
  });

  r.get('/api/app/user/validatedMacro', { schema: { query: obj({ configCode: s.text(50), macroId: s.idOrBlank() }) } }, (ctx) => {
    const id = int(ctx.query.macroId, 0);
    if (id <= 0) return fail(30055, '缺少指标');
    return answer(opensItem(ctx, 'macro', id));
  });

  r.get('/api/app/public/getModuleId', { schema: { query: obj({ configCode: s.text(50) }) } }, (ctx) => {
    const code = text(ctx.query.configCode);
    // the product modules answer by the catalogue's module ids
    const id = MODULE_IDS[code] ?? productModuleId(code);
    if (id === undefined) return fail(30056, '模块不存在');
    return { id, configCode: code, moduleName: code === 'market' ? '价格行情' : code };
  });

  r.get('/api/app/user/getUserHistoryDate', { schema: { query: obj({ configCode: s.text(50), id: s.idOrBlank() }) } }, (ctx) => {
    if (!text(ctx.query.configCode)) return fail(30057, '缺少模块编码');
    const kind = kindOf(ctx);
    if (kind === 'member') return '2010-01-01';
    return serviceDate(daysFromNow(kind === 'plain' ? -3 * 365 : -365));
  });

  r.post('/api/app/my/authClickTimes', { schema: { query: NO_QUERY } }, (ctx) => {
    if (kindOf(ctx) === 'member') return true;
    const s = state(ctx.store, ctx.userId!);
    if (s.clicks >= FREE_CLICKS) return fail(CODE_OVER_LIMIT, '今日免费查看次数已用完，开通会员可无限查看');
    s.clicks += 1;
    return true;
  });

  r.get('/api/app/user/getUserLoginRoute', { schema: { query: NO_QUERY } }, (ctx) => {
    const kind = kindOf(ctx);
    const routeUrl = userById(ctx.userId)?.loginRoute;
    if (routeUrl) return { isRoot: false, loginRoureId: 3, routeName: '选择产品', routeUrl, tabIndex: 0 };
    return kind === 'member'
      ? { isRoot: true, loginRoureId: 1, routeName: '行情', routeUrl: null, tabIndex: 1 }
      : { isRoot: true, loginRoureId: 2, routeName: '首页', routeUrl: null, tabIndex: 0 };
  });

  r.get('/api/app/account/appPermissionExpiration', { schema: { query: NO_QUERY } }, (ctx) => {
    const kind = kindOf(ctx);
    if (kind === 'member') return { isExpire: false, days: 120, message: null };
    if (kind === 'plain') return { isExpire: false, days: 12, message: '您的权限将于12天后到期' };
    // a trial's rights end with its trial package
    const trial = heldPackages(ctx).find((p) => p.own && p.configCode === TRIAL_PACKAGE);
    const days = trial ? daysLeft(trial) : -1;
    return days < 0 ? { isExpire: true, days: 0, message: '您的试用权限已到期，请联系客户经理开通' } : { isExpire: false, days, message: `您的试用权限将于${days}天后到期` };
  });
});
