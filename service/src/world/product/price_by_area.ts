// The price distribution map's answer: average prices per region, province, city or priced
// place for one period, around the product's own national price series.
import { seeded } from '../../core/random.ts';
import { isProduct, productOf, type ProductEntry } from './catalogue.ts';
import { CITIES, PROVINCES, corpsOf } from './chain.ts';
import { CHINA_PROVINCES } from './china_map.ts';
import { dailyPrices } from './quotes.ts';
import { round, ymd } from './series.ts';

/**
 * The fields are unknown because areaRequest casts the caller's JSON without looking inside; each
 * reader checks or converts the field it uses.
 */
export interface PriceByAreaRequest {
  startDateStr?: unknown;
  endDateStr?: unknown;
  areaType?: unknown;
  timeType?: unknown;
  targetIds?: unknown;
  channelId?: unknown;
}

/**
 * The regions of the map with their provinces. The first province of each region is drawn
 * from several polygons (内蒙古 never comes first), as the client merges into the first one.
 */
const REGIONS: readonly { name: string; provinces: readonly string[] }[] = [
  { name: '华北大区', provinces: ['北京', '天津', '河北', '山西', '内蒙古'] },
  { name: '东北大区', provinces: ['辽宁', '吉林', '黑龙江'] },
  { name: '华东大区', provinces: ['上海', '江苏', '浙江', '安徽', '江西', '山东'] },
  { name: '华中大区', provinces: ['河南', '湖北', '湖南'] },
  { name: '华南大区', provinces: ['广东', '广西', '海南', '福建'] },
  { name: '西南大区', provinces: ['重庆', '四川', '贵州', '云南', '西藏'] },
  { name: '西北大区', provinces: ['陕西', '甘肃', '青海', '宁夏', '新疆'] },
];

/** The full names the service gives provinces; the map's names are the short ones. */
const FULL_NAMES: Record<string, string> = { 内蒙古: '内蒙古自治区', 新疆: '新疆维吾尔自治区', 广西: '广西壮族自治区', 宁夏: '宁夏回族自治区', 西藏: '西藏自治区' };
/**
 * These take 市 in fullName instead of 省.
 */
const MUNICIPALITIES = new Set(['北京', '天津', '上海', '重庆']);

/**
 * Looks for a special full name first, then picks the ending: 新疆 becomes 新疆维吾尔自治区, 北京 becomes 北京市,
 * 河北 becomes 河北省.
 */
function fullName(short: string): string {
  return FULL_NAMES[short] ?? (MUNICIPALITIES.has(short) ? `${short}市` : `${short}省`);
}

/**
 * Matches the map's short name exactly and gives undefined for a name the map lacks, so callers
 * filter the result or must know the name exists.
 */
function provinceOf(name: string) {
  return CHINA_PROVINCES.find((p) => p.name === name);
}

/** The product the request asks about: from its first price target (product id × 10 + kind), else its channel id. */
export function productOfArea(req: PriceByAreaRequest): ProductEntry {
  // Anything but an array counts as no targets, which leaves the choice to the channel id.
  const ids = Array.isArray(req.targetIds) ? req.targetIds : [];
  for (const id of ids) {
    const n = Number.parseInt(String(id), 10);
    // Dropping the last digit removes the kind: 1234 asks for product 123. This reading is tried
    // before the id is taken as a plain product id.
    if (Number.isFinite(n) && isProduct(Math.floor(n / 10))) return productOf(Math.floor(n / 10));
    if (isProduct(n)) return productOf(n);
  }
  return productOf(req.channelId);
}

/**
 * `days` holds at least one day, because periods() opens a period with its first day; the averages
 * and the first and last day lookups rely on that.
 */
interface Period {
  key: string;
  days: { date: string; value: number }[];
}

function mondayOf(date: string): string {
  const d = new Date(`${date}T00:00:00Z`);
  // Counts the days back to Monday: Monday gives (1 + 6) % 7 = 0, Sunday gives (0 + 6) % 7 = 6, so
  // a Sunday closes its week.
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return ymd(d);
}

/**
 * The key also seeds the period's price variation in placePrice, so changing its format changes
 * the prices answered.
 */
function periodKey(date: string, timeType: string): string {
  if (timeType === '2') return mondayOf(date);
  if (timeType === '3') return date.slice(0, 7);
  if (timeType === '4') return date.slice(0, 4);
  return date;
}

