/*
 * Checks what the price-by-area request answers for the four area types, comparing area names and
 * codes with the two China outlines and price levels with the service's own daily prices. The
 * tests share one repository and one logged-in session; the outlines are loaded once, before the
 * tests that look areas up in them. Requests for prices go through `ask`, and the shape checks are
 * layered: an area check runs the place check on its high, low and listed places.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTS, productOf } from '@tessora/service/world/product/catalogue.ts';
import { dailyPrices } from '@tessora/service/world/product/quotes.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { ProductRepo } from './product_repo.ts';

/**
 * `adcode` stays unknown because it is compared with `===` to codes already checked to be numbers,
 * so an outline holding the code as text would not match.
 */
interface Feature {
  properties: { name: string; adcode: unknown };
  geometry: { type: string; coordinates: unknown[] };
}
type Entry = Record<string, unknown>;

/**
 * The product `ask` uses by default; its target id comes out as 2041 * 10 + 1 = 20411.
 */
const METHANOL = 2041;
/** The market price target of a product, as the template configuration lists it. */
const target = (channelId: number) => channelId * 10 + 1;

/** The map's short names, as the price map corrects the areas' names. */
function correctName(name: string): string {
  // The bare '自治区' must come last: '广西壮族自治区' becomes '广西', but cutting the bare suffix first would
  // leave '广西壮族'.
  let out = name;
  for (const part of ['省', '市', '壮族自治区', '回族自治区', '维吾尔自治区', '特别行政区', '自治区']) out = out.split(part).join('');
  return out;
}

function expectPlace(place: Entry) {
  expect(typeof place.areaName).toBe('string');
  expect(typeof place.price).toBe('number');
  expect(typeof place.changePrice).toBe('number');
  expect(typeof place.unit).toBe('string');
}

/**
 * Requires at least one listed place, and the high place must be one of them by `areaId`. High and
 * low may be equal, as in an area with a single place.
 */
function expectArea(area: Entry) {
  expect(typeof area.areaName).toBe('string');
  expect(typeof area.avgPrice).toBe('number');
  expect(typeof area.avgChangePrice).toBe('number');
  expect(typeof area.avgPriceUnit).toBe('string');
  const high = area.highAreaPrice as Entry;
  const low = area.lowAreaPrice as Entry;
  expect(typeof high.areaId).toBe('string');
  expectPlace(high);
  expectPlace(low);
  expect(high.price as number).toBeGreaterThanOrEqual(low.price as number);
  const places = area.avgAreaPrice as Entry[];
  expect(places.length).toBeGreaterThan(0);
  places.forEach(expectPlace);
  expect(places.map((x) => x.areaId)).toContain(high.areaId);
}

