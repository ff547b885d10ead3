/*
 * Checks how the product models turn JSON into typed records and back, by calling their fromJson
 * methods and list readers on small literals. Three rules recur: a missing field reads as null, a
 * value of the wrong kind raises ModelReadError instead of being converted, and toJson writes
 * declared fields even when they are unset. List readers differ on a null list, some giving an
 * empty list and others throwing, so an expectation has to match its own reader. Derived getters
 * are checked with tables of inputs and results. The tests build their own records and don't
 * depend on running order.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../util/json_reader.ts';
import { CarSalesSettingsModel } from './car_sales_settings_model.ts';
import { NewsDetailModel } from './news_detail_model.ts';
import { getProductAreaEnterPriseModelList, ProductAreaEnterPriseModel } from './product_area_enter_prise_model.ts';
import { getProductAreaModelList } from './product_area_model.ts';
import { getProductAttentionModelList } from './product_attention_model.ts';
import { categoryJsonToList, ProductCategoryModel, ProductCategoryUsersLinksModel } from './product_category_model.ts';
import { getProductCategoryResponseList } from './product_category_response.ts';
import { getProductChannelMenuModelList } from './product_channel_menu_model.ts';
import { getProductChannelResponseList, ProductChannelModel } from './product_channel_model.ts';
import { getProductConsumptionDirModelList } from './product_consumption_dir_model.ts';
import { ProductContrastDiyChartModel } from './product_contrast_diy_chart_model.ts';
import { ProductInfoModel, ProductStateType } from './product_info_model.ts';
import { getProductInfomationNewsModelList, ProductInfomationNewsModel } from './product_infomation_news_model.ts';
import { getProductInventoryModelList } from './product_inventory_model.ts';
import { ProductIndustryPicModel, SubList, SupList } from './product_industry_pic_model.ts';
import { ProductLatestTimeModel } from './product_latest_time_model.ts';
import { getProductOptionalModelList } from './product_optional_model.ts';
import { getProductPickerResponseList } from './product_picker_response.ts';
import { ProductPriceDataModel } from './product_price_data_model.ts';
import { getProductPriceModelList } from './product_price_model.ts';
import { getProductProcessInfoConModelList } from './product_process_info_con_model.ts';
import { ProductProcessVarModel } from './product_process_var_model.ts';
import { getProductReportModelList } from './product_report_model.ts';
import { ProductSupplyDemandModel } from './product_supply_demand_model.ts';
import { getProductYieldModelList } from './product_yield_model.ts';
import { getProductdWeeklyYieldModelList } from './productd_weekly_yield_model.ts';
import { getRelatedProductsModelList } from './related_products_model.ts';
import { ProductOnlineReviewModel } from './product_online_review_model.ts';

describe('channels and categories', () => {
  it('reads a tree recursively and keeps missing children null', () => {
    const [node] = getProductChannelResponseList([{ key: 1, label: '能源', children: [{ key: 2, label: '原油', customsGoods: [{ goodsCode: '2709', productId: 2 }] }] }, ]);
    // The instance check shows that nested nodes become models too and aren't left as raw JSON
    // objects, which is what lets toJson be called on the child below.
    expect(node.children?.[0]).toBeInstanceOf(ProductChannelModel);
    // The child has no children key, so null must survive both the read and the write; turning it
    // into [] would fail here.
    expect(node.children?.[0].children).toBeNull();
    expect(node.children?.[0].toJson().children).toBeNull();
    expect(node.children?.[0].customsGoods?.[0].goodsCode).toBe('2709');
    // The text "1" isn't converted to the number 1, so a key of the wrong kind stops the read.
    expect(() => getProductChannelResponseList([{ key: '1' }])).toThrow(ModelReadError);
  });

  it.each([
    [true, 'held.png'],
    [false, 'locked.png'],
    [null, 'locked.png'],
  ])('module icon when held is %s', (isHaved, icon) => {
    // Both icons are given in each case, so the result depends on isHaved alone. Null must fall on
    // the locked side, which is why the getter compares with true.
    const [menu] = getProductChannelMenuModelList([{ isHaved, iconUrl: 'held.png', noPermissionIconUrl: 'locked.png' }]);
    expect(menu.productImgUrl).toBe(icon);
  });

  it('reads the bundled sections with capitalised keys', () => {
    const [section] = getProductCategoryResponseList([{ ProductID: 5, ProductName: '化工', UsersLinks: [{ ProductID: 9, ShortName: 'PX', IsSubscribe: true }] }]);
    // toMatchObject compares only the keys listed, so the product's other fields, which read as
    // null, needn't be spelled out.
    expect(section.UsersLinks?.[0]).toMatchObject({ ProductID: 9, ShortName: 'PX', IsSubscribe: true });
  });

  it('reads category tabs strictly and keeps one key per category', () => {
    const [a] = categoryJsonToList([{ id: 3, name: '能源' }]);
    expect(a).toMatchObject({ id: 3, name: '能源', editHidden: false, sectionList: null });
    // The four entries cover a fraction as id, a missing name, a null id and a text as id. They
    // are read one at a time, so one failure can't hide that another was accepted.
    for (const bad of [{ id: 1.5, name: 'a' }, { id: 1 }, { id: null, name: 'a' }, { id: '1', name: 'a' }]) {
      expect(() => categoryJsonToList([bad])).toThrow(ModelReadError);
    }
    const none = new ProductCategoryModel();
    // toBe compares identity, so this fails if the getter makes a new CategoryKey on each read.
    // The model has no id, hence the value 0 below.
    expect(none.key).toBe(none.key);
    expect(none.key.value).toBe(0);
  });

  it('writes a product with unset flags as false and then keeps them', () => {
    const product = new ProductCategoryUsersLinksModel({ productID: 1, productName: '甲醇', shortName: 'MA' });
    // toEqual on the parsed text fixes the exact set of keys. The flags were never given, so false
    // comes from the getters that toJson reads.
    expect(JSON.parse(product.toJson())).toEqual({ productID: 1, productName: '甲醇', shortName: 'MA', isSubscribe: false, isOverDate: false });
    expect(product.isSubscribe).toBe(false);
    expect(String(product)).toBe('甲醇');
    // A product built without arguments has a null name, and its toString throws instead of
    // returning a placeholder.
    expect(() => String(new ProductCategoryUsersLinksModel())).toThrow();
  });
});

describe('header, latest dates and follows', () => {
  it.each([
    [0, ProductStateType.normal],
    [-0.12345, ProductStateType.normal],
    [undefined, ProductStateType.normal],
    [0.01, ProductStateType.up],
    [2, ProductStateType.up],
    [-0.01, ProductStateType.down],
  ])('dayChgRange %s gives %s', (dayChgRange, type) => {
    // The sign alone doesn't decide the state: -0.01 gives down, but -0.12345 gives normal, just
    // like 0 and a missing value. A rewrite as a plain comparison with zero would break that row.
    expect(ProductInfoModel.fromJson({ dayChgRange }).type).toBe(type);
  });

  it('writes a state as the enum and member name', () => {
    // Passing String to map calls toString on the states, so the text form of the members is what
    // is compared.
    expect([ProductStateType.normal, ProductStateType.up, ProductStateType.down].map(String)).toEqual(['ProductStateType.normal', 'ProductStateType.up', 'ProductStateType.down']);
  });

  it('reads number and text kinds apart', () => {
    // dayChgRange has a different kind in each model: a number in ProductInfoModel, a text such as
    // "1.2%" in the optional list. Either kind fails in the other model.
    expect(() => ProductInfoModel.fromJson({ dayChgRange: '1.2' })).toThrow(ModelReadError);
    expect(getProductOptionalModelList([{ dayChgRange: '1.2%' }])[0].dayChgRange).toBe('1.2%');
    expect(() => getProductOptionalModelList([{ dayChgRange: 1.2 }])).toThrow(ModelReadError);
    // The two list readers differ on purpose of this check: null gives an empty list for the
    // optional products, while the attention list throws.
    expect(getProductOptionalModelList(null)).toEqual([]);
    expect(() => getProductAttentionModelList(null)).toThrow(ModelReadError);
  });

  it('reads the latest dates, the year as an integer', () => {
    const times = ProductLatestTimeModel.fromJson({ csRecordTimeYear: 2023.0, priceTime: '2026-12-18' });
    expect(times.csRecordTimeYear).toBe(2023);
    // Two fields were given, yet 28 keys are written, so unset fields appear in the output too.
    // Adding or removing a field means changing this count.
    expect(Object.keys(times.toJson())).toHaveLength(28);
  });
});

describe('prices', () => {
  it('reads the three parts only when present', () => {
    // The three parts are null when absent, not empty models, and toJson still writes their keys.
    expect(ProductPriceDataModel.fromJson({}).toJson()).toEqual({ table: null, config: null, echarts: null });
    const model = ProductPriceDataModel.fromJson({ table: { tableData: [{ a: 1 }] }, echarts: { series: [], xaxis: { data: [] } } });
    // Once a table is present, its own missing parts read as null, so a table with data but no
    // columns is possible.
    expect(model.table?.tableColumn).toBeNull();
    expect(model.table?.tableData).toEqual([{ a: 1 }]);
    // An empty list isn't accepted in place of the config object, although it holds nothing.
    expect(() => ProductPriceDataModel.fromJson({ config: [] })).toThrow(ModelReadError);
  });

  it('reads a price point strictly', () => {
    // A price point carries its price as a text and calculablePrice as a number; the next check
    // gives price as a number and must fail.
    expect(getProductPriceModelList([{ price: '3500', calculablePrice: 3500 }])[0].calculablePrice).toBe(3500);
    expect(() => getProductPriceModelList([{ price: 3500 }])).toThrow(ModelReadError);
  });
});

describe('production, inventory and trade series', () => {
  it('reads integers, reals and numbers as they should', () => {
    expect(getProductYieldModelList([{ yields: 120 }])[0].yields).toBe(120);
    // 202451.0 and 202451 are the same number in JavaScript, so an integer field accepts a whole
    // number written with a decimal point.
    expect(getProductdWeeklyYieldModelList([{ intYearWeek: 202451.0, friday: '2024-12-20' }])[0].intYearWeek).toBe(202451);
    const [a, b] = getProductInventoryModelList([{ stock: 12 }, { stock: 12.5 }]);
    // stock takes whole and fractional numbers alike, and neither is rounded: 12.5 stays 12.5.
    expect([a.stock, b.stock]).toEqual([12, 12.5]);
    expect(() => getProductInventoryModelList([{ friday: 1 }, { stock: '1' }])).toThrow(ModelReadError);
    expect(getProductYieldModelList([])).toEqual([]);
    // An empty object is a valid record whose fields all read, and are written, as null.
    expect(Object.values(getProductYieldModelList([{}])[0].toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads online reviews with their view points', () => {
    const review = ProductOnlineReviewModel.fromJson({ column: '网评', columnList: [{ newsId: 1, newsTitle: '<b>甲醇</b>', newsCategoryId: '3' }] });
    // newsCategoryId is a text in these view points, whereas NewsDetailModel takes it as an
    // integer.
    expect(review.columnList?.[0]).toMatchObject({ newsId: 1, newsCategoryId: '3' });
  });
});

describe('comparison charts', () => {
  it('reads dates and values as texts only', () => {
    // A missing list and an empty one stay apart, null against [], and a null entry within the
    // list is an error instead of being skipped.
    expect(ProductContrastDiyChartModel.fromJson({}).dateList).toBeNull();
    expect(ProductContrastDiyChartModel.fromJson({ dateList: [] }).dateList).toEqual([]);
    expect(() => ProductContrastDiyChartModel.fromJson({ dateList: [null] })).toThrow(ModelReadError);
    const chart = ProductContrastDiyChartModel.fromJson({ targetContrastList: [{ targetId: 1, result: [{ targetValue: '12.5' }] }] });
    // The value is reached through all three levels, chart, indicator and data point. The check
    // below puts a number in the same place, so an error deep in the tree must fail the whole
    // chart.
    expect(chart.targetContrastList?.[0].result?.[0].targetValue).toBe('12.5');
    expect(() => ProductContrastDiyChartModel.fromJson({ targetContrastList: [{ result: [{ targetValue: 12.5 }] }] })).toThrow(ModelReadError);
  });

  it('reads a picker tree three levels deep', () => {
    const [root] = getProductPickerResponseList([{ label: 'a', children: [{ label: 'b', children: [{ label: 'c', TargetID: 5 }] }] }]);
    expect(root.children?.[0].children?.[0]).toMatchObject({ label: 'c', TargetID: 5 });
    // Array equality depends on order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(root.toJson())).toEqual(['ImgType', 'DateType', 'TargetID', 'children', 'value', 'label']);
  });
});

describe('areas, enterprises, related products and car sales', () => {
  it('reads new capacity with integer keys and writes them back as decimal texts', () => {
    const [corp] = getProductAreaEnterPriseModelList([{ corpName: '某石化', newCapacity: { '2023': '10', '07': '5' } }]);
    // "07" is stored under the number 7. Writing back gives "7", so the leading zero doesn't
    // survive a round trip.
    expect(corp.newCapacity).toEqual(new Map([[2023, '10'], [7, '5']]));
    expect(corp.toJson().newCapacity).toEqual({ '7': '5', '2023': '10' });
  });

  it.each([
    [{ newCapacity: { ab: '1' } }],
    [{ newCapacity: { '2023': 1 } }],
    [{ newCapacity: [] }],
  ])('fails new capacity %j', (json) => {
    // The three inputs fail at different checks: "ab" isn't a decimal key, 1 isn't a text value,
    // and [] isn't an object. The empty list has no entries to refuse, so the object check must
    // catch it.
    expect(() => ProductAreaEnterPriseModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads related groups, areas and car-sales settings', () => {
    expect(getRelatedProductsModelList([{ chainType: 1, productVoList: [{ channelId: 3 }] }])[0].productVoList?.[0].channelId).toBe(3);
    expect(getProductAreaModelList(null)).toEqual([]);
    const settings = CarSalesSettingsModel.fromJson({ brand: ['比亚迪'], brandInitialMap: { B: ['比亚迪'], Z: [] } });
    // Z keeps its empty list instead of being dropped. In the next check B holds a bare text,
    // which must fail and not be wrapped in a list.
    expect(settings.brandInitialMap).toEqual({ B: ['比亚迪'], Z: [] });
    expect(() => CarSalesSettingsModel.fromJson({ brandInitialMap: { B: '比亚迪' } })).toThrow(ModelReadError);
    expect(() => CarSalesSettingsModel.fromJson({ fuelType: [1] })).toThrow(ModelReadError);
  });
});

describe('news and reports', () => {
  it('opens an article with or without keywords', () => {
    expect(NewsDetailModel.fromJson({ newsId: 1 }).keywords).toBeNull();
    expect(NewsDetailModel.fromJson({ keywords: '' }).keywords).toBe('');
    // The text "3" fails here, while the news list further down expects this same field as a text.
    expect(() => NewsDetailModel.fromJson({ newsCategoryId: '3' })).toThrow(ModelReadError);
    // An article read from an empty object still writes its 22 declared keys.
    expect(Object.keys(NewsDetailModel.fromJson({}).toJson())).toHaveLength(22);
  });

  it.each([
    ['2026-12-18 09:30:00', '2026-12-18'],
    ['2026-12-18', '2026-12-18'],
    [null, ''],
  ])('date part of %s', (updateTime, date) => {
    // The date is what stands before the time: "2026-12-18 09:30:00" gives "2026-12-18", and a
    // value without a time comes back unchanged.
    expect(new ProductInfomationNewsModel({ updateTime }).sUpdateTime).toBe(date);
  });

  it('reads the news category id as text in the list, and null report lists as empty', () => {
    expect(getProductInfomationNewsModelList([{ newsCategoryId: '3' }])[0].newsCategoryId).toBe('3');
    expect(() => getProductInfomationNewsModelList([{ newsCategoryId: 3 }])).toThrow(ModelReadError);
    expect(getProductReportModelList(null)).toEqual([]);
  });
});

describe('supply-demand and consumption directions', () => {
  const sd = (json: Record<string, unknown>) => ProductSupplyDemandModel.fromJson(json);
  // A record with its fields filled in that must still count as null in the isNull table; the rows
  // there spread it and change one field.
  const empty = { unitId: '-', unit: '', rate: -0.12345, stockChange: -0.12345, realApparent: -0.12345, yield: -0.12345, apparent: -0.12345, capacity: -0.12345, importVolume: -0.12345, exportVolume: -0.12345 };

  it('derives sums only from known pairs', () => {
    // With importVolume missing the sum is 0, not 120, so one known half isn't passed off as a
    // total. With both known the result is 120 + 5 = 125.
    expect(sd({ yield: 120 }).yieldAddImportVolume).toBe(0);
    expect(sd({ yield: 120, importVolume: 5 }).yieldAddImportVolume).toBe(125);
    // The stock change is subtracted, so a negative one raises the result: 50 - (-5) = 55. Exports
    // in the next line are added: 50 + 3 = 53.
    expect(sd({ apparent: 50, stockChange: -5 }).apparentToStockChange).toBe(55);
    expect(sd({ apparent: 50, exportVolume: 3 }).apparentAddExportVolume).toBe(53);
  });

  it.each([
    [{}, true],
    [empty, true],
    [{ ...empty, capacity: 0 }, false],
    [{ rate: -0.12345, yield: 300 }, false],
    [{ unit: '吨' }, false],
  ])('isNull of %j is %s', (json, isNull) => {
    // One real value is enough to make a record count: capacity 0 is real and gives false, while
    // -0.12345 in the numeric fields still gives true.
    expect(sd(json).isNull).toBe(isNull);
  });

  it('fails wrong kinds and reads null lists as empty', () => {
    expect(() => sd({ unitId: 3 })).toThrow(ModelReadError);
    expect(getProductConsumptionDirModelList(null)).toEqual([]);
    // An entry that isn't an object fails the list, even though a null list is accepted as empty.
    expect(() => getProductConsumptionDirModelList(['x'])).toThrow(ModelReadError);
  });
});

describe('industry chain and processes', () => {
  it('reads the diagram and keeps missing lists null', () => {
    const pic = ProductIndustryPicModel.fromJson({ channelId: 12.0, supList: [] });
    expect(pic.channelId).toBe(12);
    // An empty supList stays an empty list while the missing subList stays null, so the two cases
    // can be told apart after reading.
    expect(pic.supList).toEqual([]);
    expect(pic.subList).toBeNull();
    expect(() => ProductIndustryPicModel.fromJson({ channelId: '12' })).toThrow(ModelReadError);
    // priceAvg refuses a number, and channelId above refuses a text; neither is converted to the
    // expected kind.
    expect(() => ProductIndustryPicModel.fromJson({ priceAvg: 1 })).toThrow(ModelReadError);
  });

  it('writes month-on-month where each item kind has it', () => {
    const sup = Object.keys(SupList.fromJson({}).toJson());
    const sub = Object.keys(SubList.fromJson({}).toJson());
    expect(sup).toHaveLength(22);
    // monthOnMonth has a different neighbour in the two item kinds: it follows monthAvg in SupList
    // but monthChgRange in SubList. Sharing one field order between them would break one of these
    // checks.
    expect(sup[sup.indexOf('monthAvg') + 1]).toBe('monthOnMonth');
    expect(sub[sub.indexOf('monthChgRange') + 1]).toBe('monthOnMonth');
    const json = ProductIndustryPicModel.fromJson({ supList: [{ productName: '原油' }] }).toJson();
    // The nested item must write the same keys in the same order as a SupList written alone,
    // although only productName was given.
    expect(Object.keys((json.supList as object[])[0])).toEqual(sup);
  });

  it('keeps number kinds as they came', () => {
    const breakdown = ProductProcessVarModel.fromJson({ costList: [{ variableValue: 3, variablePrice: 0.25, totalPrice: 3 }] });
    // The whole number 3 and the fraction 0.25 pass through unchanged, side by side in one entry.
    expect(breakdown.costList?.[0]).toMatchObject({ variableValue: 3, variablePrice: 0.25, totalPrice: 3 });
    expect(() => ProductProcessVarModel.fromJson({ incomeList: [1] })).toThrow(ModelReadError);
    expect(getProductProcessInfoConModelList(null)).toEqual([]);
  });
});
