// A tab whose page is not there yet: an empty page that still takes part in the tab lifecycle.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import styles from './empty_tab_page.module.css';

export function EmptyTabPage({ label }: { label: string }) {
  useBaseViewState();
  return (
    <div data-testid="empty-tab-page" aria-label={label} className={styles.emptyTabPage}>
      <EmptyView text="暂无数据" />
    </div>
  );
}
