// The indicator rows a price-market route is handed: the records themselves, or their JSON form
// (a walk or a restored page); anything that is no record is left out.
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';

export function homeRowsOf(args: unknown): PriceMarketHomeModel[] | null {
  if (!Array.isArray(args)) return null;
  return args.flatMap((raw: unknown) => (raw instanceof PriceMarketHomeModel ? [raw] : isJsonMap(raw) ? [PriceMarketHomeModel.fromJson(raw)] : []));
}
