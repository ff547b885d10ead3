// The one row type of every search result list, built per kind of row. Its JSON form is what
// the classic searches keep as search history; either kind of reading (market product or
// product) finds the name and the id in it.
import { asJsonMap, ModelReadError, readBool, readInt, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { getTextFromHtml } from '../../../util/html_text.ts';

export enum SearchResultItemType {
  sj = 'sj',
  zx = 'zx',
  bg = 'bg',
  qy = 'qy',
  cp = 'cp',
  hq = 'hq',
  hg = 'hg',
}

export function searchResultItemTypeText(type: SearchResultItemType): string {
  return `SearchResultItemType.${type}`;
}

/** The date part of a date-time text; "-" when there is no time part or no text. */
export function getCorrectDate(text: string | null | undefined): string {
  if (!text) return '-';
  const parts = text.split(' ');
  return parts.length >= 2 ? parts[0] : '-';
}

/** A stripped name: a text without markup and spaces; a missing or non-text name cannot be read. */
function strippedName(row: JsonMap, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new ModelReadError(`"${key}": expected a text`);
  return getTextFromHtml(value);
}

function parsedInt(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

export class SearchResultItem {
  name: string | null = null;
  channelName: string | null = null;
  date: string | null = null;
  id: number | null = null;
  categoryId: number | null = null;
  channelId: number | null = null;
  newsCategoryId: number | null = null;
  productId: number | null = null;
  isHave: boolean | null = null;
  isFollow: boolean | null = null;

  constructor(readonly type: SearchResultItemType) {}

  static getDateStr(text: string): string {
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }

  static getTextFromHtml(text: string): string {
    return getTextFromHtml(text);
  }

  /** One row of the given kind from a service row. */
  static getMap(row: JsonMap, type: SearchResultItemType): SearchResultItem {
    const out = new SearchResultItem(type);
    out.isHave = readBool(row, 'isHave');
    switch (type) {
      case SearchResultItemType.sj: {
        out.name = strippedName(row, 'targetName');
        out.channelName = '价格指标';
        out.date = getCorrectDate(readStr(row, 'addTime'));
        const id = readStr(row, 'id');
        out.id = id === null ? null : parsedInt(id);
        out.categoryId = readInt(row, 'targetCategoryId');
        break;
      }
      case SearchResultItemType.zx: {
        out.name = readStr(row, 'newsTitle');
        out.channelName = readStr(row, 'channelName');
        out.date = getCorrectDate(readStr(row, 'updateTime'));
        out.id = intId(row, 'id');
        out.categoryId = intId(row, 'categoryId');
        out.channelId = intId(row, 'channelId');
        out.productId = intId(row, 'productId');
        const category = row.newsCategoryId;
        out.newsCategoryId = category === undefined || category === null ? 0 : parsedInt(String(category));
        break;
      }
      case SearchResultItemType.bg:
        out.name = readStr(row, 'fileName');
        out.channelName = readStr(row, 'channelName');
        out.date = getCorrectDate(readStr(row, 'addTime'));
        out.id = intId(row, 'id');
        out.categoryId = intId(row, 'columnId');
        out.channelId = intId(row, 'channelId');
        break;
      case SearchResultItemType.qy:
        out.name = strippedName(row, 'corpName');
        out.channelName = readStr(row, 'channelName');
        out.date = getCorrectDate(readStr(row, 'addTime'));
        out.id = intId(row, 'id');
        break;
      case SearchResultItemType.cp:
        out.name = strippedName(row, 'channelName');
        out.id = intId(row, 'id');
        out.channelId = out.id;
        out.isFollow = readBool(row, 'isFollow') ?? false;
        break;
      case SearchResultItemType.hq:
        out.name = strippedName(row, 'productName');
        out.id = intId(row, 'productId');
        out.isFollow = readBool(row, 'isOptional');
        break;
      case SearchResultItemType.hg: {
        out.name = strippedName(row, 'productName');
        const added = row.addTime;
        if (typeof added !== 'string') throw new ModelReadError('"addTime": expected a text');
        out.channelName = SearchResultItem.getDateStr(added);
        out.id = intId(row, 'id');
        out.categoryId = out.id;
        break;
      }
    }
    return out;
  }

  /** The search-history form: both name keys and both id keys. */
  toJson(): JsonMap {
    return { channelName: this.name, productName: this.name, id: this.id, productId: this.id, isHave: this.isHave, isOptional: this.isFollow };
  }
}

/** An id key: a JSON integer or absent. */
function intId(row: JsonMap, key: string): number | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ModelReadError(`"${key}": expected an integer`);
  return value;
}

/** One row per element, in order; every element must be an object. */
export function getSearchResultItemList(rows: unknown, type: SearchResultItemType): SearchResultItem[] {
  if (!Array.isArray(rows)) throw new ModelReadError('expected a list');
  return rows.map((row) => SearchResultItem.getMap(asJsonMap(row), type));
}

/**
 * The rows of a market, product or company search: a row without its name text is left out
 * (with a warning), the others keep their order.
 */
export function getSearchResultItemListSkipping(rows: unknown, type: SearchResultItemType): SearchResultItem[] {
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) throw new ModelReadError('expected a list');
  const out: SearchResultItem[] = [];
  for (const row of rows) {
    try {
      out.push(SearchResultItem.getMap(asJsonMap(row), type));
    } catch (error) {
      if (!(error instanceof ModelReadError)) throw error;
      console.warn(`[CommonSearchRepo] search row left out: ${error.message}`);
    }
  }
  return out;
}
