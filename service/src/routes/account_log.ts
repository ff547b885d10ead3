// Behaviour records and module visits. The stand-in keeps the last records of each user so
// that tests and local users can see what the client sent (see the "/__standin/" controls).
import { obj, s } from '../core/schema_kit.ts';
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { bodyOf } from '../world/account/request.ts';
import { anonymousBehaviour, state } from '../world/account/users.ts';

const KEPT = 200;

function keep(list: unknown[], record: unknown): void {
  list.push(record);
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

export default defineRoutes((r) => {
  r.post('/api/app/behavior/setBehavior', { schema: { body: { type: 'object' } } }, (ctx) => {
    const body = ctx.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(30080, '行为记录格式有误');
    keep(state(ctx.store, ctx.userId!).behaviour, body);
    return ok(null, '记录成功');
  });

  r.post('/api/app/appChannelAndModuleLog/saveAppChannelAndModuleLog', { auth: 'optional', schema: { body: obj({ channelId: s.idOrBlank(), moduleId: s.idOrBlank() }) } }, (ctx) => {
    const body = bodyOf(ctx);
    const record = { kind: 'moduleVisit', channelId: body.channelId ?? null, moduleId: body.moduleId ?? null };
    keep(ctx.userId === null ? anonymousBehaviour : state(ctx.store, ctx.userId).behaviour, record);
    return ok(null, '记录成功');
  });
});
