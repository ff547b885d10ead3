// The maps of China that the capacity and price maps draw on: each map file fetched once per
// session, parsed once, and registered with the chart library under its name only when the
// chart's geometry under that name changes. The chart parts that draw maps load beside the
// first map file.
import { loadMapParts, type EchartsLib } from '@tessora/echarts/echarts_setup.ts';

export type GeoJson = Parameters<EchartsLib['registerMap']>[1];

const pending = new Map<string, Promise<GeoJson | null>>();
const registered = new Map<string, GeoJson>();

function isGeoJson(value: unknown): value is GeoJson {
  return value !== null && typeof value === 'object' && Array.isArray((value as { features?: unknown }).features);
}

/**
 * The parsed map file of `path`, fetched with `load` the first time, once the chart parts that
 * draw it are there; a failed or unreadable answer (or parts that failed to load) gives null
 * and is asked for again next time. Callers must not change the map they
 * get: it is shared by every chart of the session.
 */
function cachedMap(path: string, load: () => Promise<unknown>): Promise<GeoJson | null> {
  let current = pending.get(path);
  if (!current) {
    current = Promise.all([load(), loadMapParts()]).then(
      ([value]) => (isGeoJson(value) ? value : null),
      () => null,
    );
    pending.set(path, current);
  }
  const mine = current;
  void mine.then((map) => {
    if (!map && pending.get(path) === mine) pending.delete(path);
  });
  return mine;
}

/** The map of the provinces ("/map/china.json"). */
export function chinaMap(load: () => Promise<unknown>): Promise<GeoJson | null> {
  return cachedMap('/map/china.json', load);
}

/** The provinces in the form the price map joins into regions ("/map/china-price.json"). */
export function chinaPriceMap(load: () => Promise<unknown>): Promise<GeoJson | null> {
  return cachedMap('/map/china-price.json', load);
}

/** The chart extension that registers `map` under `name` before the chart is created. */
export function mapExtension(name: string, map: GeoJson | null): (lib: EchartsLib) => void {
  return (lib) => {
    if (!map || registered.get(name) === map) return;
    lib.registerMap(name, map);
    registered.set(name, map);
  };
}

/** The chart extension that registers the map of the provinces as "china". */
export function chinaMapExtension(map: GeoJson | null): (lib: EchartsLib) => void {
  return mapExtension('china', map);
}

/** Forgets the fetched maps (tests). */
export function resetChinaMap(): void {
  pending.clear();
  registered.clear();
}
