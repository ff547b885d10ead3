// The industry chain of each product: upstream and downstream products, processes, the
// consumption directions and the provinces where it is made.
import { seeded } from '../../core/random.ts';
import { MARKETS, PRODUCTS, type ProductEntry } from './catalogue.ts';

export interface ChainOf {
  upstream: ProductEntry[];
  downstream: ProductEntry[];
  sameIndustry: ProductEntry[];
  other: ProductEntry[];
}

export function chainOf(p: ProductEntry): ChainOf {
  const rng = seeded(`chain|${p.channelId}`);
  const market = MARKETS[p.marketId - 1];
  const sameMarket = market.categories.flatMap((c) => c.products).filter((x) => x.channelId !== p.channelId);
  const sameCategory = sameMarket.filter((x) => x.categoryId === p.categoryId);
  const elsewhere = sameMarket.filter((x) => x.categoryId !== p.categoryId);
  const pool = rng.sample(elsewhere.length >= 4 ? elsewhere : sameMarket, 4);
  const others = rng.sample(
    PRODUCTS.filter((x) => x.marketId !== p.marketId),
    2,
  );
  return { upstream: pool.slice(0, 2), downstream: pool.slice(2, 4), sameIndustry: sameCategory.slice(0, 3), other: others };
}

export const PROVINCES = [
  ['山东', '华东'],
  ['江苏', '华东'],
  ['浙江', '华东'],
  ['河北', '华北'],
  ['山西', '华北'],
  ['内蒙古', '华北'],
  ['辽宁', '东北'],
  ['黑龙江', '东北'],
  ['广东', '华南'],
  ['福建', '华南'],
  ['河南', '华中'],
  ['湖北', '华中'],
  ['四川', '西南'],
  ['陕西', '西北'],
  ['新疆', '西北'],
] as const;

/** A few cities of each province, as the map's city table names them. */
export const CITIES: Record<string, string[]> = {
  山东: ['济南市', '青岛市', '淄博市', '东营市', '烟台市', '潍坊市'],
  江苏: ['南京市', '苏州市', '南通市', '连云港市', '扬州市'],
  浙江: ['杭州市', '宁波市', '嘉兴市', '绍兴市'],
  河北: ['石家庄市', '唐山市', '邯郸市', '沧州市'],
  山西: ['太原市', '大同市', '长治市', '晋城市'],
  内蒙古: ['呼和浩特市', '包头市', '鄂尔多斯市', '乌海市'],
  辽宁: ['沈阳市', '大连市', '鞍山市', '盘锦市'],
  黑龙江: ['哈尔滨市', '大庆市', '齐齐哈尔市'],
  广东: ['广州市', '深圳市', '茂名市', '湛江市', '惠州市'],
  福建: ['福州市', '厦门市', '泉州市', '漳州市'],
  河南: ['郑州市', '洛阳市', '平顶山市', '濮阳市'],
  湖北: ['武汉市', '宜昌市', '荆门市', '襄阳市'],
  四川: ['成都市', '泸州市', '达州市', '宜宾市'],
  陕西: ['西安市', '榆林市', '渭南市', '延安市'],
  新疆: ['乌鲁木齐市', '克拉玛依市', '昌吉回族自治州', '哈密市'],
};

export const DOWNSTREAM_FIELDS: Record<number, string[]> = {
  1: ['交通运输', '工业燃料', '化工原料', '发电', '居民生活'],
  2: ['包装', '纺织', '建材', '汽车', '家电'],
  3: ['房地产', '基建', '机械', '汽车', '船舶'],
  4: ['电力', '建筑', '交通', '新能源', '电子'],
  5: ['饲料', '食品加工', '深加工', '工业', '储备'],
};

/** A market's production processes, where its category or product has none of its own. */
const MARKET_PROCESSES: Record<number, string[]> = {
  1: ['常减压蒸馏', '催化裂化', '加氢裂化'],
  2: ['石脑油裂解', '煤制工艺', '丙烷脱氢'],
  3: ['高炉工艺', '电炉工艺'],
  4: ['火法冶炼', '湿法冶炼'],
  5: ['传统加工', '规模化生产'],
};

