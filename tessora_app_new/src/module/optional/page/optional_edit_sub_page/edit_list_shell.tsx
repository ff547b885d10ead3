// What every edit list of the watch-list stands in: loaded when first shown, the placeholders
// under a shimmer, pull down to load again, and the empty and failed states over the list.
import type { ReactNode } from 'react';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import styles from '../../components/optional.module.css';

export function EditListShell({ vm, testId, light, children }: { vm: BaseViewModel & { loadData(): Promise<void> }; testId: string; light: string; children: ReactNode }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  return (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : light }} data-testid={testId}>
      {/* busy until the first answer: the rows shown until then are the list's placeholders */}
      <div className={styles.fill} aria-busy={!vm.isLoaded}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraRefreshStatusView onRefresh={() => vm.loadData()} status={vm.pageStatus} showLoading={false} errorView={<EmptyView text="网络错误，点击重试" onTap={() => void vm.loadData()} />}>
            {children}
          </TessoraRefreshStatusView>
        </SkeletonView>
      </div>
    </div>
  );
}
