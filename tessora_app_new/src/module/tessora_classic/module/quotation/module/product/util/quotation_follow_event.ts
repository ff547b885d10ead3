// What a change of the quotation watch-list says about one product. The watch-list's request map
// travels with the event: an add names "productId" with "flag" true, a removal the first of
// "productIds" with "flag" false. A reorder (no "flag") and a one-key add ("flag" true with
// "productIds") say nothing about a single product's state.
import type { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';

export interface QuotationFollowChange {
  readonly productId: number;
  readonly followed: boolean;
}

const asId = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
};

/** The product and its new watch-list state; null for an event that names no single product. */
export function quotationFollowChange(event: OptionalQuotationEventNoti | { data?: unknown } | null | undefined): QuotationFollowChange | null {
  const data = event?.data;
  if (!isJsonMap(data) || !Object.hasOwn(data, 'flag') || typeof data.flag !== 'boolean') return null;
  const followed = data.flag;
  let id: number | null;
  if (followed) id = Object.hasOwn(data, 'productId') ? asId(data.productId) : null;
  else id = Object.hasOwn(data, 'productIds') && Array.isArray(data.productIds) ? asId(data.productIds[0]) : null;
  return id === null ? null : { productId: id, followed };
}
