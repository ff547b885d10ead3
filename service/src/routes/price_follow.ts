// The price watch-list: following and unfollowing a price target, and the follow state of a
// list of targets, kept per user.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { priceFollowsOf, priceTargetOf, setPriceFollow } from '../world/product/price_targets.ts';

/**
 * At most 15 digits, so a parsed id stays below 2^53 and is exact as a number.
 */
const ID_TEXT = { type: 'string', pattern: '^-?\\d{1,15}$' } as const;

export default defineRoutes((r) => {
  r.get(
    '/api/app/follow/target/operationTarget',
    { schema: { query: obj({ channelId: ID_TEXT, isFollow: { type: 'string', enum: ['1', '2'] }, targetId: ID_TEXT }, ['isFollow', 'targetId']) } },
    (ctx) => {
      const target = priceTargetOf(ctx.query.targetId);
      if (!target) return fail(30040, '指标不存在');
      // The schema admits only '1' and '2', so anything but '1' here means unfollow.
      const follow = ctx.query.isFollow === '1';
      // channelId is optional: when it is absent, '0' is parsed and the target is stored under
      // channel 0.
      setPriceFollow(ctx.store, ctx.userId!, target, Number.parseInt(ctx.query.channelId ?? '0', 10) || 0, follow);
      return ok(true, follow ? '已加入自选' : '已取消自选');
    },
  );

  r.post('/api/app/follow/target/isFollowTargets', { schema: { body: s.list(s.id(), 200) } }, (ctx) => {
    const ids = Array.isArray(ctx.body) ? ctx.body : [];
    const followed = new Set(priceFollowsOf(ctx.store, ctx.userId!).map((f) => f.targetId));
    // Ids without a target drop out, so three ids with one unknown give two entries; callers must
    // match on targetId, not on position.
    return ids
      .map((id) => priceTargetOf(id))
      .filter((t) => t !== null)
      .map((t) => ({ targetId: t.targetId, isFollow: followed.has(t.targetId) }));
  });
});
