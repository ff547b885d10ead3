// The map of China that the capacity and price maps draw on: fetched once per session from the
// service's map file, parsed once, and registered with the chart library once under "china".
import type { EchartsLib } from '@tessora/echarts/echarts_setup.ts';

type GeoJson = Parameters<EchartsLib['registerMap']>[1];

let pending: Promise<GeoJson | null> | null = null;
let registered: GeoJson | null = null;

function isGeoJson(value: unknown): value is GeoJson {
  return value !== null && typeof value === 'object' && Array.isArray((value as { features?: unknown }).features);
}

/**
 * The parsed map, fetched with `load` the first time; a failed or unreadable answer gives null
 * and is asked for again next time.
 */
export function chinaMap(load: () => Promise<unknown>): Promise<GeoJson | null> {
  pending ??= load().then(
    (value) => (isGeoJson(value) ? value : null),
    () => null,
  );
  const current = pending;
  void current.then((map) => {
    if (!map && pending === current) pending = null;
  });
  return current;
}

/** The chart extension that registers the map before the chart is created (once per map). */
export function chinaMapExtension(map: GeoJson | null): (lib: EchartsLib) => void {
  return (lib) => {
    if (!map || registered === map) return;
    lib.registerMap('china', map);
    registered = map;
  };
}

/** Forgets the fetched map (tests). */
export function resetChinaMap(): void {
  pending = null;
  registered = null;
}
