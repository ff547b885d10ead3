import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { chinaPriceMap, resetChinaMap } from '@tessora/tessora_common/util/echarts/china_map.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { colourRange, mergeProvinces, PriceMapViewModel, PROVINCE_MAP_NAME, REGION_MAP_NAME } from './price_map_view_model.ts';

/**
 * The value is a bare price for a coloured area but an array ending in the price for a scatter
 * point, and a masked price is text, hence `unknown`.
 */
type Item = { name: string; value: unknown; info: Record<string, unknown>; other?: unknown[] };
type Option = { geo: { map: string }; visualMap: { min?: number; max?: number }[]; series: { type: string; data: Item[] }[]; tooltip: { formatter: (p: unknown) => string } };
type Features = { features: { properties: { name: string }; geometry: { type: string; coordinates: unknown[] } }[] };

const optionOf = (vm: PriceMapViewModel) => vm.option as unknown as Option;
const drawn = (vm: PriceMapViewModel) => optionOf(vm).series.flatMap((s) => s.data);

/**
 * Monthly and province level are the defaults here, so a view model built from this source starts
 * at kind '3' and level '2'.
 */
const source = {
  targetIds: ['10031'],
  timeModeData: [
    { value: '1', label: '日度' },
    { value: '2', label: '周度' },
    { value: '3', label: '月度' },
    { value: '4', label: '年度' },
  ],
  defaultTimeMode: '3',
  unitData: [
    { value: '1', label: '大区' },
    { value: '2', label: '省份' },
    { value: '3', label: '城市' },
    { value: '4', label: '企业' },
  ],
  defaultUnit: '2',
  showUnit: true,
};
/**
 * The source travels as JSON text in `sourceId`. The spread is shallow: an override such as
 * `unitData` replaces the whole list rather than adding to it.
 */
const column = (over: Record<string, unknown> = {}) => new ProductModuleConfigModel(10203, '价格分布', { columnCode: 'CZJJGFB', sourceId: JSON.stringify({ ...source, ...over }) });

/** The map without its requests, for the builders and the period members. */
class Quiet extends PriceMapViewModel {
  /**
   * Changing the period would otherwise start a request. With this override the tests set
   * `areaPriceData` themselves and call `castNormalOption` by hand.
   */
  protected override async load(_load: TemplateLoad): Promise<void> {}
}

