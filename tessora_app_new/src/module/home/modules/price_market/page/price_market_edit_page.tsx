// Route "home/prcieMarket/edit" ("管理指标"): the user's indicators put into order by dragging a
// row's handle or pinning it; leaving after a move tells the page below with the result 1.
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage, useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { ReorderableList } from '@tessora/tessora_common/components/reorder_able_warp/reorderable_list.tsx';
import { ConjunctureBar, Item } from '../../../../optional/components/optional_common_view.tsx';
import '../../../../../component/icons/price_market_icons.ts';
import { PriceMarketEditViewModel } from '../view_model/price_market_edit_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The order of the rows lives in the view model. Dragging and pinning only call it, and the page
 * is drawn again when it notifies.
 */
export default function PriceMarketEditPage() {
  const vm = useViewModel(() => new PriceMarketEditViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  // vm.changed is read when the user leaves, not when the page is drawn, so the last move counts.
  // Without a move the page pops with undefined.
  const leave = () => popPage(vm.changed ? 1 : undefined);
  // An intercepted back goes through the same leave() as the title bar's back button, so both hand
  // the same result to the page below.
  useBackInterceptor(() => {
    leave();
    return true;
  });
  const status = vm.pageStatus;
  // With two rows last is 1, so row 0 is the first and row 1 the last. A single row is both, since
  // last is then 0.
  const last = vm.list.length - 1;
  let body;
  // Only error and empty replace the list. Loading keeps the list mounted under the skeleton, with
  // pointer events off so that placeholder rows can't be dragged or pinned.
  if (status === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (status === BasePageStatus.empty) body = <EmptyView />;
  else
    body = (
      <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)', pointerEvents: status === BasePageStatus.loading ? 'none' : undefined }} data-testid="price-market-edit-list">
          <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
            <ConjunctureBar title="产品名称" columns={['置顶', '拖动']} />
          </div>
          <ReorderableList
            keys={vm.keys}
            disabled={() => vm.busy || vm.isLoading}
            onDrop={(dragged, over) => void vm.drop(dragged, over)}
            renderRow={(key, { index, state, handle }) => {
              // The row is looked up by its key, and index serves only for the first and last
              // flags. If nothing is found the title is drawn as an empty string.
              const row = vm.list[vm.indexOfKey(key)];
              // onTop looks the position up again at the tap, because the row may have moved since
              // it was drawn.
              return <Item title={row?.targetName ?? ''} isFirst={index === 0} isLast={index === last} state={state} handle={handle} onTop={() => void vm.setTop(vm.indexOfKey(key))} line={colorCss('tessora_line_color', dark)} />;
            }}
          />
        </div>
      </SkeletonView>
    );
  return <BaseContainer viewModel={vm} title="管理指标" onBack={leave} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />;
}
