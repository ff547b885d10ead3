// The producing enterprises of a product as the enterprise module shows them: capacity by
// province and by city for the map and its list, the enterprise list with its new capacity
// per year, the capacity changes (added and retired) and the filed capacity projects. All of
// it follows from the seeded enterprises of `chain.ts`.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { CHINA_PROVINCES } from './china_map.ts';
import { corpsOf, PROVINCES } from './chain.ts';
import { pad2, round, thisYear, today } from './series.ts';

type Corp = ReturnType<typeof corpsOf>[number];

/** The full names the service gives provinces ("山东省", "新疆维吾尔自治区", "北京市"). */
const FULL_NAMES: Record<string, string> = {
  内蒙古: '内蒙古自治区',
  新疆: '新疆维吾尔自治区',
  广西: '广西壮族自治区',
  宁夏: '宁夏回族自治区',
  西藏: '西藏自治区',
  北京: '北京市',
  天津: '天津市',
  上海: '上海市',
  重庆: '重庆市',
  香港: '香港特别行政区',
  澳门: '澳门特别行政区',
};

export const fullProvinceName = (name: string): string => FULL_NAMES[name] ?? `${name}省`;

/** The administrative code of a province ("370000" for 山东). */
export function adCodeOf(province: string): string {
  return String(CHINA_PROVINCES.find((p) => p.name === province)?.adcode ?? 0);
}

/** The provinces of the picker: the code, the name and its region. */
export function provinceRegions() {
  return PROVINCES.map(([name, region], i) => ({ adCode: adCodeOf(name), areaName: name, areaId: i + 1, regionName: name, region, parentId: 0 }));
}

function groupBy<K>(corps: Corp[], key: (c: Corp) => K): Map<K, Corp[]> {
  const groups = new Map<K, Corp[]>();
  for (const c of corps) groups.set(key(c), [...(groups.get(key(c)) ?? []), c]);
  return groups;
}

const sum = (corps: Corp[], factor: number) => round(corps.reduce((s, c) => s + c.capacity, 0) * factor);

/** Capacity by province: one entry per province with its enterprises, the largest first. */
export function provinceSegments(p: ProductEntry, factor: number, unit: string) {
  return [...groupBy(corpsOf(p), (c) => c.province)]
    .map(([province, corps]) => ({
      noProvice: fullProvinceName(province),
      sumCapacity: sum(corps, factor),
      body: corps.map((c) => ({ corpName: c.corpName, corpAnotherName: c.corpAnotherName, capacity: round(c.capacity * factor), unit })),
    }))
    .sort((a, b) => b.sumCapacity - a.sumCapacity);
}

/** A city's centre: near its province's seat, seeded by its name. */
function cityCentre(province: string, city: string): [number, number] {
  const seat = CHINA_PROVINCES.find((p) => p.name === province)?.center ?? [110, 33];
  const rng = seeded(`city-centre|${city}`);
  return [round(seat[0] + (rng.next() - 0.5) * 3, 4), round(seat[1] + (rng.next() - 0.5) * 2, 4)];
}

/** Capacity by city: one entry per city, titled by its province and city. */
export function citySegments(p: ProductEntry, factor: number, unit: string) {
  return [...groupBy(corpsOf(p), (c) => `${c.province}|${c.city}`)]
    .map(([key, corps]) => {
      const [province, city] = key.split('|');
      const [centerLng, centerLat] = cityCentre(province, city);
      return {
        noProvice: `${fullProvinceName(province)}${city}`,
        sumCapacity: sum(corps, factor),
        body: corps.map((c) => ({ corpName: c.corpName, corpAnotherName: c.corpAnotherName, capacity: round(c.capacity * factor), unit, cityName: city, centerLng, centerLat })),
      };
    })
    .sort((a, b) => b.sumCapacity - a.sumCapacity);
}