describe('the price map against the stand-in', () => {
  const standIn = useStandIn();
  // The map reset matters to the fault tests: a map kept from an earlier test would mean no
  // request for the file, and the fault would never be met.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    resetChinaMap();
  });
  afterEach(() => resetChinaMap());

  // Returns the map tab built by the pager but not yet loaded, so a test can choose a level or set
  // a fault first. The pager has to finish loading before its templates can be searched.
  async function mapTab(): Promise<PriceMapViewModel> {
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    await pager.loadData();
    const vm = pager.templateViewModels!.find((t) => t instanceof PriceMapViewModel) as PriceMapViewModel;
    // The cast above hides an `undefined` from `find`; this stops the test here instead of at a
    // later property access.
    expect(vm).toBeDefined();
    return vm;
  }

  it('opens on provinces with the latest day, and draws every level, each with its own geometry', async () => {
    const vm = await mapTab();
    await vm.loadData();
    // The kind is '1', not the '3' of `source` above, because that source is not passed to this
    // view model.
    expect([vm.pageStatus, vm.noData, vm.currentAreaConfig?.label, vm.timeKindValue]).toEqual([BasePageStatus.normal, false, '省份', '1']);
    expect(vm.showTimeStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect([vm.mapStartDate, vm.mapEndDate]).toEqual([vm.showTimeStr, vm.showTimeStr]);
    expect(optionOf(vm).geo.map).toBe(PROVINCE_MAP_NAME);
    // province names are shortened to the map's own
    const provinces = drawn(vm).map((i) => i.name);
    expect(provinces).toContain('内蒙古');
    expect(provinces).toContain('广东');

    const levels = vm.unitDatas;
    // Choosing a level is followed by a load each time, and the checks then read the option which
    // that load produced.
    vm.currentAreaConfig = levels[0];
    await vm.loadData();
    expect(optionOf(vm).geo.map).toBe(REGION_MAP_NAME);
    const regions = (vm.mapJson as unknown as Features).features.map((f) => f.properties.name);
    expect(regions.length).toBeGreaterThan(3);
    expect(regions.every((n) => n.endsWith('大区'))).toBe(true);
    // Compares order as well as names: the data items follow the features of the joined map one
    // for one.
    expect(drawn(vm).map((i) => i.name)).toEqual(regions);
    expect(vm.areaMap.unit).toBeTruthy();

    vm.currentAreaConfig = levels[2];
    await vm.loadData();
    const cities = optionOf(vm).series[0];
    expect(cities.type).toBe('scatter');
    // A scatter point on a geo map needs longitude and latitude before its value, so two entries
    // would mean a city without a price.
    expect(cities.data.every((i) => Array.isArray(i.value) && (i.value as unknown[]).length === 3)).toBe(true);

    vm.currentAreaConfig = levels[3];
    await vm.loadData();
    const places = optionOf(vm).series[0].data;
    expect(places.length).toBeGreaterThan(0);
    const [lng, lat] = places[0].value as number[];
    const tip = optionOf(vm).tooltip.formatter({ name: places[0].name, data: places[0] });
    expect(tip).toContain(places[0].name);
    // Companies are looked up by position, with the key made of the two coordinates: a point at
    // 116, 40 has the key "116-40".
    expect(Object.keys(vm.corpMap)).toContain(`${lng}-${lat}`);
  });

  it('joins the regions on a copy: the fetched region map stays as it came, load after load', async () => {
    const vm = await mapTab();
    vm.currentAreaConfig = vm.unitDatas[0];
    await vm.loadData();
    // Kept as text, because a reference to the object would change along with it and the
    // comparison would prove nothing.
    const first = JSON.stringify(vm.mapJson);
    // another period at the region level joins again from the same untouched file
    await vm.refreshTimeMode(vm.timeModeDatas[2]);
    // The period affects prices, not shapes. Had the first join written into the fetched file, the
    // second would append the provinces again and this text would differ.
    expect(JSON.stringify(vm.mapJson)).toBe(first);
    const cached = (await chinaPriceMap(() => ProductRepo.getInstance().getChinaMapPriceData())) as unknown as Features;
    const names = cached.features.map((f) => f.properties.name);
    expect(names).toContain('北京');
    expect(names.some((n) => n.includes('大区'))).toBe(false);
    const beijing = cached.features.find((f) => f.properties.name === '北京')!;
    // A region grows by appending polygons to its first province, so a single polygon here shows
    // that nothing was added to 北京 in the kept map.
    expect(beijing.geometry.coordinates).toHaveLength(1);
  });

  // Each level draws from a file of its own: provinces ('2') from china.json, regions ('1') from
  // china-price.json. The fault must hit the file of the chosen level.
  it.each([
    ['/map/china.json', '2'],
    ['/map/china-price.json', '1'],
  ])('a map file %s that fails ends the load in the error view; a retry draws the map', async (path, level) => {
    const vm = await mapTab();
    vm.currentAreaConfig = vm.unitDatas.find((u) => String(u.value) === level)!;
    // One failure only, so the second `loadData` gets the file. It also shows that a failed
    // request is not kept as the map.
    standIn.fault({ path, status: 500, times: 1 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    await vm.loadData();
    expect([vm.pageStatus, vm.noData]).toEqual([BasePageStatus.normal, false]);
    expect(drawn(vm).length).toBeGreaterThan(0);
  });

  it('without the right to the product, every price of the map comes masked and none is coloured', async () => {
    standIn.logIn(10003);
    const vm = await mapTab();
    for (const level of [0, 1, 3]) {
      vm.currentAreaConfig = vm.unitDatas[level];
      await vm.loadData();
      expect([vm.pageStatus, vm.noData]).toEqual([BasePageStatus.normal, false]);
      expect(vm.areaPriceData!.avgPrice).toBe('***');
      // The price is the last entry of a scatter point's array, but the value itself for a
      // coloured area.
      const values = drawn(vm).map((i) => (Array.isArray(i.value) ? i.value.at(-1) : i.value));
      expect(values.length).toBeGreaterThan(0);
      expect(values.every((v) => v === '***')).toBe(true);
      // Undefined, not 0: `colourRange` gives 0 to 0 for a list without prices, so masked prices
      // must leave the range out altogether.
      expect(optionOf(vm).visualMap[0].max).toBeUndefined();
    }
  });

  it('a period without prices ends in the empty view, the selectors kept', async () => {
    const vm = await mapTab();
    await vm.loadData();
    // Set after the first load, which fills in the latest day; the second load then has to ask for
    // this date. No prices is a normal status with `noData` set, not an error.
    vm.showTimeStr = '1990-01-01';
    await vm.loadData();
    expect([vm.pageStatus, vm.noData]).toEqual([BasePageStatus.normal, true]);
  });
});

describe('joining provinces into regions', () => {
  // One closed ring, its first point repeated at the end. The `x` tells provinces apart in the
  // results: `polygon(2)` starts at [2, 0].
  const polygon = (x: number) => [[[x, 0], [x + 1, 0], [x, 1], [x, 0]]];
  // 内蒙古 is a plain Polygon, one array level shallower than the MultiPolygons, so its coordinates
  // must be wrapped before they can join the others.
  const features = () => [
    { properties: { name: '北京', adcode: 110000 }, geometry: { type: 'MultiPolygon', coordinates: [polygon(1)] } },
    { properties: { name: '内蒙古', adcode: 150000 }, geometry: { type: 'Polygon', coordinates: polygon(2) } },
    { properties: { name: '辽宁', adcode: 210000 }, geometry: { type: 'MultiPolygon', coordinates: [polygon(3)] } },
    { properties: { name: '吉林', adcode: 220000 }, geometry: { type: 'MultiPolygon', coordinates: [polygon(4)] } },
  ];

  it('appends the further provinces to the first, wraps 内蒙古, names the region, and leaves the input as it was', () => {
    const input = features();
    const before = JSON.stringify(input);
    const merged = mergeProvinces(input, [['北京', '内蒙古'], ['辽宁']], ['华北大区', '东北大区']);
    expect(merged.map((f) => f.properties?.name)).toEqual(['华北大区', '东北大区']);
    expect(merged[0].geometry?.coordinates).toEqual([polygon(1), polygon(2)]);
    expect(JSON.stringify(input)).toBe(before);
    // joined twice from the same input, the regions come out the same
    expect(mergeProvinces(input, [['北京', '内蒙古'], ['辽宁']], ['华北大区', '东北大区'])).toEqual(merged);
  });

  it('skips names not in the map and refuses a region without any province before others', () => {
    // The null is passed over, so 辽宁 becomes the base of the region and 吉林 is appended to it.
    expect(mergeProvinces(features(), [[null, '辽宁', '吉林']], ['东北大区'])[0].geometry?.coordinates).toEqual([polygon(3), polygon(4)]);
    // 上海 is not among the features, which leaves the first region nothing to start from. Throwing
    // keeps the name 华东大区 from landing on the shape of 辽宁.
    expect(() => mergeProvinces(features(), [['上海'], ['辽宁']], ['华东大区', '东北大区'])).toThrow();
  });
});

describe('the price map builders', () => {
  // Numeric text counts as a price, while '-', null and 'abc' drop out, so the third row spans
  // 2800 to 3000. A single price starts at 0, as it would otherwise be both ends of the range.
  it.each([
    [[], { min: 0, max: 0 }],
    [[3000], { min: 0, max: 3000 }],
    [['3000', 2800, '-', null, 'abc'], { min: 2800, max: 3000 }],
    // the no-value markers are no prices: they never stretch the colour range
    [[0.12345, 3000, 2900, -0.12345, 123456789], { min: 2900, max: 3000 }],
    [[0.12345, 123456789], { min: 0, max: 0 }],
  ])('colours %j over %j', (values, range) => {
    expect(colourRange(values)).toEqual(range);
  });

  // The list repeats the highest and lowest places under ids '1' and '2', so only the third is
  // left over for `other`.
  const entry = (name: string, avgPrice: unknown, extra: Record<string, unknown> = {}) => ({
    areaName: name,
    avgPrice,
    avgChangePrice: 10,
    avgPriceUnit: '元/吨',
    highAreaPrice: { areaId: '1', areaName: `${name}甲`, price: 3100, changePrice: 5, unit: '元/吨' },
    lowAreaPrice: { areaId: '2', areaName: `${name}乙`, price: 2900, changePrice: -5, unit: '元/吨' },
    avgAreaPrice: [
      { areaId: '1', areaName: `${name}甲`, price: 3100, unit: '元/吨' },
      { areaId: '2', areaName: `${name}乙`, price: 2900, unit: '元/吨' },
      { areaId: 3, areaName: `${name}丙`, price: 0.12345, unit: '元/吨' },
    ],
    ...extra,
  });

  it('escapes every service name in the hover texts and shows markers as "-"', () => {
    const vm = new Quiet(1003, column(), 102);
    const hostile = '<img src=x onerror=alert(1)>';
    vm.areaPriceData = { areaList: [entry(`${hostile}省`, 0.12345), entry('河北省', 3000)] };
    vm.castNormalOption();
    const option = optionOf(vm);
    // The first average is a marker, which leaves 3000 as the only price and so a range from 0.
    expect(option.visualMap[0]).toMatchObject({ min: 0, max: 3000 });
    const [first, second] = option.series[0].data;
    // The item keeps the raw name, shortened by 省 but not escaped; escaping takes place in the
    // formatter, where the name becomes HTML.
    expect(first.name).toBe(hostile);
    const tip = option.tooltip.formatter({ name: first.name, data: first });
    expect(tip).not.toContain('<img');
    expect(tip).toContain('&lt;img');
    expect(tip).toContain('均价</span><span>-</span>');
    // beside the highest and the lowest, the place whose id is a number stays, its marker as "-"
    expect(first.other).toEqual([expect.objectContaining({ areaId: 3, price: '-', unit: '' })]);
    expect(option.tooltip.formatter({ name: second.name, data: second })).toContain('最高--河北省甲');

    // The hostile name is planted at three depths: the group, the place and its target.
    vm.areaPriceData = { areaList: [{ areaName: hostile, avgAreaPrice: [{ areaName: hostile, price: 1, unit: '元', position: [116, 40], targetAreaList: [{ areaName: hostile }] }] }] };
    vm.currentAreaConfig = vm.unitDatas[3];
    vm.castNormalOption();
    const point = optionOf(vm).series[0].data[0];
    const pointTip = optionOf(vm).tooltip.formatter({ data: point });
    expect(pointTip).not.toContain('<img');
    // Exactly two matches: a name escaped twice would read "&amp;lt;img" and not be counted.
    expect(pointTip.match(/&lt;img/g)).toHaveLength(2);
  });

  it('another level value keeps the option it had', () => {
    const vm = new Quiet(1003, column({ unitData: [{ value: '9', label: '其他' }], defaultUnit: '9' }), 102);
    // A marker object: if the builder assigned any option for level '9', it would be gone. Prices
    // are supplied, so missing data cannot be the reason it stays.
    vm.option = { kept: true };
    vm.areaPriceData = { areaList: [entry('河北省', 3000)] };
    vm.castNormalOption();
    expect(vm.option).toEqual({ kept: true });
  });
});

describe('the price map periods', () => {
  const vmAt = (kind: string, shown: string | null) => {
    const vm = new Quiet(1003, column(), 102);
    // The kind comes first because switching converts the shown period and would overwrite one set
    // earlier. The call is not awaited, so the new kind must be in place before the method first
    // waits.
    void vm.refreshTimeMode(vm.timeModeDatas.find((m) => m.value === kind)!);
    vm.showTimeStr = shown;
    return vm;
  };

  // A month runs from its first to its last day, 29 in February 2024; a week adds six days to its
  // Monday, 06-03 to 06-09. A year is passed on as it is, and no shown period gives empty strings.
  it.each([
    ['3', '2024-02', '2024-02-01', '2024-02-29'],
    ['3', '2024-11', '2024-11-01', '2024-11-30'],
    ['3', '2024-12', '2024-12-01', '2024-12-31'],
    ['2', '2024-06-03', '2024-06-03', '2024-06-09'],
    ['4', '2023', '2023', '2023'],
    ['1', '2024-05-06', '2024-05-06', '2024-05-06'],
    ['1', null, '', ''],
    ['2', null, '', ''],
  ])('kind %s at %s asks from %s to %s', (kind, shown, start, end) => {
    const vm = vmAt(kind, shown);
    expect([vm.mapStartDate, vm.mapEndDate]).toEqual([start, end]);
  });

  // Going finer takes the start of the old period: 2024 becomes 2024-01, and 2024-05 becomes
  // 2024-05-01. Only the weekly kind fills the week label. The last row crosses a year: 2026-01-01
  // lies in the week begun on Monday 2025-12-29, and is labelled as week 53 of 2025.
  it.each([
    ['3', '2024-05', '1', '2024-05-01', ''],
    ['3', '2024-05', '4', '2024', ''],
    ['4', '2024', '3', '2024-01', ''],
    ['3', '2024-05', '2', '2024-05-01', '2024第18周'],
    ['1', '2026-01-01', '2', '2026-01-01', '2025第53周'],
  ])('kind %s at %s switched to kind %s shows %s', async (from, shown, to, period, week) => {
    const vm = vmAt(from, shown);
    await vm.refreshTimeMode(vm.timeModeDatas.find((m) => m.value === to)!);
    expect([vm.showTimeStr, vm.showWeekStr]).toEqual([period, week]);
  });
});
