/*
 * Pins down what the home and meeting models add to plain field reading: id conversions, derived
 * texts, values worked out once and kept, and the JSON forms they write. Models are built from
 * just the keys a case needs, so absent keys also test how null fields behave. The cases are
 * independent and use no server; the one that replaces console.warn puts it back itself.
 */
import { describe, expect, it } from 'vitest';
import { CompanyModel } from './company_model.ts';
import { DataCenterIeTemplateModel } from './import_export_models.ts';
import { castTargetId, castTypeId, IndustryTargetDetailModel, PriceIndexUserDiyModel } from './industry_database_models.ts';
import { MeetingRecommendExpertModel } from './meeting_models.ts';
import { MeetingStatusType, MettingModel } from '../../mine/model/metting_model.ts';
import { QuotationCapacityListModel, QuotationUpDownListModel, QuotationUpDownModel, ProductUpDownModel } from './quotation_models.ts';
import { FlashHomeContentModel } from './video_flash_models.ts';
import { HomeSpecialTopicModel } from './home_news_models.ts';

describe('id conversions', () => {
  // A string must be a whole integer, so "12a" is not cut to 12, and 12.5 is not rounded. The
  // array case matters because plain Number([1]) would give 1.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['12a', null],
    [12.5, null],
    [null, null],
    [[1], null],
  ])('castTypeId(%j) is %j', (value, expected) => {
    expect(castTypeId(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    [7, '7'],
    ['T7', 'T7'],
    [7.5, null],
    [null, null],
  ])('castTargetId(%j) is %j', (value, expected) => {
    expect(castTargetId(value)).toBe(expected);
  });
});

