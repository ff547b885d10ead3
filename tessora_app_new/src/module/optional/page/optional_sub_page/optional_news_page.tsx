// The watch-list's "资讯" tab: the latest news of each followed category, page by page, one
// card per category; cards fold and unfold.
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { OptionalNewsViewModel } from '../../view_model/optional_tab_view_models.ts';
import { OptionalSearchBar, OptionalTabEmpty, useOptionalTab } from '../../components/optional_common_view.tsx';
import { OptionalNewsView } from '../../components/optional_news_view.tsx';
import styles from '../../components/optional.module.css';

/**
 * Paging, pull-to-refresh and the list itself live in the view model, which TessoraRefresh drives
 * as its model; this page subscribes and draws the records.
 */
export function OptionalNewsPage({ viewModel }: { viewModel: OptionalNewsViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  // The first load is the same onRefresh that the retry button of the empty view calls, so both
  // start the list over.
  useOptionalTab(() => vm.onRefresh(), '浏览了自选资讯');
  // The skeleton needs this and vm.isLoading together, so neither flag alone covers the cards
  // already on screen.
  const loading = vm.refreshStatus === RefreshPageStatus.loading;
  // The position is part of each card's key, so two records of the same category and channel
  // cannot clash: no category, channel 5, third place gives c-5-2. In return, a card that changes
  // place is mounted anew and loses its local state.
  return (
    <div className={`${styles.page} ${dark ? styles.darkPage : styles.greyPage}`} data-testid="optional-news-page">
      <OptionalSearchBar tab="资讯" />
      <div className={styles.fill}>
        <SkeletonView enabled={loading && vm.isLoading}>
          <TessoraRefresh model={vm} emptyView={<OptionalTabEmpty failed={vm.lastFailed} onRetry={() => void vm.onRefresh()} />} style={{ flex: 1 }}>
            {vm.dataList.map((record, i) => (
              <div key={`${record.newsCategoryId ?? 'c'}-${record.channelId ?? ''}-${i}`} style={{ marginTop: i === 0 ? 0 : w(12) }}>
                <OptionalNewsView record={record} />
              </div>
            ))}
            <div style={{ height: w(12) }} />
          </TessoraRefresh>
        </SkeletonView>
      </div>
    </div>
  );
}
