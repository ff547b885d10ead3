// The home page's news: the industry-news block with the market temperature, view-point pages
// and the special topics.
import { readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { ViewPointModel } from '../../product/model/view_point_model.ts';

export class AppHomeIndustryNews extends jsonModel({
  industryNewsID: f.int,
  industryNewsTitle: f.str,
  industryNewsContent: f.str,
  industryNewsCategoryName: f.str,
  pushTime: f.str,
  logName: f.int,
  channelID: f.int,
  updateTime: f.str,
  updateCounts: f.str,
}) {
  static fromJson(json: JsonMap): AppHomeIndustryNews {
    // The class is named outright instead of through "this", which lets fromJson be passed around
    // as a bare function, as the list reader below does.
    return new AppHomeIndustryNews(readFields(AppHomeIndustryNews.fields, json));
  }
}

export function getAppHomeIndustryNewsList(list: unknown): AppHomeIndustryNews[] {
  // Null gets no special treatment here, unlike in getHomeSpecialTopicModelList: whatever arrives
  // goes straight to readModelList.
  return readModelList(list, AppHomeIndustryNews.fromJson);
}

/** Four texts under numeric-looking keys; kept, not shown. */
export class MarketTemperature {
  /**
   * The arguments are positional and all of one type, so the compiler cannot notice a swap;
   * fromJson must pass "0", "1", "-1" and the date in exactly this order.
   */
  constructor(
    readonly valueZero: string | null = null,
    readonly valueOne: string | null = null,
    readonly valueMinusOne: string | null = null,
    readonly date: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MarketTemperature {
    return new MarketTemperature(readStr(json, '0'), readStr(json, '1'), readStr(json, '-1'), readStr(json, 'date'));
  }

  toJson(): JsonMap {
    // Writes the same four keys that fromJson reads, so both must change together; an absent text
    // is written as null.
    return { '0': this.valueZero, '1': this.valueOne, '-1': this.valueMinusOne, date: this.date };
  }
}

/**
 * The news is a list of models, the temperature a single one. Both classes are given as arrow
 * functions, which look the class up when called.
 */
export class HomeFlashAndTemperatureResponse extends jsonModel({
  appHomeIndustryNews: f.models(() => AppHomeIndustryNews),
  marketTemperature: f.model(() => MarketTemperature),
}) {
  static fromJson(json: JsonMap): HomeFlashAndTemperatureResponse {
    return new HomeFlashAndTemperatureResponse(readFields(HomeFlashAndTemperatureResponse.fields, json));
  }
}

export class ViewPointListModel extends jsonModel({
  records: f.models(() => ViewPointModel),
}) {
  /**
   * Entries are ViewPointModel objects from the product module, so a change to that model's fields
   * also changes what this page reads.
   */
  static fromJson(json: JsonMap): ViewPointListModel {
    return new ViewPointListModel(readFields(ViewPointListModel.fields, json));
  }
}

export class HomeSpecialTopicModel extends jsonModel({
  id: f.int,
  specialTopicName: f.str,
  specialTopicSubName: f.str,
  mobileUrl: f.str,
  state: f.int,
  pcurl: f.str,
}) {
  static fromJson(json: JsonMap): HomeSpecialTopicModel {
    return new HomeSpecialTopicModel(readFields(HomeSpecialTopicModel.fields, json));
  }

  /** The short name when it has one, else the name. */
  get name(): string | null {
    // A truth test and not "??", so an empty short name falls back too: "" with the name "钢材"
    // gives "钢材".
    return this.specialTopicSubName ? this.specialTopicSubName : this.specialTopicName;
  }

  override toString(): string {
    // Lets a topic be used directly as its label; with both names missing it gives an empty text
    // and not "null".
    return this.name ?? '';
  }
}

/** The topics; a missing list reads as empty. */
export function getHomeSpecialTopicModelList(list: unknown): HomeSpecialTopicModel[] {
  // Only null and undefined become a new empty array; any other value, even one that is not a
  // list, is left to readModelList.
  return list === null || list === undefined ? [] : readModelList(list, HomeSpecialTopicModel.fromJson);
}