describe('derived values of the data models', () => {
  // The text wins when it has content, as "半月" does over code 0. The code is consulted only for a
  // null or empty text: 10 gives "周(2次)" and 2 gives "月", while 5 has no text and gives an empty
  // string.
  it.each<[string | null, number | null, string]>([
    ['', 10, '周(2次)'],
    ['', 5, ''],
    [null, 2, '月'],
    ['半月', 0, '半月'],
    [null, null, ''],
  ])('frequencyTypeDesc of %j and code %j is %j', (text, code, expected) => {
    expect(new IndustryTargetDetailModel({ frequencyTypeStr: text, frequencyType: code }).frequencyTypeDesc).toBe(expected);
  });

  // A missing state and the unknown state "9" both read as ended. A preview needs the preview flag
  // and a meeting type other than "2"; a missing type still counts. The clipped title is empty
  // when the title has no "年".
  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{}, '已结束', '', false],
    [{ meetingState: '3', title: '2026年甲醇大会' }, '已延期', '2026年', false],
    [{ meetingState: '4', title: '甲醇大会' }, '待定', '', false],
    [{ meetingState: '9' }, '已结束', '', false],
    [{ preview: true, meetingType: '1' }, '已结束', '', true],
    [{ preview: true, meetingType: '2' }, '已结束', '', false],
    [{ preview: true }, '已结束', '', true],
  ])('a meeting %j: %s, clipped title %j, preview %s', (json, desc, clip, preview) => {
    const meeting = MettingModel.fromJson(json);
    expect(meeting.statusDesc).toBe(desc);
    expect(meeting.clipTitle).toBe(clip);
    expect(meeting.isPreview).toBe(preview);
  });

  it('splits a title at its first "年" and classifies meetings by kind', () => {
    const meeting = MettingModel.fromJson({ title: '2026年年度峰会', meetingType: '2' });
    // The title holds "年" twice in a row. The cut falls right after the first, so the second opens
    // the description.
    expect([meeting.clipTitle, meeting.clipDesc]).toEqual(['2026年', '年度峰会']);
    expect(MettingModel.fromJson({ title: '峰会' }).clipDesc).toBe('峰会');
    expect(meeting.statusType).toBe(MeetingStatusType.previous);
  });

  // The cleaned text is made on the first read and then kept. A new introduction set after that
  // read does not show, so it has to be set before.
  it('keeps an expert introduction without its book marks, made once', () => {
    const expert = MeetingRecommendExpertModel.fromJson({ information: '著有《周期》《定价》' });
    expect(expert.infomationStr).toBe('著有周期定价');
    expert.information = '新';
    expect(expert.infomationStr).toBe('著有周期定价');
  });

  // The day number is the last part of the date as written, so "2024-7-1" gives "1". The month
  // name needs a two-digit month, which is why the same date gives none.
  it.each([
    ['2024-12-31', '31', 'Dec'],
    ['2024-03-05', '05', 'Mar'],
    ['2024-7-1', '1', ''],
    [null, '', ''],
  ])('a flash of day %j shows %j %j', (day, num, month) => {
    const flash = FlashHomeContentModel.fromJson({});
    flash.dayStr = day;
    expect([flash.dayNumStr, flash.monthAbbreviation]).toEqual([num, month]);
    // A field absent from the input is still written, as null, instead of being left out.
    expect(flash.toJson()).toHaveProperty('isTop', null);
  });

  it('reads the rankings under "0" and "1", with "poductId" both ways', () => {
    expect(QuotationUpDownModel.fromJson({ '0': [], '1': [] }).isEmpty).toBe(true);
    // Key "0" holds the rises and "1" the falls. A missing key leaves its list null, and one
    // filled list is enough for the model not to be empty.
    const onlyRise = QuotationUpDownModel.fromJson({ '0': [{ poductId: 3 }] });
    expect([onlyRise.isEmpty, onlyRise.fallList]).toEqual([false, null]);
    // The odd spelling is the key the service uses, so correcting it in the model would lose the
    // product id.
    expect(Object.keys(ProductUpDownModel.fromJson({ poductId: 1 }).toJson())).toContain('poductId');
    // The three-month change does not count: a row with only that value is still empty.
    expect(QuotationUpDownListModel.fromJson({ price: null, toLastDay: '', toLastWeek: '', toLastMonth: '', toLastYear: '', toThreeMonth: '3%' }).isEmpty).toBe(true);
  });

  // Whole and fractional capacities both come out as the numbers sent, without rounding. A unit id
  // may be text or an integer, but a boolean makes the read throw.
  it('reads a unit id given as an integer as its text, and keeps capacities as sent', () => {
    const row = QuotationCapacityListModel.fromJson({ unitId: 3, capacity: 1200, effCapacity: 1200.5 });
    expect(row.toJson()).toMatchObject({ unitId: '3', capacity: 1200, effCapacity: 1200.5 });
    expect(() => QuotationCapacityListModel.fromJson({ unitId: true })).toThrow();
  });

  it('keeps a company record through its history form, every key included', () => {
    const json = { id: 1, corpId: 2, productName: '甲醇', recordDate: '2025-12-31', capacity: '120.50', capacityRate: '3.20', effCapacity: '100', unit: '万吨', orders: 1, updateTime: 'u', addTime: 'a', corpName: '华东化工' };
    // Going through JSON text, not just a map, tests the form that is really stored. Comparing
    // with the full input catches a dropped key as well as a changed value.
    expect(CompanyModel.fromJson(JSON.parse(JSON.stringify(CompanyModel.fromJson(json).toJson()))).toJson()).toEqual(json);
  });

  // The key is read once before the id changes from 5 to 6, and that first value must last, so
  // that editing a template does not give it a new identity. A template without a data list has a
  // null id and does not throw.
  it('gives a template one identity key, kept even when its id changes', () => {
    const template = PriceIndexUserDiyModel.fromJson({ templateName: '组合', dataList: [{ diyId: 5 }] });
    const key = template.key;
    template.dataList![0].diyId = 6;
    expect(template.key).toBe(key);
    expect(PriceIndexUserDiyModel.fromJson({ templateName: '空' }).diyId).toBeNull();
  });

  it('decodes a template filter once, and a broken filter gives none', () => {
    const ok = DataCenterIeTemplateModel.fromJson({ diyId: 1, filterCondition: '{"goodsCodes": ["2905"],\n "dateType": 1}' });
    expect(ok.tempDetailModel?.goodsCodes).toEqual(['2905']);
    // The same object on both reads shows that the filter is parsed only once.
    expect(ok.tempDetailModel).toBe(ok.tempDetailModel);
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      // One code of the wrong type, a number instead of text, discards the whole filter, just as
      // unreadable JSON does below.
      expect(DataCenterIeTemplateModel.fromJson({ diyId: 2, filterCondition: '{"goodsCodes": [1]}' }).tempDetailModel).toBeNull();
      expect(DataCenterIeTemplateModel.fromJson({ diyId: 3, filterCondition: '{broken' }).tempDetailModel).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation above can't leave warnings silenced for later
      // tests.
      console.warn = warn;
    }
  });

  // An empty short name counts as none and falls back to the full name. With neither, the text is
  // empty and not "null".
  it('names a topic by its short name when it has one', () => {
    expect(String(HomeSpecialTopicModel.fromJson({ specialTopicName: '名', specialTopicSubName: '' }))).toBe('名');
    expect(HomeSpecialTopicModel.fromJson({ specialTopicName: '名', specialTopicSubName: '简' }).name).toBe('简');
    expect(String(new HomeSpecialTopicModel())).toBe('');
  });
});
