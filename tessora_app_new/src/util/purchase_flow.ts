// The steps every purchase takes, in one place for both editions: an optional reminder, the
// purchase right, the real-name check (before the order, where the screen asks for it), the
// order itself, then the contract of the new order (or the screen's confirmation page once the
// user is known to be verified). A second tap while a purchase runs does nothing.
import { oneAtATime, type OneAtATime } from '@tessora/base/util/one_at_a_time.ts';

/** The gates of `PayAuthMiXin`, as a purchase uses them. */
export interface PurchaseGates {
  getPayAuth(): Promise<boolean>;
  ensureRealNameAuth(): Promise<boolean>;
  getRealNameAuth(orderId: string | null | undefined, options?: { isToContract?: boolean }): Promise<boolean>;
}

export interface PurchaseSteps<A extends unknown[], O> {
  /** Runs before the gates; true stops the purchase (a reminder the user turned down). */
  before?(...args: A): Promise<boolean> | boolean;
  /** The real-name check runs before the order is made (the user is sent to verify first). */
  realNameFirst?: boolean;
  /** Makes (or names) the order; nothing stops the purchase (whoever failed has told the user). */
  order(...args: A): Promise<O | null | undefined> | O | null | undefined;
  /** The order's id for the contract. */
  orderId(order: O): string | null | undefined;
  /** The order exists: what the screen does before the contract opens (it closes itself). */
  ordered?(order: O): void;
  /**
   * In place of the contract page, once the user is verified: the screen's own next page (an
   * order confirmation). Without it the contract page of the order opens.
   */
  confirmed?(order: O): void;
}

/** The purchase as one action: true when it reached the contract (or the confirmation). */
export function purchaseFlow<A extends unknown[], O>(gates: PurchaseGates | ((...args: A) => PurchaseGates), steps: PurchaseSteps<A, O>): OneAtATime<A, boolean> {
  return oneAtATime(async (...args: A): Promise<boolean> => {
    const gate = typeof gates === 'function' ? gates(...args) : gates;
    if (steps.before && (await steps.before(...args))) return false;
    if (await gate.getPayAuth()) return false;
    if (steps.realNameFirst && !(await gate.ensureRealNameAuth())) return false;
    const order = await steps.order(...args);
    if (order === null || order === undefined) return false;
    steps.ordered?.(order);
    const id = steps.orderId(order);
    if (!steps.confirmed) return gate.getRealNameAuth(id);
    if (!(await gate.getRealNameAuth(id, { isToContract: false }))) return false;
    steps.confirmed(order);
    return true;
  });
}

/** Signing an order that exists (a row of an order or contract list): the purchase right, then its contract. */
export function signOrder<A extends unknown[]>(gates: PurchaseGates | ((...args: A) => PurchaseGates), orderIdOf: (...args: A) => string | null | undefined): OneAtATime<A, boolean> {
  // a row without an order to sign does nothing, not even the gates' pause
  return purchaseFlow<A, string>(gates, { before: (...args) => !orderIdOf(...args), order: (...args) => orderIdOf(...args) || null, orderId: (id) => id });
}
