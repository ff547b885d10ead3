// The quotation module's request hook (a refused market-rights request opens the permission
// pop-up over the whole app), the market-rights click check that every shortcut and tile of the
// tab runs through it, and how the tab's news rows open their article.
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { readEnvelope } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { openClassicNews } from '../../../components/src/classic_news_row.tsx';
import { showClassicQuotationPop } from '../component/pop_view.tsx';

export const Util = {
  /** The answer's envelope in every case; a present envelope that did not succeed opens the pop-up. */
  classicMarketRequestCastData(json: unknown): ApiResponse | null {
    const envelope = readEnvelope(json);
    if (envelope && !TessoraDio.isSuccess(envelope)) void showClassicQuotationPop();
    return envelope;
  },

  /** The market-quotes right before a shortcut or tile acts; a refusal opens the permission pop-up. */
  marketClick(): Promise<boolean> {
    return AuthModuleUtil.getInstance().searchAuthMarketClick({ requestCastData: Util.classicMarketRequestCastData });
  },

  /** Opens a news row's article (the classic article page, or the current edition's). */
  openNews: openClassicNews,
};
