// The all-module search answer: one group per module, the five paged groups sharing one page
// model over their own record type.
import { item, ModelReadError, readList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields, type JsonModelBase } from '../../../util/model_fields.ts';

/**
 * Category ids come in two forms here: categoryId is an integer, newsCategoryId a text.
 * SearchResultItem.getMap turns the same newsCategoryId key into a number, so "12" becomes 12, an
 * absent one 0 and a text that is no integer null.
 */
export class NewsRecords extends jsonModel({
  id: f.int,
  newsTitle: f.str,
  titleStyle: f.bool,
  keywords: f.str,
  commendTop: f.bool,
  summary: f.str,
  source: f.str,
  productId: f.int,
  channelId: f.int,
  channelName: f.str,
  categoryId: f.int,
  categoryName: f.str,
  newsCategoryId: f.str,
  corpIds: f.str,
  corpNames: f.str,
  newsCategoryName: f.str,
  filterContent: f.str,
  updateTime: f.str,
  esScore: f.real,
  isDel: f.bool,
  isDraft: f.bool,
  isFollow: f.bool,
  isHave: f.bool,
}) {
  /**
   * Names the class instead of using `this`, because `page(NewsRecords.fromJson)` below hands this
   * function over detached from its class.
   */
  static fromJson(json: JsonMap): NewsRecords {
    return new NewsRecords(readFields(NewsRecords.fields, json));
  }
}

/**
 * The id is a text here, unlike the integer id of the news, company, file and finance records.
 * Code that builds or compares these records has to use "4", not 4.
 */
export class TargetDataRecords extends jsonModel({
  id: f.str,
  targetName: f.str,
  isShow: f.bool,
  targetCategoryId: f.int,
  isHave: f.bool,
}) {
  static fromJson(json: JsonMap): TargetDataRecords {
    return new TargetDataRecords(readFields(TargetDataRecords.fields, json));
  }
}

export class CorpRecords extends jsonModel({
  id: f.int,
  corpName: f.str,
  enCorpName: f.str,
  isShow: f.bool,
  isHave: f.bool,
  addTime: f.str,
}) {
  static fromJson(json: JsonMap): CorpRecords {
    return new CorpRecords(readFields(CorpRecords.fields, json));
  }
}

export class DownfileRecords extends jsonModel({
  id: f.int,
  fileName: f.str,
  channelId: f.int,
  channelName: f.str,
  columnId: f.int,
  serialNumber: f.str,
  isHave: f.bool,
  addTime: f.str,
}) {
  static fromJson(json: JsonMap): DownfileRecords {
    return new DownfileRecords(readFields(DownfileRecords.fields, json));
  }
}

export class FinanceRecords extends jsonModel({
  id: f.int,
  productName: f.str,
  isHave: f.bool,
  addTime: f.str,
}) {
  static fromJson(json: JsonMap): FinanceRecords {
    return new FinanceRecords(readFields(FinanceRecords.fields, json));
  }
}

export class Channel extends jsonModel({
  id: f.int,
  channelName: f.str,
  enChannelName: f.str,
  categoryId: f.int,
  shortName: f.str,
  enShortName: f.str,
  pinyinName: f.str,
  fullName: f.str,
  enFullName: f.str,
  anotherName: f.str,
  enAnotherName: f.str,
  isShow: f.bool,
  addTime: f.str,
  isHave: f.bool,
}) {
  static fromJson(json: JsonMap): Channel {
    return new Channel(readFields(Channel.fields, json));
  }
}

/**
 * Identified by productId, with no plain id field. The market branch of SearchResultItem.getMap
 * relies on the same keys: productId becomes the row's id and isOptional its follow state.
 */
export class Market extends jsonModel({
  productId: f.int,
  productName: f.str,
  enProductName: f.str,
  isOptional: f.bool,
  isHave: f.bool,
}) {
  static fromJson(json: JsonMap): Market {
    return new Market(readFields(Market.fields, json));
  }
}

/**
 * Kept as a constant because both the class and its reader need it. The records are missing here
 * on purpose: their type differs from group to group, so SearchPage handles them by hand.
 */
const PAGE = {
  total: f.str,
  size: f.str,
  current: f.str,
  orders: f.list,
  optimizeCountSql: f.bool,
  searchCount: f.bool,
  pages: f.str,
};

/** One page of a search group, over its own record type; the counters arrive as texts. */
export class SearchPage<R extends JsonModelBase> extends jsonModel(PAGE) {
  /**
   * Lies outside PAGE, so neither readFields nor the inherited toJson knows it. The reader and the
   * skeleton assign it after construction, and it stays null until then.
   */
  records: R[] | null = null;

  /**
   * Returns a function that reads one page, so the record type is chosen once, when the field is
   * declared. It needs its own type parameter because a static method cannot use that of its
   * class.
   */
  static reader<R extends JsonModelBase>(record: (json: JsonMap) => R): (json: JsonMap) => SearchPage<R> {
    return (json) => {
      const page = new SearchPage<R>(readFields(PAGE, json));
      page.records = readList(json, 'records', item.model(record));
      return page;
    };
  }