/** The processes of a category, or of a product, that are not its market's. */
const OWN_PROCESSES: Record<string, string[]> = {
  天然气: ['管道输送', '液化工艺', '压缩工艺'],
  动力煤: ['井工开采', '露天开采', '洗选加工'],
  焦煤: ['井工开采', '洗选加工'],
  焦炭: ['顶装焦炉', '捣固焦炉', '热回收焦炉'],
  芳烃: ['催化重整', '芳烃抽提', '歧化工艺'],
  醇类: ['煤制工艺', '天然气制', '焦炉气制'],
  沥青: ['常减压蒸馏', '溶剂脱沥青'],
  铁矿石: ['露天开采', '地下开采', '选矿工艺'],
  废钢: ['回收拆解', '破碎分选'],
  碳酸锂: ['锂辉石提锂', '盐湖提锂', '锂云母提锂'],
  工业硅: ['矿热炉冶炼', '精炼提纯'],
  生猪: ['规模化养殖', '散户养殖'],
  白糖: ['甘蔗制糖', '甜菜制糖'],
};

function categoryNameOf(p: ProductEntry): string {
  for (const m of MARKETS) for (const c of m.categories) if (c.channelId === p.categoryId) return c.name;
  return '';
}

/** The production processes of a product: its own, else its category's, else its market's. */
export function processNamesOf(p: ProductEntry): string[] {
  return OWN_PROCESSES[p.name] ?? OWN_PROCESSES[categoryNameOf(p)] ?? MARKET_PROCESSES[p.marketId] ?? ['工艺一', '工艺二'];
}

/** The kinds of company that make a product: its own, else its category's, else its market's. */
const MARKET_SUFFIXES: Record<number, string[]> = {
  1: ['石化', '能源', '集团', '实业'],
  2: ['化工', '石化', '集团', '实业'],
  3: ['钢铁', '集团', '实业'],
  4: ['有色', '矿业', '集团', '实业'],
  5: ['农业', '粮油', '集团', '实业'],
};
const OWN_SUFFIXES: Record<string, string[]> = {
  天然气: ['能源', '燃气', '集团'],
  煤炭: ['煤业', '能源', '集团', '实业'],
  焦炭: ['焦化', '煤化', '集团', '实业'],
  炉料: ['矿业', '钢铁', '集团', '实业'],
  废钢: ['再生资源', '钢铁', '集团'],
  工业硅: ['硅业', '有色', '集团', '实业'],
  生猪: ['牧业', '食品', '农业', '集团'],
  白糖: ['糖业', '集团', '实业'],
};

function suffixesOf(p: ProductEntry): string[] {
  return OWN_SUFFIXES[p.name] ?? OWN_SUFFIXES[categoryNameOf(p)] ?? MARKET_SUFFIXES[p.marketId] ?? ['集团', '实业'];
}

const CORP_SUFFIX = ['石化', '化工', '能源', '集团', '实业', '钢铁', '有色'];

const BRAND_FIRST = ['华', '恒', '新', '盛', '金', '中', '东'];
const BRAND_SECOND = ['源', '泰', '达', '通', '鑫', '远'];

/**
 * Producing enterprises of a product. Each has a name and a short name of its own: the short name
 * is its province and brand ("新疆华源"), and a brand a province already has is drawn again.
 */
export function corpsOf(p: ProductEntry, count = 24) {
  const rng = seeded(`corps|${p.channelId}`);
  const taken = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    const [province, region] = rng.pick(PROVINCES);
    const capacity = Math.round(p.baseOutput * (0.02 + rng.next() * 0.12) * 12 * 100) / 100;
    const city = rng.pick(CITIES[province]);
    let brand = `${rng.pick(BRAND_FIRST)}${rng.pick(BRAND_SECOND)}`;
    // a company of the product's own industry, drawn as before, so every later figure stays as it was
    const suffix = rng.pick(suffixesOf(p));
    rng.pick(CORP_SUFFIX);
    // a second draw of its own for a taken brand, so the common sequence is not moved
    const again = seeded(`corps|${p.channelId}|${i}`);
    for (let tries = 0; taken.has(`${province}${brand}`) && tries < 100; tries++) brand = `${again.pick(BRAND_FIRST)}${again.pick(BRAND_SECOND)}`;
    taken.add(`${province}${brand}`);
    return {
      corpId: p.channelId * 100 + i + 1,
      city,
      corpName: `${province}${brand}${suffix}有限公司`,
      corpAnotherName: `${province}${brand}`,
      province,
      region,
      capacity,
      effCapacity: Math.round(capacity * (0.7 + rng.next() * 0.3) * 100) / 100,
    };
  });
}
