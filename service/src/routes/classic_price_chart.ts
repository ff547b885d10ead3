// The classic edition's price history of picked price targets: the price library's extraction
// table and trend lines ("OldApp"). The answers are the price history's (a point per date under a
// key naming the target, no-value markers where a day has no price, each target in its own
// currency unit); a user without the right to a target's channel gets its figures masked, so no
// price leaves the service for them.
import { fail } from '../core/envelope.ts';
import { sealed } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { priceHistoryChart, priceHistoryTable, type PriceHistoryRequest } from '../world/product/price_history.ts';
import { arg, textArg } from '../world/product/request.ts';

const DATE = { type: 'string', maxLength: 10, pattern: '^(\\d{4}-\\d{2}(-\\d{2})?)?$' };

/** What the classic extraction and trend chart send; "type" as a number or the text of one. */
export const CLASSIC_PRICE_BODY = obj(
  {
    targetIds: s.list(s.id(), 50),
    startDate: DATE,
    endDate: DATE,
    type: { anyOf: [s.int(0, 10), { type: 'string', pattern: '^\\d{1,2}$' }] },
    historyType: s.bool(),
    unitId: s.int(0),
    unitTargetId: s.list(s.id(), 10),
    unitType: s.int(0, 3),
    isNewWeek: s.int(0, 1),
    isOldData: s.int(0, 1),
    channelId: s.id(),
    isEnc: s.int(0, 1),
  },
  ['targetIds'],
);

const CODE_BAD_DATE = 30140;

/** A day text that names a day of the calendar ("2024-02-31" does not). */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The request, or the refusal of a date that is no day of the calendar. */
function requestOf(ctx: EndpointContext): PriceHistoryRequest | ReturnType<typeof fail> {
  const startDate = textArg(ctx, 'startDate');
  const endDate = textArg(ctx, 'endDate');
  for (const date of [startDate, endDate]) if (date !== undefined && date.length === 10 && !isCalendarDay(date)) return fail(CODE_BAD_DATE, `日期不正确：${date}`);
  const day = (date: string | undefined) => (date !== undefined && date.length === 7 ? `${date}-01` : date);
  return {
    who: ctx,
    targetIds: arg(ctx, 'targetIds'),
    startDate: day(startDate),
    endDate: day(endDate),
    type: Number.parseInt(String(arg(ctx, 'type') ?? '0'), 10) || 0,
    unitType: Number.parseInt(String(arg(ctx, 'unitType') ?? '0'), 10) || 0,
  };
}

const isRequest = (value: PriceHistoryRequest | ReturnType<typeof fail>): value is PriceHistoryRequest => 'targetIds' in value;

export default defineRoutes((r) => {
  const cc = '/api/app/channelCategory';
  const answer = (ctx: EndpointContext, build: (req: PriceHistoryRequest) => unknown) => {
    const req = requestOf(ctx);
    if (!isRequest(req)) return req;
    const data = build(req);
    return arg(ctx, 'isEnc') === 1 ? sealed(data) : data;
  };
  r.post(`${cc}/getPriceDataChartByTargetDtoOldApp`, { schema: { body: CLASSIC_PRICE_BODY } }, (ctx) => answer(ctx, priceHistoryChart));
  r.post(`${cc}/getPriceDataListByTargetDtoOldApp`, { schema: { body: CLASSIC_PRICE_BODY } }, (ctx) => answer(ctx, priceHistoryTable));
});
