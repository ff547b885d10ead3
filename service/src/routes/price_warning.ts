// Price warnings of the user: one target's warning (or a new one over its current price), saving
// and deleting, and the list of the user's warnings of a kind.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext, type RouteRegistrar } from '../core/route_kit.ts';
import { obj, PAGE, s } from '../core/schema_kit.ts';
import { page } from '../world/account/request.ts';
import { deleteWarning, saveWarning, settingsAt, warningRecord, warningsOf, type WarningSettings } from '../world/product/price_warnings.ts';
import { priceDaysOf, priceTargetOf } from '../world/product/price_targets.ts';
import { round } from '../world/product/series.ts';

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so parsing such an id loses no precision.
 */
const DIGITS = { type: 'string', pattern: '^\\d{1,15}$' } as const;
const threshold = { type: ['number', 'null'], minimum: -1_000_000_000, maximum: 1_000_000_000 } as const;

/**
 * Query values arrive as text. A missing one is parsed as '' and gives NaN, which becomes the
 * fallback.
 */
const intOf = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * Does not convert: a numeric text such as "5" becomes null, just like a missing field.
 */
const asNumber = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The ! checks nothing at run time, so these handlers rely on userId being set before they are
 * called.
 */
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
      // With no saved warning this is null, and warningRecord then has only the target and type to
      // build from.
      const saved = warningsOf(ctx.store, userOf(ctx)).find((w) => w.targetId === target.targetId && w.warningType === type) ?? null;
      return warningRecord(ctx, target, saved, type);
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
      // A threshold left out of the body becomes null, so saveWarning receives all four keys on
      // each call.
      const values = {
        mentalityUpPrice: asNumber(body.mentalityUpPrice),
        mentalityUpChange: asNumber(body.mentalityUpChange),
        mentalityDownPrice: asNumber(body.mentalityDownPrice),
        mentalityDownChange: asNumber(body.mentalityDownChange),
      };
      // The test is against null, so a threshold of 0 counts as set.
      if (Object.values(values).every((v) => v === null)) return fail(30041, '请设置预警条件');
      // A channel that is missing, null, zero or negative falls back to that of the target's
      // product, and any state but 2 is stored as 1.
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
    // Without the parameter, warnings of all kinds are listed, whereas the single-target route
    // above falls back to kind 1.
    const type = ctx.query.warningType === undefined ? null : intOf(ctx.query.warningType, 1);
    // filter makes a new array, so the in-place sort leaves the list from warningsOf untouched.
    return warningsOf(ctx.store, userOf(ctx))
      .filter((w) => type === null || w.warningType === type)
      .sort((a, b) => b.id - a.id)
      .flatMap((w) => {
        // A warning whose target can't be found is dropped, so it doesn't break the rest of the
        // list.
        const target = priceTargetOf(w.targetId);
        return target ? [warningRecord(ctx, target, w, w.warningType)] : [];
      });
  });

  r.get('/api/app/appTargetWarning/deleteMyAppTargetWarning', { schema: { query: obj({ id: DIGITS }, ['id']) } }, (ctx) => {
    if (!deleteWarning(ctx.store, userOf(ctx), intOf(ctx.query.id, -1))) return fail(30042, '预警不存在');
    return ok(true, '删除成功');
  });

  // A function declaration is hoisted, so this works even if the callback runs while the module
  // loads. The constants declared below are read only inside handlers; using one while registering
  // could fail.
  messageRoutes(r);
});

// ---- warning messages: what the service sent when a warning's threshold was met ----

const MESSAGES_DELETED = 'warningMessagesDeleted';
/**
 * Kind 1 and target 10021 give "1|10021". No date is part of the key, so one entry covers all
 * notices of that target and kind.
 */
const messageKey = (type: number, targetId: number) => `${type}|${targetId}`;

/** How many days back a warning's notices reach. */
const NOTICE_DAYS = 60;

/** Whether a warning's thresholds were met by a day's price and change (in percent). */
function conditionHeld(w: Omit<WarningSettings, 'state'>, price: number, change: number): boolean {
  // A null threshold is skipped, and meeting one exactly is enough; a single met condition
  // decides.
  if (w.mentalityUpPrice !== null && price >= w.mentalityUpPrice) return true;
  if (w.mentalityUpChange !== null && change >= Math.abs(w.mentalityUpChange)) return true;
  if (w.mentalityDownPrice !== null && price <= w.mentalityDownPrice) return true;
  // The sign entered doesn't matter: 3 and -3 both mean a fall of at least 3 percent, which a
  // change of -3.2 meets.
  return w.mentalityDownChange !== null && change <= -Math.abs(w.mentalityDownChange);
}

