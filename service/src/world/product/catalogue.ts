// The product catalogue of the stand-in: five markets, their categories and products
// (channels), and for every product its modules with their column configurations.
// Channel ids: market m (1..5) is m, its category c (0-based) is m*100 + c + 1, and product
// p of that category is m*1000 + c*20 + p + 1.

export interface ProductEntry {
  /**
   * Also the root of the price target ids, which are this id times 10 plus 1 to 4.
   */
  channelId: number;
  name: string;
  enName: string;
  shortName: string;
  /** Price unit. */
  unit: string;
  /** Quantity unit of output, stock and trade. */
  quantityUnit: string;
  /** A typical price, around which the series move. */
  basePrice: number;
  /** A typical monthly output in the quantity unit. */
  baseOutput: number;
  /**
   * The `channelId` of the category that holds the product, so a category can be looked up from
   * the product alone.
   */
  categoryId: number;
  marketId: number;
  /** Customs goods codes (import and export pages). */
  customsGoods: { goodsCode: string; goodsName: string }[];
}

/**
 * Shares the id space with markets and products; the three levels stay apart by size, as in 2, 203
 * and 2041.
 */
export interface CategoryEntry {
  channelId: number;
  name: string;
  enName: string;
  marketId: number;
  products: ProductEntry[];
}

export interface MarketEntry {
  channelId: number;
  name: string;
  enName: string;
  categories: CategoryEntry[];
}

/**
 * Read by position. Without an `hsCode` the product gets an empty `customsGoods` list, not a null.
 */
type ProductSeed = [name: string, enName: string, shortName: string, basePrice: number, baseOutput: number, hsCode?: string];
/**
 * The units hold for a whole category. None of the seeds below gives them, so the defaults set in
 * `build` apply throughout.
 */
type CategorySeed = [name: string, enName: string, products: ProductSeed[], unit?: string, quantityUnit?: string];

/**
 * Order is identity here: ids come from positions, so inserting or reordering an entry renumbers
 * those after it, along with their target ids and the random draws seeded by them. New products
 * belong at the end of their category. A category has room for 20: a 21st in the first category of
 * market 1 would get 1021, the id of the next category's first product.
 */
const SEEDS: [string, string, CategorySeed[]][] = [
  [
    '能源',
    'Energy',
    [
      ['原油', 'Crude oil', [['布伦特原油', 'Brent crude', '布油', 82, 1200, '27090000'], ['WTI原油', 'WTI crude', '美油', 78, 1100, '27090000'], ['国内原油', 'Domestic crude', '原油', 4300, 1750, '27090000']]],
      ['成品油', 'Refined oil', [['汽油', 'Gasoline', '汽油', 8900, 1350, '27101200'], ['柴油', 'Diesel', '柴油', 7600, 1600, '27101922'], ['航空煤油', 'Jet fuel', '航煤', 6900, 420, '27101911']]],
      ['天然气', 'Natural gas', [['液化天然气', 'LNG', 'LNG', 4800, 230, '27111100'], ['液化石油气', 'LPG', 'LPG', 4900, 420, '27111200']]],
      ['煤炭', 'Coal', [['动力煤', 'Thermal coal', '动力煤', 850, 32000, '27011210'], ['焦煤', 'Coking coal', '焦煤', 1700, 4100, '27011210'], ['焦炭', 'Coke', '焦炭', 2100, 4000, '27040010']]],
    ],
  ],
  [
    '化工',
    'Chemicals',
    [
      ['烯烃', 'Olefins', [['乙烯', 'Ethylene', '乙烯', 6900, 420, '29012100'], ['丙烯', 'Propylene', '丙烯', 6800, 440, '29012200'], ['聚乙烯', 'Polyethylene', 'PE', 8200, 260, '39011000'], ['聚丙烯', 'Polypropylene', 'PP', 7500, 330, '39021000']]],
      ['芳烃', 'Aromatics', [['纯苯', 'Benzene', '纯苯', 7300, 190, '29022000'], ['甲苯', 'Toluene', '甲苯', 6400, 110, '29023000'], ['对二甲苯', 'Paraxylene', 'PX', 8300, 300, '29024300'], ['精对苯二甲酸', 'PTA', 'PTA', 5900, 590, '29173611']]],
      ['醇类', 'Alcohols', [['甲醇', 'Methanol', '甲醇', 2500, 700, '29051100'], ['乙二醇', 'Ethylene glycol', 'MEG', 4500, 180, '29053100']]],
      ['沥青', 'Asphalt', [['道路沥青', 'Road asphalt', '沥青', 3800, 250, '27132000']]],
    ],
  ],
  [
    '钢铁',
    'Steel',
    [
      ['炉料', 'Furnace burden', [['铁矿石', 'Iron ore', '铁矿', 850, 8200, '26011100'], ['废钢', 'Steel scrap', '废钢', 2600, 2100, '72044900']]],
      ['成材', 'Finished steel', [['螺纹钢', 'Rebar', '螺纹', 3600, 1900, '72142000'], ['热轧板卷', 'Hot-rolled coil', '热卷', 3700, 1700, '72083900'], ['冷轧板卷', 'Cold-rolled coil', '冷卷', 4300, 600, '72091600']]],
    ],
  ],
  [
    '有色金属',
    'Non-ferrous metals',
    [
      ['基本金属', 'Base metals', [['电解铜', 'Copper cathode', '铜', 72000, 100, '74031111'], ['电解铝', 'Primary aluminium', '铝', 19500, 360, '76011000'], ['锌锭', 'Zinc ingot', '锌', 22500, 55, '79011100'], ['镍', 'Nickel', '镍', 128000, 3, '75021000']]],
      ['新能源金属', 'Battery metals', [['碳酸锂', 'Lithium carbonate', '碳酸锂', 78000, 6, '28369100'], ['工业硅', 'Industrial silicon', '工业硅', 12500, 35, '28046900']]],
    ],
  ],
  [
    '农业',
    'Agriculture',
    [
      ['谷物', 'Grains', [['玉米', 'Corn', '玉米', 2400, 2300, '10059000'], ['小麦', 'Wheat', '小麦', 2800, 1150, '10019900']]],
      ['油脂油料', 'Oils and oilseeds', [['大豆', 'Soybean', '大豆', 4300, 170, '12019010'], ['豆粕', 'Soybean meal', '豆粕', 3400, 650, '23040010'], ['棕榈油', 'Palm oil', '棕榈油', 8200, 55, '15111000']]],
      ['软商品与畜牧', 'Softs and livestock', [['白糖', 'White sugar', '白糖', 6300, 95, '17019910'], ['生猪', 'Live hog', '生猪', 15500, 580, '01039200']]],
    ],
  ],
];

