// Reading the arguments of a product request: query parameters and JSON bodies alike.
import type { EndpointContext } from '../../core/route_kit.ts';
import { productOf, type ProductEntry } from './catalogue.ts';

/** An argument from the JSON body (when it is an object) or the query. */
export function arg(ctx: EndpointContext, key: string): unknown {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && key in body) return (body as Record<string, unknown>)[key];
  return ctx.query[key];
}

export function textArg(ctx: EndpointContext, key: string): string | undefined {
  const v = arg(ctx, key);
  return v === null || v === undefined || v === '' ? undefined : String(v);
}

export function productArg(ctx: EndpointContext, key = 'channelId'): ProductEntry {
  return productOf(arg(ctx, key));
}

/** A unit factor: the catalogue keeps quantities in 万吨; "吨" (or a unit choice 0) asks for tonnes. */
export function unitFactor(ctx: EndpointContext): { factor: number; unit: string } {
  const unit = textArg(ctx, 'unit') ?? textArg(ctx, 'newUnit') ?? textArg(ctx, 'unitType');
  if (unit === '吨' || unit === '0' || unit === '') return { factor: 10_000, unit: '吨' };
  return { factor: 1, unit: '万吨' };
}

/** The unit the framework's unit keys ask for: an empty or "吨" "newUnit" means tonnes, anything else 万吨. */
export function askedUnit(ctx: EndpointContext): { factor: number; unit: string } {
  const asked = arg(ctx, 'newUnit');
  return asked === '' || asked === '吨' ? { factor: 10_000, unit: '吨' } : { factor: 1, unit: '万吨' };
}
