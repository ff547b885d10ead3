// The columns of a product's news module, and the price line over its news page. A column's
// source names the news categories it lists: a plain category id, a JSON object whose "params"
// text lists several (separated by "，" or ","), or nothing at all; a column with children
// lists the categories of the chosen child.
import { PRODUCTS, type ProductEntry } from './catalogue.ts';
import { productCategoryId } from './news.ts';
import { dailyPrices } from './quotes.ts';

interface NewsColumnSeed {
  name: string;
  source: (p: ProductEntry) => string | null;
  children?: { name: string | null; source: (p: ProductEntry) => string | null }[];
}

const id = (p: ProductEntry, category: number) => String(productCategoryId(p.channelId, category));
const params = (p: ProductEntry, categories: number[], separator: string) => JSON.stringify({ params: categories.map((c) => id(p, c)).join(separator) });

const NEWS_COLUMNS: readonly NewsColumnSeed[] = [
  { name: '市场动态', source: (p) => id(p, 11) },
  { name: '行业资讯', source: (p) => params(p, [12, 14], '，') },
  {
    name: '观点评述',
    source: () => null,
    children: [
      { name: '市场观点', source: (p) => id(p, 13) },
      { name: '装置与供需', source: (p) => params(p, [14, 11], ', ') },
      { name: null, source: (p) => params(p, [12], '') },
    ],
  },
  { name: '政策解读', source: () => '' },
  { name: '企业动态', source: () => null },
];

function record(p: ProductEntry, moduleId: number, columnId: number, name: string | null, sourceId: string | null, parentId: number, children: unknown[]) {
  return {
    productId: p.channelId,
    columnId,
    columnName: name,
    parentId,
    sourceId,
    templateId: null,
    columnCode: null,
    assemblyCode: null,
    menuId: moduleId,
    children,
  };
}

/** The news module's columns of a product, as the configuration endpoint answers them. */
export function newsColumns(p: ProductEntry, moduleId: number): Record<string, unknown>[] {
  return NEWS_COLUMNS.map((seed, i) => {
    const columnId = moduleId * 100 + i + 1;
    const children = (seed.children ?? []).map((c, j) => record(p, moduleId, columnId * 10 + j + 1, c.name, c.source(p), columnId, []));
    return record(p, moduleId, columnId, seed.name, seed.source(p), 0, children);
  });
}

/** The one product whose news page has no price line (the service knows no prices for it). */
export const PRODUCT_WITHOUT_NEWS_PRICES = PRODUCTS[PRODUCTS.length - 1]?.channelId ?? -1;

/** The prices of the last month, oldest first, as texts. */
export function newsPriceList(p: ProductEntry): { priceTime: string; price: string }[] {
  if (p.channelId === PRODUCT_WITHOUT_NEWS_PRICES) return [];
  return dailyPrices(p, 30).map((d) => ({ priceTime: d.date, price: d.value.toFixed(2) }));
}
