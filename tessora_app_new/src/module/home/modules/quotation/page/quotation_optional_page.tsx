// Route "home/quotation/editProduct": "管理自选", the quotation watch-list in its order. A row is
// dragged by its handle, moved to the top or removed; each change goes to the service at once.
// Leaving reports 1 when anything changed, so the list that opened the page loads again. The
// rows lie on the page's light grey.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { popPage } from '@tessora/base/mixins/base_view_state.tsx';
import { useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBackInterceptor } from '@tessora/navigation/navigation/back_interceptor.ts';
import { ReorderEditList } from '../../../../optional/page/optional_edit_sub_page/optional_edit_reorder_pages.tsx';
import { QuotationOptionalViewModel } from '../view_model/quotation_optional_view_model.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export default function QuotationOptionalPage() {
  const vm = useViewModel(() => new QuotationOptionalViewModel());
  const dark = useIsDark();
  const leave = () => popPage(vm.changed ? 1 : undefined);
  useBackInterceptor(() => {
    leave();
    return true;
  });
  return (
    <div className={styles.page} data-testid="quotation-optional-page">
      <BaseContainer viewModel={vm} title="管理自选" titleColor={colorCss('tessora_text_bold_color_2', dark)} onBack={leave} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_color', dark)} body={<ReorderEditList vm={vm} title="产品名称" testId="quotation-optional-list" light={colorCss('tessora_bg_color', false)} />} />
    </div>
  );
}
