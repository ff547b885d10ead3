// The app's searches: hot words, the all-module search, paged searches of one group, product,
// market and company searches, and the order of the search groups. Every row becomes a
// `SearchResultItem`. Requests never throw: a failure completes with null.
import type { CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { asJsonMap, readInt, readStr, type JsonMap } from '../../util/json_reader.ts';
import { ProductCategoryUsersLinksModel } from '../product/model/product_category_model.ts';
import { asList, asText, pageRecords, RepoRoad, twinPath, type Query } from '../repo_road.ts';
import { repoAtHand } from '../repos_at_hand.ts';
import { SearchCommonModel } from './model/search_common_model.ts';
import { getSearchResultItemList, getSearchResultItemListSkipping, SearchResultItemType, type SearchResultItem } from './model/search_result_item.ts';

/** Short-lived credentials of the cloud speech recogniser, as the service hands them out. */
export interface SpeechCredential {
  readonly appId: number;
  readonly secretId: string;
  readonly secretKey: string;
  readonly token: string;
  /** Until when they hold, in ms since the epoch. */
  readonly expiresAt: number;
}

/** A usable credential of the answer, or null: every part present, the time in the future. */
export function readSpeechCredential(map: JsonMap, now = Date.now()): SpeechCredential | null {
  const appId = readInt(map, 'appId');
  const secretId = readStr(map, 'secretId');
  const secretKey = readStr(map, 'secretKey');
  const token = readStr(map, 'token');
  const expiredTime = readInt(map, 'expiredTime');
  if (appId === null || appId <= 0 || !secretId || !secretKey || !token || expiredTime === null) return null;
  const expiresAt = expiredTime * 1000;
  return expiresAt > now ? { appId, secretId, secretKey, token, expiresAt } : null;
}

const HOT = () => twinPath('/api/app/channelProductIndex/getChannelHot', '/api/app/public/channelProductIndex/getChannelHot');

export class CommonSearchRepo {
  private static instance: CommonSearchRepo | null = null;
  private readonly road = new RepoRoad('CommonSearchRepo');

  private constructor() {}

  static _getInstance(): CommonSearchRepo {
    return (CommonSearchRepo.instance ??= new CommonSearchRepo());
  }

  static getInstance(): CommonSearchRepo {
    return CommonSearchRepo._getInstance();
  }

  /** The hot search words. */
  async getHotData(): Promise<string[] | null> {
    return this.road.getList(HOT(), null, (list) => asList(list).map((entry) => asText(asJsonMap(entry).channelName)));
  }

  async getClassicHotData(params: Query): Promise<ProductCategoryUsersLinksModel[] | null> {
    return this.road.getList(HOT(), params, (list) =>
      asList(list).map((entry) => {
        const map = asJsonMap(entry);
        return new ProductCategoryUsersLinksModel({ productName: readStr(map, 'channelName'), productID: readInt(map, 'channelId') });
      }),
    );
  }

  /** One page of one group as rows of `type`; an answer that cannot be read gives an empty list. */
  async getSearch(body: Query, type: SearchResultItemType): Promise<SearchResultItem[] | null> {
    const path = twinPath('/api/app/channelProductIndex/getSearChIndexListByPage', '/api/app/public/channelProductIndex/getSearChIndexListByPage');
    const envelope = await this.road.post(path, JSON.stringify(body));
    if (!this.road.isSuccess(envelope)) return null;
    return this.road.mapped(path, envelope, [], (d) => getSearchResultItemList(pageRecords(d), type));
  }

  async getTotalSearch(body: Query): Promise<SearchCommonModel | null> {
    const path = twinPath('/api/app/channelProductIndex/searchAllModule', '/api/app/public/channelProductIndex/searchAllModule');
    return this.road.postModel(path, JSON.stringify(body), SearchCommonModel.fromJson);
  }

  async getMarketSearch(body: Query): Promise<SearchResultItem[] | null> {
    const path = twinPath('/api/app/channelProductIndex/getMarketProductIndexList', '/api/app/public/channelProductIndex/getMarketProductIndexList');
    return this.rows(path, body, SearchResultItemType.hq);
  }

  async getProductSearch(body: Query): Promise<SearchResultItem[] | null> {
    const path = twinPath('/api/app/channelProductIndex/getChannelProductIndexList', '/api/app/public/channelProductIndex/getChannelProductIndexList');
    return this.rows(path, body, SearchResultItemType.cp);
  }

  async getCompanySearch(body: Query, cancelToken?: CancelToken | null): Promise<SearchResultItem[] | null> {
    const path = twinPath('/api/app/channelProductIndex/getCorpPhraseIndexList', '/public/channelProductIndex/getCorpPhraseIndexList');
    return this.rows(path, body, SearchResultItemType.qy, { showLoading: true, cancelToken });
  }

  /** Which search groups keep their place (true) and which go to the end (false). */
  async getSearchIndexSort(): Promise<JsonMap | null> {
    return this.road.getRawMap('/api/app/channelProductIndex/getSearchIndexSort', null, null);
  }

  /** The voice search's short-lived speech credentials; null when the service offers none. Quiet: no toast. */
  async getSpeechCredential(): Promise<SpeechCredential | null> {
    const path = twinPath('/api/app/speech/getTempCredential', '/api/app/public/speech/getTempCredential');
    const map = await this.road.getRawMap(path, null, null, { showError: false });
    return map ? readSpeechCredential(map) : null;
  }

  /** Rows of a list answer; a row without its name text is left out, not the whole list. */
  private async rows(path: string, body: Query, type: SearchResultItemType, flags: { showLoading?: boolean; cancelToken?: CancelToken | null } = {}): Promise<SearchResultItem[] | null> {
    return this.road.mapped(path, await this.road.post(path, JSON.stringify(body), flags), null, (d) => getSearchResultItemListSkipping(d, type));
  }
}

repoAtHand('commonSearch', () => CommonSearchRepo.getInstance());