/**
 * The notices of the user's warnings of a kind, newest first: one for each day since a warning
 * was set on which it was on and the thresholds it had then were met, with that day's price and
 * change and those thresholds. A notice carries its warning's id, as the warning editor it opens
 * sends it back.
 */
export function warningMessages(ctx: EndpointContext, type: number): Record<string, unknown>[] {
  const deleted = new Set(ctx.store.read<string[]>(userOf(ctx), MESSAGES_DELETED, []));
  return warningsOf(ctx.store, userOf(ctx))
    .filter((w) => w.warningType === type && !deleted.has(messageKey(type, w.targetId)))
    .flatMap((w) => {
      const target = priceTargetOf(w.targetId);
      if (!target) return [];
      // The date part of addTime is compared with d.date as text, which orders correctly only
      // while both are zero-padded year-month-day.
      const since = w.addTime.slice(0, 10);
      const days = priceDaysOf(target, NOTICE_DAYS + 10);
      return days.flatMap((d, i) => {
        // Days must run oldest first for this to be the preceding one. The first day fetched has
        // none, so it serves only as a base for the second.
        const before = days[i - 1];
        if (d.date < since || before === undefined) return [];
        // the day the warning was set notifies from its setting on
        const at = `${d.date} 15:00:00`;
        // For a warning set at 16:20 the notice of that day is stamped 16:20; set at 09:30, it is
        // stamped 15:00:00.
        const warningDate = d.date === since && w.addTime > at ? w.addTime : at;
        // Settings are looked up as of the notice's time, so a later edit does not rewrite earlier
        // notices. Taking state out leaves just the thresholds to test and to lay over the
        // warning.
        const { state, ...thresholds } = settingsAt(w, warningDate);
        const changePrice = round(d.value - before.value);
        // From 200 to 210 the change is 10 and the range 5 percent. A previous value of zero gives
        // 0 instead of a division by zero.
        const range = before.value === 0 ? 0 : round((changePrice / before.value) * 100);
        if (state === 2 || !conditionHeld(thresholds, d.value, range)) return [];
        const record = warningRecord(ctx, target, { ...w, ...thresholds }, type);
        // warningRecord decides whether figures are withheld, and its "*" is carried over to the
        // figures computed here, which would otherwise reveal the price.
        const masked = record.price === '*';
        const price = masked ? '*' : d.value.toFixed(2);
        // The day's values come after the spread so that they replace the record's own.
        return [{ ...record, changePrice: masked ? '*' : changePrice.toFixed(2), dayChange: masked ? '*' : String(range), price, effectivePrice: price, warningDate }];
      });
    })
    .sort((a, b) => String(b.warningDate).localeCompare(String(a.warningDate)));
}

function messageRoutes(r: RouteRegistrar): void {
  r.post(
    '/api/app/appPush/getAppPriceWarning_v1',
    { schema: { body: obj({ priceWarningType: s.int(0, 99), ...PAGE }) } },
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      // Notices are worked out anew for each request, and the page is cut from the full sorted
      // list.
      return page(warningMessages(ctx, typeof body.priceWarningType === 'number' ? body.priceWarningType : 1), body);
    },
  );

  r.get(
    '/api/app/appPush/deleteAppPriceWarning',
    { schema: { query: obj({ targetId: DIGITS, priceWarningType: { type: 'string', pattern: '^\\d{1,3}$' } }, ['targetId']) } },
    (ctx) => {
      // Parsing before building the key makes "0010021" and "10021" the same entry, matching the
      // numeric ids used when notices are filtered.
      const key = messageKey(intOf(ctx.query.priceWarningType, 1), intOf(ctx.query.targetId, -1));
      // Notices aren't stored, so a deletion is remembered as a key that warningMessages skips.
      // The Set keeps a repeated deletion from adding the key twice.
      ctx.store.update<string[]>(userOf(ctx), MESSAGES_DELETED, [], (list) => [...new Set([...list, key])]);
      return ok(true, '删除成功');
    },
  );
}
