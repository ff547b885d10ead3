// Pull-to-refresh around any scrolling content, with the shared header and footer, and the
// status views that lie over a list while it loads, is empty or failed.
import type { ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraFooterWidget, TessoraPullToRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { LoadMoreTrigger } from '@tessora/base/components/refresh/src/load_more_trigger.tsx';
import { useThemeState } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, type BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useSelector } from '@tessora/base/view_model/use_view_model.tsx';
import styles from './smart_refresh.module.css';

export interface TessoraRefreshWidgetProps {
  children: ReactNode;
  /** Without refresh the content is shown alone (default on). */
  enableRefresh?: boolean;
  /** Pulling up at the end runs `onLoad` (default off). */
  enableLoad?: boolean;
  onRefresh?: () => Promise<void>;
  onLoad?: () => Promise<void>;
  /** The load footer (default: the shared one). */
  footer?: ReactNode;
}

export function TessoraRefreshWidget({ children, enableRefresh = true, enableLoad = false, onRefresh, onLoad, footer }: TessoraRefreshWidgetProps) {
  if (!enableRefresh) return <>{children}</>;
  return (
    <div className={styles.scroll} data-testid="refresh-widget">
      <TessoraPullToRefresh onRefresh={async () => onRefresh?.()}>
        {children}
        {enableLoad && onLoad && (
          // The footer stays armed: the page decides when there is nothing more.
          <LoadMoreTrigger loadMore={onLoad} hasMore threshold={70}>
            {footer ?? <TessoraFooterWidget noMore={false} />}
          </LoadMoreTrigger>
        )}
      </TessoraPullToRefresh>
    </div>
  );
}

export interface TessoraRefreshStatusViewProps {
  children: ReactNode;
  onRefresh?: () => Promise<void>;
  status: BasePageStatus;
  emptyView?: ReactNode;
  errorView?: ReactNode;
  /** Shows the loading view over the list while the status is loading (default on). */
  showLoading?: boolean;
}

/** A refreshable list with the page status laid over it; the list stays in place underneath. */
export function TessoraRefreshStatusView({ children, onRefresh, status, emptyView, errorView, showLoading = true }: TessoraRefreshStatusViewProps) {
  return (
    <div className={styles.stack}>
      <TessoraRefreshWidget onRefresh={onRefresh}>{children}</TessoraRefreshWidget>
      {status === BasePageStatus.loading && showLoading && (
        <div className={styles.overlay} data-testid="status-loading">
          <BaseLoading />
        </div>
      )}
      {status === BasePageStatus.empty && <div className={styles.overlay}>{emptyView ?? <EmptyView text="暂无数据" />}</div>}
      {/* the overlay lies over the list, out of the pull's reach: a tap on it loads again */}
      {status === BasePageStatus.error && <div className={styles.overlay}>{errorView ?? <EmptyView text="网络错误" onTap={onRefresh && (() => void onRefresh())} />}</div>}
    </div>
  );
}

export interface TessoraLoadingRefreshContainerViewProps<M extends BaseViewModel> {
  children: ReactNode;
  model: M;
  emptyView?: ReactNode;
}

/** The full-height loading view, the empty view or the content, by the model's page status. */
export function TessoraLoadingRefreshContainerView<M extends BaseViewModel>({ children, model, emptyView }: TessoraLoadingRefreshContainerViewProps<M>) {
  const status = useSelector(model, (m) => m.pageStatus);
  const { isDark } = useThemeState();
  let body: ReactNode = children;
  if (status === BasePageStatus.loading) {
    body = (
      <div className={[styles.fullLoading, isDark ? styles.dark : ''].join(' ')} style={{ height: '100vh' }} data-testid="container-loading">
        <BaseLoading />
      </div>
    );
  } else if (status === BasePageStatus.empty) {
    body = emptyView ?? <EmptyView />;
  }
  return <GlobalProviderWidget model={model}>{body}</GlobalProviderWidget>;
}