/** The national daily prices grouped into periods of the time kind, oldest first. */
function periods(p: ProductEntry, timeType: string): Period[] {
  const out: Period[] = [];
  for (const d of dailyPrices(p, 800)) {
    const key = periodKey(d.date, timeType);
    const last = out.at(-1);
    // Only the newest group is compared, which works because the days come in date order;
    // unordered days would open a second period with the same key.
    if (last?.key === key) last.days.push(d);
    else out.push({ key, days: [d] });
  }
  return out;
}

/**
 * Checks the shape only (year, year-month or full date). Anything else becomes null, which leaves
 * that end of the range open.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' && /^\d{4}(-\d{2}){0,2}$/.test(v) ? v : null;
}

interface Place {
  areaId: string;
  areaName: string;
  price: number;
  changePrice: number;
  unit: string;
  position: [number, number];
}

/** Price of one place: the national average of the period times the place's own level. */
function placePrice(p: ProductEntry, seedKey: string, current: Period, previous: Period | undefined): { price: number; changePrice: number } {
  // The seed has no period in it, so a place stays dearer or cheaper than the national average by
  // the same factor in every period.
  const level = seeded(`area|${p.channelId}|${seedKey}`).float(0.94, 1.06, 4);
  const at = (period: Period) => {
    const avg = period.days.reduce((s, d) => s + d.value, 0) / period.days.length;
    // The second seed includes the period key and moves the price by up to 1%: an average of 5000
    // at level 1.02 and variation 0.005 gives 5125.5.
    return round(avg * level * (1 + seeded(`area|${p.channelId}|${seedKey}|${period.key}`).float(-0.01, 0.01, 4)));
  };
  const price = at(current);
  // The earlier price is recomputed with the same level and its own variation; the oldest period
  // has nothing before it and reports 0.
  return { price, changePrice: previous ? round(price - at(previous)) : 0 };
}

/**
 * Needs at least one place, since an empty list has no highest or lowest to describe. A single
 * place is both.
 */
function summary(places: Place[]) {
  // Sorts a copy, because the same array is answered as avgAreaPrice and must keep its order.
  const sorted = [...places].sort((a, b) => b.price - a.price);
  const high = sorted[0];
  const low = sorted.at(-1)!;
  const avg = round(places.reduce((s, x) => s + x.price, 0) / places.length);
  const avgChange = round(places.reduce((s, x) => s + x.changePrice, 0) / places.length);
  const brief = (x: Place) => ({ areaId: x.areaId, areaName: x.areaName, price: x.price, changePrice: x.changePrice, unit: x.unit });
  return { avgPrice: avg, avgChangePrice: avgChange, highAreaPrice: brief(high), lowAreaPrice: brief(low) };
}

/**
 * Scatters places around the province's centre. The same key gives the same point, so a producer
 * lands exactly on its city's position.
 */
function offset(seedKey: string, center: [number, number]): [number, number] {
  const rng = seeded(`pos|${seedKey}`);
  return [round(center[0] + rng.float(-1, 1, 3), 3), round(center[1] + rng.float(-0.8, 0.8, 3), 3)];
}

