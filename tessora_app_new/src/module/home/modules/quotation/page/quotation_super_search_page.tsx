// Route "home/quotation/superSearch": product price indicators by keyword, typed or spoken, in
// the super list's table; a row opens the indicator's detail.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { KeywordSearchBarView } from '../../../../common/components/common_search_views.tsx';
import { QuotationSuperSearchViewModel } from '../view_model/quotation_super_search_view_model.ts';
import { SuperPriceTable } from '../components/super_price_table.tsx';
import styles from '../components/quotation.module.css';

/**
 * The header: back, a white field and "搜索" over a hairline; a typed or spoken keyword is
 * searched in the list.
 */
export function QuotationSearchBarView({ vm }: { vm: QuotationSuperSearchViewModel }) {
  return (
    <KeywordSearchBarView
      lightFieldColor="#FFFFFF"
      bottomLine
      onKeyword={(text) => {
        vm.searchKey = text;
      }}
      onSearch={() => void vm.searchData()}
    />
  );
}

export default function QuotationSuperSearchPage() {
  const vm = useNotifier(useViewModel(() => new QuotationSuperSearchViewModel()));
  let body;
  if (vm.searchKey === '' && vm.tableModel === null) body = <EmptyView text="请输入搜索内容" />;
  else if (vm.pageStatus === BasePageStatus.error) body = <ErrorView onRetry={() => void vm.searchData()} />;
  else if (!vm.superList || vm.superList.length === 0) body = <EmptyView text="暂无数据" />;
  else
    body = (
      <div className={styles.tableBox}>
        <SkeletonView enabled={vm.isLoading}>
          <SuperPriceTable table={vm.tableModel} emptyView={<EmptyView text="暂无数据" />} padded />
        </SkeletonView>
      </div>
    );
  return (
    <div className={styles.page} data-testid="super-search-page">
      <BaseContainer viewModel={vm} appBar={<QuotationSearchBarView vm={vm} />} bcColor="#F7F7F9" body={<div className={styles.page} style={{ flex: 1, minHeight: 0 }}>{body}</div>} />
    </div>
  );
}
