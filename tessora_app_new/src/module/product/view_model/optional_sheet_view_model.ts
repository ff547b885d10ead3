// The watch-list sheet of the detail page: the user's watched products with their latest
// figures, in the rise-and-fall colours; a row switches the detail page to that product.
import { BaseViewModel, BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { FormatString } from '@tessora/base/util/string_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductOptionalModel } from '@tessora/data_repo/module/product/model/product_optional_model.ts';

export type RiseFall = 'rise' | 'fall' | 'flat';

const numberOf = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

const valid = (n: number | null): n is number => n !== null && NumToString.correct(n);

/** The row's direction, from its change. */
export function riseFallOf(changePrice: string | null | undefined): RiseFall {
  const n = numberOf(changePrice);
  if (!valid(n) || n === 0) return 'flat';
  return n > 0 ? 'rise' : 'fall';
}

/** The figures of a row: masked texts ("*") as they are, "-" for what is not a valid number. */
export function optionalFigures(item: ProductOptionalModel): { price: string; change: string; rate: string } {
  const priceText = item.calculablePrice ?? '';
  const changeText = item.changePrice ?? '';
  const price = priceText.includes('*') ? priceText : valid(numberOf(priceText)) ? NumToString.thousandFormat(numberOf(priceText)) : '-';
  const changeNumber = numberOf(changeText);
  const change = changeText.includes('*') ? changeText : valid(changeNumber) ? `${changeNumber > 0 ? '+' : ''}${FormatString.format(changeText.trim())}` : '-';
  // the rate may come with its per-cent sign
  const rateNumber = numberOf(item.dayChgRange?.replace(/%\s*$/, ''));
  const rate = valid(rateNumber) ? `${rateNumber > 0 ? '+' : ''}${rateNumber === 0 ? '0.00' : NumToString.numToString(rateNumber)}%` : '-';
  return { price, change, rate };
}

export class OptionalSheetViewModel extends BaseViewModel {
  /** The watched products; null until loaded. */
  products: ProductOptionalModel[] | null = null;
  readonly #loads = new LoadGeneration();

  constructor() {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  /** A failed request ends in the error state (with a retry), never in a loading view for ever. */
  loadData = async (): Promise<void> => {
    if (!this.isLoading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    const got = await this.#loads.run(() => ProductRepo.getInstance().getUserChannelModules());
    if (got.stale) return;
    this.products = got.value;
    this.finishLoad(got.value === null ? BasePageStatus.error : got.value.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  };

  override dispose(): void {
    this.#loads.cancel();
    super.dispose();
  }
}
