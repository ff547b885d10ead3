// Page loaders by index, for the tab frames whose pages their areas register.
import type { PageLoader } from '../../../../../util/page_loading.ts';

/** Page loaders by index, each index taken at most once. */
export class IndexPageRegistry {
  private readonly pages = new Map<number, PageLoader>();

  constructor(
    readonly name: string,
    readonly size: number,
  ) {}

  register(index: number, loader: PageLoader): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.size) throw new RangeError(`${this.name}: no page index ${index}`);
    if (this.pages.has(index)) throw new Error(`${this.name}: page ${index} is registered twice`);
    this.pages.set(index, loader);
  }

  get(index: number): PageLoader | null {
    return this.pages.get(index) ?? null;
  }

  get registered(): number[] {
    return [...this.pages.keys()].sort((a, b) => a - b);
  }
}