/** The rows of the capacity lists behind the map: one per province or city, with its share. */
export function segmentRows(p: ProductEntry, byCity: boolean, factor: number, unit: string) {
  const segments = byCity ? citySegments(p, factor, unit) : provinceSegments(p, factor, unit);
  const total = segments.reduce((s, x) => s + x.sumCapacity, 0);
  return segments.map((s) => ({
    noProvice: s.noProvice,
    sumCapacity: s.sumCapacity,
    corpCount: s.body.length,
    rate: total > 0 ? round((s.sumCapacity / total) * 100) : 0,
    unit,
  }));
}

/** The enterprise list: a page of the enterprises of a province (all without one), by name search. */
export function enterpriseRows(p: ProductEntry, adCode: string, name: string, factor: number, unit: string) {
  const year = thisYear();
  return corpsOf(p)
    .filter((c) => adCode === '' || adCodeOf(c.province) === adCode)
    .filter((c) => name === '' || c.corpName.includes(name) || c.corpAnotherName.includes(name))
    .map((c) => {
      const rng = seeded(`new-capacity|${c.corpId}`);
      const newCapacity: Record<string, string> = {};
      for (const y of [year + 1, year - 1, year]) {
        const added = round(c.capacity * factor * rng.next() * 0.2);
        newCapacity[String(y)] = rng.bool(0.5) ? `${added}-${rng.pick(['扩建', '新建', '技改'])}` : rng.bool(0.5) ? String(added) : '-';
      }
      return {
        productName: p.name,
        corpId: c.corpId,
        corpName: c.corpName,
        corpAnotherName: c.corpAnotherName,
        provice: c.province,
        capacity: round(c.capacity * factor),
        effCapacity: round(c.effCapacity * factor),
        unitId: factor === 1 ? '2' : '1',
        unit,
        recordDate: `${year - 1}-12`,
        newCapacity,
      };
    });
}

/** Capacity added (type 1) or retired (type 2) by the enterprises, the latest first. */
export function capacityChanges(p: ProductEntry, type: number, factor: number, unit: string) {
  const now = today();
  const corps = corpsOf(p);
  const count = type === 1 ? 45 : 12;
  return Array.from({ length: count }, (_, i) => {
    const c = corps[i % corps.length];
    const rng = seeded(`change|${p.channelId}|${type}|${i}`);
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - Math.floor(i / 2), 1 + rng.int(0, 27)));
    return {
      corpName: c.corpName,
      noProvice: c.province,
      changeCapacity: round(c.capacity * factor * (0.05 + rng.next() * 0.3)),
      actualData: `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`,
      upToDate: round(c.capacity * factor),
      type,
      unit,
    };
  });
}

const REMARKS = ['一期项目已完成环评公示，计划分两期建设。', '', '配套上游原料装置同步建设，具体投产时间视市场情况而定。', '已取得备案批复。'];

/** The capacity projects filed or planned in a range of months. */
export function recordPlans(p: ProductEntry, start: string | undefined, end: string | undefined, factor: number, unit: string) {
  const now = today();
  const corps = corpsOf(p);
  const all = corps.slice(0, 18).map((c, i) => {
    const rng = seeded(`plan|${c.corpId}`);
    const filed = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - rng.int(0, 8), 1 + rng.int(0, 27)));
    const operating = new Date(Date.UTC(filed.getUTCFullYear(), filed.getUTCMonth() + rng.int(6, 30), 1));
    return {
      corpName: c.corpName,
      provice: c.province,
      capacity: round(c.capacity * factor * (0.2 + rng.next() * 0.5)),
      type: rng.bool(0.8) ? 1 : 2,
      recordDate: `${filed.getUTCFullYear()}-${pad2(filed.getUTCMonth() + 1)}-${pad2(filed.getUTCDate())}`,
      actualData: `${operating.getUTCFullYear()}-${pad2(operating.getUTCMonth() + 1)}`,
      remark: REMARKS[i % REMARKS.length],
      unit,
      orders: i,
    };
  });
  const s = start?.slice(0, 7);
  const e = end?.slice(0, 7);
  return all
    .filter((r) => (!s || r.recordDate.slice(0, 7) >= s) && (!e || r.recordDate.slice(0, 7) <= e))
    .sort((a, b) => (a.recordDate < b.recordDate ? 1 : -1))
    .map((r, i) => (i === 0 ? { ...r, dateDescription: '投产时间' } : r));
}
