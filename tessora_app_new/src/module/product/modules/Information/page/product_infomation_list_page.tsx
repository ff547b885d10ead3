// Route "product/infomation/list": every news item of one category of a product, under a
// picture header naming the product and the category, with the follow of the category.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraNavBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { InfomationNavigation } from '@tessora/navigation/product/module/product_modules_navigation.ts';
import { NewsEmptyView, NewsRow } from '../components/news_views.tsx';
import { readInteger } from '../util/news_source_ids.ts';
import { ProductInfomationViewModel } from '../view_model/product_infomation_list_view_model.ts';
import styles from './product_infomation_list_page.module.css';

/**
 * The filled red heart marks a followed category. Otherwise the fill is none and the same path
 * shows as a grey outline.
 */
function HeartIcon({ on }: { on: boolean }) {
  return (
    <svg width={w(16)} height={w(14)} viewBox="0 0 16 14" aria-hidden="true">
      <path d="M8 13S1 8.6 1 4.4A3.4 3.4 0 0 1 8 3a3.4 3.4 0 0 1 7 1.4C15 8.6 8 13 8 13z" fill={on ? '#e70000' : 'none'} stroke={on ? '#e70000' : '#8b8e99'} strokeWidth="1.4" />
    </svg>
  );
}

/**
 * The view model owns the list, the follow state and the load status, and this component redraws
 * from it. The header takes its title from the first loaded item, so the title settles together
 * with the list.
 */
export default function ProductInfomationListPage() {
  const params = usePageRoute()?.params ?? {};
  // An absent channelId is passed as null and not put through readInteger. Any isFollow other than
  // '0', including a missing one, starts the category as followed.
  const vm = useNotifier(useViewModel(() => new ProductInfomationViewModel(readInteger(params.categoryId), params.channelId === undefined ? null : readInteger(params.channelId), params.isFollow !== '0')));
  useEffect(() => {
    // With no category no load is scheduled; waiting is then false as well, so the header shows
    // its fallback title at once and the panel shows MissingArgumentsView.
    if (!vm.hasCategory) return undefined;
    // The first load starts one animation frame after mounting. The cleanup cancels that frame, so
    // a page closed before it runs starts no load; a load already under way is not stopped by it.
    const id = requestAnimationFrame(() => void vm.onRefresh());
    return () => cancelAnimationFrame(id);
  }, [vm]);
  // Null until an item has arrived. A category name may hold several comma-separated parts and the
  // first one is used: channelName 'A' with newsCategoryName 'B,C' gives 'A - B'. A null name
  // shows as '-'.
  const first = vm.firstNews;
  // the product and the category of the item that names the page (an empty category answers
  // with a blank item: " - "); the page's own name when no answer came (a failed load, or no
  // category to list)
  const title = first ? `${first.channelName ?? '-'} - ${first.newsCategoryName === null ? '-' : first.newsCategoryName.split(',')[0]}` : '资讯列表';
  // The wait ends with the first item or with a failed load. Leaving out loadFailed would keep the
  // header in its skeleton after an error, since firstNews stays null then.
  const waiting = vm.hasCategory && first === null && !vm.loadFailed;
  const followed = vm.followStatus;
  const body = (
    <div className={styles.page} data-testid="news-category-page">
      <div className={styles.header} style={{ width: ScreenUtil.screenWidth, height: w(96) + ScreenUtil.statusBarHeight + 50 }}>
        <TessoraNavBar />
        <div style={{ height: w(22) }} />
        <SkeletonView enabled={waiting}>
          <div className={styles.headRow} style={{ padding: `0 ${w(22)}px` }}>
            <span className={styles.headTitle} style={{ fontSize: fs(19), visibility: waiting ? 'hidden' : 'visible' }} data-testid="news-category-title" data-page-title>
              {title}
            </span>
            {vm.hasCategory && (
              <button type="button" className={`${styles.follow} ${followed ? styles.followed : styles.unfollowed}`} style={{ fontSize: fs(14) }} onClick={() => void vm.attentionCategory()} data-testid="news-category-follow">
                <HeartIcon on={followed} />
                {followed ? '已关注' : '未关注'}
              </button>
            )}
          </div>
        </SkeletonView>
      </div>
      <div className={styles.panel}>
        {!vm.hasCategory ? (
          <MissingArgumentsView />
        ) : (
          <SkeletonView enabled={vm.refreshStatus === RefreshPageStatus.loading && waiting}>
            <TessoraRefresh model={vm} emptyView={<NewsEmptyView />}>
              {vm.dataList.map((item, i) => (
                <NewsRow
                  key={`${item.id ?? 'n'}-${i}`}
                  item={item}
                  oneLine
                  onTap={(n) => {
                    // Rows with a null or negative id do not react to a tap, while id 0 still
                    // opens its article.
                    if (n.id !== null && n.id >= 0) InfomationNavigation.toNewsPage(readInteger(n.newsCategoryId), n.id, { channelId: n.channelId });
                  }}
                />
              ))}
            </TessoraRefresh>
          </SkeletonView>
        )}
      </div>
    </div>
  );
  // The app bar of the container is switched off because the body draws its own TessoraNavBar
  // inside the picture header.
  return <BaseContainer viewModel={vm} showAppBar={false} statusBarStyle="light" title="资讯列表" bcColor="var(--tessora-bg-white-color)" body={body} />;
}
