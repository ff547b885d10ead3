// The item of tabs, chips, pickers and pickable indicators (table rows, extraction lists):
// a label, an identity, the record it was made from and two flags. Items are matched by `id`;
// two items are the same item only when they are the same object.

export class ExtractModel<P = unknown> {
  title: string | null;
  id: unknown;
  payload: P | null;
  isDisable: boolean;
  private optional: boolean | undefined;
  private keyCache: string | undefined;

  constructor(title: string | null, id: unknown, { payload = null, isDisable = false, isOptional }: { payload?: P | null; isDisable?: boolean; isOptional?: boolean } = {}) {
    this.title = title;
    this.id = id;
    this.payload = payload;
    this.isDisable = isDisable;
    this.optional = isOptional;
  }

  /**
   * The item's list key, made from the id the first time it is read and kept from then on, so a
   * reorderable list still finds the item after its id changed.
   */
  get key(): string {
    return (this.keyCache ??= `extract-${String(this.id)}`);
  }

  /** The id as text; "null" without one. */
  get idStr(): string {
    return this.id === null || this.id === undefined ? 'null' : String(this.id);
  }

  /** Whether the item is in the user's watch-list; false until set. */
  get isOptional(): boolean {
    return this.optional ?? false;
  }

  /** Whether the item is in the user's watch-list; null until that is known. */
  get optionalState(): boolean | null {
    return this.optional ?? null;
  }

  set isOptional(value: boolean) {
    this.optional = value;
  }

  /** Same id, same indicator. */
  sameAs(other: ExtractModel<unknown> | null | undefined): boolean {
    return !!other && other.id === this.id;
  }

  /** Tab bars label an item by its text form: the title, or nothing. */
  toString(): string {
    return this.title ?? '';
  }
}

/** The first of each id, in order. */
export function distinctById<T extends ExtractModel<unknown>>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const out: T[] = [];
  for (const item of list) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}