/** The answer of "/api/app/priceData/getPriceByArea". */
export function priceByArea(req: PriceByAreaRequest): Record<string, unknown> {
  const p = productOfArea(req);
  // Numbers and strings are both accepted; an unknown kind falls back to daily, and an unknown
  // area type below to provinces.
  const timeType = ['1', '2', '3', '4'].includes(String(req.timeType)) ? String(req.timeType) : '1';
  const areaType = ['1', '2', '3', '4'].includes(String(req.areaType)) ? String(req.areaType) : '2';
  const all = periods(p, timeType);
  const start = text(req.startDateStr);
  const end = text(req.endDateStr);
  // the latest period that lies in the asked range; no range asks for the latest one
  const index = all.findLastIndex((x) => (!end || x.days[0].date <= end) && (!start || x.days.at(-1)!.date >= start));
  // No period overlaps the range, or there are no prices at all, so the answer is an empty object.
  if (index < 0) return {};
  const current = all[index];
  const previous = all[index - 1];
  const unit = p.unit;
  // Provinces that the map data lacks are dropped here, so the code below can use adcode and
  // center freely.
  const priced = PROVINCES.map(([name]) => provinceOf(name)).filter((x) => x !== undefined);

  // Seeded by the province's own name, so this price is not the average of its cities' prices.
  const provincePlace = (prov: (typeof priced)[number]): Place => ({
    areaId: String(prov.adcode),
    areaName: fullName(prov.name),
    ...placePrice(p, prov.name, current, previous),
    unit,
    position: prov.center,
  });
  // City ids count up in hundreds from the province code in list order: 330000 gives 330100, then
  // 330200. Reordering CITIES would renumber them.
  const cityPlaces = (prov: (typeof priced)[number]): Place[] =>
    (CITIES[prov.name] ?? []).map((city, i) => ({
      areaId: `${prov.adcode + (i + 1) * 100}`,
      areaName: city,
      ...placePrice(p, `${prov.name}|${city}`, current, previous),
      unit,
      position: offset(`${prov.name}|${city}`, prov.center),
    }));
  // `extra` is spread last, so a field in it would replace one of the same name.
  const entry = (areaName: string, places: Place[], extra: Record<string, unknown> = {}) => ({
    areaName,
    ...summary(places),
    avgPriceUnit: unit,
    avgAreaPrice: places,
    ...extra,
  });

  // Each entry is an area with the places one level below it: regions hold provinces, provinces
  // hold cities, cities hold two sites, and the last kind has one national entry holding
  // producers.
  let areaList: Record<string, unknown>[];
  if (areaType === '1') {
    areaList = REGIONS.flatMap((r) => {
      const places = priced.filter((x) => r.provinces.includes(x.name)).map(provincePlace);
      // Lists every province of the region found on the map, including those without prices.
      const codes = r.provinces.map(provinceOf).filter((x) => x !== undefined).map((x) => x.adcode);
      return places.length ? [entry(r.name, places, { provinceAdCodes: codes })] : [];
    });
  } else if (areaType === '2') {
    areaList = priced.map((prov) => entry(fullName(prov.name), cityPlaces(prov)));
  } else if (areaType === '3') {
    areaList = priced.flatMap((prov) =>
      cityPlaces(prov).map((city) => {
        // Each site copies its city's unit and position but replaces the id, name and prices; the
        // index k keeps ids and seeds distinct.
        const sites = ['港口', '厂库'].map((kind, k) => ({
          ...city,
          areaId: `${city.areaId}${k}`,
          areaName: `${city.areaName}${kind}`,
          ...placePrice(p, `${prov.name}|${city.areaName}|${k}`, current, previous),
        }));
        return entry(city.areaName, sites, { position: [city.position] });
      }),
    );
  } else {
    // priced places: the producers, several of which share a city and so a position
    const places = corpsOf(p).map((c) => {
      // A producer's province must exist in the map data, or reading its centre fails.
      const prov = provinceOf(c.province)!;
      const at = placePrice(p, `corp|${c.corpId}`, current, previous);
      return {
        areaId: String(c.corpId),
        areaName: c.corpName,
        ...at,
        unit,
        position: offset(`${c.province}|${c.city}`, prov.center),
        targetAreaList: [{ areaName: `${p.name}出厂价`, ...at, unit }],
      };
    });
    areaList = [entry('全国', places)];
  }

  // Areas count equally whatever their number of places: one place at 100 and three averaging 130
  // give 115, not 122.5.
  const avgs = areaList.map((a) => a.avgPrice as number);
  // Strict comparison keeps the first area on a tie, here and for the lowest; both need a
  // non-empty list.
  const top = areaList.reduce((a, b) => ((b.avgPrice as number) > (a.avgPrice as number) ? b : a));
  const bottom = areaList.reduce((a, b) => ((b.avgPrice as number) < (a.avgPrice as number) ? b : a));
  const area = (a: Record<string, unknown>) => ({ areaName: a.areaName, price: a.avgPrice, changePrice: a.avgChangePrice, unit });
  // The last day that has a price, not the calendar end of the period; weekly answers use the
  // Monday key instead.
  const lastDay = current.days.at(-1)!.date;
  return {
    maxPriceTime: timeType === '2' ? current.key : lastDay,
    avgPrice: round(avgs.reduce((s, x) => s + x, 0) / avgs.length),
    avgChangePrice: round(areaList.reduce((s, a) => s + (a.avgChangePrice as number), 0) / areaList.length),
    avgPriceUnit: unit,
    highPriceArea: area(top),
    lowPriceArea: area(bottom),
    areaList,
  };
}

/** The request's map: a JSON body (an object, or its text), else the query. */
export function areaRequest(body: unknown, query: Record<string, string | undefined>): PriceByAreaRequest {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Unreadable text is treated like a missing body, so the query is used.
      value = null;
    }
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as PriceByAreaRequest;
  return query;
}
