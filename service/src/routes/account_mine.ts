// The user's account: profile and its edits, avatar upload, real-name verification, account
// cancellation, feedback and the often-used modules.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { editProfile, profileOf } from '../world/account/profile.ts';
import { bodyOf, text } from '../world/account/request.ts';
import { HOME_GROUPS } from '../world/home/module_groups.ts';
import { daysFromNow, serviceDate, serviceTime, state, takeSmsCode, userById, userByPhone } from '../world/account/users.ts';

/** Profile fields a user may change. */
const EDITABLE = new Set(['sex', 'email', 'categoryName', 'company', 'department', 'avatarUrl', 'name']);

/**
 * Tests the form alone: 17 digits, then a digit or an X in either case, so 18 characters. The
 * masking in the real-name route relies on that length: 4 kept + 10 stars + 4 kept = 18.
 */
const ID_CARD = /^\d{17}[\dXx]$/;

/** What a profile edit may carry: each field of its type and length. */
const PROFILE_EDIT = {
  type: 'object',
  properties: {
    sex: { type: 'integer', enum: [0, 1] },
    email: { type: 'string', maxLength: 100 },
    categoryName: { type: 'string', maxLength: 50 },
    company: { type: 'string', maxLength: 100 },
    department: { type: 'string', maxLength: 50 },
    avatarUrl: { type: 'string', maxLength: 500 },
    name: { type: 'string', minLength: 1, maxLength: 30 },
  },
};

/**
 * The schema sets no lower length for the ID number, so a short one passes here and gets the
 * handler's own refusal, 30017, with its wording.
 */
const REAL_NAME = {
  type: 'object',
  required: ['realName', 'idCard', 'phone', 'captcha'],
  properties: {
    realName: { type: 'string', minLength: 1, maxLength: 30 },
    idCard: { type: 'string', maxLength: 18 },
    phone: { type: 'string', maxLength: 20 },
    captcha: { type: 'string', maxLength: 10 },
  },
};

/**
 * Both upload routes share this and differ only in the folder the answered path names.
 */
function uploaded(ctx: EndpointContext, folder: string) {
  // The time in base 36 followed by a three-digit draw: two uploads in the same millisecond get
  // different names unless the draw repeats too.
  const stamp = `${Date.now().toString(36)}${ctx.rng.int(100, 999)}`;
  return { filePath: `minio:/${folder}/${stamp}.png` };
}

/** The modules a user may keep as often used: the home page's own modules. */
const OFTEN_MODULES = HOME_GROUPS.flatMap((g) => g.modules).map((m) => ({ moduleId: String(m.moduleId), moduleName: m.moduleName, configCode: m.configCode }));

// The length limits the handler words itself (five to 500 characters) stay its own; the schema refuses what no form sends.
const FEEDBACK = obj({ content: s.text(5_000), imgUrl: s.text(5_000), name: s.text(50), phone: s.text(20) }, ['content']);

/** A picture upload: the multipart form as it came, never empty; its picture of up to 15 MB and the form around it. */
const UPLOAD_LENGTH = 15_000_000;
/**
 * The body limit leaves 64 KiB above the schema's length, 15,000,000 + 65,536 = 15,065,536, so a
 * form slightly too long is still read and then refused by the schema.
 */
const UPLOAD = { schema: { body: { type: 'string', minLength: 1, maxLength: UPLOAD_LENGTH } }, bodyLimit: UPLOAD_LENGTH + 64 * 1024 };

/**
 * Handlers refuse by returning `fail` with a code and a message; they answer with `ok` or with the
 * bare data. What the cancellation, feedback and often-used routes remember lies in the one
 * per-user `state`, so a field set in one handler decides the answer of another.
 */
