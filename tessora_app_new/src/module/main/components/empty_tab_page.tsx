// A tab whose page is not there yet: an empty page that still takes part in the tab lifecycle.
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';

export function EmptyTabPage({ label }: { label: string }) {
  useBaseViewState();
  return (
    <div data-testid="empty-tab-page" aria-label={label} style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyView text="暂无数据" />
    </div>
  );
}
