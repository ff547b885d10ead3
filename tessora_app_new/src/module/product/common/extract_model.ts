// The item of tabs, chips and pickable indicators of the product pages.

export class ExtractModel<P = unknown> {
  isDisable: boolean;
  isOptional: boolean;

  constructor(
    readonly title: string | null,
    readonly id: unknown,
    {
      payload = null,
      isDisable = false,
      isOptional = false,
    }: { payload?: P | null; isDisable?: boolean; isOptional?: boolean } = {},
  ) {
    this.payload = payload;
    this.isDisable = isDisable;
    this.isOptional = isOptional;
  }

  payload: P | null;

  /** A key made from the id (for lists that key their rows). */
  get key(): string {
    return `extract-${String(this.id)}`;
  }

  /** Same id, same indicator. */
  sameAs(other: ExtractModel<unknown> | null | undefined): boolean {
    return !!other && other.id === this.id;
  }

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
