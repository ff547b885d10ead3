// The price module's template family: which template a price column's code stands for.

export enum ProductPriceTemplateType {
  averagePrice = 'averagePrice',
  analystForecast = 'analystForecast',
  marketPrice = 'marketPrice',
  distributePriceMap = 'distributePriceMap',
  custom = 'custom',
}

const TEMPLATE_OF_CODE: Readonly<Record<string, ProductPriceTemplateType>> = {
  '10011': ProductPriceTemplateType.averagePrice,
  LYK0020: ProductPriceTemplateType.analystForecast,
  JGYC01: ProductPriceTemplateType.analystForecast,
  LYK0021: ProductPriceTemplateType.marketPrice,
  LYK0022: ProductPriceTemplateType.marketPrice,
  LYK0023: ProductPriceTemplateType.marketPrice,
  'LYK0022-1': ProductPriceTemplateType.marketPrice,
  CZJJGFB: ProductPriceTemplateType.distributePriceMap,
  ZDYMB: ProductPriceTemplateType.custom,
};

/** The template of a price column code; none for a code outside the family. */
export function priceTemplateTypeOf(code: string | null | undefined): ProductPriceTemplateType | null {
  if (!code || !Object.prototype.hasOwnProperty.call(TEMPLATE_OF_CODE, code)) return null;
  return TEMPLATE_OF_CODE[code];
}

/** Every column code of the family, in table order. */
export const PRICE_TEMPLATE_CODES: readonly string[] = Object.keys(TEMPLATE_OF_CODE);