  /**
   * Adds the records to the page's own fields, which are all that the inherited form covers;
   * without this the rows would be lost when an answer is written and read back. Records that are
   * null are written as null, not as an empty list.
   */
  override toJson(): JsonMap {
    return { records: this.records?.map((r) => r.toJson()) ?? null, ...super.toJson() };
  }
}

/**
 * Makes the field description of a paged group: how to read it from the answer and how to write it
 * back. It must stand above SearchCommonModel, whose field table calls it as soon as the module
 * loads.
 */
const page = <R extends JsonModelBase>(record: (json: JsonMap) => R) => {
  const read = SearchPage.reader(record);
  return f.custom<SearchPage<R>>((j, k) => {
    const value = j[k];
    // A group that is absent or null stays null, so callers must expect a missing page. A present
    // one must be readable: `{ news: { total: 5 } }` throws, because total has to be a text.
    return value === null || value === undefined ? null : read(asMap(value, k));
  }, (v) => v?.toJson() ?? null);
};

function asMap(value: unknown, key: string): JsonMap {
  // All three checks are needed, since typeof gives "object" for null and for arrays too. The key
  // goes into the message so that the failing group can be found.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ModelReadError(`"${key}": expected an object`);
  return value as JsonMap;
}

/**
 * The channel and market groups are plain lists without page counters, while the other five are
 * pages. The record classes used with `page` must be declared above, because their fromJson is
 * looked up while this class is being defined.
 */
export class SearchCommonModel extends jsonModel({
  financeFlag: f.bool,
  news: page(NewsRecords.fromJson),
  newsFlag: f.bool,
  targetData: page(TargetDataRecords.fromJson),
  corp: page(CorpRecords.fromJson),
  channel: f.models(() => Channel),
  downfile: page(DownfileRecords.fromJson),
  corpFlag: f.bool,
  market: f.models(() => Market),
  targetDataFlag: f.bool,
  downfileFlag: f.bool,
  marketFlag: f.bool,
  finance: page(FinanceRecords.fromJson),
  channelFlag: f.bool,
}) {
  static fromJson(json: JsonMap): SearchCommonModel {
    return new SearchCommonModel(readFields(SearchCommonModel.fields, json));
  }

  /** The placeholder answer the global search page shows while the real one loads. */
  static skeleton(): SearchCommonModel {
    // Carries a time part on purpose of form: getCorrectDate gives "2024-01-01" for it but "-" for
    // a bare date.
    const DATE = '2024-01-01 00:00:00';
    // Calls `make` with 0 to 4, so the ids within a group differ and the first one is 0.
    const five = <T>(make: (i: number) => T) => Array.from({ length: 5 }, (_, i) => make(i));
    // Wraps the records in a single full page. The counters are texts, as in a real answer, and
    // the records are assigned afterwards because the constructor takes the PAGE fields.
    const pageOf = <R extends JsonModelBase>(records: R[]): SearchPage<R> => {
      const p = new SearchPage<R>({ total: '5', size: '5', current: '1', orders: [], optimizeCountSql: false, searchCount: false, pages: '1' });
      p.records = records;
      return p;
    };
    const on = true;
    // Values keep the type of their field, such as String(i) for target ids and "0" for
    // newsCategoryId, so the result survives toJson followed by fromJson.
    return new SearchCommonModel({
      financeFlag: on,
      newsFlag: on,
      corpFlag: on,
      targetDataFlag: on,
      downfileFlag: on,
      marketFlag: on,
      channelFlag: on,
      news: pageOf(
        five(
          (i) =>
            new NewsRecords({
              id: i, newsTitle: '甲醇甲醇甲醇甲醇甲醇甲醇甲醇甲醇甲醇', titleStyle: on, keywords: '', commendTop: on, summary: '', source: '',
              productId: 1, channelId: 1, channelName: '', categoryId: 1, categoryName: '', newsCategoryId: '0', corpIds: '', corpNames: '',
              newsCategoryName: '', filterContent: '', updateTime: DATE, esScore: 0, isDel: on, isDraft: on, isFollow: on, isHave: on,
            }),
        ),
      ),
      targetData: pageOf(five((i) => new TargetDataRecords({ id: String(i), targetName: '甲醇甲醇甲醇甲醇', isShow: on, targetCategoryId: 1, isHave: on }))),
      corp: pageOf(five((i) => new CorpRecords({ id: i, corpName: '甲醇甲醇', enCorpName: '', isShow: on, isHave: on, addTime: DATE }))),
      downfile: pageOf(five((i) => new DownfileRecords({ id: i, fileName: '甲醇甲醇', channelId: 1, channelName: '', columnId: 1, serialNumber: '', isHave: on, addTime: DATE }))),
      finance: pageOf(five((i) => new FinanceRecords({ id: i, productName: '甲醇甲醇', isHave: on, addTime: DATE }))),
      channel: five(
        (i) =>
          new Channel({
            id: i, channelName: '甲醇甲醇', enChannelName: '', categoryId: 1, shortName: '', enShortName: '', pinyinName: '', fullName: '',
            enFullName: '', anotherName: '', enAnotherName: '', isShow: on, addTime: DATE, isHave: on,
          }),
      ),
      market: five((i) => new Market({ productId: i, productName: '甲醇甲醇', enProductName: '', isOptional: on, isHave: on })),
    });
  }
}

