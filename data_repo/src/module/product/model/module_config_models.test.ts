/*
 * Pins how module columns and template configurations are read from JSON, decoded and written
 * back. The first group covers columns, whose settings arrive as JSON text and are decoded on
 * first use, then kept. The second covers the display configuration, which tolerates some odd
 * shapes, and the third the stricter history and report models. Cases are plain objects passed to
 * `fromJson`, without a service or shared state. Wrong types are mostly expected to end in a
 * `ModelReadError`.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../../util/json_reader.ts';
import { BaseSelectConfigModel } from './base_select_config_model.ts';
import { BigdataModuleConfigChildModel, BigdataModuleConfigModel, castId, castTableHeader, selectFromJson } from './bigdata_module_config_model.ts';
import { ProductConsumeOptionModel } from './product_consume_option_model.ts';
import { getProductModuleConfigModelList, ProductModuleConfigModel } from './product_module_config_model.ts';
import { ProductModuleConfigResponse } from './product_module_config_response.ts';
import { ReportModuleConfigModel } from './report_module_config_model.ts';

const column = (json: Record<string, unknown>) => ProductModuleConfigModel.fromJson(json);

describe('module columns', () => {
  it('reads every kind and writes back in order, children as an empty array', () => {
    // `parentId` 12.7 is cut to 12. `assemblyCode` is not given, yet it must still show up among
    // the written keys.
    const c = column({ productId: 'p1', columnId: 7, columnName: '价格', parentId: 12.7, sourceId: '{"name":"x"}', templateId: 3, columnCode: 'price', menuId: 2 });
    expect(c.parentId).toBe(12);
    expect(c.children).toBeNull();
    const json = c.toJson();
    // `Object.keys` follows insertion order, so this fixes the order of writing as well as the set
    // of keys.
    expect(Object.keys(json)).toEqual(['productId', 'columnId', 'columnName', 'parentId', 'sourceId', 'templateId', 'columnCode', 'assemblyCode', 'menuId', 'children']);
    expect(json.children).toEqual([]);
    // The written form has to be stable: its empty `children` array is read as an empty list and
    // written as one again.
    expect(column(json).toJson()).toEqual(json);
  });

  // Values are not converted between text and number: "12" is no `parentId`, and 3 is no
  // `columnName`.
  it.each([
    ['parentId', '12'],
    ['columnName', 3],
    ['children', [1]],
  ])('fails on a wrong type in %s', (key, value) => {
    expect(() => column({ [key]: value })).toThrow(ModelReadError);
  });

  // Null, empty text, arrays and bare numbers decode to an empty object. In the last column a
  // `tableHeader` or `showUnit` key gives true even when its value is empty or false; `channelId`
  // alone does not.
  it.each([
    [null, {}, false],
    ['', {}, false],
    ['[1,2]', {}, false],
    ['5', {}, false],
    ['{"tableHeader":[]}', { tableHeader: [] }, true],
    ['{"showUnit":false}', { showUnit: false }, true],
    ['{"channelId":"12"}', { channelId: '12' }, false],
  ])('decodes settings %s', (sourceId, cache, auto) => {
    const c = column({ sourceId });
    expect(c.sourceCache).toEqual(cache);
    expect(c.openAutoMate).toBe(auto);
  });

  it('keeps the decoded models for the life of the column', () => {
    const c = column({ sourceId: '{"params":"1,2"}', assemblyCode: '{"name":"line_price","attrs":{"class":"a"}}' });
    const model = c.sourceModel;
    // Changes the decoded model itself; the next read has to return this same object with the
    // change in it.
    model.params = [3];
    expect(c.sourceModel).toBe(model);
    expect(c.sourceModel.params).toEqual([3]);
    expect(c.assemblyCodeModel.name).toBe('line_price');
    expect(c.assemblyCodeModel.attrs?.class).toBe('a');
    c.sourceId = '{}';
    // Once decoded, the settings no longer follow `sourceId`. They also keep the text "1,2",
    // although the model's `params` was replaced.
    expect(c.sourceCache).toEqual({ params: '1,2' });
    expect(Object.keys(c.sourceModel.toJson())).toEqual(['name', 'title', 'url', 'attrs', 'class', 'channelId', 'echartsTitle', 'legendName', 'params', 'num', 'columnId']);
  });

  it('raises bad settings to the reader without caching them', () => {
    // Building the column succeeds with broken text, as decoding waits for the first read of
    // `sourceCache`.
    const c = column({ sourceId: '{oops' });
    expect(() => c.sourceCache).toThrow(SyntaxError);
    c.sourceId = '{"children":{}}';
    // The failed read left nothing behind, so the new text is decoded now. An empty `children`
    // object is enough for true.
    expect(c.openAutoMate).toBe(true);
    expect(() => column({ assemblyCode: '{"attrs":"x"}' }).assemblyCodeModel).toThrow(ModelReadError);
  });

  it('copies only id, name, settings and code with initWithConfig', () => {
    const c = column({ columnId: 1, columnName: '产量', sourceId: '{}', columnCode: 'c', templateId: 9, children: [{ columnId: 2 }] });
    const copy = ProductModuleConfigModel.initWithConfig(c);
    // `templateId` 9 and the child column are not taken over: the copy has null and an empty array
    // there.
    expect(copy.toJson()).toMatchObject({ columnId: 1, columnName: '产量', sourceId: '{}', columnCode: 'c', templateId: null, children: [] });
  });

  it('reads responses and bare column lists', () => {
    const r = ProductModuleConfigResponse.fromJson({ moduleId: 'm', configCode: 'price', columnList: [{ columnId: 1, children: [{ columnId: 2 }] }] });
    expect(r.columnList?.[0].children?.[0]).toBeInstanceOf(ProductModuleConfigModel);
    expect((r.toJson().columnList as unknown[])[0]).toMatchObject({ columnId: 1 });
    expect(getProductModuleConfigModelList([])).toEqual([]);
    expect(() => getProductModuleConfigModelList([1])).toThrow(ModelReadError);
  });
});

describe('template display configuration', () => {
  it.each([
    ['text', 'a', 'a'],
    ['integer', 3, '3'],
    ['real', 1.5, '1.5'],
    ['boolean', true, null],
    ['null', null, null],
  ])('castId of a %s', (_, value, id) => {
    // Only texts and numbers make an id; a boolean gives null instead of "true".
    expect(castId(value)).toBe(id);
  });

  it.each([
    ['missing', undefined, null],
    ['empty array', [], []],
    ['array of texts', ['a'], []],
    ['object', { a: 1 }, []],
  ])('selectFromJson of %s', (_, value, result) => {
    // A missing value stays null, while a present but unusable one becomes an empty list.
    expect(selectFromJson(value)).toEqual(result);
  });

  it('fails choices whose later element is not an object', () => {
    // The first element is an object, so the array is read as choices and the text after it raises
    // the error.
    expect(() => selectFromJson([{ label: 'a', value: 1 }, 'b'])).toThrow(ModelReadError);
  });

  it('keeps only object columns of a table header', () => {
    const header = [{ prop: 'a' }, 'x', 3, { prop: 'b', labelkey: 'dateDescription' }];
    const columns = castTableHeader(header);
    expect(columns?.map((c) => c.prop)).toEqual(['a', 'b']);
    // The input array itself has shrunk from four elements to two.
    expect(header).toHaveLength(2);
    expect(castTableHeader({})).toBeNull();
  });

  it('reads a configuration with history, defaults and children status', () => {
    const config = BigdataModuleConfigChildModel.fromJson({
      id: 3,
      type: 2.9,
      ishistoryOption: true,
      unitData: [{ label: '吨', value: 0 }],
      children: { '1': { echartsTitle: '年度' } },
      historyOption: { historyOption: { timeFormat: 'ym' } },
    });
    // The number 3 becomes the id "3" and `type` 2.9 is cut to 2. `infoType` and `computedType`
    // are not in the input and take their default "1".
    expect(config).toMatchObject({ id: '3', type: 2, showExtract: true, infoType: '1', computedType: '1', statusResult: true });
    expect(config.historyOption?.historyOption?.timeFormat).toBe('ym');
    const json = config.toJson();
    expect(json.ishistoryOption).toBe(true);
    // The member is called `showExtract` in code but has another key in JSON, and must not be
    // written under both.
    expect('showExtract' in json).toBe(false);
    expect(json.infoType).toBe('1');
    expect(json.unitData).toEqual([{ label: '吨', value: 0 }]);
    // A new key in `toJson` changes this count, so the number has to be raised along with it.
    expect(Object.keys(json)).toHaveLength(30);
  });

  it.each([
    [{}, false],
    [[], false],
    [{ '0': {} }, true],
  ])('status of children %j', (children, status) => {
    expect(BigdataModuleConfigChildModel.fromJson({ children }).status()).toBe(status);
  });

  it('fails a history option that is not an object', () => {
    // A history option of the wrong type is not dropped like a bad table column; it fails the
    // configuration that holds it.
    expect(() => BigdataModuleConfigChildModel.fromJson({ historyOption: 'x' })).toThrow(ModelReadError);
  });

  it('builds a configuration in code with the three positional members', () => {
    const config = new BigdataModuleConfigChildModel(12, true, 'ym');
    expect(config).toMatchObject({ channelId: 12, showTimeSelect: true, timeFormat: 'ym', statusResult: false });
  });

  // `stringValue` goes through the integer, so "07" comes out as "7" and not as it was sent.
  it.each([
    ['12', 12, '12'],
    ['07', 7, '7'],
    [2, 2, '2'],
  ])('choice value %j', (value, int, text) => {
    const choice = BaseSelectConfigModel.fromJson({ value });
    expect(choice.toInt).toBe(int);
    expect(choice.stringValue).toBe(text);
  });

  it.each([['x'], [1.5], [null]])('choice value %j is not an integer', (value) => {
    // The value is accepted by `fromJson` as it is; the error comes from the `toInt` getter.
    expect(() => BaseSelectConfigModel.fromJson({ value }).toInt).toThrow();
  });

  it('reads the sub-tab holder', () => {
    const holder = BigdataModuleConfigModel.fromJson({ channelId: '9', children: [{ optionName: 'a' }] });
    expect(holder.children?.[0]).toBeInstanceOf(BigdataModuleConfigChildModel);
  });
});

describe('history option and report configuration', () => {
  it('reads choices strictly, unlike the display configuration', () => {
    expect(ProductConsumeOptionModel.fromJson({ unitData: [] }).unitData).toEqual([]);
    // The same ["a"] gives an empty list in `selectFromJson`; here it is an error.
    expect(() => ProductConsumeOptionModel.fromJson({ unitData: ['a'] })).toThrow(ModelReadError);
  });

  it('reads and writes nested history options', () => {
    const json = { optionName: 'a', historyOption: { historyOption: { defaultTimeMode: '1' } }, ieData: [{ label: '进口', value: 1 }], defaultIe: 1 };
    const option = ProductConsumeOptionModel.fromJson(json);
    expect(option.historyOption?.historyOption).toBeInstanceOf(ProductConsumeOptionModel);
    const back = option.toJson();
    // The cast is for the type checker, since `toJson` returns untyped values.
    expect((back.historyOption as Record<string, Record<string, unknown>>).historyOption.defaultTimeMode).toBe('1');
    expect(back.ieData).toEqual([{ label: '进口', value: 1 }]);
    // The text form is the option name, or an empty text when there is none.
    expect(String(option)).toBe('a');
    expect(String(new ProductConsumeOptionModel())).toBe('');
  });

  it('reads report tabs, children null when missing', () => {
    const config = ReportModuleConfigModel.fromJson({ columnName: '报告', channelId: '12' });
    expect(config.children).toBeNull();
    expect(config.toJson()).toEqual({ children: null, columnName: '报告', channelId: '12' });
    expect(ReportModuleConfigModel.fromJson({ children: [{ optionName: '周报', id: '1' }] }).children?.[0].id).toBe('1');
    // A numeric `channelId` is refused here, whereas the display configuration keeps it as it
    // comes.
    expect(() => ReportModuleConfigModel.fromJson({ channelId: 12 })).toThrow(ModelReadError);
  });
});
