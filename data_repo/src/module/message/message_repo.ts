// Industry-news flashes of the message centre: the categories and the paged items of one.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { MessageLocal } from './data_store/message_local.ts';
import { getFlashCategoryModelList, type FlashCategoryModel } from './model/flash_category_model.ts';
import { getFlashNewsModelList, type FlashNewsModel } from './model/flash_news_model.ts';

export class MessageRepo {
  private static instance: MessageRepo | null = null;

  readonly localDataStore: MessageLocal;

  private constructor() {
    this.localDataStore = MessageLocal._getInstance();
  }

  /**
   * Creates the repository at the first call and hands out that same object afterwards.
   */
  static _getInstance(): MessageRepo {
    return (MessageRepo.instance ??= new MessageRepo());
  }

  static getInstance(): MessageRepo {
    return MessageRepo._getInstance();
  }

  /**
   * Null means a failed load: the service refused, or its data could not be read. A successful
   * answer without data gives an empty list.
   */
  async getIndustryNewsCategoryData(): Promise<FlashCategoryModel[] | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/industryNews/getIndustryNewsCategory');
    if (!TessoraDio.isSuccess(envelope)) return null;
    // `tryRead` turns a reading error into null, so the caller needs no try/catch for a malformed
    // answer.
    return tryRead(() => getFlashCategoryModelList(envelope.data ?? []));
  }

  async getAppIndustryNewsData(map: JsonMap): Promise<FlashNewsModel[] | null> {
    // The filter and paging values travel as one JSON text in the field `formData`, not as
    // separate fields.
    const envelope = await TessoraDio.getInstance().post('/api/app/industryNews/getAppIndustryNews', {
      formData: JSON.stringify(map),
    });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    // no data is no news; data that is no page cannot be read: a failed load
    if (data === null || data === undefined) return [];
    // Without this check a text such as 'records' would have no `records` property, fall to `[]`
    // and pass for an empty page.
    if (!isJsonMap(data)) return null;
    return tryRead(() => getFlashNewsModelList(data.records ?? []));
  }
}
