// The edit list of followed products: the tiles with a remove icon at each corner.
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import { OptionalEditProductViewModel } from '../../view_model/optional_edit_view_model.ts';
import { OptionProductView } from '../../components/option_product_view.tsx';
import { themed } from '../../components/optional_icons.ts';
import styles from '../../components/optional.module.css';

export function OptionalEditProductPage() {
  const vm = useNotifier(useViewModel(() => new OptionalEditProductViewModel()));
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  return (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : '#F7F7F9' }} data-testid="optional-edit-products">
      <div className={styles.fill}>
        <SkeletonView enabled={vm.isLoading}>
          <TessoraRefreshStatusView onRefresh={() => vm.loadData()} status={vm.pageStatus} showLoading={false} errorView={<EmptyView text="网络错误，点击重试" onTap={() => void vm.loadData()} />}>
            <div style={{ paddingTop: 6 }}>
              <OptionProductView
                products={vm.list}
                tileColor={dark ? '#1C1B21' : '#FFFFFF'}
                onCornerTap={(p) => void vm.deleteAction(p)}
                cornerBuilder={() => <BaseImage name={themed('icon_qc.png', dark)} width={18.5} height={18.5} />}
              />
            </div>
          </TessoraRefreshStatusView>
        </SkeletonView>
      </div>
    </div>
  );
}
