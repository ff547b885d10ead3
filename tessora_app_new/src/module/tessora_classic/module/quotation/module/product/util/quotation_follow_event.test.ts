/*
 * Table-driven checks of how a raw watch-list payload is read: each row is wrapped in an
 * OptionalQuotationEventNoti, passed to quotationFollowChange, and must give either the product
 * with its new state or null.
 */
import { describe, expect, it } from 'vitest';
import { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { quotationFollowChange } from './quotation_follow_event.ts';

describe('reading a watch-list change', () => {
  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype; the
  // last row shows that an id nested under it is not picked up.
  it.each([
    { data: { flag: true, productId: 7 }, read: { productId: 7, followed: true } },
    { data: { flag: false, productIds: [7, 8] }, read: { productId: 7, followed: false } },
    { data: { flag: true, productId: '7' }, read: { productId: 7, followed: true } },
    // a one-key add names no single product; a removal without its list neither
    { data: { flag: true, productIds: [7] }, read: null },
    { data: { flag: false, productId: 7 }, read: null },
    // the editor's reorder carries no flag
    { data: { dragProductId: 3, belowProductId: 4 }, read: null },
    { data: { flag: 'true', productId: 7 }, read: null },
    { data: { flag: false, productIds: [] }, read: null },
    { data: null, read: null },
    { data: JSON.parse('{"flag":true,"__proto__":{"productId":7}}'), read: null },
  ])('$data → $read', ({ data, read }) => {
    expect(quotationFollowChange(new OptionalQuotationEventNoti(data))).toEqual(read);
  });
});