/**
 * Turns the positional seeds into linked entries. For the third category of the second market, mi
 * = 1 and ci = 2 give market 2 and category 203, and its first product becomes 2 * 1000 + 2 * 20 +
 * 0 + 1 = 2041.
 */
function build(): MarketEntry[] {
  return SEEDS.map(([name, enName, categories], mi) => {
    const marketId = mi + 1;
    return {
      channelId: marketId,
      name,
      enName,
      categories: categories.map(([cName, cEn, products, unit = '元/吨', quantityUnit = '万吨'], ci) => {
        const categoryId = marketId * 100 + ci + 1;
        // The first two products with 原油 in their name are priced in dollars a barrel, which fits
        // base prices of 82 and 78; the third, at 4300, keeps the category's unit. The test goes
        // by position, so moving the domestic crude up would change its unit.
        return {
          channelId: categoryId,
          name: cName,
          enName: cEn,
          marketId,
          products: products.map(([pName, pEn, shortName, basePrice, baseOutput, hs], pi) => ({
            channelId: marketId * 1000 + ci * 20 + pi + 1,
            name: pName,
            enName: pEn,
            shortName,
            unit: pName.includes('原油') && pi < 2 ? '美元/桶' : unit,
            quantityUnit,
            basePrice,
            baseOutput,
            categoryId,
            marketId,
            customsGoods: hs ? [{ goodsCode: hs, goodsName: pName }] : [],
          })),
        };
      }),
    };
  });
}

export const MARKETS: readonly MarketEntry[] = build();

/**
 * Holds the same objects as `MARKETS`, not copies. Should two products share an id, the later one
 * replaces the earlier.
 */
const byId = new Map<number, ProductEntry>();
for (const m of MARKETS) for (const c of m.categories) for (const p of c.products) byId.set(p.channelId, p);

/**
 * Follows the seeds' order, market by market, which makes the first crude oil (1001) the fallback
 * of `productOf`.
 */
export const PRODUCTS: readonly ProductEntry[] = [...byId.values()];

/** The product of a channel id; an unknown id falls back to the first product, so every page has data. */
export function productOf(channelId: unknown): ProductEntry {
  // Accepts numbers and text alike. Null and undefined become '' and parse to NaN, which no key
  // matches; trailing text is ignored, so "2041x" finds 2041.
  const id = Number.parseInt(String(channelId ?? ''), 10);
  return byId.get(id) ?? PRODUCTS[0];
}

/**
 * Tells a real product id from one that `productOf` would quietly answer with its fallback. Market
 * and category ids give false, since only products are in the map.
 */
export function isProduct(channelId: unknown): boolean {
  return byId.has(Number.parseInt(String(channelId ?? ''), 10));
}

/** The product tree as the service answers it ("key", "label", "children", ...). */
export function channelTree(options: { withCodes?: boolean } = {}): unknown[] {
  // Built anew on each call, with goods codes copied and given their product's id, so a caller can
  // alter the tree without touching the catalogue. `orders` is the position within the parent,
  // from 0. Codes are left out only on an explicit `withCodes: false`; leaving the option out
  // keeps them.
  return MARKETS.map((m, mi) => ({
    key: m.channelId,
    level: 1,
    parentId: 0,
    label: m.name,
    orders: mi,
    enLabel: m.enName,
    customsGoods: null,
    children: m.categories.map((c, ci) => ({
      key: c.channelId,
      level: 2,
      parentId: m.channelId,
      label: c.name,
      orders: ci,
      enLabel: c.enName,
      customsGoods: null,
      children: c.products.map((p, pi) => ({
        key: p.channelId,
        level: 3,
        parentId: c.channelId,
        label: p.name,
        orders: pi,
        enLabel: p.enName,
        children: null,
        customsGoods: options.withCodes === false ? null : p.customsGoods.map((g) => ({ ...g, productId: p.channelId })),
      })),
    })),
  }));
}
