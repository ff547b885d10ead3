// The price market's repository. The user's price-library chart settings go through its
// generated client; the other calls of the price market join this class.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { api, defineApiClient } from '../../tessora_dio/util/retrofit_client.ts';
import { TransportFailure } from '../../tessora_dio/util/response_interceptor.ts';
import { isJsonMap, type JsonMap } from '../../util/json_reader.ts';
import {
  getPriceLibraryUserSettingStatisticsModelList,
  PriceLibraryUserSettingModel,
  type PriceLibraryUserSettingStatisticsModel,
} from './model/price_library_user_setting_model.ts';

const _PriceMarketClient = () =>
  defineApiClient({
    saveUserSetting: api.post<boolean | null, JsonMap>('/api/app/useAppDiySetting/saveDiySetting', (data) => {
      if (data !== null && typeof data !== 'boolean') throw new TypeError('saveDiySetting: data is not a boolean');
      return data;
    }),
    getUserSetting: api.get<PriceLibraryUserSettingModel | null>('/api/app/useAppDiySetting/getUserSetting', (data) => {
      if (data === null || data === undefined) return null;
      if (!isJsonMap(data)) throw new TypeError('getUserSetting: data is not an object');
      return PriceLibraryUserSettingModel.fromJson(data);
    }),
    getUserSettingStatistics: api.get<PriceLibraryUserSettingStatisticsModel[]>('/api/app/useAppDiySetting/getUserSettingStatistics', (data) =>
      Array.isArray(data) ? getPriceLibraryUserSettingStatisticsModelList(data) : [],
    ),
  });

/** The fetch's value; null when the service answered HTTP 404. Other failures go on. */
async function safeOptionalRequest<T>(fetch: () => Promise<T>): Promise<T | null> {
  try {
    return await fetch();
  } catch (error) {
    if (error instanceof TransportFailure && error.answer?.status === 404) return null;
    throw error;
  }
}

export class PriceMarketRepo {
  private static instance: PriceMarketRepo | null = null;

  readonly _client = _PriceMarketClient();

  private constructor() {}

  static _getInstance(): PriceMarketRepo {
    return (PriceMarketRepo.instance ??= new PriceMarketRepo());
  }

  static getInstance(): PriceMarketRepo {
    return PriceMarketRepo._getInstance();
  }

  /** Saves the user's chart settings; the service's flag, false when it refused. */
  async saveUserSettingNetwork(body: JsonMap): Promise<boolean> {
    const answer = await this._client.saveUserSetting({ ...body }, { showLoading: true });
    return TessoraDio.isSuccess(answer) ? (answer.data ?? false) : false;
  }

  /** The user's saved chart settings; null when there are none. */
  async getUserSettingNetwork(): Promise<PriceLibraryUserSettingModel | null> {
    const answer = await safeOptionalRequest(() => this._client.getUserSetting());
    return answer && TessoraDio.isSuccess(answer) ? answer.data : null;
  }

  /** The statistic options the settings choose from. */
  async getUserSettingStatisticsNetwork(): Promise<PriceLibraryUserSettingStatisticsModel[] | null> {
    const answer = await safeOptionalRequest(() => this._client.getUserSettingStatistics());
    return answer && TessoraDio.isSuccess(answer) ? (answer.data ?? []) : null;
  }
}
