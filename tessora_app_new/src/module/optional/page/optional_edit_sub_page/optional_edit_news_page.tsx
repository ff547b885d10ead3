// The edit list of followed news categories: a card each, with "取消关注".
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { OptionalEditNewsViewModel } from '../../view_model/optional_edit_view_model.ts';
import { NewsMenuItem } from '../../components/optional_news_view.tsx';
import styles from '../../components/optional.module.css';

export function OptionalEditNewsPage() {
  const vm = useNotifier(useViewModel(() => new OptionalEditNewsViewModel()));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  return (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : '#F7F7F9' }} data-testid="optional-edit-news">
      <div className={styles.fill}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraRefreshStatusView onRefresh={() => vm.loadData()} status={vm.pageStatus} showLoading={false} errorView={<EmptyView text="网络错误，点击重试" onTap={() => void vm.loadData()} />}>
            <div style={{ paddingTop: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}>
              {vm.list.map((category, i) => (
                <NewsMenuItem key={`${category.newCategoryId ?? 'c'}-${i}`} category={category} onUnfollow={(c) => void vm.attentionCategory(c)} />
              ))}
            </div>
          </TessoraRefreshStatusView>
        </SkeletonView>
      </div>
    </div>
  );
}
