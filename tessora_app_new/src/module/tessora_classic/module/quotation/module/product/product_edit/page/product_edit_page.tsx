// Route "quotation/productEdit": "管理自选" of the classic quotation watch-list. A row is moved to
// the top, dragged by its handle or removed; each change goes to the service at once. Leaving,
// by the back icon or the system's back, reports 1 when anything changed, so the opener reloads.
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { ReorderEditList } from '../../../../../../../optional/page/optional_edit_sub_page/optional_edit_reorder_pages.tsx';
import { QuotationOptionalViewModel } from '../../../../../../../home/modules/quotation/view_model/quotation_optional_view_model.ts';
import { BaseClassicContainer } from '../../../../../../components/src/base_classic_container.tsx';

export default function ProductEditPage() {
  const vm = useViewModel(() => new QuotationOptionalViewModel());
  const leave = () => popPage(vm.changed ? 1 : undefined);
  useBackInterceptor(() => {
    leave();
    return true;
  });
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="管理自选"
      onBack={leave}
      showBottomLine={false}
      body={
        <div data-testid="classic-product-edit" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ReorderEditList vm={vm} title="产品名称" testId="classic-product-edit-list" line="#E3E3E3" />
        </div>
      }
    />
  );
}
