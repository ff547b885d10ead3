// Where a moved row of the market watch-list now stands, as the service's drag call names it:
// the moved row with the row below it (at the top), the row above it (at the end), or both.

export interface MarketOrderMap {
  dragProductId: number;
  belowProductId?: number;
  aboveProductId?: number;
}

/**
 * The order map for the row now at `index` of the rows' ids in their new order; null when
 * there is nothing to name (a list of one row, or a row or neighbour without an id), so that
 * nothing is sent.
 */
export function marketOrderMap(ids: readonly (number | null | undefined)[], index: number): MarketOrderMap | null {
  if (ids.length < 2 || index < 0 || index >= ids.length) return null;
  const drag = ids[index];
  const below = index < ids.length - 1 ? ids[index + 1] : undefined;
  const above = index > 0 ? ids[index - 1] : undefined;
  if (drag === null || drag === undefined || below === null || above === null) return null;
  if (index === 0) return below === undefined ? null : { dragProductId: drag, belowProductId: below };
  if (index === ids.length - 1) return above === undefined ? null : { dragProductId: drag, aboveProductId: above };
  if (below === undefined || above === undefined) return null;
  return { dragProductId: drag, belowProductId: below, aboveProductId: above };
}
