// The brand list of the car brand page: every brand under its initial, "全部品牌" first, with
// a letter header above the first brand of each initial.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { carBrandData } from './car_brand_data.ts';

export const ALL_BRANDS = '全部品牌';

export class CarBrandModel {
  /** Whether a letter header is drawn above this entry. */
  header = false;

  constructor(
    readonly letter: string,
    readonly brand: string,
  ) {}

  toString(): string {
    return `CarBrandModel{letter: ${this.letter}, brand: ${this.brand}}`;
  }
}

/** The letters' order: plain text order, "#" after every other letter. */
function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** Brands of `data` (initial → brands; the built-in map when absent) as the page lists them. */
export function brandList(data: Readonly<Record<string, readonly unknown[]>> | null | undefined): CarBrandModel[] {
  const source = data ?? carBrandData;
  const list = [new CarBrandModel('', ALL_BRANDS)];
  for (const [letter, brands] of Object.entries(source)) {
    if (!Array.isArray(brands)) continue;
    for (const brand of brands) list.push(new CarBrandModel(letter, String(brand ?? '')));
  }
  // A stable sort keeps each initial's brands in the given order.
  list.sort((a, b) => compareLetters(a.letter, b.letter));
  if (list.length > 1) list.forEach((entry, i) => (entry.header = i === 0 || entry.letter !== list[i - 1].letter));
  return list;
}

/** The index bar's letters: each letter once, in list order; none for a list of one entry. */
export function indexLetters(list: readonly CarBrandModel[]): string[] {
  if (list.length <= 1) return [];
  return list.filter((entry) => entry.header).map((entry) => entry.letter);
}

export class CarBrandViewModel extends BaseViewModel {
  readonly list: CarBrandModel[];

  constructor(readonly data: Readonly<Record<string, readonly unknown[]>> | null) {
    super();
    this.list = brandList(data);
  }

  get letters(): string[] {
    return indexLetters(this.list);
  }
}

export interface CarBrandArgs {
  data: Readonly<Record<string, readonly unknown[]>> | null;
  onBrandSelected: ((brand: string) => void) | null;
}

/** The page's arguments: a map of brand lists and a callback, each only when it has that shape. */
export function carBrandArgs(args: unknown): CarBrandArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const data = Object.hasOwn(map, 'data') ? map.data : null;
  const callback = Object.hasOwn(map, 'onBrandSelected') ? map.onBrandSelected : null;
  return {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, readonly unknown[]>) : null,
    onBrandSelected: typeof callback === 'function' ? (callback as (brand: string) => void) : null,
  };
}
