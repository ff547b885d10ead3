// Route "product/informationDetail": the news of one or several categories, page by page; with
// "singleId" one list over all of them, with "infos" one tab per category.
import { useEffect, useState } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { MissingArgumentsView, TopEmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { ExtractModel } from '../common/extract_model.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import type { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { InformationDetailViewModel, InformationSingleDetailViewModel, readInformationArgs } from '../view_model/information_detail_view_model.ts';
import styles from './information_detail_page.module.css';

/** One article of the lists; a tap opens it. */
export function BuildItem({ item }: { item: ProductInfomationNewsModel }) {
  const open = () => {
    // Rows with a negative id do not open. A missing id counts as 0 here and passes.
    if ((item.id ?? 0) < 0) return;
    LogRecordTool.getInstance().sourceConfigCode = 'common_index';
    // The category may be missing or no number: "100311" gives 100311, while an absent one parses
    // to NaN and is handed on as null.
    const category = Number.parseInt(String(item.newsCategoryId ?? ''), 10);
    InfomationNavigation.toNewsPage(Number.isInteger(category) ? category : null, item.id, { channelId: item.channelId, fromInfomation: true });
  };
  return (
    <button type="button" className={styles.item} onClick={open} data-testid="information-item">
      <span className={styles.itemTitle}>{HtmlTool.getPlainText(item.newsTitle)}</span>
      <span className={styles.itemMeta}>
        <span>{item.updateTime ?? ''}</span>
        <ChannelPointTagView text={item.channelName} />
      </span>
    </button>
  );
}

/**
 * Serves both kinds of page, since either model offers the refresh, the status and the rows used
 * here. Mounting it is what starts the first request, so a list that is never shown never asks.
 */
function NewsList({ model }: { model: InformationSingleDetailViewModel | InformationDetailViewModel }) {
  useNotifier(model);
  useEffect(() => {
    // The refresh waits for the next animation frame, and leaving before that frame cancels it, so
    // a list that is mounted and dropped at once sends nothing.
    const frame = requestAnimationFrame(() => void model.onRefresh());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  const loading = model.refreshStatus === RefreshPageStatus.loading;
  return (
    <SkeletonView enabled={loading}>
      <TessoraRefresh model={model} emptyView={<TopEmptyView />}>
        <div className={styles.list} data-testid="information-list">
          {model.dataList.map((item, i) => (
            <BuildItem key={`${item.id ?? 'n'}-${i}`} item={item} />
          ))}
        </div>
      </TessoraRefresh>
    </SkeletonView>
  );
}

/** The tabs of the categories, one per list, opened on `index`. */
class InformationTabs extends TabbarPagerViewModel {
  constructor(titles: readonly string[], index: number) {
    super();
    // An index past the last title falls back to the first tab: with two titles, 1 stays 1 and 2
    // becomes 0. The single list passes no titles and ends at 0 as well.
    this.configTabsAndCurrentIndex(index < titles.length ? index : 0, titles.map((title, i) => new ExtractModel(title, i)));
  }
}

export default function InformationDetailPage() {
  const route = usePageRoute();
  const args = readInformationArgs(route?.arguments);
  useBaseViewState();
  // The models are made once, in the first render, and kept for the page's life: one for singleId,
  // otherwise one per category in the order of infos. Preparing them here sends no category's
  // request; that waits for the NewsList.
  const [lists] = useState(() =>
    args.singleId !== null ? [new InformationSingleDetailViewModel(args.singleId, args.titleStr).prepare()] : args.infos.map((info) => new InformationDetailViewModel(info.newsId, info.title).prepare()),
  );
  // The cast holds because without a singleId the lists are all InformationDetailViewModel. Titles
  // and lists share their order, so a tab's index finds its list in itemBuilder.
  const page = useViewModel(() => new InformationTabs(args.singleId !== null ? [] : lists.map((l) => (l as InformationDetailViewModel).title), args.index));
  // The lists come from useState and not from useViewModel, so the page has to dispose them itself
  // when it goes, including those whose tab was never opened.
  useEffect(() => () => lists.forEach((l) => l.dispose()), [lists]);
  const single = args.singleId !== null;
  // With a singleId there is exactly one list, so lists[0] exists. Without one and with empty
  // infos there is none, and the return below shows the missing-arguments view instead of this
  // body.
  const body = single ? (
    <NewsList model={lists[0]} />
  ) : (
    // a tab's list is made, and loads, the first time its tab is shown
    <TabbarPageView
      viewModel={page}
      showTabbar
      theme={new TessoraTabbarTheme({ isScroll: true })}
      isStack={false}
      autoStart
      itemBuilder={(key, i) => (lists[i] ? <div key={key} className={styles.tabPage}><NewsList model={lists[i]} /></div> : null)}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
  // opened without its news (a caller that left them out): the page says so under its own name
  return <BaseContainer viewModel={page} title={args.titleStr || '资讯'} body={<div data-testid="information-detail-page" style={{ flex: 1, minHeight: 0 }}>{lists.length > 0 ? body : <MissingArgumentsView />}</div>} />;
}
