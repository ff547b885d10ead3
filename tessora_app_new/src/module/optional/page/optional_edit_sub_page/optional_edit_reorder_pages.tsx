// The edit lists of followed prices and followed market products: one reorderable list under
// the pinned header, each row with pin, drag handle and delete.
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { ReorderableList } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { optionalEditConjunctureViewModel, optionalEditPriceViewModel, type ReorderableEditViewModel } from '../../view_model/optional_edit_view_model.ts';
import { ConjunctureBar, Item } from '../../components/optional_common_view.tsx';
import styles from '../../components/optional.module.css';

function ReorderEditList<R>({ vm, title, testId }: { vm: ReorderableEditViewModel<R>; title: string; testId: string }) {
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  const last = vm.list.length - 1;
  return (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : '#FFFFFF' }} data-testid={testId}>
      <div className={styles.fill}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraRefreshStatusView onRefresh={() => vm.loadData()} status={vm.pageStatus} showLoading={false} errorView={<EmptyView text="网络错误，点击重试" onTap={() => void vm.loadData()} />}>
            <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
              <ReorderableList
                keys={vm.keys}
                header={<ConjunctureBar title={title} />}
                disabled={() => vm.busy || vm.isLoading}
                onDrop={(dragged, over) => void vm.drop(dragged, over)}
                renderRow={(key, { index, state, handle }) => {
                  const at = vm.indexOfKey(key);
                  const row = vm.list[at];
                  return (
                    <Item
                      title={row === undefined ? '' : vm.titleOf(row)}
                      isFirst={index === 0}
                      isLast={index === last}
                      state={state}
                      handle={handle}
                      onTop={() => void vm.setTop(at)}
                      onDelete={() => void vm.deleteIndex(at)}
                    />
                  );
                }}
              />
            </div>
          </TessoraRefreshStatusView>
        </SkeletonView>
      </div>
    </div>
  );
}

export function OptionalEditPricePage() {
  const vm = useViewModel(optionalEditPriceViewModel);
  return <ReorderEditList vm={vm} title="指标名称" testId="optional-edit-prices" />;
}

export function OptionalEditConjuncturePage() {
  const vm = useViewModel(optionalEditConjunctureViewModel);
  return <ReorderEditList vm={vm} title="产品名称" testId="optional-edit-market" />;
}