export default defineRoutes((r) => {
  r.post('/api/app/my/getUserInfo', { schema: { query: NO_QUERY } }, (ctx) => {
    const user = userById(ctx.userId);
    if (!user) return fail(30012, '用户不存在');
    return profileOf(user, ctx.secrets, ctx.store);
  });

  r.post('/api/app/my/updUserInfo', { schema: { body: PROFILE_EDIT } }, (ctx) => {
    const body = bodyOf(ctx);
    // Fields outside EDITABLE are dropped, not refused: a body with `sex` and an unknown field
    // changes `sex` alone, and a body with unknown fields only ends in 30013.
    const keys = Object.keys(body).filter((k) => EDITABLE.has(k));
    if (keys.length === 0) return fail(30013, '没有可修改的资料');
    if ('sex' in body && body.sex !== 0 && body.sex !== 1) return fail(30014, '性别取值有误');
    if ('email' in body && text(body.email) !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text(body.email))) {
      return fail(30015, '邮箱格式不正确');
    }
    editProfile(ctx.store, ctx.userId!, Object.fromEntries(keys.map((k) => [k, body[k]])));
    return ok(null, '修改成功');
  });

  r.post('/api/app/my/uploadAvatar', UPLOAD, (ctx) => uploaded(ctx, 'avatar'));
  r.post('/api/app/public/home/uploadAvatar', UPLOAD, (ctx) => uploaded(ctx, 'feedback'));

  r.post('/api/app/my/realNameAuth_v1', { schema: { body: REAL_NAME } }, (ctx) => {
    const body = bodyOf(ctx);
    const user = userById(ctx.userId);
    if (!user) return fail(30012, '用户不存在');
    if (!text(body.realName)) return fail(30016, '请输入真实姓名');
    if (!ID_CARD.test(text(body.idCard))) return fail(30017, '身份证号格式不正确');
    // Only a code sent to the user's own phone confirms the user.
    const phone = text(body.phone);
    // A number that belongs to nobody yields undefined here and so gets the same refusal as
    // another user's number.
    if (userByPhone(ctx.store, phone)?.userId !== user.userId) return fail(20016, '手机号与当前账号不一致');
    // Comes after the checks of the form and the phone, so a mistyped field is answered before the
    // code is looked at. A refusal is passed on as it is; a falsy result means the code was
    // accepted.
    const refused = takeSmsCode(phone, text(body.captcha));
    if (refused) return refused;
    // the service keeps the number and hands it out masked: its first and last four characters
    const idCard = text(body.idCard);
    editProfile(ctx.store, user.userId, { isRealName: true, realName: text(body.realName), idCard: `${idCard.slice(0, 4)}${'*'.repeat(10)}${idCard.slice(-4)}` });
    return ok(null, '认证成功');
  });

  // Answers the time stored by `applyLogoutAccount`, or null once the application has been
  // withdrawn.
  r.post('/api/app/account/logoutAccountState', { schema: { query: NO_QUERY } }, (ctx) => state(ctx.store, ctx.userId!).cancelApplied);

  // Uses the same 15 days as `applyLogoutAccount`; change both together, or the date shown will
  // differ from the one stored.
  r.post('/api/app/account/logoutAccountDate', { schema: { query: NO_QUERY } }, () => serviceDate(daysFromNow(15)));

  r.post('/api/app/account/logoutAccount', { schema: { body: obj({ phone: s.text(20), captcha: s.text(10) }, ['phone', 'captcha']) } }, (ctx) => {
    const body = bodyOf(ctx);
    const phone = text(body.phone);
    const owner = userByPhone(ctx.store, phone);
    if (!owner || owner.userId !== ctx.userId) return fail(20016, '手机号与当前账号不一致');
    const refused = takeSmsCode(phone, text(body.captcha));
    if (refused) return refused;
    return ok(null, '验证通过');
  });

  r.post('/api/app/account/addLogoutReason', { schema: { body: obj({ logoutReason: s.int(0, 99), remarks: s.text(500) }, ['logoutReason']) } }, (ctx) => {
    const body = bodyOf(ctx);
    if (!Number.isInteger(body.logoutReason)) return fail(30018, '请选择注销原因');
    // Goes into the same list as the feedback records; `kind` tells the two apart, as those carry
    // none.
    state(ctx.store, ctx.userId!).feedback.push({ kind: 'logoutReason', reason: body.logoutReason, remarks: text(body.remarks) });
    return ok(null, '提交成功');
  });

  r.post('/api/app/account/applyLogoutAccount', { schema: { query: NO_QUERY } }, (ctx) => {
    // Within this handler `s` is the user's state and hides the schema kit's `s`.
    const s = state(ctx.store, ctx.userId!);
    if (s.cancelApplied) return fail(30019, '您已提交注销申请');
    // Stores the time 15 days ahead, not the time of applying. Being truthy, it also marks the
    // application as pending, so a second request is refused and cannot push the time back.
    s.cancelApplied = serviceTime(daysFromNow(15));
    return ok(null, '注销申请已提交');
  });

  r.post('/api/app/account/cancelLogoutAccount', { schema: { query: NO_QUERY } }, (ctx) => {
    const s = state(ctx.store, ctx.userId!);
    if (!s.cancelApplied) return fail(30020, '没有待处理的注销申请');
    s.cancelApplied = null;
    return ok(null, '已撤销注销');
  });

  const feedback = (ctx: EndpointContext) => {
    const body = bodyOf(ctx);
    const content = text(body.content);
    if (content.length < 5) return fail(30021, '请至少输入5个字的问题描述');
    if (content.length > 500) return fail(30022, '问题描述不能超过500字');
    const record = { content, imgUrl: text(body.imgUrl), name: text(body.name), phone: text(body.phone), at: serviceTime() };
    // Feedback from a caller with no user id gets the same thanks, but there is no state to keep
    // it in.
    if (ctx.userId !== null) state(ctx.store, ctx.userId).feedback.push(record);
    return ok(null, '感谢您的反馈');
  };
  r.post('/api/app/appPush/saveAppProblem', { schema: { body: FEEDBACK } }, feedback);
  r.post('/api/app/public/home/saveAppProblem', { schema: { body: FEEDBACK } }, feedback);

  r.post('/api/app/my/getUserOftenModule', { schema: { query: NO_QUERY } }, (ctx) => {
    const s = state(ctx.store, ctx.userId!);
    // a user who never saved a choice has the first four; a saved empty choice stays empty
    const ids = s.oftenSaved || s.oftenModules.length > 0 ? s.oftenModules : OFTEN_MODULES.slice(0, 4).map((m) => m.moduleId);
    // Follows the order of the saved ids; an id with no module in OFTEN_MODULES is left out of the
    // answer.
    return ids.map((id) => OFTEN_MODULES.find((m) => m.moduleId === id)).filter(Boolean);
  });

  r.post('/api/app/my/editUserOftenModuleBatch', { schema: { body: obj({ moduleIds: s.list(s.id(), 50), flag: s.bool(), moduleId: s.id() }, ['moduleIds']) } }, (ctx) => {
    const body = bodyOf(ctx);
    if (!Array.isArray(body.moduleIds)) return fail(30023, '模块参数有误');
    const known = new Set(OFTEN_MODULES.map((m) => m.moduleId));
    // Ids are compared as text because OFTEN_MODULES holds them as strings. Unknown ones go before
    // the count: nine ids with one unknown leave eight and are accepted.
    const ids = body.moduleIds.map((id) => text(id)).filter((id) => known.has(id));
    if (ids.length > 8) return fail(30024, '最多选择8个常用模块');
    const s = state(ctx.store, ctx.userId!);
    s.oftenModules = ids;
    // Set even for an empty list; without it `getUserOftenModule` would take that list for no
    // choice and answer the first four.
    s.oftenSaved = true;
    return ok(null, '保存成功');
  });

});