describe('product repository: prices by area', () => {
  const standIn = useStandIn();
  const repo = ProductRepo._getInstance();
  let outline: Feature[];
  let regionOutline: Feature[];

  beforeAll(async () => {
    setRequestIndicator(new RecordingRequestIndicator());
    // a member: the map answers carry their figures (a user without the right gets them masked)
    standIn.logIn(10001);
    outline = ((await repo.getChinaMapData()) as { features: Feature[] }).features;
    regionOutline = ((await repo.getChinaMapPriceData()) as { features: Feature[] }).features;
  });
  beforeEach(() => standIn.clearFaults());

  // The cast hides that `getPriceByArea` can give null; a test then stops at its first property
  // read.
  const ask = async (areaType: string, timeType = '1', startDateStr = '', endDateStr = '', channelId = METHANOL) =>
    (await repo.getPriceByArea({ startDateStr, endDateStr, areaType, timeType, targetIds: [target(channelId)] })) as Entry;

  it('answers regions whose province codes are numbers of the region outline, each led by a multi-polygon', async () => {
    const answer = await ask('1');
    expect(answer.maxPriceTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const areas = answer.areaList as Entry[];
    expect(areas.length).toBeGreaterThan(1);
    // Shared by all regions, so a province code listed in two of them fails as surely as one
    // repeated within a region.
    const seen = new Set<unknown>();
    for (const area of areas) {
      expectArea(area);
      // names the client keeps as they are on the next load's merge
      expect(area.areaName).toContain('大区');
      const codes = area.provinceAdCodes as unknown[];
      expect(codes.length).toBeGreaterThan(0);
      const names = codes.map((code) => {
        expect(typeof code).toBe('number');
        expect(seen.has(code)).toBe(false);
        seen.add(code);
        return regionOutline.find((f) => f.properties.adcode === code)?.properties.name;
      });
      // A code without a feature in the region outline gives undefined here. This runs before the
      // geometry lookup below, which relies on the feature being found.
      expect(names).not.toContain(undefined);
      expect(names[0]).not.toBe('内蒙古');
      expect(regionOutline.find((f) => f.properties.name === names[0])!.geometry.type).toBe('MultiPolygon');
    }
    // Checked after the loop, since any of the regions may hold this code.
    expect(seen.has(150000)).toBe(true);
  });

  it.each([
    ['provinces', '2'],
    ['cities', '3'],
  ])('answers %s with the summary fields and names the outline knows', async (_label, areaType) => {
    const answer = await ask(areaType);
    const areas = answer.areaList as Entry[];
    expect(areas.length).toBeGreaterThan(1);
    areas.forEach(expectArea);
    for (const key of ['highPriceArea', 'lowPriceArea']) expect(typeof (answer[key] as Entry).areaName).toBe('string');
    expect(typeof answer.avgPrice).toBe('number');
    // Provinces are matched by their shortened name, so '浙江省' needs an outline feature named '浙江'.
    // Cities are checked by coordinates instead.
    if (areaType === '2') {
      const names = new Set(outline.map((f) => f.properties.name));
      for (const area of areas) expect(names.has(correctName(area.areaName as string))).toBe(true);
    } else {
      for (const area of areas) {
        // A city's `position` is a list of pairs, longitude first; for area type 4 it is one flat
        // list of numbers.
        const [lng, lat] = (area.position as number[][])[0];
        expect(lng).toBeGreaterThan(70);
        expect(lng).toBeLessThan(136);
        expect(lat).toBeGreaterThan(17);
        expect(lat).toBeLessThan(54);
      }
    }
  });

  it('answers priced places with positions, some shared, each with its targets', async () => {
    const answer = await ask('4');
    const places = (answer.areaList as Entry[])[0].avgAreaPrice as Entry[];
    expect(places.length).toBeGreaterThan(1);
    for (const place of places) {
      expectPlace(place);
      expect((place.position as unknown[]).every((n) => typeof n === 'number')).toBe(true);
      (place.targetAreaList as Entry[]).forEach(expectPlace);
    }
    // Fewer distinct keys than places means that at least two share a position: keys a, a, b give
    // 2 < 3.
    const keys = places.map((x) => (x.position as number[]).join('-'));
    expect(new Set(keys).size).toBeLessThan(keys.length);
  });

  it('keeps to the product\'s own price level, the same on every ask', async () => {
    // The other product's base price differs from methanol's by over 30% of its own: 4000 against
    // 2000 qualifies, as 2000 > 1200. That gap is wider than the 10% tolerance below, so one price
    // level for both products should not pass.
    const other = PRODUCTS.find((p) => Math.abs(p.basePrice - productOf(METHANOL).basePrice) > p.basePrice * 0.3)!;
    for (const channelId of [METHANOL, other.channelId]) {
      const latest = dailyPrices(productOf(channelId), 10).at(-1)!.value;
      const answer = await ask('2', '1', '', '', channelId);
      expect(((answer.areaList as Entry[])[0]).avgPriceUnit).toBe(productOf(channelId).unit);
      // With a latest daily price of 2000, the average must lie strictly between 1800 and 2200.
      expect(Math.abs((answer.avgPrice as number) - latest) / latest).toBeLessThan(0.1);
      expect(await ask('2', '1', '', '', channelId)).toEqual(answer);
    }
  });

  // The month and year patterns have no end anchor, so a full date passes for them too.
  it.each([
    ['day', '1', /^\d{4}-\d{2}-\d{2}$/],
    ['week', '2', /^\d{4}-\d{2}-\d{2}$/],
    ['month', '3', /^\d{4}-\d{2}/],
    ['year', '4', /^\d{4}/],
  ])('answers the asked %s period', async (_label, timeType, form) => {
    const latest = (await ask('1', timeType)).maxPriceTime as string;
    expect(latest).toMatch(form);
    // Weeks are dated by their Monday. Parsing and reading both in UTC keeps the local time zone
    // from shifting the day.
    if (timeType === '2') expect(new Date(`${latest}T00:00:00Z`).getUTCDay()).toBe(1);
    // The past period is March of the year before the latest one: a latest date in 2024 asks for
    // 2023-03-01 to 2023-03-31.
    const year = Number(latest.slice(0, 4)) - 1;
    const past = await ask('1', timeType, `${year}-03-01`, `${year}-03-31`);
    expect((past.maxPriceTime as string).slice(0, 4)).toBe(String(year));
    expect(past.avgPrice).not.toEqual((await ask('1', timeType)).avgPrice);
  });
});
