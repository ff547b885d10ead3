// The news tab of a product's news list: the article search over the column tabs, each column
// with its sub-column bar above its article list. An article opens after the rights check.
import { useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo, NewsFromType } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { ClassicNewsNavigation } from '@tessora/navigation/classic/module/news/classic_news_navigation.ts';
import { TessoraSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { readInteger } from '../../../../../../../../product/modules/Information/util/news_source_ids.ts';
import type { NewsDetailViewModel } from '../../../../../../bigdata/module/news/view_model/news_detail_view_model.ts';
import { NewsViewModel } from '../view_model/news_view_model.ts';

/**
 * Reports that a column was looked at. Nobody waits for the log, and a failed one is swallowed so
 * that it cannot surface as an unhandled rejection.
 */
function columnLog(channelId: number, columnId: unknown): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicInfomationBrowseColumn, ClassicAppLogType.infomation, '资讯', { channelId, columnId })
    .catch(() => null);
}

/** Opens an article of the list once the rights check lets the user read it. */
export async function openNews(channelId: number, news: ProductInfomationNewsModel | null): Promise<void> {
  // Channel 0 opens nothing: neither the rights check nor the log runs for it.
  if (channelId === 0) return;
  // A true answer from the check means stop here; the article opens on a false one.
  if (await AuthModuleUtil.getInstance().infomationAuthClick(channelId)) return;
  const newsId = news?.id ?? 0;
  // A category that is missing or cannot be read as an integer becomes 0, and a missing title
  // becomes "-".
  ClassicNewsNavigation.toDetail(readInteger(news?.newsCategoryId ?? '0') ?? 0, newsId, { newsTitle: news?.newsTitle ?? '-', channelId });
  // Sent after the navigation and not awaited, so a slow or failing log never holds up the
  // article.
  void LogRepo.getInstance()
    .configNewsLogBody(NewsFromType.infomation, newsId, { channelId })
    .catch(() => null);
}

/**
 * One row of the list. Titles may hold HTML, so their text is extracted before drawing, and a long
 * one is cut with an ellipsis while the time keeps its full width. Without an article both places
 * show "-".
 */
export function BuildItem({ channelId, news }: { channelId: number; news: ProductInfomationNewsModel | null }) {
  return (
    <button type="button" data-testid="classic-news-row" onClick={() => void openNews(channelId, news)} style={{ display: 'flex', width: '100%', alignItems: 'center', gap: w(10), padding: `${w(12)}px ${w(12)}px`, border: 'none', borderBottom: '0.5px solid #EEEEEE', background: 'transparent', textAlign: 'left' }}>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: fs(14), color: '#2F3236' }}>{HtmlTool.getTextFromHtml(news?.newsTitle ?? '-')}</span>
      <span style={{ flex: 'none', fontSize: fs(12), color: '#ACAFBC' }}>{news ? news.sUpdateTime : '-'}</span>
    </button>
  );
}

/** One column: its sub-column bar and its articles; it loads when first shown. */
export function BuildPage({ model }: { model: NewsDetailViewModel }) {
  // Subscribes to a model made elsewhere: `NewsViewModel` creates one per column and disposes
  // them, so this component must not dispose it.
  useNotifier(model);
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, tabBarAlignType: QYXTabBarAlignType.left, tabbarHeight: h(36) }));
  useBaseViewState({
    wantKeepAlive: true,
    // The first showing starts the article request, so columns that were never opened load
    // nothing. The refresh waits for the next animation frame instead of running inside this
    // callback.
    didLoad: () => {
      requestAnimationFrame(() => model.callRefresh());
      columnLog(model.channelId, model.column.columnId);
    },
    // Coming back to the column logs it again but does not refresh, so the articles already listed
    // stay.
    appear: () => columnLog(model.channelId, model.column.columnId),
  });
  // The sub-column bar is left out when there are no names; a null name still gets its tab, with
  // an empty label, so that tab positions keep matching `model.select`. Row keys further down join
  // id and position: two rows with id 7 at 0 and 3 become "7-0" and "7-3" and do not clash.
  const names = model.subNames;
  return (
    <div data-testid="classic-news-column" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F7F7F9' }}>
      {names.length > 0 ? <TabbarTitleView tabs={names.map((n) => n ?? '')} initIndex={model.select} theme={theme} onTap={(i) => (model.select = i)} /> : null}
      <div data-testid="classic-news-column-card" style={{ ...BaseDecoration({ color: '#ffffff' }), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', margin: w(10), overflow: 'hidden' }}>
        <TessoraRefresh model={model} style={{ flex: 1, minHeight: 0 }}>
          {model.dataList.map((news, i) => (
            <BuildItem key={`${String(news.id)}-${i}`} channelId={model.channelId} news={news} />
          ))}
        </TessoraRefresh>
      </div>
    </div>
  );
}

/**
 * Shows one of three views: loading while `columns` is null, the error view when the load failed,
 * else the search bar over the column tabs. An empty column list without a failure takes the third
 * way.
 */
export function NewsPage({ channelId }: { channelId: number }) {
  const vm = useNotifier(useViewModel(() => new NewsViewModel(channelId)));
  // Loads when the view model is first there; with `vm` as the dependency, redraws after `notify`
  // do not load again.
  useEffect(() => {
    void vm.loadData();
  }, [vm]);
  useBaseViewState({ wantKeepAlive: true });
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ isScroll: true, hiddenIndicator: false, tabBarAlignType: QYXTabBarAlignType.left, bcColor: '#ffffff' }));
  // This check has to come before the one for `failed`. A retry sets `columns` to null while
  // `failed` is still true from the last load, and this order shows the loading view instead of
  // the old error.
  if (vm.columns === null) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  }
  // A failed load leaves `columns` as an empty list, not null, which is how control gets past the
  // loading view to here.
  if (vm.failed) {
    return (
      <ErrorView
        onRetry={() => {
          vm.columns = null;
          // `columns` is a plain field, so setting it redraws nothing; the notification brings up
          // the loading view before the new request is answered.
          vm.notify();
          void vm.loadData();
        }}
      />
    );
  }
  // Tab positions index `listModels`, which `loadData` builds from the same columns as the tabs. A
  // position without a model draws nothing. The search text goes through `vm.searchClick` to the
  // current column's model alone.
  return (
    <div data-testid="classic-news-columns" style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ padding: `${w(8)}px ${w(12)}px`, background: '#ffffff' }}>
        <TessoraSearchBar hint="输入关键字进行文章检索" onChanged={(text) => vm.searchClick(text)} />
      </div>
      <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart theme={theme} style={{ flex: 1, minHeight: 0 }} itemBuilder={(key, index) => (vm.listModels[index] ? <BuildPage key={key} model={vm.listModels[index]} /> : null)} />
    </div>
  );
}
