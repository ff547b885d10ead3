// Route "home/quotation/superSearch": product price indicators by keyword, typed or spoken, in
// the super list's table; a row opens the indicator's detail.
import { useEffect, useRef } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraSearchBarView, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { useSearchKeywordSync } from '../../../../common/components/search_keyword_sync.tsx';
import { QuotationSuperSearchViewModel } from '../view_model/quotation_super_search_view_model.ts';
import { SuperPriceTable } from '../components/super_price_table.tsx';
import styles from '../components/quotation.module.css';

/** The header: back, the field and "搜索"; the field takes the keyboard (and its voice button) after the first frame. */
export function QuotationSearchBarView({ vm }: { vm: QuotationSuperSearchViewModel }) {
  const bar = useRef<TessoraSearchBarHandle>(null);
  const search = () => void vm.searchData();
  const { voiceLayer } = useSearchKeywordSync({
    bar,
    onKeyword: (text) => {
      vm.searchKey = text;
    },
    onSearch: search,
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => bar.current?.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      <TessoraSearchBarView
        ref={bar}
        autofocus={false}
        debounce={false}
        onChanged={(text) => {
          vm.searchKey = text;
        }}
        onSearch={search}
      />
      {voiceLayer}
    </>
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
