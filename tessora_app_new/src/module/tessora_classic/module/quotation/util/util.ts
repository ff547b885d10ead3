// The quotation module's request hook (a refused market-rights request opens the permission
// pop-up over the whole app), the market-rights click check that every shortcut and tile of the
// tab runs through it, and how the tab's news rows open their article.
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { readEnvelope } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { TessoraRouter } from '@tessora/navigation/navigation/tessora_router.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { showClassicQuotationPop } from '../component/pop_view.tsx';

/** The classic article page's route. */
const CLASSIC_ARTICLE = 'news/detail';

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

  /**
   * Opens a news row's article: the classic article page, or the current edition's article page
   * while this build has no classic one; then prepares the article's log body.
   */
  openNews(model: ViewPointModel, { tag, fromQuotation }: { tag: string | null; fromQuotation: boolean }): void {
    if (TessoraRouter.router?.match(CLASSIC_ARTICLE)) ClassicNewsNavigation.toDetail(model.newsCategoryId, model.newsId, { newsTitle: model.newsTitle, fromQuotation });
    else InfomationNavigation.toNewsPage(Number(model.newsCategoryId) || 0, model.newsId, { fromHq: true });
    void LogRepo._getInstance()
      .configNewsLogBody(NewsFromType.quotation, model.newsId ?? 0, { tag, channelId: model.productId })
      .catch(() => undefined);
  },
};
