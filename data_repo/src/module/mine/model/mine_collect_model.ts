// Rows of the user centre's collection lists and saved data templates, built from the
// different answer records of each list.
import { ModelReadError, readInt, readMap, readStr, tryRead, type JsonMap } from '../../../util/json_reader.ts';

export class MineCollectModel {
  time: string | null;
  addTime: string | null;
  channelName: string | null;
  title: string | null;
  id: number | null;
  categoryId: number | null;
  channelId: number | null;
  productId: number | null;
  type: string;
  fromHq: boolean | null;

  constructor(init: Partial<MineCollectModel> & { type: string }) {
    this.time = init.time ?? null;
    this.addTime = init.addTime ?? null;
    this.channelName = init.channelName ?? null;
    this.title = init.title ?? null;
    this.id = init.id ?? null;
    this.categoryId = init.categoryId ?? null;
    this.channelId = init.channelId ?? null;
    this.productId = init.productId ?? null;
    this.type = init.type;
    this.fromHq = init.fromHq ?? null;
  }

  /** An information article of the current edition; a record without its article cannot be shown. */
  static getInfo(json: JsonMap): MineCollectModel {
    const news = newsOf(json);
    const collType = json.collType;
    return new MineCollectModel({
      title: readStr(news, 'newsTitle'),
      channelName: readStr(news, 'channelName'),
      time: readStr(news, 'updateTimeMs'),
      id: readInt(news, 'newsId'),
      categoryId: readInt(news, 'newsCategoryId'),
      productId: readInt(news, 'productId'),
      addTime: readStr(json, 'addTime'),
      type: '资讯',
      fromHq: collType !== null && collType !== undefined && String(collType) === '1',
    });
  }

  /** An information article of the classic edition; a record without its article cannot be shown. */
  static getClassicInfo(json: JsonMap): MineCollectModel {
    const news = newsOf(json);
    return new MineCollectModel({
      title: readStr(news, 'newsTitle'),
      channelName: readStr(news, 'channelName'),
      time: readStr(news, 'updateTimeMs'),
      id: readInt(json, 'newsId'),
      categoryId: readInt(news, 'newsCategoryId'),
      productId: readInt(news, 'productId'),
      addTime: readStr(json, 'addTime'),
      type: '资讯',
    });
  }

  /** A report; a record without its report file cannot be shown. */
  static getReport(json: JsonMap): MineCollectModel {
    const file = readMap(json, 'reportFileVo');
    if (!file) throw new ModelReadErrorOf('reportFileVo');
    return new MineCollectModel({
      title: readStr(file, 'fileName'),
      channelName: readStr(file, 'channelName'),
      time: readStr(file, 'addTime'),
      id: readInt(json, 'fileId'),
      categoryId: readInt(file, 'columnId'),
      channelId: readInt(file, 'channelId'),
      addTime: readStr(json, 'addTime'),
      type: '报告',
    });
  }

  /** A news brief. */
  static getFlash(json: JsonMap): MineCollectModel {
    return new MineCollectModel({
      title: readStr(json, 'content'),
      channelName: readStr(json, 'channelName'),
      time: readStr(json, 'creatTime'),
      id: readInt(json, 'briefNewsId'),
      addTime: readStr(json, 'addTime'),
      type: '短讯',
    });
  }
}

class ModelReadErrorOf extends ModelReadError {
  constructor(key: string) {
    super(`"${key}": missing`);
  }
}

/** The article of a collection record. */
function newsOf(json: JsonMap): JsonMap {
  const news = readMap(json, 'news');
  if (!news) throw new ModelReadErrorOf('news');
  return news;
}

/** The first item of an entry's `dataList`; an entry without one has nothing to show. */
function firstDataItem(json: JsonMap): JsonMap {
  const list = json.dataList;
  if (!Array.isArray(list) || list.length === 0) throw new ModelReadErrorOf('dataList');
  const first: unknown = list[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new ModelReadErrorOf('dataList[0]');
  return first as JsonMap;
}

export class MineTemplateModel {
  title: string | null;
  addTime: string | null;
  id: number | null;
  diyId: number | null;
  type: string | null;
  /** Identity of the row in the list view. */
  key: unknown;
  /** The whole answer entry as JSON text, decoded by the template page into its own record. */
  jsonString: string;

  constructor(init: Partial<MineTemplateModel> & { jsonString: string }) {
    this.title = init.title ?? null;
    this.addTime = init.addTime ?? null;
    this.id = init.id ?? null;
    this.diyId = init.diyId ?? null;
    this.type = init.type ?? null;
    this.key = init.key ?? null;
    this.jsonString = init.jsonString;
  }

  /** Industry-database template; an entry with an empty data list is left out. */
  static getHYSJK(json: JsonMap): MineTemplateModel {
    const first = firstDataItem(json);
    return new MineTemplateModel({
      title: readStr(first, 'diyTitle'),
      addTime: readStr(first, 'addTime'),
      id: readInt(first, 'diyId'),
      key: json.diytId ?? null,
      jsonString: JSON.stringify(json),
    });
  }

  /** Import and export template. */
  static getJCKSJ(json: JsonMap): MineTemplateModel {
    return new MineTemplateModel({
      title: readStr(json, 'diytTitle'),
      addTime: readStr(json, 'addTime'),
      id: readInt(json, 'diyId'),
      key: json.diytId ?? null,
      jsonString: JSON.stringify(json),
    });
  }

  /** Price-index template; an entry with an empty data list is left out. */
  static getJGZBK(json: JsonMap): MineTemplateModel {
    const first = firstDataItem(json);
    return new MineTemplateModel({
      title: readStr(json, 'templateName'),
      addTime: tryRead(() => readStr(first, 'addTime')) ?? '-',
      id: readInt(first, 'diyId'),
      type: 'JGZBK',
      key: json.templateName ?? null,
      jsonString: JSON.stringify(json),
    });
  }

  /** Price-spread template. */
  static getJC(json: JsonMap): MineTemplateModel {
    return new MineTemplateModel({
      title: readStr(json, 'spreadName'),
      addTime: readStr(json, 'addTime'),
      id: readInt(json, 'spreadId'),
      diyId: readInt(json, 'diyId'),
      type: 'JCFX',
      key: json.spreadId ?? null,
      jsonString: JSON.stringify(json),
    });
  }
}
