// Price warnings of the user: one target's warning (or a new one over its current price), saving
// and deleting, and the list of the user's warnings of a kind.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { deleteWarning, saveWarning, warningRecord, warningsOf } from '../world/product/price_warnings.ts';
import { priceTargetOf } from '../world/product/price_targets.ts';

const DIGITS = { type: 'string', pattern: '^\\d{1,15}$' } as const;
const threshold = { type: ['number', 'null'], minimum: -1_000_000_000, maximum: 1_000_000_000 } as const;

const intOf = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

const asNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

function userOf(ctx: EndpointContext): number {
  return ctx.userId!;
}

export default defineRoutes((r) => {
  r.get(
    '/api/app/appTargetWarning/getTargetWarningByTargetId',
    { schema: { query: obj({ targetId: DIGITS, type: { type: 'string', pattern: '^\\d{1,3}$' }, channelId: { type: 'string', pattern: '^-?\\d{0,15}$' } }, ['targetId']) } },
    (ctx) => {
      const target = priceTargetOf(ctx.query.targetId);
      if (!target) return fail(30040, '指标不存在');
      const type = intOf(ctx.query.type, 1);
      const saved = warningsOf(ctx.store, userOf(ctx)).find((w) => w.targetId === target.targetId && w.warningType === type) ?? null;
      return warningRecord(ctx.userId, target, saved, type);
    },
  );

  r.post(
    '/api/app/appTargetWarning/setMyAppTargetWarning',
    {
      schema: {
        body: obj(
          {
            channelId: { type: ['integer', 'null'] },
            mentalityDownChange: threshold,
            mentalityDownPrice: threshold,
            mentalityUpChange: threshold,
            mentalityUpPrice: threshold,
            targetId: s.id(),
            targetName: s.textOrNull(100),
            warningType: { type: ['integer', 'null'], minimum: 0, maximum: 99 },
            id: { type: ['integer', 'null'], minimum: 0 },
            state: { type: ['integer', 'null'], enum: [1, 2, null] },
          },
          ['targetId'],
        ),
      },
    },
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const target = priceTargetOf(body.targetId);
      if (!target) return fail(30040, '指标不存在');
      const values = {
        mentalityUpPrice: asNumber(body.mentalityUpPrice),
        mentalityUpChange: asNumber(body.mentalityUpChange),
        mentalityDownPrice: asNumber(body.mentalityDownPrice),
        mentalityDownChange: asNumber(body.mentalityDownChange),
      };
      if (Object.values(values).every((v) => v === null)) return fail(30041, '请设置预警条件');
      const saved = saveWarning(ctx.store, userOf(ctx), {
        id: typeof body.id === 'number' ? body.id : null,
        targetId: target.targetId,
        channelId: typeof body.channelId === 'number' && body.channelId > 0 ? body.channelId : target.product.channelId,
        warningType: typeof body.warningType === 'number' ? body.warningType : 1,
        state: body.state === 2 ? 2 : 1,
        ...values,
      });
      if (!saved) return fail(30042, '预警不存在');
      return ok({ id: saved.id }, '设置成功');
    },
  );

  r.get('/api/app/appTargetWarning/getMyAppTargetWarning', { schema: { query: obj({ warningType: { type: 'string', pattern: '^\\d{1,3}$' } }) } }, (ctx) => {
    const type = ctx.query.warningType === undefined ? null : intOf(ctx.query.warningType, 1);
    return warningsOf(ctx.store, userOf(ctx))
      .filter((w) => type === null || w.warningType === type)
      .sort((a, b) => b.id - a.id)
      .flatMap((w) => {
        const target = priceTargetOf(w.targetId);
        return target ? [warningRecord(ctx.userId, target, w, w.warningType)] : [];
      });
  });

  r.get('/api/app/appTargetWarning/deleteMyAppTargetWarning', { schema: { query: obj({ id: DIGITS }, ['id']) } }, (ctx) => {
    if (!deleteWarning(ctx.store, userOf(ctx), intOf(ctx.query.id, -1))) return fail(30042, '预警不存在');
    return ok(true, '删除成功');
  });
});
