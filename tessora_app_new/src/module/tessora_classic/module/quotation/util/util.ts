// The quotation module's request hook: a refused market-rights request opens the permission
// pop-up over the whole app.
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { readEnvelope } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { showClassicQuotationPop } from '../component/pop_view.tsx';

export const Util = {
  /** The answer's envelope in every case; a present envelope that did not succeed opens the pop-up. */
  classicMarketRequestCastData(json: unknown): ApiResponse | null {
    const envelope = readEnvelope(json);
    if (envelope && !TessoraDio.isSuccess(envelope)) void showClassicQuotationPop();
    return envelope;
  },
};
