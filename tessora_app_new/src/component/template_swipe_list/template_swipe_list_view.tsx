// The rows of a list of saved templates: the title and the time a template was saved; a tap
// opens it, a swipe to the left shows "置顶", "重命名" and "删除". One adapter per kind of
// template says how its records read and what each action does, so every list of templates (the
// price market's, the data centre's kinds, the price analysis) draws its rows the same way.
import { useRef, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { KEEPS_SIDEWAYS_SWIPE } from '@tessora/base/components/tabbar_pager_view/src/sideways_scroller_swipes.ts';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraRefreshStatusView } from '@tessora/tessora_common/components/refresh/tessora_refresh_widget.tsx';
import './template_swipe_icons.ts';
import styles from './template_swipe_list_view.module.css';

/** How the rows of one kind of template read, and what their actions do. */
export interface TemplateSwipeAdapter<T> {
  key(row: T): string;
  title(row: T): string | null | undefined;
  /** The time a template was saved; a kind without it shows the title alone. */
  time?(row: T): string | null | undefined;
  /** The title in the regular weight (the price market's rows); semibold unless said. */
  readonly regularTitle?: boolean;
  /** A placeholder row (under the skeleton) offers no actions. */
  isPlaceholder(row: T): boolean;
  open(row: T): unknown;
  top(row: T): unknown;
  rename(row: T): unknown;
  remove(row: T): unknown;
}

const ACTIONS = [
  { key: 'top', title: '置顶', icon: 'icon_zd_white.png', color: '#5678DA' },
  { key: 'rename', title: '重命名', icon: 'icon_cmm.png', color: '#525D7F' },
  { key: 'remove', title: '删除', icon: 'icon_qk_white.png', color: '#CE3838' },
] as const;

const TEST_IDS = { top: 'template-top', rename: 'template-rename', remove: 'template-delete' } as const;

/** One template row. */
export function TemplateSwipeRow<T>({ row, adapter }: { row: T; adapter: TemplateSwipeAdapter<T> }) {
  const placeholder = adapter.isPlaceholder(row);
  const swipe = useRef<SwipeActionRef>(null);
  // the row closes again once its action is done (a pinned row has moved by then)
  const run = (action: () => unknown) => void Promise.resolve(action()).finally(() => swipe.current?.close());
  return (
    <div className={styles.row} {...{ [KEEPS_SIDEWAYS_SWIPE]: true }}>
      <SwipeAction
        ref={swipe}
        closeOnAction
        closeOnTouchOutside
        rightActions={
          placeholder
            ? []
            : ACTIONS.map((a) => ({
                key: a.key,
                color: a.color,
                text: (
                  <span className={styles.action} data-testid={TEST_IDS[a.key]}>
                    <BaseImage name={a.icon} width={20} height={20} fit="fill" />
                    <span>{a.title}</span>
                  </span>
                ),
                onClick: () => run(() => adapter[a.key](row)),
              }))
        }
      >
        <div className={styles.item} data-testid="template-row" onClick={() => !placeholder && void adapter.open(row)}>
          <span className={adapter.regularTitle ? `${styles.title} ${styles.regular}` : styles.title}>{adapter.title(row) ?? '-'}</span>
          {adapter.time ? <span className={styles.time}>{adapter.time(row) ?? '-'}</span> : null}
        </div>
      </SwipeAction>
    </div>
  );
}

export interface TemplateSwipeListViewProps<T> {
  rows: readonly T[];
  adapter: TemplateSwipeAdapter<T>;
  status: BasePageStatus;
  onRefresh: () => Promise<void>;
  /** Under the list, e.g. a bar with an add button. */
  footer?: ReactNode;
  /** Shown without templates ("暂无数据" when absent). */
  emptyView?: ReactNode;
  testId?: string;
}

/** The refreshable list of templates, under the skeleton while loading, "暂无数据" when empty, a retry on failure. */
export function TemplateSwipeListView<T>({ rows, adapter, status, onRefresh, footer, emptyView, testId = 'template-list' }: TemplateSwipeListViewProps<T>) {
  return (
    <div className={styles.page} data-testid={testId} data-status={status}>
      <div className={styles.fill}>
        <TessoraRefreshStatusView
          status={status}
          showLoading={false}
          onRefresh={onRefresh}
          emptyView={emptyView ?? <EmptyView text="暂无数据" />}
          errorView={<ErrorView onRetry={() => void onRefresh()} />}
        >
          <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false}>
            <div className={styles.list}>
              {rows.map((row) => (
                <TemplateSwipeRow key={adapter.key(row)} row={row} adapter={adapter} />
              ))}
            </div>
          </SkeletonView>
        </TessoraRefreshStatusView>
      </div>
      {footer}
    </div>
  );
}
