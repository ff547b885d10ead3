// The watch-list's requests of the news flashes: one pushed flash by its id.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { FlashHomeContentModel } from './model/flash_home_content_model.ts';

export class OptionalRepo {
  private static instance: OptionalRepo | null = null;

  static _getInstance(): OptionalRepo {
    return (OptionalRepo.instance ??= new OptionalRepo());
  }

  static getInstance(): OptionalRepo {
    return OptionalRepo._getInstance();
  }

  /** The flash a push names; its payload is the request body. Null on failure, without a toast. */
  async getFlashPushDetail(payload: JsonMap): Promise<FlashHomeContentModel | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/brief/news/getBriefNewsByBriefNewsId', {
      formData: JSON.stringify(payload),
      showError: false,
    });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    return isJsonMap(data) ? tryRead(() => FlashHomeContentModel.fromJson(data)) : null;
  }
}
