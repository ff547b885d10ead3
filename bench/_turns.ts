// The order in which builds, or kinds of run, measured in turn take each round.

/** The rows of a balanced square of `n` items: over its rows every item follows every other equally often. */
function balancedRows(n: number): number[][] {
  // 0, n-1, 1, n-2, 2, …: each step between neighbours is a different distance, so shifting the
  // row by one each round puts every item after every other once in n rounds; with an odd n the
  // rows reversed make up the other half
  const first: number[] = [];
  for (let k = 0, lo = 0, hi = n - 1; k < n; k++) first.push(k % 2 === 0 ? lo++ : hi--);
  const rows = first.map((_, r) => first.map((v) => (v + r) % n));
  if (n % 2 === 1) rows.push(...rows.map((row) => [...row].reverse()));
  // taken in an order where no item ends one round and begins the next
  const left = rows.slice(1);
  const ordered = [rows[0]];
  while (left.length > 0) {
    const last = ordered[ordered.length - 1][n - 1];
    const fits = (row: number[]) => row[0] !== last && (left.length > 1 || row[n - 1] !== ordered[0][0]);
    // with three or more items a fitting row is always left (turnOrder takes the others as they are)
    ordered.push(left.splice(left.findIndex(fits), 1)[0]);
  }
  return ordered;
}

const squares = new Map<number, number[][]>();

/**
 * The order in which `items` (builds, or kinds of run, measured in turn) take round `round`
 * (0 the warm-up). A turn finds what the one before it left (its garbage, its late tasks, a
 * traced run's trace still being handed over, or warm caches), so no item may always follow the
 * same other: two keep their order, so each always follows the other (turning them about every
 * round made each follow itself at every other round's start); three or more take the rows of a
 * balanced square, so that over its rows (as many as the items, twice as many when they are odd)
 * every item follows every other equally often, each begins a round equally often, and none runs
 * twice in a row across a round's edge.
 */
export function turnOrder<T>(items: readonly T[], round: number): T[] {
  const n = items.length;
  if (n < 3) return [...items];
  let rows = squares.get(n);
  if (!rows) squares.set(n, (rows = balancedRows(n)));
  return rows[round % rows.length].map((i) => items[i]);
}

/** A round of a bench's runs: its number within its series (0 the warm-up, not counted) and the kinds in the order they take it. */
export interface BenchRound<T> {
  round: number;
  kinds: T[];
}

/**
 * The rounds of a bench whose plain runs give the times and whose traced runs give the breakdown:
 * `rounds` counted rounds of the plain kinds, each series after a warm-up round, then as many of
 * the traced kinds. A traced run leaves the machine slower for the run after it (the trace and
 * profile still being handed over and collected), so a plain run that sometimes followed one read
 * slower than one that didn't, by how the turns fell; after all of them, none is.
 */
export function tracedLast<T>(plain: readonly T[], traced: readonly T[], rounds: number): BenchRound<T>[] {
  const series = (kinds: readonly T[]) => (kinds.length === 0 ? [] : Array.from({ length: rounds + 1 }, (_, round) => ({ round, kinds: turnOrder(kinds, round) })));
  return [...series(plain), ...series(traced)];
}
